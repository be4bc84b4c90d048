import crypto from 'node:crypto';

/** Tokens and codes are kept only as SHA-256 hashes; a leaked database holds no usable secret. */
export function sha256Hex(text: string): string {
  return crypto.createHash('sha256').update(text, 'utf8').digest('hex');
}

/** A random bearer token (256 bits, URL-safe). */
export function newToken(): string {
  return crypto.randomBytes(32).toString('base64url');
}
