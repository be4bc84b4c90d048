/*
 * Starts the service on a throwaway app directory that holds compressed copies beside its files,
 * then compares what different Accept-Encoding values get back with what lies on disk. The tests
 * share one service and one directory and write to neither, so they can run in any order.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../test_support/test_app.ts';

describe('precompressed app files', () => {
  let t: TestApp;
  let dir: string;
  // Long and repetitive, so compression pays off, with letters outside ASCII, so bytes and
  // characters differ: one line is 31 characters but 37 bytes, and 400 of them make 14,800 bytes.
  const source = 'export const words = "تاوینل";\n'.repeat(400);
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavinel-dist-'));
    fs.mkdirSync(path.join(dir, 'assets'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>'.padEnd(2000, ' '));
    fs.writeFileSync(path.join(dir, 'index.html.br'), zlib.brotliCompressSync(fs.readFileSync(path.join(dir, 'index.html'))));
    fs.writeFileSync(path.join(dir, 'assets', 'app-1a2b.js'), source);
    // Best-quality copies, as the build writes them: told apart from the service's own by their bytes.
    fs.writeFileSync(path.join(dir, 'assets', 'app-1a2b.js.br'), zlib.brotliCompressSync(source, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } }));
    fs.writeFileSync(path.join(dir, 'assets', 'app-1a2b.js.gz'), zlib.gzipSync(source, { level: 9 }));
    t = await createTestApp({ staticDir: dir });
  });
  // The service is closed before its directory goes, so it never runs without the files it serves.
  afterAll(async () => {
    await t.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    { accept: 'br', encoding: 'br', file: 'app-1a2b.js.br' },
    { accept: 'gzip, deflate', encoding: 'gzip', file: 'app-1a2b.js.gz' },
    { accept: 'gzip, deflate, br', encoding: 'br', file: 'app-1a2b.js.br' },
  ])('sends the $encoding copy as it is for "$accept"', async ({ accept, encoding, file }) => {
    const res = await t.app.inject({ url: '/assets/app-1a2b.js', headers: { 'accept-encoding': accept } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toMatch(/javascript/);
    expect(res.headers['vary']).toMatch(/accept-encoding/i);
    expect(res.headers['cache-control']).toMatch(/immutable/);
    // Compares raw bytes: a copy compressed afresh could unpack to the same text and still fail
    // here.
    expect(res.rawPayload.equals(fs.readFileSync(path.join(dir, 'assets', file)))).toBe(true);
  });

  // The injected request names no accept-encoding at all, which must give the plain file even
  // though both copies exist.
  it('sends the plain file to a client without compression', async () => {
    const res = await t.app.inject({ url: '/assets/app-1a2b.js' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body).toBe(source);
  });

  // No file exists for /product/12, so it gets the index page, and the compressed copy must stand
  // in there too.
  it.each(['/', '/product/12'])('sends the compressed page copy for %s, with its policy', async (url) => {
    const res = await t.app.inject({ url, headers: { 'accept-encoding': 'br' } });
    expect(res.headers['content-encoding']).toBe('br');
    expect(zlib.brotliDecompressSync(res.rawPayload).toString()).toContain('<title>app</title>');
    expect(res.headers['content-security-policy']).toMatch(/frame-ancestors 'none'/);
  });
});
