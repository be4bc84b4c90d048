import type { FastifyInstance } from 'fastify';
import type { LatestCodes } from '../auth/latest_codes.ts';
import { toAsciiDigits } from '../persian/format.ts';
import { HttpError } from '../http/errors.ts';
import { APP_DATA_KEYS, readAppData } from '../general/app_data.ts';

/**
 * Development-only helpers for browser tests (registered only when DEV_MODE=1):
 *   GET /api/dev/otp/:mobile   latest sign-in code of a number
 *   PUT /api/dev/app-data      {"latest_version"?, "update_status"?, "update_url"?} to force an update
 */
export async function registerDevRoutes(app: FastifyInstance, options: { latestCodes: LatestCodes }): Promise<void> {
  app.get<{ Params: { mobile: string } }>('/dev/otp/:mobile', async (request) => {
    const mobile = toAsciiDigits(request.params.mobile);
    const latest = options.latestCodes.latest(mobile);
    if (!latest) throw new HttpError(404, { fa: 'برای این شماره کدی ارسال نشده است.', en: 'No code was sent to this number.' });
    return { mobile_number: mobile, otp: latest.code, expires_at: new Date(latest.expiresAt).toISOString() };
  });

  const properties = Object.fromEntries(APP_DATA_KEYS.map((key) => [key, { type: 'string', maxLength: 500 }]));
  app.put<{ Body: Record<string, string> }>(
    '/dev/app-data',
    { schema: { body: { type: 'object', properties, additionalProperties: false } } },
    async (request) => {
      const upsert = app.db.prepare(
        'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
      );
      for (const key of APP_DATA_KEYS) {
        const value = request.body[key];
        if (typeof value === 'string') upsert.run(key, value);
      }
      return readAppData(app.db);
    },
  );
}
