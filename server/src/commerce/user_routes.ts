/*
 * Serves the signed-in user's own profile for reading and for partial updates. Both routes take
 * the user id from the authenticated request, not from the body, and answer through the same
 * row-to-JSON mapping. An update passes the body schema, is normalised and checked field by field,
 * and is then merged over the stored row in a transaction that also recomputes the completion
 * flag. A refused field throws before that transaction starts, so nothing of such a request is
 * stored.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { requireUser, requireUserHook } from '../auth/guard.ts';
import { toAsciiDigits } from '../persian/format.ts';
import { notFound, refused } from './route_helpers.ts';
import type { Bilingual } from '../http/messages.ts';

export const BIRTH_DATE_DETAIL: Bilingual = {
  fa: 'تاریخ تولد (birth_date) نامعتبر است؛ آن را به شکل YYYY-MM-DD و پیش از امروز وارد کنید.',
  en: 'The birth date (birth_date) is not valid; enter it as YYYY-MM-DD, before today.',
};

const TEXTS = {
  userNotFound: { fa: 'کاربر پیدا نشد.', en: 'The user was not found.' },
  nationalCode: { fa: 'کد ملی (national_code) باید ۱۰ رقم باشد.', en: 'The national code (national_code) must have 10 digits.' },
  email: { fa: 'ایمیل (email) معتبر نیست.', en: 'The email (email) is not valid.' },
  fixedNumber: { fa: 'شماره تلفن ثابت (fixed_number) معتبر نیست.', en: 'The landline number (fixed_number) is not valid.' },
  tooLong: (label: string): Bilingual => ({ fa: `${label} بیش از حد طولانی است.`, en: `${label} is too long.` }),
} as const;

interface UserRow {
  id: number;
  mobile: string;
  first_name: string | null;
  last_name: string | null;
  email: string | null;
  fixed_number: string | null;
  national_code: string | null;
  birth_date: string | null;
  is_active: number;
  is_verified: number;
  is_completed: number;
}

type EditableKey = 'first_name' | 'last_name' | 'email' | 'fixed_number' | 'national_code' | 'birth_date';

/**
 * Null has to pass validation because it means "keep the stored value". The length limit applies
 * to the raw text, before trimming and before separators are removed.
 */
const nullableText = (maxLength: number): Record<string, unknown> => ({ type: ['string', 'null'], maxLength });

const updateSchema = {
  type: 'object',
  properties: {
    first_name: nullableText(50),
    last_name: nullableText(50),
    email: nullableText(100),
    fixed_number: nullableText(20),
    national_code: nullableText(20),
    birth_date: nullableText(40),
  },
};

/** A real calendar day in YYYY-MM-DD, not before 1900 and not after `now`. */
export function isValidBirthDate(text: string, now: number): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls impossible days over instead of failing: 2023-02-30 becomes 2 March, so the
  // month no longer matches and the text is refused. Years 0 to 99 are mapped to 1900 to 1999, so
  // "0050" fails the year comparison as well.
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return false;
  return year >= 1900 && date.getTime() <= now;
}

function userJson(row: UserRow): Record<string, unknown> {
  return {
    id: row.id,
    mobile_number: row.mobile,
    first_name: row.first_name,
    last_name: row.last_name,
    email: row.email,
    fixed_number: row.fixed_number,
    national_code: row.national_code,
    birth_date: row.birth_date,
    is_active: row.is_active === 1,
    is_verified: row.is_verified === 1,
    is_completed: row.is_completed === 1,
  };
}

/**
 * The new values of the editable fields. A key that is absent or null keeps the stored
 * value (the app sends email and landline as null because it has no field for them, and
 * that must not erase them); an empty text clears the field.
 */
function changes(body: Record<string, unknown>, now: number): Partial<Record<EditableKey, string | null>> {
  const out: Partial<Record<EditableKey, string | null>> = {};
  // Undefined means "leave this field alone" and an empty string means "clear it". Text of spaces
  // only is trimmed to empty, so it clears the field too.
  const take = (key: EditableKey): string | undefined => {
    const value = body[key];
    return typeof value === 'string' ? value.trim() : undefined;
  };
  for (const key of ['first_name', 'last_name'] as const) {
    const value = take(key);
    // A cleared field is stored as NULL, not as an empty string, so there is one form of "no
    // value".
    if (value !== undefined) out[key] = value || null;
  }
  const nationalCode = take('national_code');
  if (nationalCode !== undefined) {
    // In JavaScript `\d` matches only 0 to 9, so the digits are converted before the check, and
    // the converted text is what gets stored.
    const digits = toAsciiDigits(nationalCode);
    if (digits && !/^\d{10}$/.test(digits)) throw refused(TEXTS.nationalCode, 422);
    out.national_code = digits || null;
  }
  const birthDate = take('birth_date');
  if (birthDate !== undefined) {
    const ascii = toAsciiDigits(birthDate);
    // This refusal answers 400, while the other format checks in this function answer 422.
    if (ascii && !isValidBirthDate(ascii, now)) throw refused(BIRTH_DATE_DETAIL, 400);
    out.birth_date = ascii || null;
  }
  const email = take('email');
  if (email !== undefined) {
    if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw refused(TEXTS.email, 422);
    out.email = email || null;
  }
  const fixed = take('fixed_number');
  if (fixed !== undefined) {
    // Spaces and hyphens are removed before the check and are not stored: "021-1234 5678" becomes
    // "02112345678". The pattern wants a leading 0 and 10 or 11 digits in total.
    const digits = toAsciiDigits(fixed).replace(/[\s-]/g, '');
    if (digits && !/^0\d{9,10}$/.test(digits)) throw refused(TEXTS.fixedNumber, 422);
    out.fixed_number = digits || null;
  }
  return out;
}

function loadUser(db: Database.Database, id: number): UserRow {
  const row = db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
  if (!row) throw notFound(TEXTS.userNotFound);
  return row;
}

export async function registerUserRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app;
  // Before body validation, so a caller without a valid token learns that first.
  app.addHook('onRequest', requireUserHook);

  app.get('/auth/user', async (request) => {
    const user = requireUser(request);
    return userJson(loadUser(db, user.id));
  });

  // id, mobile_number and the is_* flags in the body are ignored: a user cannot change who they are or verify themselves.
  app.put('/auth/user', { schema: { body: updateSchema } }, async (request) => {
    const user = requireUser(request);
    const update = changes(request.body as Record<string, unknown>, app.clock.now());
    const saved = db.transaction(() => {
      // Keys missing from `update` keep the stored value, while a null in it overwrites that
      // value. Reading the row inside the transaction keeps the merge and the write on the same
      // state.
      const current = { ...loadUser(db, user.id), ...update };
      // Email and landline do not count towards completion. The flag is recomputed on every
      // update, so it can also go back: clearing first_name on a complete profile stores
      // is_completed = 0.
      const completed = Boolean(current.first_name && current.last_name && current.national_code && current.birth_date);
      db.prepare(
        `UPDATE users SET first_name = ?, last_name = ?, email = ?, fixed_number = ?, national_code = ?, birth_date = ?,
           is_completed = ? WHERE id = ?`,
      ).run(current.first_name, current.last_name, current.email, current.fixed_number, current.national_code, current.birth_date, completed ? 1 : 0, user.id);
      // The row is read again so the answer shows what was stored, including the new completion
      // flag.
      return loadUser(db, user.id);
    })();
    return userJson(saved);
  });
}
