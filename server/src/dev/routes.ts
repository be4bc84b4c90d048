/*
 * Serves two development routes: one returns the latest sign-in code of a number, the other
 * overwrites app settings and answers with the result. A hook checks the socket's own address
 * before a handler runs, so a request from another machine gets a 403 and reaches neither. Codes
 * come from the latestCodes object passed in, while settings go through the settings table of
 * app.db.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { LatestCodes } from '../auth/latest_codes.ts';
import { toAsciiDigits } from '../persian/format.ts';
import { HttpError } from '../http/errors.ts';
import { APP_DATA_KEYS, readAppData } from '../general/app_data.ts';

const TEXTS = {
  noCode: { fa: 'برای این شماره کدی ارسال نشده است.', en: 'No code was sent to this number.' },
  notLocal: {
    fa: 'ابزارهای توسعه فقط از همین رایانه در دسترس است.',
    en: 'The development tools answer only this computer.',
  },
  badUpdateUrl: {
    fa: 'پیوند به‌روزرسانی (update_url) باید با http:// یا https:// شروع شود.',
    en: 'The update link (update_url) must start with http:// or https://.',
  },
} as const;

/** The peer's own address (no proxy is trusted), so a forwarded header cannot pass for local. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return address === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

function isWebLink(value: string): boolean {
  // An empty value is accepted, so the stored link can be cleared.
  if (value === '') return true;
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    // new URL throws on text without a scheme, such as example.com/app, which therefore counts as
    // no link.
    return false;
  }
}

/**
 * Development-only helpers for browser tests (registered only when DEV_MODE=1, and answering
 * only this computer, since the codes sign anyone in):
 *   GET /api/dev/otp/:mobile   latest sign-in code of a number
 *   PUT /api/dev/app-data      {"latest_version"?, "update_status"?, "update_url"?} to force an update
 */
export async function registerDevRoutes(app: FastifyInstance, options: { latestCodes: LatestCodes }): Promise<void> {
  app.addHook('onRequest', async (request: FastifyRequest) => {
    if (!isLoopback(request.socket.remoteAddress)) throw new HttpError(403, TEXTS.notLocal);
  });

  app.get<{ Params: { mobile: string } }>('/dev/otp/:mobile', async (request) => {
    const mobile = toAsciiDigits(request.params.mobile);
    const latest = options.latestCodes.latest(mobile);
    if (!latest) throw new HttpError(404, TEXTS.noCode);
    return { mobile_number: mobile, otp: latest.code, expires_at: new Date(latest.expiresAt).toISOString() };
  });

  const properties = Object.fromEntries(APP_DATA_KEYS.map((key) => [key, { type: 'string', maxLength: 500 }]));
  app.put<{ Body: Record<string, string> }>(
    '/dev/app-data',
    { schema: { body: { type: 'object', properties, additionalProperties: false } } },
    async (request) => {
      const updateUrl = request.body.update_url;
      // Checked before the first write, so a refused link leaves the other settings in the same
      // body unchanged too.
      if (typeof updateUrl === 'string' && !isWebLink(updateUrl)) throw new HttpError(400, TEXTS.badUpdateUrl);
      const upsert = app.db.prepare('INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value');
      for (const key of APP_DATA_KEYS) {
        const value = request.body[key];
        // Keys missing from the body keep their stored value.
        if (typeof value === 'string') upsert.run(key, value);
      }
      return readAppData(app.db);
    },
  );
}
