// Shared by the bench steps: one production build, the demo service on a free port, chromium's path.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { root, startDemoService } from '../e2e/support/demo_service.mjs';

export { chromiumFlags, chromiumPath, freshMobile, root } from '../e2e/support/demo_service.mjs';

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

/**
 * Starts the demo service on the built app with a fresh database; `stop()` ends it and removes its data.
 * With `secure`, it serves HTTPS and HTTP/2 on a certificate made for this run; `spkiHash` names its key to chromium.
 */
export async function startService(staticDir, { secure = false } = {}) {
  const service = await startDemoService({ staticDir, secure, dataPrefix: 'tavinel-bench-' });
  return { ...service, url: `${service.baseUrl}/` };
}

/** Exit status of a step that measured but missed a budget (1: could not measure). */
export const MISSED_BUDGET = 2;

export function verdict(name, ok) {
  console.log(`${ok ? 'PASS' : 'FAIL'} ${name}`);
  if (!ok && !process.exitCode) process.exitCode = MISSED_BUDGET;
}

/** The machine's load while measuring: other work on it moves every figure. */
export function loadAverage() {
  return os
    .loadavg()
    .map((n) => n.toFixed(2))
    .join(' ');
}
