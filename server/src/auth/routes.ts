/*
 * Serves sign-in by one-time code. Login stores the hash of a new code in `otp_codes` and passes
 * the plain code to the SMS channel; verify-otp looks up the pending row of the same number and
 * trades a correct code for a token pair, creating the user on first sign-in; logout revokes the
 * token it was called with. The handlers share no memory, only the tables, so a code moves from
 * pending to void or verified through its `used` column. Refusals are thrown as `HttpError` with a
 * text in both languages.
 */
import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { HttpError } from '../http/errors.ts';
import { say, type Bilingual } from '../http/messages.ts';
import { toAsciiDigits, toPersianDigits } from '../persian/format.ts';
import { bearerToken, requireUser } from './guard.ts';
import type { LatestCodes } from './latest_codes.ts';
import { LIMIT_TEXTS, signInLimitHook, tooManyRequests, type SignInLimits } from './sign_in_limits.ts';
import { MOBILE_PATTERN, SIGN_IN_RULES } from './sign_in_rules.ts';
import type { SmsChannel } from './sms_channel.ts';
import { newToken, sha256Hex } from './token_hash.ts';

export interface AuthRoutesOptions {
  sms: SmsChannel;
  limits: SignInLimits;
  /** Set only in development mode. */
  latestCodes?: LatestCodes;
}

const TEXTS = {
  invalidMobile: { fa: 'شماره تلفن همراه نامعتبر است.', en: 'The mobile number is not valid.' },
  invalidOtp: { fa: 'کد تایید نامعتبر است!', en: 'Invalid OTP!' },
  noCode: {
    fa: 'کد تاییدی برای این شماره فعال نیست. لطفاً کد جدید دریافت کنید.',
    en: 'No verification code is active for this number. Please ask for a new code.',
  },
  expired: { fa: 'کد تایید منقضی شده است. لطفاً کد جدید دریافت کنید.', en: 'The verification code has expired. Please ask for a new code.' },
  tooManyAttempts: {
    fa: 'تعداد تلاش‌های ناموفق بیش از حد مجاز است. لطفاً کد جدید دریافت کنید.',
    en: 'Too many wrong attempts. Please ask for a new code.',
  },
  tooManyCodes: {
    fa: 'تعداد درخواست‌های کد بیش از حد مجاز است. لطفاً چند دقیقه دیگر دوباره تلاش کنید.',
    en: 'Too many codes were asked for. Please try again in a few minutes.',
  },
  loggedOut: { fa: 'با موفقیت از حساب کاربری خارج شدید.', en: 'You have signed out.' },
  wait: (seconds: number): Bilingual => ({
    fa: `لطفاً ${toPersianDigits(seconds)} ثانیه دیگر برای دریافت کد جدید تلاش کنید.`,
    en: `Please wait ${seconds} seconds before asking for a new code.`,
  }),
  sent: (mobile: string): Bilingual => ({
    fa: `کد تایید به شماره ${toPersianDigits(mobile)} ارسال شد.`,
    en: `A verification code was sent to ${mobile}.`,
  }),
  sms: (code: string) => `کد ورود شما به تاوینل: ${code}`,
} as const;

// otp_codes.used: a pending code, one replaced by a newer code, one that signed the user in.
const PENDING = 0;
const VOID = 1;
const VERIFIED = 2;

interface CodeRow {
  id: number;
  code_hash: string;
  created_at: number;
  expires_at: number;
  attempts: number;
}

/**
 * Both endpoints look rows up by the string returned here, so they must normalise alike:
 * '۰۹۱۲۱۲۳۴۵۶۷' typed with Persian digits becomes '09121234567' and finds the same rows.
 */
function readMobile(value: string): string {
  const mobile = toAsciiDigits(value.trim());
  if (!MOBILE_PATTERN.test(mobile)) throw new HttpError(400, TEXTS.invalidMobile);
  return mobile;
}

/**
 * The limit of 32 is looser than the 11 digits of a number, leaving room for spaces that
 * `readMobile` trims; the exact check happens there.
 */
const mobileBody = {
  type: 'object',
  required: ['mobile_number'],
  properties: { mobile_number: { type: 'string', maxLength: 32 } },
} as const;

/**
 * The code is a string because it may begin with zeros, which a number would lose.
 */
