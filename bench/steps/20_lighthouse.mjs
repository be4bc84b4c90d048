// Lighthouse mobile on the app's root and a product page opened by its address, five runs per page in each of two modes:
// simulated throttling (Lighthouse's model of a slow phone) and applied throttling (the CPU slowed 4x, 150 ms round
// trips, 1.6 Mbps down, as the browser really runs it). Medians of the runs, with the load average and Lighthouse's
// benchmark index of this machine, since other work on it moves every figure.
// The service speaks HTTPS and HTTP/2, as a shop's site is served; chromium trusts the run's own certificate and no other.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { builtApp, chromiumPath, loadAverage, root, startService, verdict } from '../support.mjs';

const runs = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);
const pages = ['/', '/product/1'];
const modes = [
  { name: 'simulated', flags: ['--throttling-method=simulate'] },
  {
    name: 'applied',
    flags: [
      '--throttling-method=devtools',
      '--throttling.cpuSlowdownMultiplier=4',
      '--throttling.requestLatencyMs=150',
      '--throttling.downloadThroughputKbps=1638.4',
      '--throttling.uploadThroughputKbps=750',
    ],
  },
];
const budgets = [
  { name: 'performance', get: (r) => score(r, 'performance'), ok: (v) => v >= 98, show: (v) => `${v} (>= 98)` },
  { name: 'accessibility', get: (r) => score(r, 'accessibility'), ok: (v) => v >= 100, show: (v) => `${v} (>= 100)` },
  { name: 'best practices', get: (r) => score(r, 'best-practices'), ok: (v) => v >= 100, show: (v) => `${v} (>= 100)` },
  { name: 'LCP', get: (r) => audit(r, 'largest-contentful-paint'), ok: (v) => v <= 1600, show: (v) => `${Math.round(v)} ms (<= 1600 ms)` },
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
    const results = new Map(modes.map((mode) => [mode.name, []]));
    const loads = new Map(modes.map((mode) => [mode.name, []]));
    // The modes take turns, so a burst of load on the machine falls on both.
    for (let i = 0; i < runs; i++) {
      for (const mode of modes) {
        const report = path.join(service.dataDir, `lighthouse-${mode.name}-${i}.json`);
        loads.get(mode.name).push(loadAverage().split(' ')[0]);
        const run = () =>
          execFileSync(
            process.execPath,
            [
              path.join(root, 'node_modules/lighthouse/cli/index.js'),
              url,
              '--quiet',
              '--output=json',
              `--output-path=${report}`,
              '--form-factor=mobile',
              ...mode.flags,
              '--only-categories=performance,accessibility,best-practices',
              `--chrome-flags=--headless=new${asRoot ? ' --no-sandbox' : ''} --disable-gpu --disable-background-networking --disable-component-update --disable-sync --no-first-run --ignore-certificate-errors-spki-list=${service.spkiHash}`,
            ],
            { env: { ...process.env, CHROME_PATH: chrome }, stdio: ['ignore', 'ignore', 'inherit'] },
          );
        // Lighthouse itself sometimes fails to record a load on a busy machine (NO_NAVSTART, NO_FCP): that run
        // is made once more, and said so; a second failure stops the step.
        try {
          run();
        } catch (error) {
          console.log(
            `  ${mode.name} run ${i + 1} on ${page} retried: ${String(error.message ?? error)
              .split('\n')[0]
              .slice(0, 120)}`,
          );
          run();
        }
        results.get(mode.name).push(JSON.parse(fs.readFileSync(report, 'utf8')));
      }
    }
    for (const mode of modes) {
      const list = results.get(mode.name);
      const protocol = list.at(-1).audits['network-requests']?.details?.items?.[0]?.protocol ?? 'unknown protocol';
      const benchmarkIndex = median(list.map((r) => r.environment?.benchmarkIndex ?? NaN));
      const lcps = list.map((r) => Math.round(audit(r, 'largest-contentful-paint'))).join(', ');
      console.log(
        `Lighthouse mobile, ${mode.name} throttling, on ${url} over ${protocol}: median of ${runs} ` +
          `(benchmark index ${Math.round(benchmarkIndex)}, 1-minute load average per run ${loads.get(mode.name).join(' ')}; LCP of the runs ${lcps} ms)`,
      );
      // A warning (a load that never settled, say) means the run's figures may be incomplete.
      const warnings = [...new Set(list.flatMap((r) => r.runWarnings ?? []))];
      for (const warning of warnings) console.log(`  Lighthouse warned: ${warning}`);
      for (const budget of budgets) {
        const value = median(list.map(budget.get));
        verdict(`${mode.name}: ${budget.name} ${budget.show(value)}`, budget.ok(value));
      }
      const last = list.at(-1);
      const failing = last.categories['accessibility'].auditRefs
        .concat(last.categories['best-practices'].auditRefs)
        .filter((ref) => ref.weight > 0 && last.audits[ref.id]?.score === 0)
        .map((ref) => ref.id);
      if (failing.length > 0) console.log(`  failing audits: ${failing.join(', ')}`);
    }
  }
} catch (error) {
  console.error(`Lighthouse: could not measure (${String(error.message ?? error).split('\n')[0]})`);
  process.exitCode = 1;
} finally {
  service.stop();
}
