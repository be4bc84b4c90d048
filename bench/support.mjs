// Shared by the bench steps: one production build, the demo service on a free port, chromium's path.
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import https from 'node:https';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { throwawayCertificate } from '../scripts/throwaway_certificate.mjs';

export const root = path.resolve(import.meta.dirname, '..');

/** The built app: BENCH_DIST when the runner already built it, otherwise a fresh build. */
export function builtApp() {
  const given = process.env.BENCH_DIST;
  if (given && fs.existsSync(path.join(given, 'index.html'))) return given;
  const outDir = path.join(root, 'artifacts', 'bench-dist');
  execFileSync(process.execPath, [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
  return outDir;
}

export function chromiumPath() {
  return process.env.CHROMIUM_PATH || execFileSync('bash', ['-c', 'command -v chromium || command -v chromium-browser || true']).toString().trim();
}

export const chromiumFlags = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];

async function freePort() {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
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

/**
 * Starts the demo service on the built app with a fresh database; `stop()` ends it and removes its data.
 * With `secure`, it serves HTTPS and HTTP/2 on a certificate made for this run; `spkiHash` names its key to chromium.
 */
export async function startService(staticDir, { secure = false } = {}) {
  const port = await freePort();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavinel-bench-'));
  const certificate = secure ? await throwawayCertificate(dataDir) : undefined;
  const tlsEnv = certificate ? { TLS_CERT_FILE: certificate.certFile, TLS_KEY_FILE: certificate.keyFile } : {};
  const service = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: { ...process.env, ...tlsEnv, PORT: String(port), HOST: '127.0.0.1', DATABASE_PATH: path.join(dataDir, 'shop.sqlite'), STATIC_DIR: staticDir },
    stdio: 'ignore',
  });
  const url = `${secure ? 'https' : 'http'}://127.0.0.1:${port}/`;
  let up = false;
  for (let i = 0; i < 200 && !up; i++) {
    try {
      up = await answersOk(url, certificate?.cert);
    } catch {
      // not up yet
    }
    if (!up) await new Promise((r) => setTimeout(r, 150));
  }
  const stop = () => {
    service.kill('SIGTERM');
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  if (!up) {
    stop();
    throw new Error('the demo service did not start');
  }
  return { url, dataDir, stop, spkiHash: certificate?.spkiHash };
}

/** Exit status of a step that measured but missed a budget (1: could not measure). */
export const MISSED_BUDGET = 2;

export function verdict(name, ok) {
  console.log(`${ok ? 'PASS' : 'FAIL'} ${name}`);
  if (!ok && !process.exitCode) process.exitCode = MISSED_BUDGET;
}

/** The machine's load while measuring: other work on it moves every figure. */
export function loadAverage() {
  return os.loadavg().map((n) => n.toFixed(2)).join(' ');
}
