/*
 * Checks the security headers on real answers of a test service and, for cases its setup does not
 * cover, on the policy builder directly. Policies are parsed into directives first, so most checks
 * do not depend on the order of the directives. The service and its index.html are shared, so the
 * test that rewrites the page has to put it back.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../test_support/test_app.ts';
import { inlineScriptHashes } from './page_scripts.ts';
import { appPagePolicy, PERMISSIONS_POLICY } from './security_headers.ts';

/** The policy as directive → sources. */
function directives(policy: string | undefined): Record<string, string[]> {
  // "img-src 'self' data:" becomes the key img-src with ["'self'", 'data:']. A missing policy
  // gives one empty name with no sources, so a check for a directive then fails on its value
  // instead of throwing here.
  return Object.fromEntries(
    (policy ?? '').split(';').map((part) => {
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('security headers', () => {
  let t: TestApp;
  let staticDir: string;
  // The browser hashes the exact text between the script tags, so the page and the expected hash
  // are both built from this one constant.
  const LOADER = "(function(){document.head.append('x')})();";
  beforeAll(async () => {
    staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavinel-dist-'));
    fs.writeFileSync(path.join(staticDir, 'index.html'), `<!doctype html><title>app</title><script>${LOADER}</script>`);
    t = await createTestApp({ staticDir, publicUrl: 'http://shop.test', shopSiteUrl: 'https://pages.shop.test/about' });
  });
  afterAll(async () => {
    await t.close();
    fs.rmSync(staticDir, { recursive: true, force: true });
  });

  // Neither /product/12 nor /orders/7 exists as a file; both get the index page, so they need the
  // same policy as the page itself.
  it.each(['/', '/index.html', '/product/12', '/orders/7?tab=2'])('puts the app policy on %s', async (url) => {
    const res = await t.app.inject({ url });
    expect(res.statusCode).toBe(200);
    const policy = directives(res.headers['content-security-policy'] as string);
    // Directives left out here are ignored, but each listed array must match in full, so one extra
    // script source would fail the test.
    expect(policy).toMatchObject({
      'default-src': ["'self'"],
      // Only the page's own inline loader, by hash, and what it loads.
      'script-src': [`'sha256-${crypto.createHash('sha256').update(LOADER).digest('base64')}'`, "'strict-dynamic'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'frame-ancestors': ["'none'"],
      'require-trusted-types-for': ["'script'"],
      'trusted-types': ['app-loader', 'default'],
    });
    expect(res.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(res.headers['permissions-policy']).toBe(PERMISSIONS_POLICY);
    // Sorted on both sides, so the order in which the features are written does not matter.
    expect(PERMISSIONS_POLICY.split(', ').sort()).toEqual(['camera=()', 'geolocation=()', 'microphone=()', 'payment=()']);
    expect(policy['img-src']).toEqual(expect.arrayContaining(["'self'", 'data:']));
    expect(policy['frame-src']).toEqual(["'self'", 'https://pages.shop.test']);
    expect(policy['style-src']).not.toContain('*');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  });

  // The hashes are asked for on each HTML answer, so replacing index.html under a running service
  // must change the policy. With old hashes the browser would block the new page's scripts.
  it('follows a new build of the page', async () => {
    const file = path.join(staticDir, 'index.html');
    const before = fs.readFileSync(file, 'utf8');
    try {
      const rebuilt = '<!doctype html><title>app</title><script>(function(){})();</script><script>window.y=2</script>';
      fs.writeFileSync(file, rebuilt);
      const res = await t.app.inject({ url: '/' });
      // The rebuilt page has two inline scripts, so two hashes are expected, in page order, before
      // 'strict-dynamic'.
      expect(directives(res.headers['content-security-policy'] as string)['script-src']).toEqual([...inlineScriptHashes(rebuilt), "'strict-dynamic'"]);
    } finally {
      fs.writeFileSync(file, before);
    }
  });

  it('lets no script run on a page without inline scripts', () => {
    // Called without hashes, the list defaults to empty, and script-src becomes 'none' alone, with
    // no 'strict-dynamic' beside it.
    expect(directives(appPagePolicy({ publicUrl: 'http://shop.test' }))['script-src']).toEqual(["'none'"]);
  });

  // With no shop address the frame source falls back to the public address, and its port stays,
  // being part of the origin.
  it('frames the service itself when no shop site is set', () => {
    const policy = directives(appPagePolicy({ publicUrl: 'http://192.168.1.5:8080' }));
    expect(policy['frame-src']).toEqual(["'self'", 'http://192.168.1.5:8080']);
  });

  // Page headers depend on a text/html content type, which a JSON answer lacks; the other two are
  // set whatever the type.
  it('sends no page policy with API answers, but the other two headers', async () => {
    const res = await t.app.inject({ url: '/api/general/app-data' });
    expect(res.headers['content-security-policy']).toBeUndefined();
    expect(res.headers['cross-origin-opener-policy']).toBeUndefined();
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  });

  // These pages set their own policy before the shared hook runs, and the hook adds the app's only
  // where none is present. The shop page must stay frameable by the app, the gateway page by
  // nobody.
  it('keeps the stricter policies of the shop and gateway pages', async () => {
    const page = await t.app.inject({ url: '/about' });
    expect(page.headers['content-security-policy']).toMatch(/^default-src 'none'/);
    // Framed by the app only, not by any site.
    expect(directives(page.headers['content-security-policy'] as string)['frame-ancestors']).toEqual(["'self'", 'http://shop.test']);
    const gateway = await t.app.inject({ url: '/gateway/nothing' });
    expect(directives(gateway.headers['content-security-policy'] as string)['frame-ancestors']).toEqual(["'none'"]);
  });
});
