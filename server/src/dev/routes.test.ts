/*
 * Sends injected requests to the development routes and checks who may use them and which update
 * links they take. The first suite shares one app, whose single login in beforeAll creates the
 * code that the otp cases read. The second starts an app without devMode, where the same addresses
 * must not exist.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../test_support/test_app.ts';

describe('development routes', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await createTestApp({ devMode: true });
    await t.app.inject({ method: 'POST', url: '/api/auth/login', payload: { mobile_number: '09120000041' } });
  });
  afterAll(() => t.close());

  const calls = [
    { method: 'GET' as const, url: '/api/dev/otp/09120000041' },
    { method: 'PUT' as const, url: '/api/dev/app-data', payload: { update_status: 'hard' } },
  ];

  // The forwarded header claims loopback while the socket address does not, so a 403 shows that
  // only the socket counts. The pattern on detail requires Persian text.
  it.each(['192.168.1.5', '10.0.0.2', '::ffff:192.168.1.5', '2001:db8::1'])('refuses the peer %s, whatever it claims', async (remoteAddress) => {
    for (const call of calls) {
      const res = await t.app.inject({ ...call, remoteAddress, headers: { 'x-forwarded-for': '127.0.0.1' } });
      expect(res.statusCode, call.url).toBe(403);
      expect(res.json().detail).toMatch(/[\u0600-\u06FF]/);
    }
  });

  it.each(['127.0.0.1', '::1', '::ffff:127.0.0.1'])('answers this computer at %s', async (remoteAddress) => {
    const res = await t.app.inject({ url: '/api/dev/otp/09120000041', remoteAddress });
    expect(res.statusCode).toBe(200);
    expect(res.json().otp).toBe(t.lastCode('09120000041'));
  });

  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'ftp://files.example/app.apk', 'shop.example/app', 'https://'])(
    'refuses the update link %s',
    async (link) => {
      const res = await t.app.inject({ method: 'PUT', url: '/api/dev/app-data', payload: { update_url: link } });
      expect(res.statusCode).toBe(400);
      expect(res.json().detail).toContain('update_url');
    },
  );

  // The empty string is accepted, which clears the link.
  it.each(['https://shop.example/app.apk', 'http://127.0.0.1:8080/', ''])('takes the update link %j', async (link) => {
    const res = await t.app.inject({ method: 'PUT', url: '/api/dev/app-data', payload: { update_url: link } });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toContainEqual({ key: 'update_url', value: link });
  });
});

describe('without development mode', () => {
  it('has no development routes', async () => {
    const t = await createTestApp({ devMode: false });
    try {
      // A number without a code also answers 404, so a login comes first to rule that cause out.
      await t.app.inject({ method: 'POST', url: '/api/auth/login', payload: { mobile_number: '09120000042' } });
      expect((await t.app.inject({ url: '/api/dev/otp/09120000042' })).statusCode).toBe(404);
      expect((await t.app.inject({ method: 'PUT', url: '/api/dev/app-data', payload: {} })).statusCode).toBe(404);
    } finally {
      await t.close();
    }
  });

  it('is how npm start runs the service', () => {
    // Fails if the start script assigns DEV_MODE or gives it a default.
    const script = fs.readFileSync(path.join(import.meta.dirname, '../../../scripts/start.sh'), 'utf8');
    expect(script).not.toMatch(/DEV_MODE\s*=|DEV_MODE:-/);
  });
});
