// npm run bench: first-screen JavaScript (gzip) and the Lighthouse mobile figures of the app's root.
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

const root = path.resolve(import.meta.dirname, '..');
const outDir = path.join(root, 'artifacts', 'bench-dist');
const budgets = { firstScreenKb: 120, performance: 95, accessibility: 100, bestPractices: 100, lcpMs: 2000, tbtMs: 100, cls: 0.02 };

function build() {
  execFileSync(process.execPath, [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
}

/** The entry script and every module it preloads: what the browser needs before the first screen. */
function firstScreenJavaScript() {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const files = new Set();
  for (const match of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) files.add(match[1]);
  for (const match of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) files.add(match[1]);
  let raw = 0;
  let gzip = 0;
  const rows = [];
  for (const file of files) {
    const bytes = fs.readFileSync(path.join(outDir, file.replace(/^\//, '')));
    const zipped = zlib.gzipSync(bytes, { level: 9 }).length;
    raw += bytes.length;
    gzip += zipped;
    rows.push(`  ${file}: ${(zipped / 1024).toFixed(1)} KB gzip`);
  }
  return { raw, gzip, rows };
}

async function freePort() {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function lighthouse() {
  const chrome = process.env.CHROMIUM_PATH || execFileSync('bash', ['-c', 'command -v chromium || true']).toString().trim();
  if (!chrome) {
    console.log('Lighthouse: skipped (chromium not found)');
    return;
  }
  const port = await freePort();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavinel-bench-'));
  const service = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DATABASE_PATH: path.join(dataDir, 'shop.sqlite'), STATIC_DIR: outDir },
    stdio: 'ignore',
  });
  const url = `http://127.0.0.1:${port}/`;
  try {
    for (let i = 0; i < 200; i++) {
      try {
        if ((await fetch(url)).ok) break;
      } catch {
        // not up yet
      }
      await new Promise((r) => setTimeout(r, 150));
    }
    const report = path.join(dataDir, 'lighthouse.json');
    execFileSync(
      process.execPath,
      [
        path.join(root, 'node_modules/lighthouse/cli/index.js'),
        url,
        '--quiet',
        '--output=json',
        `--output-path=${report}`,
        '--form-factor=mobile',
        '--throttling-method=simulate',
        '--only-categories=performance,accessibility,best-practices',
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu --disable-background-networking --disable-component-update --disable-sync --no-first-run',
      ],
      { env: { ...process.env, CHROME_PATH: chrome }, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    const result = JSON.parse(fs.readFileSync(report, 'utf8'));
    const score = (id) => Math.round((result.categories[id]?.score ?? 0) * 100);
    const audit = (id) => result.audits[id]?.numericValue ?? NaN;
    const lines = [
      ['performance', score('performance'), `>= ${budgets.performance}`],
      ['accessibility', score('accessibility'), `>= ${budgets.accessibility}`],
      ['best practices', score('best-practices'), `>= ${budgets.bestPractices}`],
      ['LCP', `${Math.round(audit('largest-contentful-paint'))} ms`, `<= ${budgets.lcpMs} ms`],
      ['TBT', `${Math.round(audit('total-blocking-time'))} ms`, `<= ${budgets.tbtMs} ms`],
      ['CLS', audit('cumulative-layout-shift').toFixed(3), `<= ${budgets.cls}`],
    ];
    console.log(`Lighthouse (mobile, simulated throttling) on ${url}`);
    for (const [name, value, budget] of lines) console.log(`  ${name}: ${value} (budget ${budget})`);
  } finally {
    service.kill('SIGTERM');
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

build();
const js = firstScreenJavaScript();
console.log(`First-screen JavaScript: ${(js.gzip / 1024).toFixed(1)} KB gzip (${(js.raw / 1024).toFixed(1)} KB raw), budget ${budgets.firstScreenKb} KB`);
for (const row of js.rows) console.log(row);
if (!process.argv.includes('--bundle-only')) {
  try {
    await lighthouse();
  } catch (error) {
    console.log(`Lighthouse: could not measure (${String(error.message ?? error).split('\n')[0]})`);
  }
}
