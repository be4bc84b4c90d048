/*
 * Serves the address book of a signed-in user, plus the open list of provinces and cities that its
 * form needs. A create or an update first passes the body schema, which checks types, then
 * cleanAddress, which trims and checks the content, and addressValues then lays the result out for
 * the SQL. Every statement on addresses is bound to the caller's user id. The handlers together
 * keep one address selected per user while there is any: the first one added gets the flag,
 * selecting moves it, and a deletion hands it on.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { requireUser, requireUserHook } from '../auth/guard.ts';
import { done, idOf, idParams, notFound, refused } from './route_helpers.ts';
import type { Bilingual } from '../http/messages.ts';
import { toPersianDigits } from '../persian/format.ts';

const TEXTS = {
  notFound: { fa: 'آدرس مورد نظر پیدا نشد.', en: 'The address was not found.' },
  added: { fa: 'آدرس با موفقیت ثبت شد.', en: 'The address was saved.' },
  updated: { fa: 'آدرس با موفقیت ویرایش شد.', en: 'The address was updated.' },
  deleted: { fa: 'آدرس حذف شد.', en: 'The address was deleted.' },
  selected: { fa: 'آدرس پیش‌فرض تغییر کرد.', en: 'The default address was changed.' },
  required: (label: Bilingual): Bilingual => ({ fa: `${label.fa} را وارد کنید.`, en: `Please enter the ${label.en}.` }),
  // The limit is drawn in Persian digits in the Farsi text and in plain digits in the English one.
  tooLong: (label: Bilingual, max: number): Bilingual => ({
    fa: `${label.fa} نباید بیشتر از ${toPersianDigits(max)} نویسه باشد.`,
    en: `The ${label.en} must be at most ${max} characters.`,
  }),
  postalCode: { fa: 'کد پستی باید ۱۰ رقم باشد.', en: 'The postal code must have 10 digits.' },
  province: { fa: 'استان انتخاب‌شده معتبر نیست.', en: 'The chosen province is not valid.' },
  city: { fa: 'شهر انتخاب‌شده در این استان نیست.', en: 'The chosen city is not in this province.' },
  tooMany: { fa: 'حداکثر ۲۰ آدرس می‌توانید ثبت کنید.', en: 'You can save at most 20 addresses.' },
} as const;

/**
 * The number is also written out in both texts of TEXTS.tooMany, so a new limit has to be changed
 * there too.
 */
const MAX_ADDRESSES = 20;

/**
 * The body as the schema lets it through: the types are right, but texts may still be blank or
 * padded until cleanAddress has run.
 */
interface AddressBody {
  title: string;
  city: string;
  province: string;
  user_address: string;
  plaque: string;
  unit: string;
  postal_code: number;
  latitude?: number | null;
  longitude?: number | null;
}

/**
 * A stored address; is_selected is 1 on the user's default address and 0 on the others.
 */
interface AddressRow extends AddressBody {
  id: number;
  is_selected: number;
}

/**
 * Checks presence and types only. An id in the body is accepted but not used: the update takes its
 * id from the path, and the insert gets a new one.
 */
const addressBodySchema = {
  type: 'object',
  required: ['title', 'city', 'province', 'user_address', 'plaque', 'unit', 'postal_code'],
  properties: {
    id: { type: ['integer', 'null'] },
    title: { type: 'string' },
    city: { type: 'string' },
    province: { type: 'string' },
    user_address: { type: 'string' },
    plaque: { type: 'string' },
    unit: { type: 'string' },
    postal_code: { type: 'integer' },
    latitude: { type: ['number', 'null'] },
    longitude: { type: ['number', 'null'] },
  },
};

/**
 * The text fields in the order they are checked. The first one that fails decides the answer, so a
 * blank title is reported before a blank city.
 */
