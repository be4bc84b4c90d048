import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest, onRequestAsyncHookHandler } from 'fastify';
import { clientKey } from '../http/client_address.ts';
import { HttpError } from '../http/errors.ts';
import { toPersianDigits } from '../persian/format.ts';
import type { Bilingual } from '../http/messages.ts';

/**
 * Limits against mass sign-in: per client address, codes sent for everyone together, and
 * codes per number per hour. The code check has no limit for everyone together: five
 * guesses per code already bound guessing, and one would let a few clients lock out all.
 */
export interface SignInLimits {
  /** Requests one address (an IPv6 /64) may make to each sign-in endpoint per window. */
  perAddress: number;
  /** Code requests all addresses together may make per window. */
  global: number;
  windowMs: number;
  /** Codes one number may be sent in an hour: someone else asking codes for it locks it out for at most that. */
  codesPerNumberPerHour: number;
}

export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = {
  perAddress: 10,
  global: 300,
  windowMs: 60_000,
  codesPerNumberPerHour: 10,
};

export const LIMIT_TEXTS = {
  busy: (seconds: number): Bilingual => ({
    fa: `درخواست‌های ورود بیش از حد مجاز است. لطفاً ${toPersianDigits(seconds)} ثانیه دیگر دوباره تلاش کنید.`,
    en: `Too many sign-in requests. Please try again in ${seconds} seconds.`,
  }),
  hourlyCap: (minutes: number): Bilingual => ({
    fa: `در یک ساعت گذشته بیش از حد مجاز برای این شماره کد ارسال شده است. لطفاً ${toPersianDigits(minutes)} دقیقه دیگر دوباره تلاش کنید.`,
    en: `Too many codes were sent to this number in the last hour. Please try again in ${minutes} minutes.`,
  }),
} as const;

export function tooManyRequests(text: Bilingual, retryAfterSeconds: number): HttpError {
  return new HttpError(429, text, { 'retry-after': String(Math.max(1, Math.ceil(retryAfterSeconds))) });
}

/** Registers the rate-limit plugin once; call before the sign-in routes. */
export async function installRateLimiting(app: FastifyInstance): Promise<void> {
  await app.register(rateLimit, { global: false });
}

/**
 * An onRequest hook for one endpoint: the caller's address, then (with `everyone`) all
 * callers together. Runs before the body is read, so refused floods cost nothing more.
 */
export function signInLimitHook(app: FastifyInstance, limits: SignInLimits, scope: { everyone: boolean }): onRequestAsyncHookHandler {
  const common = { timeWindow: limits.windowMs };
  const checks = [app.createRateLimit({ ...common, max: limits.perAddress, keyGenerator: (request) => clientKey(request.ip) })];
  if (scope.everyone) checks.push(app.createRateLimit({ ...common, max: limits.global, keyGenerator: () => 'everyone' }));
  return async (request: FastifyRequest) => {
    for (const check of checks) {
      const result = await check(request);
      if (!result.isAllowed && result.isExceeded) throw tooManyRequests(LIMIT_TEXTS.busy(result.ttlInSeconds), result.ttlInSeconds);
    }
  };
}
