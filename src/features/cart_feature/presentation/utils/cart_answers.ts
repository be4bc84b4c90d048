import { t } from '../../../../core/localization/strings.g';
import type { ApiResponse } from '../../../../core/utils/api_error';
import { readValue, type JsonMap } from '../../../../core/utils/json_reader';

function bodyMap(response: ApiResponse): JsonMap | undefined {
  const body = response.data;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as JsonMap) : undefined;
}

export function hasKey(response: ApiResponse, key: string): boolean {
  const body = bodyMap(response);
  return body !== undefined && Object.prototype.hasOwnProperty.call(body, key);
}

/** The service's "detail" as text; the general error text when it sent none, never "undefined". */
export function detailText(response: ApiResponse): string {
  const detail = bodyMap(response)?.detail;
  if (detail === undefined || detail === null) return t.throwException;
  const text = readValue.textForm(detail);
  return text.trim() === '' ? t.throwException : text;
}

/** The gateway address of a finalise or repay answer, when it is text. */
export function gatewayUrlOf(response: ApiResponse): string | undefined {
  const url = bodyMap(response)?.payment_gateway_url;
  return typeof url === 'string' ? url : undefined;
}
