/**
 * Who is asking. Handlers call one of these synchronously:
 *
 *   const user = requireUser(request);   // 401 {"detail": …} when the Bearer token is
 *                                        // missing, unknown, expired or revoked
 *   const user = optionalUser(request);  // the user or null; a bad or revoked token
 *                                        // counts as no token, never a 401 (the app keeps
 *                                        // its last Authorization header after sign-out)
 *
 * or use `requireUserHook` as a route preHandler. Both read `request.server.db`.
 */
import type { FastifyRequest } from 'fastify';
import { HttpError } from '../http/errors.ts';
import type { Bilingual } from '../http/messages.ts';
import { sha256Hex } from './token_hash.ts';

export interface AuthUser {
  id: number;
  mobile: string;
}

export const SESSION_EXPIRED_DETAIL: Bilingual = {
  fa: 'نشست شما معتبر نیست. لطفاً دوباره وارد حساب کاربری خود شوید.',
  en: 'Your session is not valid. Please sign in again.',
};

const resolved = new WeakMap<FastifyRequest, AuthUser | null>();

/** The raw bearer token of the request, or null. */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1] ?? null;
}

function lookUp(request: FastifyRequest): AuthUser | null {
  if (resolved.has(request)) return resolved.get(request) ?? null;
  const token = bearerToken(request);
  let user: AuthUser | null = null;
  if (token && token.length <= 200) {
    const row = request.server.db
      .prepare(
        `SELECT users.id AS id, users.mobile AS mobile FROM tokens JOIN users ON users.id = tokens.user_id
         WHERE tokens.token_hash = ? AND tokens.revoked = 0 AND tokens.expires_at > ? AND users.is_active = 1`,
      )
      .get(sha256Hex(token), request.server.clock.now()) as AuthUser | undefined;
    user = row ?? null;
  }
  resolved.set(request, user);
  return user;
}

export function requireUser(request: FastifyRequest): AuthUser {
  const user = lookUp(request);
  if (!user) throw new HttpError(401, SESSION_EXPIRED_DETAIL);
  return user;
}

export function optionalUser(request: FastifyRequest): AuthUser | null {
  return lookUp(request);
}

/** preHandler form of `requireUser`. */
export async function requireUserHook(request: FastifyRequest): Promise<void> {
  requireUser(request);
}
