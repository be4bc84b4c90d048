/*
 * Runs the service on a real port with a throwaway certificate and checks that HTTP/2 and HTTP/1.1
 * clients both get answers from it, then checks how the certificate settings are read. The first
 * group needs real connections, since injected requests would bypass TLS and protocol negotiation;
 * its HTTP/2 requests share one session opened during setup. The settings group starts no service
 * and uses its own directory.
 */
import fs from 'node:fs';
import http2 from 'node:http2';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { throwawayCertificate } from '../../../scripts/throwaway_certificate.mjs';
import { readSettings } from '../config.ts';
import { createTestApp, type TestApp } from '../test_support/test_app.ts';

/**
 * The body stays as raw bytes, because compressed answers have to be unpacked before they can be
 * read as text.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Sends one GET, Node's default method here, as a new stream on the caller's session and leaves
 * the session open. The promise settles when the body has ended, or rejects if the stream fails.
 */
function getOverHttp2(session: http2.ClientHttp2Session, urlPath: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const stream = session.request({ ':path': urlPath, ...headers });
    const chunks: Buffer[] = [];
    let answerHeaders: http2.IncomingHttpHeaders = {};
    stream.on('response', (received) => (answerHeaders = received));
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    // HTTP/2 has no status line: the status arrives as the :status pseudo-header, so it is read
    // from the collected headers.
    stream.on('end', () => resolve({ status: Number(answerHeaders[':status']), headers: answerHeaders, body: Buffer.concat(chunks) }));
    stream.on('error', reject);
  });
}

describe('the service on HTTPS', () => {
  let t: TestApp;
  let origin: string;
  let cert: string;
  let session: http2.ClientHttp2Session;
  let dir: string;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavinel-tls-'));
    const certificate = await throwawayCertificate(dir);
    cert = certificate.cert;
    const staticDir = path.join(dir, 'dist');
    fs.mkdirSync(staticDir);
    fs.writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>app</title>'.padEnd(4000, ' '));
    fs.writeFileSync(path.join(staticDir, 'index.html.br'), zlib.brotliCompressSync(fs.readFileSync(path.join(staticDir, 'index.html'))));
    t = await createTestApp({ staticDir, tls: { cert: fs.readFileSync(certificate.certFile), key: fs.readFileSync(certificate.keyFile) } });
    // Port 0 lets the system pick a free one; listen returns the address with the real port, which
    // both clients use.
    origin = await t.app.listen({ host: '127.0.0.1', port: 0 });
    // The certificate is given as its own authority for this connection, so the client verifies it
    // instead of switching verification off.
    session = http2.connect(origin, { ca: cert });
  });
  afterAll(async () => {
    // Setup may fail before session or t is assigned; the optional calls let the directory still
    // be removed then.
    session?.close();
    await t?.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('answers the API, the app and its shared-link pages over HTTP/2, compressed, with the page policy', async () => {
    const api = await getOverHttp2(session, '/api/catalogue/categories', { 'accept-encoding': 'br' });
    expect(api.status).toBe(200);
    expect(JSON.parse(zlib.brotliDecompressSync(api.body).toString())).toEqual(expect.any(Array));

    const page = await getOverHttp2(session, '/product/12', { 'accept-encoding': 'br' });
    expect(page.status).toBe(200);
    expect(page.headers['content-encoding']).toBe('br');
    expect(zlib.brotliDecompressSync(page.body).toString()).toContain('<title>app</title>');
    expect(page.headers['content-security-policy']).toContain("default-src 'self'");

    const missing = await getOverHttp2(session, '/api/no-such-thing');
    expect(missing.status).toBe(404);
  });

  it('still answers HTTP/1.1 clients on the same port', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      // Node's https client speaks HTTP/1.1 only, so this request depends on the port accepting
      // the older protocol as well.
      https
        .get(`${origin}/api/catalogue/categories`, { ca: cert }, (response) => {
          // Only the status is needed, but an unread body would hold up the response, so it is
          // drained.
          response.resume();
          resolve(response.statusCode ?? 0);
        })
        .on('error', reject);
    });
    expect(status).toBe(200);
  });
});

describe('the certificate settings', () => {
  it('turns on HTTPS only with both files, and gives out an https address', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavinel-tls-settings-'));
    const { certFile, keyFile } = await throwawayCertificate(dir);
    const settings = readSettings({ TLS_CERT_FILE: certFile, TLS_KEY_FILE: keyFile, PORT: '8443' }, '/srv');
    expect(settings.tls?.cert.toString()).toContain('BEGIN CERTIFICATE');
    expect(settings.publicUrl).toBe('https://127.0.0.1:8443');
    expect(readSettings({}, '/srv').tls).toBeUndefined();
    // One file without the other must stop the start, not quietly fall back to plain HTTP.
    expect(() => readSettings({ TLS_CERT_FILE: certFile }, '/srv')).toThrow('TLS_CERT_FILE and TLS_KEY_FILE must be given together');
    // The directory exists but missing.pem does not, which gives ENOENT. The message is expected
    // to name the setting at fault.
    expect(() => readSettings({ TLS_CERT_FILE: certFile, TLS_KEY_FILE: path.join(dir, 'missing.pem') }, '/srv')).toThrow(
      'TLS_KEY_FILE could not be read (ENOENT)',
    );
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
