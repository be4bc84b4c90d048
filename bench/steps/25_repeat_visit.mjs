// Repeat visit: Lighthouse mobile on the home of a shopper who has been there before. One browser profile
// is kept for every run (its service worker, its kept answers and pictures), so the home draws from the
// app shell the worker holds and the kept answers; the median of three runs' LCP.
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { builtApp, chromiumFlags, chromiumPath, root, startService, verdict } from '../support.mjs';

const runs = 3;
const budgetMs = 1000;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const asRoot = process.getuid?.() === 0;

/** Chromium with its debugging port on a profile of its own; resolves once the port is known. */
function startBrowser(executablePath, profileDir, spkiHash) {
  const browser = spawn(
    executablePath,
    [
      '--headless=new',
      ...(asRoot ? ['--no-sandbox'] : []),
      ...chromiumFlags,
      `--user-data-dir=${profileDir}`,
      '--remote-debugging-port=0',
      `--ignore-certificate-errors-spki-list=${spkiHash}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  return new Promise((resolve, reject) => {
    let said = '';
    const timer = setTimeout(() => reject(new Error('chromium gave no debugging port')), 20_000);
    browser.stderr.on('data', (chunk) => {
      said += chunk;
      const found = /DevTools listening on (ws:\/\/[^\s]+)/.exec(said);
      if (!found) return;
      clearTimeout(timer);
      const ended = new Promise((done) => browser.once('exit', done));
      resolve({ port: Number(new URL(found[1]).port), stop: () => (browser.kill('SIGTERM'), ended) });
    });
    browser.on('exit', () => reject(new Error('chromium ended before it listened')));
  });
}

/** The first visit: the worker takes over and keeps the start-up answers. */
async function firstVisit(port, url) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.setViewportSize({ width: 412, height: 823 });
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
    await page.waitForFunction(
      async () => {
        const kept = await (await globalThis.caches.open('catalogue')).keys();
        return ['app-data', 'home-data', 'home-banners', 'categories'].every((name) => kept.some((request) => request.url.includes(name)));
      },
      undefined,
      { timeout: 30_000, polling: 250 },
    );
    // The pictures of the first screen are in the picture cache once they have been drawn.
    await page.waitForLoadState('networkidle');
    await page.close();
  } finally {
    await browser.close();
  }
}

/** Whether the page of a visit after the runs came from the worker: a run that measured a cold page would be no repeat visit. */
async function servedByWorker(port, url) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(url, { waitUntil: 'load' });
    const served = await page.evaluate(() => navigator.serviceWorker.controller !== null && performance.getEntriesByType('navigation')[0].workerStart > 0);
    await page.close();
    return served;
  } finally {
    await browser.close();
  }
}

const executablePath = chromiumPath();
if (!executablePath) {
  console.error('repeat visit: chromium not found');
  process.exit(1);
}
const dist = builtApp();
const service = await startService(dist, { secure: true });
// Beside the service's data, not in it: the browser must have ended before its profile goes.
const profileDir = fs.mkdtempSync(path.join(path.dirname(service.dataDir), 'tavinel-bench-profile-'));
let browser;
try {
  browser = await startBrowser(executablePath, profileDir, service.spkiHash);
  const url = service.url;
  await firstVisit(browser.port, url);
  const values = [];
  for (let i = 0; i < runs; i++) {
    const report = path.join(service.dataDir, `repeat-${i}.json`);
    execFileSync(
      process.execPath,
      [
        path.join(root, 'node_modules/lighthouse/cli/index.js'),
        url,
        '--quiet',
        `--port=${browser.port}`,
        '--disable-storage-reset',
        '--output=json',
        `--output-path=${report}`,
        '--form-factor=mobile',
        '--throttling-method=simulate',
        '--only-categories=performance',
      ],
      { stdio: ['ignore', 'ignore', 'inherit'] },
    );
    const result = JSON.parse(fs.readFileSync(report, 'utf8'));
    values.push(result.audits['largest-contentful-paint']?.numericValue ?? NaN);
  }
  const served = await servedByWorker(browser.port, url);
  console.log(`Lighthouse mobile on a repeat visit of ${url} (median of ${runs}; page served by the service worker: ${served ? 'yes' : 'no'})`);
  console.log(`  LCP of each run: ${values.map((v) => `${Math.round(v)} ms`).join(', ')}`);
  const lcp = median(values);
  verdict(`repeat-visit LCP ${Math.round(lcp)} ms (<= ${budgetMs} ms)`, served && lcp <= budgetMs);
} catch (error) {
  console.error(`repeat visit: could not measure (${String(error.message ?? error).split('\n')[0]})`);
  process.exitCode = 1;
} finally {
  await browser?.stop();
  service.stop();
  fs.rmSync(profileDir, { recursive: true, force: true });
}
