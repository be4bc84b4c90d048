// Lighthouse mobile (simulated throttling), the median of three runs, on the app's root and a product page opened by its address.
// The service speaks HTTPS and HTTP/2, as a shop's site is served; chromium trusts the run's own certificate and no other.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { builtApp, chromiumPath, root, startService, verdict } from '../support.mjs';

/**
 * An odd count makes the median a figure one run really produced: with 3 runs it is index 1 of the
 * sorted values.
 */
const runs = 3;
const pages = ['/', '/product/1'];
/**
 * `get` reads one figure from a single report, while `ok` and `show` receive the median of those
 * figures. Category scores are on a 0 to 100 scale, LCP and TBT are in milliseconds, and CLS has
 * no unit.
 */
const budgets = [
  { name: 'performance', get: (r) => score(r, 'performance'), ok: (v) => v >= 98, show: (v) => `${v} (>= 98)` },
  { name: 'accessibility', get: (r) => score(r, 'accessibility'), ok: (v) => v >= 100, show: (v) => `${v} (>= 100)` },
  { name: 'best practices', get: (r) => score(r, 'best-practices'), ok: (v) => v >= 100, show: (v) => `${v} (>= 100)` },
  { name: 'LCP', get: (r) => audit(r, 'largest-contentful-paint'), ok: (v) => v <= 1800, show: (v) => `${Math.round(v)} ms (<= 1800 ms)` },
  { name: 'TBT', get: (r) => audit(r, 'total-blocking-time'), ok: (v) => v <= 100, show: (v) => `${Math.round(v)} ms (<= 100 ms)` },
  { name: 'CLS', get: (r) => audit(r, 'cumulative-layout-shift'), ok: (v) => v <= 0.02, show: (v) => `${v.toFixed(3)} (<= 0.02)` },
];

/**
 * Lighthouse scores a category from 0 to 1, so 0.98 becomes 98. A missing or null score counts as
 * 0 and therefore misses its budget.
 */
function score(result, id) {
  return Math.round((result.categories[id]?.score ?? 0) * 100);
}
/**
 * An absent figure becomes NaN. Every comparison with NaN is false, so a NaN median prints FAIL
 * instead of passing unnoticed.
 */
function audit(result, id) {
  return result.audits[id]?.numericValue ?? NaN;
}
/**
 * Sorts a copy, with a numeric comparison because the default sort compares as text. For 1900,
 * 1500 and 1700 the result is 1700.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// Chromium refuses to start as root with its sandbox on.
const asRoot = process.getuid?.() === 0;
const chrome = chromiumPath();
if (!chrome) {
  console.error('Lighthouse: chromium not found');
  process.exit(1);
}
const dist = builtApp();
const service = await startService(dist, { secure: true });
try {
  for (const page of pages) {
    const url = new URL(page, service.url).href;
    const results = [];
    for (let i = 0; i < runs; i++) {
      // Reports live in the service's data directory, so `service.stop()` removes them. The second
      // page reuses the same names, which works because each report is parsed before the next run
      // starts.
      const report = path.join(service.dataDir, `lighthouse-${i}.json`);
      // Blocks until Lighthouse ends, so runs never compete with each other for the CPU. A
      // non-zero exit throws, which ends the whole step in the catch below.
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
          `--chrome-flags=--headless=new${asRoot ? ' --no-sandbox' : ''} --disable-gpu --disable-background-networking --disable-component-update --disable-sync --no-first-run --ignore-certificate-errors-spki-list=${service.spkiHash}`,
        ],
        { env: { ...process.env, CHROME_PATH: chrome }, stdio: ['ignore', 'ignore', 'inherit'] },
      );
      results.push(JSON.parse(fs.readFileSync(report, 'utf8')));
    }
    // Taken from the first request of the last run, to show in the output which protocol the
    // figures were measured over.
    const protocol = results.at(-1).audits['network-requests']?.details?.items?.[0]?.protocol ?? 'unknown protocol';
    console.log(`Lighthouse mobile on ${url} over ${protocol} (median of ${runs})`);
    for (const budget of budgets) {
      const value = median(results.map(budget.get));
      verdict(`${budget.name} ${budget.show(value)}`, budget.ok(value));
    }
    // Looks at the last run only, so the list can differ from what the medians say. Audits of
    // weight 0 do not affect a category's score, and a null score means not applicable or not
    // scored; both are left out.
    const failing = results
      .at(-1)
      .categories['accessibility'].auditRefs.concat(results.at(-1).categories['best-practices'].auditRefs)
      .filter((ref) => ref.weight > 0 && results.at(-1).audits[ref.id]?.score === 0)
      .map((ref) => ref.id);
    if (failing.length > 0) console.log(`  failing audits: ${failing.join(', ')}`);
  }
} catch (error) {
  console.error(`Lighthouse: could not measure (${String(error.message ?? error).split('\n')[0]})`);
  // Sets the code without calling `process.exit`, which would skip the finally block and leave the
  // service running.
  process.exitCode = 1;
} finally {
  service.stop();
}