const FIELDS: Array<{ key: keyof AddressBody; label: Bilingual; max: number }> = [
  { key: 'title', label: { fa: 'عنوان آدرس', en: 'address title' }, max: 50 },
  { key: 'province', label: { fa: 'استان', en: 'province' }, max: 50 },
  { key: 'city', label: { fa: 'شهر', en: 'city' }, max: 50 },
  { key: 'user_address', label: { fa: 'آدرس', en: 'address' }, max: 300 },
  { key: 'plaque', label: { fa: 'پلاک', en: 'plaque' }, max: 20 },
  { key: 'unit', label: { fa: 'واحد', en: 'unit' }, max: 20 },
];

/** Trims the texts and checks them against the province list; refusals name the field in Farsi. */
/** The stored columns in the order the insert and the update name them. */
function addressValues(address: AddressBody): Array<string | number | null> {
  // Both statements bind by position, so a changed order here would put values in the wrong
  // columns. A coordinate left out is stored as null, which means an update without coordinates
  // clears the ones saved before.
  return [
    address.title,
    address.province,
    address.city,
    address.user_address,
    address.plaque,
    address.unit,
    address.postal_code,
    address.latitude ?? null,
    address.longitude ?? null,
  ];
}

/**
 * Returns a cleaned copy or throws a 422 at the first problem. The texts go first, because the
 * province and city lookups need the trimmed names.
 */
function cleanAddress(db: Database.Database, body: AddressBody): AddressBody {
  const clean = { ...body };
  for (const field of FIELDS) {
    // A null or absent value becomes an empty text, and so does one of spaces only; the next line
    // refuses them all as missing.
    const value = String(body[field.key] ?? '').trim();
    if (!value) throw refused(TEXTS.required(field.label), 422);
    // Measured after trimming, so padding does not count: a title of 50 characters with a space on
    // each side still fits.
    if (value.length > field.max) throw refused(TEXTS.tooLong(field.label, field.max), 422);
    // The cast is needed because the key type also covers the numeric fields, to which a text
    // could not be assigned.
    (clean as unknown as Record<string, unknown>)[field.key] = value;
  }
  // Ten digits with a first digit other than zero: 1234567890 passes, while 123456789 falls below
  // the lower bound. A leading zero could not survive in a number anyway.
  if (!Number.isSafeInteger(body.postal_code) || body.postal_code < 1_000_000_000 || body.postal_code > 9_999_999_999) {
    throw refused(TEXTS.postalCode, 422);
  }
  const province = db.prepare('SELECT id, cities_known FROM provinces WHERE name = ?').get(clean.province) as { id: number; cities_known: number } | undefined;
  if (!province) throw refused(TEXTS.province, 422);
  // Only a province whose city list is known can have its city checked; for the others a city that
  // passed the length check is taken as typed.
  if (province.cities_known) {
    const city = db.prepare('SELECT 1 FROM cities WHERE province_id = ? AND name = ?').get(province.id, clean.city);
    if (!city) throw refused(TEXTS.city, 422);
  }
  return clean;
}

/**
 * Picks the columns by name, so the others that SELECT * brings along, such as user_id and the
 * coordinates, stay out of the answer. The 0 or 1 flag becomes a boolean.
 */
function addressJson(row: AddressRow): Record<string, unknown> {
  return {
    id: row.id,
    title: row.title,
    city: row.city,
    province: row.province,
    user_address: row.user_address,
    plaque: row.plaque,
    unit: row.unit,
    postal_code: row.postal_code,
    is_selected: row.is_selected === 1,
  };
}

