/*
 * Serves the shop's messages and keeps track of which ones a user has read. A message counts as
 * unread for a user while message_reads has no row for that pair, so a new message needs no
 * per-user rows to show up as unread. The unread count, the id list and the is_read flags in the
 * full list come from one query, unreadIds, and therefore agree. Listing and opening work without
 * sign-in; counting and marking need a user.
 */
import type { FastifyInstance } from 'fastify';
import { optionalUser, requireUser, requireUserHook } from '../auth/guard.ts';
import { jalaliDate } from './jalali_time.ts';
import { idOf, idParams, notFound, refused } from './route_helpers.ts';
import { say, type Bilingual } from '../http/messages.ts';

const TEXTS = {
  notFound: { fa: 'پیام مورد نظر پیدا نشد.', en: 'The message was not found.' },
  badBody: {
    fa: 'شناسه پیام یا فهرست شناسه‌ها را در «announcement» بفرستید.',
    en: 'Send a message id or a list of ids in "announcement".',
  },
  tooMany: {
    fa: 'در هر درخواست حداکثر ۵۰۰ پیام را می‌توان خوانده‌شده علامت زد.',
    en: 'At most 500 messages can be marked as read in one request.',
  },
  readOne: { fa: 'پیام خوانده شد.', en: 'The message was marked as read.' },
  readMany: { fa: 'همه پیام‌ها خوانده شدند.', en: 'All messages were marked as read.' },
  nothingToRead: { fa: 'پیام خوانده‌نشده‌ای برای علامت زدن وجود ندارد.', en: 'There are no unread messages to mark.' },
} as const satisfies Record<string, Bilingual>;

/**
 * Compared with the list before duplicates are removed, so 501 copies of one id are refused too.
 */
const MAX_IDS = 500;

interface MessageRow {
  id: number;
  title: string;
  message: string;
  created_at: number | null;
}

/**
 * isRead is null when nobody is signed in; the is_read key is then left out rather than sent as
 * false.
 */
function messageJson(row: MessageRow, isRead: boolean | null): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: row.id,
    title: row.title,
    message: row.message,
    created_at: row.created_at === null ? null : jalaliDate(row.created_at),
  };
  if (isRead !== null) json.is_read = isRead;
  return json;
}

/** `announcement` as one id or a list of ids; anything else is refused. */
function requestedIds(body: unknown): { ids: number[]; many: boolean } {
  const value = body && typeof body === 'object' ? (body as Record<string, unknown>).announcement : undefined;
  // Rejects 0, negatives, fractions and numeric text such as "1"; nothing is converted.
  const isId = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v > 0;
  if (isId(value)) return { ids: [value], many: false };
  // every() is true for an empty array, so [] passes as a valid list and is answered later with
  // status false instead of a 422.
  if (Array.isArray(value) && value.every(isId)) {
    if (value.length > MAX_IDS) throw refused(TEXTS.tooMany, 422);
    return { ids: [...new Set(value)], many: true };
  }
  throw refused(TEXTS.badBody, 422);
}

export async function registerMessageRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app;

  // created_at IS NULL sorts as 0 or 1, which puts undated messages last; equal dates fall back to
  // the higher id first. The full list below uses the same order.
  const unreadIds = (userId: number): number[] =>
    (
      db
        .prepare(
          `SELECT m.id FROM messages m
           WHERE NOT EXISTS (SELECT 1 FROM message_reads r WHERE r.message_id = m.id AND r.user_id = ?)
           ORDER BY m.created_at IS NULL, m.created_at DESC, m.id DESC`,
        )
        .all(userId) as Array<{ id: number }>
    ).map((r) => r.id);

  const count = async (request: Parameters<typeof requireUser>[0]): Promise<{ data: number }> => {
    const user = requireUser(request);
    return { data: unreadIds(user.id).length };
  };
  app.get('/message/', { onRequest: requireUserHook }, count);
  app.get('/message', { onRequest: requireUserHook }, count);

  // Fastify prefers a static path over a parameter, so unread-ids is not taken for an :id.
  app.get('/message/unread-ids', { onRequest: requireUserHook }, async (request) => {
    const user = requireUser(request);
    return { data: unreadIds(user.id) };
  });

  app.get('/message/all-messages', async (request) => {
    const user = optionalUser(request);
    const rows = db.prepare('SELECT * FROM messages ORDER BY created_at IS NULL, created_at DESC, id DESC').all() as MessageRow[];
    // With unread ids {2, 5}, message 3 gets is_read true and message 5 false.
    const unread = user ? new Set(unreadIds(user.id)) : null;
    return rows.map((row) => messageJson(row, unread ? !unread.has(row.id) : null));
  });

  app.get('/message/:id', { schema: { params: idParams('id') } }, async (request) => {
    const user = optionalUser(request);
    const row = db.prepare('SELECT * FROM messages WHERE id = ?').get(idOf(request.params, 'id')) as MessageRow | undefined;
    if (!row) throw notFound(TEXTS.notFound);
    const isRead = user ? Boolean(db.prepare('SELECT 1 FROM message_reads WHERE user_id = ? AND message_id = ?').get(user.id, row.id)) : null;
    return messageJson(row, isRead);
  });

  const read = async (request: Parameters<typeof requireUser>[0]): Promise<{ status: boolean; message: string }> => {
    const user = requireUser(request);
    const { ids, many } = requestedIds(request.body);
    if (ids.length === 0) return { status: false, message: say(request, TEXTS.nothingToRead) };
    const now = app.clock.now();
    db.transaction(() => {
      const exists = db.prepare('SELECT 1 FROM messages WHERE id = ?');
      // Checks the whole list before the first insert, and a throw rolls the transaction back, so
      // one unknown id leaves nothing marked.
      for (const id of ids) if (!exists.get(id)) throw notFound(TEXTS.notFound);
      // A mark that clashes with an existing row is skipped, so it does not fail the request and
      // the earlier read_at stays.
      const mark = db.prepare('INSERT OR IGNORE INTO message_reads (user_id, message_id, read_at) VALUES (?, ?, ?)');
      for (const id of ids) mark.run(user.id, id, now);
    })();
    // The wording follows the shape of the request: [7] gets the plural text, 7 the singular.
    return { status: true, message: say(request, many ? TEXTS.readMany : TEXTS.readOne) };
  };
  app.post('/message/', { onRequest: requireUserHook }, read);
  app.post('/message', { onRequest: requireUserHook }, read);
}
