import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../test_support/test_app.ts';
import { appPagePolicy } from './security_headers.ts';

/** The policy as directive → sources. */
function directives(policy: string | undefined): Record<string, string[]> {
  return Object.fromEntries((policy ?? '').split(';').map((part) => {
    const [name = '', ...sources] = part.trim().split(/\s+/);
    return [name, sources];
  }));
}

describe('security headers', () => {
  let t: TestApp;
  let staticDir: string;
  beforeAll(async () => {
    staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavinel-dist-'));
    fs.writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
    t = await createTestApp({ staticDir, publicUrl: 'http://shop.test', shopSiteUrl: 'https://pages.shop.test/about' });
  });
  afterAll(async () => {
    await t.close();
    fs.rmSync(staticDir, { recursive: true, force: true });
  });

  it.each(['/', '/index.html', '/product/12', '/orders/7?tab=2'])('puts the app policy on %s', async (url) => {
    const res = await t.app.inject({ url });
    expect(res.statusCode).toBe(200);
    const policy = directives(res.headers['content-security-policy'] as string);
    expect(policy).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'frame-ancestors': ["'none'"],
    });
    expect(policy['img-src']).toEqual(expect.arrayContaining(["'self'", 'data:']));
    expect(policy['frame-src']).toEqual(["'self'", 'https://pages.shop.test']);
    expect(policy['style-src']).not.toContain('*');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  });

  it('frames the service itself when no shop site is set', () => {
    const policy = directives(appPagePolicy({ publicUrl: 'http://192.168.1.5:8080' }));
    expect(policy['frame-src']).toEqual(["'self'", 'http://192.168.1.5:8080']);
  });

  it('sends no page policy with API answers, but the other two headers', async () => {
    const res = await t.app.inject({ url: '/api/general/app-data' });
    expect(res.headers['content-security-policy']).toBeUndefined();
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  });

  it('keeps the stricter policies of the shop and gateway pages', async () => {
    const page = await t.app.inject({ url: '/about' });
    expect(page.headers['content-security-policy']).toMatch(/^default-src 'none'/);
    const gateway = await t.app.inject({ url: '/gateway/nothing' });
    expect(directives(gateway.headers['content-security-policy'] as string)['frame-ancestors']).toEqual(["'none'"]);
  });
});
