import { currentTable } from '../localization/strings.g';
import { ApiError } from './api_error';

const noInternetKinds = new Set(['connection', 'connectTimeout', 'receiveTimeout', 'transport']);

/** The user-facing text for a failure: no network, a time-out or a broken transfer, or the generic text. */
export function responseErrorHandler(error?: unknown): string {
  try {
    const table = currentTable();
    if (error instanceof ApiError && noInternetKinds.has(error.kind)) return table.noInternet;
    return table.throwException;
  } catch {
    return currentTable().throwException;
  }
}
