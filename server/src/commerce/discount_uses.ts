/**
 * Use limits of discount codes. A use is recorded when an order's payment succeeds; until
 * then an order waiting for payment with the code counts as a use too, so two unpaid
 * orders cannot both take a code that has one use left.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest, onRequestAsyncHookHandler } from 'fastify';
import { optionalUser } from '../auth/guard.ts';
import { HttpError } from '../http/errors.ts';
import type { Bilingual } from '../http/messages.ts';
import { toPersianDigits } from '../persian/format.ts';
import type { DiscountCodeRow } from './pricing.ts';
import type { CommerceSettings } from './settings.ts';

export const USE_TEXTS = {
  firstPurchaseOnly: {
    fa: 'این کد تخفیف فقط برای اولین خرید است.',
    en: 'This discount code is for a first purchase only.',
  },
  usedByYou: {
    fa: 'پیش‌تر از این کد تخفیف استفاده کرده‌اید.',
    en: 'You have already used this discount code.',
  },
  usedUp: {
    fa: 'ظرفیت استفاده از این کد تخفیف تمام شده است.',
    en: 'This discount code has been used up.',
  },
  tooManyAttempts: (seconds: number): Bilingual => ({
    fa: `تلاش‌های شما برای ثبت کد تخفیف بیش از حد مجاز است. لطفاً ${toPersianDigits(Math.ceil(seconds / 60))} دقیقه دیگر دوباره تلاش کنید.`,
    en: `Too many discount code attempts. Please try again in ${Math.ceil(seconds / 60)} minutes.`,
  }),
} as const;

function count(db: Database.Database, sql: string, ...params: unknown[]): number {
  return (db.prepare(sql).get(...params) as { n: number }).n;
}

/** Why this user cannot use the code (one more time), or null when they can. */
export function codeUseProblem(db: Database.Database, code: DiscountCodeRow, userId: number): Bilingual | null {
  if (
    code.first_purchase === 1 &&
    count(db, "SELECT COUNT(*) AS n FROM transactions t JOIN orders o ON o.id = t.order_id WHERE o.user_id = ? AND t.state = 'paid'", userId) > 0
  ) {
    return USE_TEXTS.firstPurchaseOnly;
  }
  const usedBy = (userFilter: string, ...params: unknown[]): number =>
    count(db, `SELECT COUNT(*) AS n FROM discount_code_uses WHERE code_id = ?${userFilter}`, code.id, ...params) +
    count(db, `SELECT COUNT(*) AS n FROM orders WHERE status = 1 AND discount_code = ?${userFilter}`, code.code, ...params);
  if (code.max_uses_per_user != null && usedBy(' AND user_id = ?', userId) >= code.max_uses_per_user) return USE_TEXTS.usedByYou;
  if (code.max_uses != null && usedBy('') >= code.max_uses) return USE_TEXTS.usedUp;
  return null;
}

/** Records the use of the order's code at its payment; call inside the payment's transaction. */
export function recordCodeUse(db: Database.Database, orderId: number, now: number): void {
  db.prepare(
    `INSERT OR IGNORE INTO discount_code_uses (code_id, user_id, order_id, used_at)
     SELECT dc.id, o.user_id, o.id, ? FROM orders o JOIN discount_codes dc ON dc.code = o.discount_code WHERE o.id = ?`,
  ).run(now, orderId);
}

/** Slows down guessing: each signed-in user may try a limited number of codes per window. */
export function discountAttemptHook(app: FastifyInstance, settings: CommerceSettings): onRequestAsyncHookHandler {
  const check = app.createRateLimit({
    max: settings.discountAttempts,
    timeWindow: settings.discountAttemptWindowMs,
    keyGenerator: (request: FastifyRequest) => `discount:${optionalUser(request)?.id ?? request.ip}`,
  });
  return async (request) => {
    const result = await check(request);
    if (!result.isAllowed && result.isExceeded) {
      const seconds = Math.max(1, result.ttlInSeconds);
      throw new HttpError(429, USE_TEXTS.tooManyAttempts(seconds), {
        'retry-after': String(seconds),
      });
    }
  };
}
