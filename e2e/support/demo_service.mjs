// The demo service on a free loopback port with a fresh database, and the browser both runners drive:
// shared by the browser tests and the bench (plain JS, so the bench's steps run it under bare node).
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import https from 'node:https';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { throwawayCertificate } from '../../scripts/throwaway_certificate.mjs';

export const root = path.resolve(import.meta.dirname, '..', '..');

export const chromiumFlags = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];

/** The browser to drive; empty when none is installed. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('bash', ['-c', 'command -v chromium || command -v chromium-browser || true']).toString().trim();
}

/** A number no other journey uses; `digits` (e.g. "98", which once broke the recipient's number) follow its 093. */
export function freshMobile(digits = '') {
  const rest = 8 - digits.length;
  return `093${digits}${String(Math.floor(Math.random() * 10 ** rest)).padStart(rest, '0')}`;
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

function answersOk(url, ca) {
  if (!ca) return fetch(url).then((response) => response.ok);
  return new Promise((resolve, reject) => {
    https
      .get(url, { ca }, (response) => {
        response.resume();
        resolve(response.statusCode === 200);
      })
      .on('error', reject);
  });
}

function exited(child) {
  return child.exitCode !== null || child.signalCode !== null;
}

async function startOnce({ staticDir, env, secure, logFile, readyPath, timeoutMs, dataDir, certificate }) {
  const port = await freePort();
  const scheme = secure ? 'https' : 'http';
  const baseUrl = `${scheme}://127.0.0.1:${port}`;
  const tlsEnv = certificate ? { TLS_CERT_FILE: certificate.certFile, TLS_KEY_FILE: certificate.keyFile } : {};
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      ...tlsEnv,
      HOST: '127.0.0.1',
      PORT: String(port),
      PUBLIC_URL: baseUrl,
      DATABASE_PATH: path.join(dataDir, 'shop.sqlite'),
      STATIC_DIR: staticDir,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Closed once the service has exited and its output is all read.
  const closed = new Promise((r) => child.once('close', r));
  // The last output is kept to tell a port taken meanwhile (another run on the machine) from a real failure.
  let tail = '';
  const keep = (chunk) => {
    tail = (tail + chunk.toString()).slice(-4000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  if (logFile) {
    const log = fs.createWriteStream(logFile, { flags: 'a' });
    child.stdout.pipe(log);
    child.stderr.pipe(log);
  } else {
    child.stdout.resume();
    child.stderr.resume();
  }
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (exited(child)) {
      // A process it started may hold the output open: its last lines are not worth a hang.
      await Promise.race([closed, new Promise((r) => setTimeout(r, 1000))]);
      return { child, port, baseUrl, failure: tail || `exit code ${child.exitCode}`, portTaken: /EADDRINUSE/.test(tail) };
    }
    try {
      if (await answersOk(`${baseUrl}${readyPath}`, certificate?.cert)) return { child, port, baseUrl };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  return { child, port, baseUrl, failure: `no answer at ${readyPath} within ${timeoutMs} ms\n${tail}` };
}

async function end(child) {
  if (exited(child)) return;
  const gone = new Promise((r) => child.once('exit', r));
  child.kill('SIGTERM');
  await Promise.race([gone, new Promise((r) => setTimeout(r, 5000))]);
  if (!exited(child)) {
    child.kill('SIGKILL');
    await gone;
  }
}

/**
 * Starts the demo service on a free loopback port with a fresh database, serving `staticDir` (none: an empty folder).
 * With `secure`, it speaks HTTPS and HTTP/2 on a certificate made for this run (`spkiHash` names its key to chromium).
 * `stop()` ends it and removes its data.
 */
export async function startDemoService({ staticDir, env = {}, secure = false, logFile, readyPath = '/', timeoutMs = 60_000, dataPrefix = 'tavinel-' } = {}) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), dataPrefix));
  if (!staticDir) {
    staticDir = path.join(dataDir, 'static');
    fs.mkdirSync(staticDir);
  }
  const certificate = secure ? await throwawayCertificate(dataDir) : undefined;
  if (logFile) fs.writeFileSync(logFile, '');
  const removeData = () => fs.rmSync(dataDir, { recursive: true, force: true });
  let started;
  for (let attempt = 0; attempt < 3; attempt++) {
    started = await startOnce({ staticDir, env, secure, logFile, readyPath, timeoutMs, dataDir, certificate });
    if (!started.failure) break;
    await end(started.child);
    if (!started.portTaken) break;
  }
  if (started.failure) {
    removeData();
    throw new Error(`the demo service did not start: ${started.failure}`);
  }
  const { child, port, baseUrl } = started;
  return {
    port,
    baseUrl,
    dataDir,
    databasePath: path.join(dataDir, 'shop.sqlite'),
    pid: child.pid,
    cert: certificate?.cert,
    spkiHash: certificate?.spkiHash,
    async stop() {
      await end(child);
      removeData();
    },
  };
}