export async function registerAddressRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app;

  // Finds an address by id and owner together, so another user's address gets the same not-found
  // answer as one that does not exist.
  const ownAddress = (userId: number, id: number): AddressRow => {
    const row = db.prepare('SELECT * FROM addresses WHERE id = ? AND user_id = ?').get(id, userId) as AddressRow | undefined;
    if (!row) throw notFound(TEXTS.notFound);
    return row;
  };

  app.get('/provinces-and-cities', async () => {
    const provinces = db.prepare('SELECT id, name, cities_known FROM provinces ORDER BY sort_order, id').all() as Array<{
      id: number;
      name: string;
      cities_known: number;
    }>;
    const cities = db.prepare('SELECT province_id, name FROM cities ORDER BY sort_order, id').all() as Array<{
      province_id: number;
      name: string;
    }>;
    // Null tells the app that the cities are not known and must be typed; an empty list would say
    // that there are none to choose.
    return provinces.map((p) => ({
      id: p.id,
      name: p.name,
      cities: p.cities_known ? cities.filter((c) => c.province_id === p.id).map((c) => c.name) : null,
    }));
  });

  app.get('/address', { onRequest: requireUserHook }, async (request) => {
    const user = requireUser(request);
    const rows = db.prepare('SELECT * FROM addresses WHERE user_id = ? ORDER BY id').all(user.id) as AddressRow[];
    return rows.map(addressJson);
  });

  app.post('/address', { onRequest: requireUserHook, schema: { body: addressBodySchema } }, async (request) => {
    const user = requireUser(request);
    const address = cleanAddress(db, request.body as AddressBody);
    // Count and insert share one transaction, so the limit and the first-address rule rest on the
    // same count. A refusal thrown inside rolls it back.
    const id = db.transaction(() => {
      const count = (db.prepare('SELECT COUNT(*) AS n FROM addresses WHERE user_id = ?').get(user.id) as { n: number }).n;
      if (count >= MAX_ADDRESSES) throw refused(TEXTS.tooMany, 422);
      return Number(
        db
          .prepare(
            `INSERT INTO addresses (user_id, title, province, city, user_address, plaque, unit, postal_code,
               latitude, longitude, is_selected, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            user.id,
            ...addressValues(address),
            // The first address is the default until the user picks another.
            count === 0 ? 1 : 0,
            app.clock.now(),
          ).lastInsertRowid,
      );
    })();
    return { ...done(request, TEXTS.added), id };
  });

  app.put('/address/:id', { onRequest: requireUserHook, schema: { params: idParams('id'), body: addressBodySchema } }, async (request) => {
    const user = requireUser(request);
    const existing = ownAddress(user.id, idOf(request.params, 'id'));
    const address = cleanAddress(db, request.body as AddressBody);
    // Leaves is_selected alone, so editing the default address keeps it the default.
    db.prepare(
      `UPDATE addresses SET title = ?, province = ?, city = ?, user_address = ?, plaque = ?, unit = ?, postal_code = ?,
         latitude = ?, longitude = ?
       WHERE id = ? AND user_id = ?`,
    ).run(...addressValues(address), existing.id, user.id);
    return done(request, TEXTS.updated);
  });

  app.delete('/address/:id', { onRequest: requireUserHook, schema: { params: idParams('id') } }, async (request) => {
    const user = requireUser(request);
    db.transaction(() => {
      // Read before the delete, because the flag of the removed row decides whether another
      // address has to take over.
      const existing = ownAddress(user.id, idOf(request.params, 'id'));
      db.prepare('DELETE FROM addresses WHERE id = ? AND user_id = ?').run(existing.id, user.id);
      // When the last address was deleted, the subquery finds no row and the update changes
      // nothing.
      if (existing.is_selected) {
        // Keep one default while any address is left: the oldest takes over.
        db.prepare('UPDATE addresses SET is_selected = 1 WHERE id = (SELECT id FROM addresses WHERE user_id = ? ORDER BY id LIMIT 1)').run(user.id);
      }
    })();
    return done(request, TEXTS.deleted);
  });

  app.patch('/address/:id/select', { onRequest: requireUserHook, schema: { params: idParams('id') } }, async (request) => {
    const user = requireUser(request);
    db.transaction(() => {
      const existing = ownAddress(user.id, idOf(request.params, 'id'));
      // Touches all rows of the user in one statement, which sets one flag and clears the rest.
      // The ownership check has to come first: with a foreign id no row would match, and the user
      // would be left without a default.
      db.prepare('UPDATE addresses SET is_selected = CASE WHEN id = ? THEN 1 ELSE 0 END WHERE user_id = ?').run(existing.id, user.id);
    })();
    return done(request, TEXTS.selected);
  });
}
