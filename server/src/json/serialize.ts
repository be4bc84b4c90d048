import { isLosslessNumber, stringify } from 'lossless-json';

let sawReal = false;
function noteReal(_key: string, value: unknown): unknown {
  if (!sawReal && value !== null && typeof value === 'object' && isLosslessNumber(value)) sawReal = true;
  return value;
}

/**
 * Reply serializer of the service: like JSON.stringify, but values made by `real()`
 * keep their lexeme (`1250000.0`). Set once on the app, so handlers just return objects.
 * Most answers hold no such value; they are written by the native JSON.stringify, which
 * is several times faster, and only the rest by the lossless writer.
 */
export function serializeJson(payload: unknown): string {
  sawReal = false;
  const text = JSON.stringify(payload, noteReal) as string | undefined;
  if (!sawReal) return text ?? 'null';
  return stringify(payload) ?? 'null';
}