const verifyBody = {
  type: 'object',
  required: ['mobile_number', 'otp'],
  properties: { mobile_number: { type: 'string', maxLength: 32 }, otp: { type: 'string', maxLength: 32 } },
} as const;

/** auth/login, auth/verify-otp, auth/logout. */
export async function registerAuthRoutes(app: FastifyInstance, options: AuthRoutesOptions): Promise<void> {
  // Database calls are synchronous and the handlers below never await, so within one process no
  // other request runs between a handler's checks and its writes.
  const db = app.db;

  const HOUR_MS = 3_600_000;
  app.post<{ Body: { mobile_number: string } }>(
    '/auth/login',
    { schema: { body: mobileBody }, onRequest: signInLimitHook(app, options.limits, { everyone: true }) },
    async (request) => {
      const mobile = readMobile(request.body.mobile_number);
      const now = app.clock.now();
      // Codes that signed someone in do not count: the limits are against unanswered SMS.
      const last = db.prepare(`SELECT created_at FROM otp_codes WHERE mobile = ? AND used <> ${VERIFIED} ORDER BY id DESC LIMIT 1`).get(mobile) as
        { created_at: number } | undefined;
      // With a 60 s cooldown and a code sent 20 s ago, 40 s remain. Rounding up keeps the stated
      // wait from ending before the cooldown does.
      if (last && now - last.created_at < SIGN_IN_RULES.resendCooldownMs) {
        const seconds = Math.ceil((SIGN_IN_RULES.resendCooldownMs - (now - last.created_at)) / 1000);
        throw tooManyRequests(TEXTS.wait(seconds), seconds);
      }
      // A sliding window: the strict `>` drops a code once it is exactly `codeWindowMs` old.
      const recent = db
        .prepare(`SELECT COUNT(*) AS n, MIN(created_at) AS oldest FROM otp_codes WHERE mobile = ? AND used <> ${VERIFIED} AND created_at > ?`)
        .get(mobile, now - SIGN_IN_RULES.codeWindowMs) as { n: number; oldest: number | null };
      if (recent.n >= SIGN_IN_RULES.maxCodesPerWindow) {
        // A slot frees when the oldest counted code leaves the window. Five codes whose oldest was
        // sent 10 minutes ago give 15 - 10 = 5 minutes, so 300 s.
        throw tooManyRequests(TEXTS.tooManyCodes, ((recent.oldest ?? now) + SIGN_IN_RULES.codeWindowMs - now) / 1000);
      }
      // Every code sent costs an SMS, so the hourly cap counts the ones that were used as well;
      // an hour, not a day, so codes someone else asked for lock the owner out for at most that.
      const lastHour = db
        .prepare('SELECT created_at FROM otp_codes WHERE mobile = ? AND created_at > ? ORDER BY created_at DESC LIMIT ?')
        .all(mobile, now - HOUR_MS, options.limits.codesPerNumberPerHour) as { created_at: number }[];
      // The query stops at the cap, so a full list means the cap is reached, and its last row is
      // the one whose leaving brings the count below it.
      if (lastHour.length >= options.limits.codesPerNumberPerHour) {
        // A new code is allowed once the oldest of these leaves the hour.
        const seconds = (lastHour[lastHour.length - 1]!.created_at + HOUR_MS - now) / 1000;
        // The text speaks in minutes rounded up while the header keeps seconds: 3421 s reads as 58
        // minutes.
        throw tooManyRequests(LIMIT_TEXTS.hourlyCap(Math.max(1, Math.ceil(seconds / 60))), seconds);
      }

      // The upper bound is exclusive, giving 0 to 999999. Padding turns 42 into '000042', which
      // the six-digit check in verify-otp needs.
      const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
      const expiresAt = now + SIGN_IN_RULES.codeLifetimeMs;
      // Voiding and inserting succeed or fail together, so a failed insert leaves the previous
      // code usable.
      db.transaction(() => {
        // Only the newest code of a number is valid.
        db.prepare(`UPDATE otp_codes SET used = ${VOID} WHERE mobile = ? AND used = ${PENDING}`).run(mobile);
        // Neither `used` nor `attempts` is named here: the column defaults must be `PENDING` and
        // 0, or verify-otp would not find the row or would miscount its guesses.
        db.prepare('INSERT INTO otp_codes (mobile, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?)').run(mobile, sha256Hex(code), now, expiresAt);
      })();
      options.latestCodes?.remember(mobile, code, expiresAt);
      // Sent after the transaction, so a code that could not be stored never goes out.
      options.sms(mobile, TEXTS.sms(code));
      return { detail: say(request, TEXTS.sent(mobile)) };
    },
  );

  app.post<{ Body: { mobile_number: string; otp: string } }>(
    '/auth/verify-otp',
    { schema: { body: verifyBody }, onRequest: signInLimitHook(app, options.limits, { everyone: false }) },
    async (request) => {
      const mobile = readMobile(request.body.mobile_number);
      const otp = toAsciiDigits(request.body.otp.trim());
      const now = app.clock.now();
      const row = db
        .prepare(`SELECT id, code_hash, created_at, expires_at, attempts FROM otp_codes WHERE mobile = ? AND used = ${PENDING} ORDER BY id DESC LIMIT 1`)
        .get(mobile) as CodeRow | undefined;
      // Reached when no code was asked for and also after a successful sign-in, since a verified
      // row is no longer pending: each code works once.
      if (!row) throw new HttpError(400, TEXTS.noCode);
      // A new code may be asked for once the resend wait of this one is over.
      const newCodeIn = (row.created_at + SIGN_IN_RULES.resendCooldownMs - now) / 1000;
      // A locked row stays pending, so later guesses land here, even correct ones, until a new
      // code replaces it. `newCodeIn` can be negative by then (90 s after sending it is -30);
      // `tooManyRequests` raises it to 1.
      if (row.attempts >= SIGN_IN_RULES.maxAttempts) throw tooManyRequests(TEXTS.tooManyAttempts, newCodeIn);
      if (now >= row.expires_at) throw new HttpError(400, TEXTS.expired);
      // `timingSafeEqual` throws on buffers of different length; two SHA-256 hashes are both 32
      // bytes. Input that is not six digits skips the comparison but still counts as a wrong
      // guess.
      const matches = /^\d{6}$/.test(otp) && crypto.timingSafeEqual(Buffer.from(sha256Hex(otp), 'hex'), Buffer.from(row.code_hash, 'hex'));
      if (!matches) {
        const attempts = row.attempts + 1;
        // Written before the throw, so the count survives the refused request.
        db.prepare('UPDATE otp_codes SET attempts = ? WHERE id = ?').run(attempts, row.id);
        // The guess that uses up the allowance is told so at once: with 4 earlier failures this
        // one makes 5 and answers 429, not 400.
        if (attempts >= SIGN_IN_RULES.maxAttempts) throw tooManyRequests(TEXTS.tooManyAttempts, newCodeIn);
        throw new HttpError(400, TEXTS.invalidOtp);
      }

      // The plain tokens exist only in this answer; the table receives their hashes, so they
      // cannot be read back later.
      const accessToken = newToken();
      const refreshToken = newToken();
      // Spending the code, creating the user and storing the tokens form one unit: if the token
      // insert fails, the code is still pending and can be entered again.
      const isNewUser = db.transaction(() => {
        db.prepare(`UPDATE otp_codes SET used = ${VERIFIED} WHERE id = ?`).run(row.id);
        let user = db.prepare('SELECT id FROM users WHERE mobile = ?').get(mobile) as { id: number } | undefined;
        const created = !user;
        if (!user) {
          // `lastInsertRowid` may be a bigint, hence `Number`. The user starts as verified because
          // the correct code was just entered for this number.
          const id = Number(db.prepare('INSERT INTO users (mobile, is_verified, created_at) VALUES (?, 1, ?)').run(mobile, now).lastInsertRowid);
          user = { id };
        }
        db.prepare('INSERT INTO tokens (user_id, token_hash, refresh_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)').run(
          user.id,
          sha256Hex(accessToken),
          sha256Hex(refreshToken),
          now,
          now + SIGN_IN_RULES.tokenLifetimeMs,
        );
        return created;
      })();
      return { access_token: accessToken, refresh_token: refreshToken, token_type: 'bearer', is_new_user: isNewUser };
    },
  );

  app.get('/auth/logout', async (request) => {
    requireUser(request);
    const token = bearerToken(request) ?? '';
    // Only the row of the presented token changes; other sign-ins of the same user keep their own
    // rows.
    db.prepare('UPDATE tokens SET revoked = 1 WHERE token_hash = ?').run(sha256Hex(token));
    return { detail: say(request, TEXTS.loggedOut) };
  });
}
