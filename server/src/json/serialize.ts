import { stringify } from 'lossless-json';

/**
 * Reply serializer of the service: like JSON.stringify, but values made by `real()`
 * keep their lexeme (`1250000.0`). Set once on the app, so handlers just return objects.
 */
export function serializeJson(payload: unknown): string {
  return stringify(payload) ?? 'null';
}
