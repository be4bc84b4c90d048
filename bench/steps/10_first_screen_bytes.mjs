// First-screen bytes: every JS, CSS and font file the browser loads for the first screen of `/`, from its network log,
// and of them what it loaded before the home drew its first price.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';
import { builtApp, chromiumFlags, chromiumPath, startService, verdict } from '../support.mjs';

const budgetJsKb = 110;
const budgetBeforePriceKb = 140;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const dist = builtApp();
const executablePath = chromiumPath();
// Leaving with 1 before the service starts means there is nothing to stop, and bench/run.mjs lists
// the step as one it could not measure.
if (!executablePath) {
  console.error('first-screen bytes: chromium not found');
  process.exit(1);
}
const service = await startService(dist);
let browser;
try {
  browser = await chromium.launch({ executablePath, args: chromiumFlags });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
  const page = await context.newPage();
  const loaded = new Set();
  const later = new Set();
  const beforePrice = new Set();
  let drawn = false;
  let priced = false;
  // Attached before the navigation, so the first requests are seen too. The sets hold paths
  // without their query, so a file requested twice counts once. Since priced turns true before
  // drawn does, every path in beforePrice is also in loaded and can be sized below.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin !== new URL(service.url).origin) return;
    (drawn ? later : loaded).add(url.pathname);
    if (!priced) beforePrice.add(url.pathname);
  });
  // Not awaited yet: networkidle needs half a second of quiet, and waiting for it first would
  // count files requested after the price as loaded before it.
  const navigation = page.goto(service.url, { waitUntil: 'networkidle' });
  await page.locator('.product-card__price').first().waitFor({ timeout: 60_000 });
  priced = true;
  await navigation;
  // What is fetched after the network has settled (idle prefetch) is not first-screen cost; it is listed apart.
  drawn = true;
  await page.waitForTimeout(4000);
  const rows = { js: [], css: [], font: [] };
  const sizes = new Map();
  for (const pathname of [...loaded].sort()) {
    const kind = /\.js$/.test(pathname) ? 'js' : /\.css$/.test(pathname) ? 'css' : /\.(woff2?|ttf)$/.test(pathname) ? 'font' : null;
    if (!kind) continue;
    const file = path.join(dist, decodeURIComponent(pathname));
    if (!fs.existsSync(file)) continue;
    const bytes = fs.readFileSync(file);
    // Sizes are taken from the built files, not from the wire. Scripts and styles are compressed
    // here, while a font counts at its size on disk.
    const gzip = kind === 'font' ? bytes.length : zlib.gzipSync(bytes, { level: 9 }).length;
    rows[kind].push({ pathname, raw: bytes.length, gzip });
    sizes.set(pathname, gzip);
  }
  const sum = (list, key) => list.reduce((total, row) => total + row[key], 0);
  const code = [...rows.js, ...rows.css];
  console.log(`First screen of ${service.url}`);
  for (const row of code) console.log(`  ${row.pathname}: ${kb(row.gzip)} gzip (${kb(row.raw)} raw)`);
  console.log(`  JS: ${kb(sum(rows.js, 'gzip'))} gzip, CSS: ${kb(sum(rows.css, 'gzip'))} gzip, JS+CSS: ${kb(sum(code, 'gzip'))} gzip`);
  for (const row of rows.font) console.log(`  font ${row.pathname}: ${kb(row.raw)}`);
  console.log(`  fonts: ${kb(sum(rows.font, 'raw'))} in ${rows.font.length} file(s)`);
  const prefetched = [...later].filter((p) => /\.(js|css|woff2?)$/.test(p));
  if (prefetched.length > 0) console.log(`  fetched later, once the first screen is idle: ${prefetched.join(', ')}`);
  verdict(`first-screen JS ${kb(sum(rows.js, 'gzip'))} gzip <= ${budgetJsKb} KB`, sum(rows.js, 'gzip') <= budgetJsKb * 1024);
  // A path without a measured size, such as the document itself, adds 0. The check compares exact
  // bytes, 140 * 1024 = 143360, not the rounded KB it prints.
  const untilPrice = [...beforePrice].reduce((total, pathname) => total + (sizes.get(pathname) ?? 0), 0);
  verdict(`JS, CSS and fonts before the home's first price ${kb(untilPrice)} gzip <= ${budgetBeforePriceKb} KB`, untilPrice <= budgetBeforePriceKb * 1024);
} finally {
  // browser is still undefined when the launch failed, and the service must be stopped even then.
  await browser?.close();
  service.stop();
}
