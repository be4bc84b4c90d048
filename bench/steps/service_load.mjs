// Service load: requests per second, p50/p99 latency and the service's CPU per answer of the app's hottest
// reads, against a fresh service on a temporary database of 1,000 and then 10,000 products. Reads the service
// keeps (the same address again) at concurrency 1, 50 and 200; reads at a new address each time (nothing of
// the answer kept for the address: the list, the list by price and searches) at concurrency 1 and 200, and a
// list whose text must be built each time (a new price range) at concurrency 1.
// Usage: node bench/steps/service_load.mjs [--quick]
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import { startDemoService } from '../../e2e/support/demo_service.mjs';
import { loadAverage, verdict } from '../support.mjs';

const quick = process.argv.includes('--quick');
const CONCURRENCY = [1, 50, 200];
const NEW_ADDRESS_CONCURRENCY = [1, 200];
const CATALOGUES = quick ? [1000] : [1000, 10_000];
// A cell stops starting requests after this long, so a slow read cannot hold the step for minutes.
const CELL_SECONDS = quick ? 5 : 12;
// Bounded work per cell, so the step always ends: requests = max(floor, concurrency * perClient).
const REQUESTS = quick ? { floor: 100, perClient: 5 } : { floor: 600, perClient: 20 };
const WARMUP = quick ? 20 : 100;
const REQUEST_TIMEOUT_MS = 15_000;
const STEP_DEADLINE_MS = 10 * 60_000;
// Budgets checked at concurrency 200: the kept list on the first catalogue, the new-address reads on the largest.
const BUDGETS = { listRps: 1000, listP99Ms: 400, newListP99Ms: 300, newSearchP99Ms: 100, searchCostGrowth: 2 };
// What shoppers type: whole words, parts of words, Arabic letter forms, digits, a category's name.
const QUERIES = ['کفش', 'كفش ورزشي', 'تی شرت', 'ساعت', 'کوله پشتی', 'مدل آوا', 'عینک', 'هودی زنانه', 'جین', '۴۰ لیتری', 'مانتو', 'تاوینل'];

/**
 * Resolves for any HTTP status and rejects only when no complete answer arrives. The body has to
 * be consumed for `end` to fire and for a kept-alive socket to go back to the agent. `bytes`
 * counts the body as sent, still compressed.
 */
function get(agent, port, pathName, headers) {
  return new Promise((resolve, reject) => {
    const request = http.get({ host: '127.0.0.1', port, path: pathName, agent, headers }, (response) => {
      let bytes = 0;
      response.on('data', (chunk) => (bytes += chunk.length));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, bytes, etag: response.headers.etag }));
      response.on('error', reject);
    });
    // The timeout alone does not end a request; destroying it with an error triggers the `error`
    // handler, which rejects.
    request.setTimeout(REQUEST_TIMEOUT_MS, () => request.destroy(new Error('timed out')));
    request.on('error', reject);
  });
}

/** CPU time the service has used so far, in ms (Linux only; null elsewhere). */
function serviceCpuMs(pid) {
  try {
    // The process name sits in parentheses and may contain spaces, so splitting starts after it.
    // The rest begins at the third field of the line, which puts utime at index 11 and stime at
    // 12. For example, 200 and 50 ticks make 2,500 ms.
    const fields = fs.readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
    return ((Number(fields[11]) + Number(fields[12])) * 1000) / 100; // utime + stime, in ticks of 1/100 s
  } catch {
    return null;
  }
}

/**
 * Nearest-rank percentile over an ascending list, so the result is a measured value and never an
 * interpolation. Of 600 samples, p50 is the 300th, index 299; of 4 samples, p99 is the 4th. An
 * empty list gives NaN.
 */
function percentile(sorted, p) {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** `total` requests from `concurrency` clients, each waiting for its answer before the next. */
async function load(port, pid, target, concurrency, total) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: concurrency });
  const headers = { 'accept-encoding': 'br, gzip', 'accept-language': 'fa', ...target.headers };
  let next = 0;
  let stopAt = Infinity;
  const latencies = [];
  const statuses = new Map();
  let bytes = 0;
  let failures = 0;
  const client = async () => {
    while (next < total && Date.now() < stopAt) {
      next += 1;
      const start = process.hrtime.bigint();
      try {
        const answer = await get(agent, port, target.path(), headers);
        latencies.push(Number(process.hrtime.bigint() - start) / 1e6);
        statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
        bytes += answer.bytes;
      } catch {
        failures += 1;
      }
    }
  };
  // Warm the service's caches and open every client's connection first, so the figures are
  // of answering, not of connecting.
  const warmup = Math.min(total, Math.max(WARMUP, concurrency * 2));
  next = total - warmup;
  stopAt = Date.now() + (CELL_SECONDS * 1000) / 3;
  await Promise.all(Array.from({ length: concurrency }, client));
  latencies.length = 0;
  statuses.clear();
  bytes = 0;
  failures = 0;
  next = 0;
  stopAt = Date.now() + CELL_SECONDS * 1000;
  const cpuBefore = serviceCpuMs(pid);
  const started = process.hrtime.bigint();
  await Promise.all(Array.from({ length: concurrency }, client));
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  const cpuAfter = serviceCpuMs(pid);
  agent.destroy();
  latencies.sort((a, b) => a - b);
  return {
    rps: latencies.length / seconds,
    p50: percentile(latencies, 50),
    p99: percentile(latencies, 99),
    meanBytes: latencies.length ? bytes / latencies.length : 0,
    // The service's own CPU per answer: unlike req/s, barely moved by other load on the machine.
    cpuMsPerRequest: cpuBefore === null || cpuAfter === null || !latencies.length ? NaN : (cpuAfter - cpuBefore) / latencies.length,
    statuses,
    failures,
  };
}

async function startServiceWith(products) {
  // The load comes from one address, up to 200 connections at once.
  const service = await startDemoService({
    readyPath: '/api/general/app-data',
    env: { DEV_MODE: '', LOG_REQUESTS: '', SEED_PRODUCT_COUNT: String(products), MAX_CONNECTIONS_PER_ADDRESS: '10000' },
    dataPrefix: 'tavinel-service-load-',
    timeoutMs: 180_000,
  });
  return { port: service.port, service, stop: () => service.stop() };
}

function printRow(target, concurrency, total, r) {
  const statuses = [...r.statuses].map(([s, n]) => `${s}×${n}`).join(' ') + (r.failures ? ` failed×${r.failures}` : '');
  console.log(
    `  ${target.name.padEnd(40)} ${String(concurrency).padStart(5)} ${String(r.answered).padStart(9)} ${r.rps.toFixed(0).padStart(8)} ${r.p50.toFixed(1).padStart(9)} ${r.p99.toFixed(1).padStart(9)} ${r.cpuMsPerRequest.toFixed(2).padStart(11)} ${r.meanBytes.toFixed(0).padStart(14)}  ${statuses}`,
  );
}

async function measureCatalogue(products, first, results) {
  const { port, service, stop } = await startServiceWith(products);
  try {
    const probe = new http.Agent({ keepAlive: false });
    const list = await get(probe, port, '/api/catalogue/products', {});
    if (list.status !== 200) throw new Error(`product list answered ${list.status}`);
    const listJson = await fetch(`http://127.0.0.1:${port}/api/catalogue/products`).then((r) => r.json());
    const productId = listJson.products?.[0]?.id;
    if (!productId) throw new Error('the product list is empty');
    if (listJson.products.length < products) throw new Error(`the list holds ${listJson.products.length} of ${products} products`);
    const prices = [...new Set(listJson.products.map((card) => card.price))].sort((a, b) => a - b);
    let unique = 0;
    const fresh = () => (unique += 1);
    const kept = [
      { name: 'general/app-data', path: () => '/api/general/app-data' },
      { name: `product list, kept (${listJson.products.length})`, path: () => '/api/catalogue/products', key: 'list' },
      { name: `product detail (${productId})`, path: () => `/api/catalogue/product/${productId}` },
    ];
    if (list.etag) kept.push({ name: 'product list, revalidated', path: () => '/api/catalogue/products', headers: { 'if-none-match': list.etag } });
    // A new address each time: nothing is kept for the address, so the list reads its ids afresh and
    // sends the text kept for their tag, and a search runs its queries.
    const shoes = encodeURIComponent('{"category_id":{"$eq":4}}');
    const newAddress = [
      { name: 'list, new address', path: () => `/api/catalogue/products?sort=id:asc&n=${fresh()}`, key: 'newList' },
      { name: 'list by price, new address', path: () => `/api/catalogue/products?sort=variants.price:asc&n=${fresh()}`, key: 'newList' },
      { name: 'shoes by price, new address', path: () => `/api/catalogue/products?filters=${shoes}&sort=variants.price:desc&n=${fresh()}` },
      // Informative, without a budget: a new price range each time, so the answer's text is built and compressed.
      {
        name: 'list, new price range (built)',
        path: () => `/api/catalogue/products?filters=${encodeURIComponent(JSON.stringify({ 'variants.price': { $lte: prices[fresh() % prices.length] } }))}`,
        concurrency: [1],
      },
      {
        name: 'search, new address',
        path: () => {
          const n = fresh();
          return `/api/search?q=${encodeURIComponent(QUERIES[n % QUERIES.length])}&product_limit=20&category_limit=5&n=${n}`;
        },
        key: 'newSearch',
      },
    ];
    console.log(`\n${products} products, service on 127.0.0.1:${port} (${os.cpus().length} CPUs, Node ${process.version}, load average ${loadAverage()})`);
    console.log('  target                                    conc  answered    req/s    p50 ms    p99 ms  cpu ms/req   bytes/answer  statuses');
    const cells = [
      ...(first ? kept.flatMap((target) => CONCURRENCY.map((concurrency) => ({ target, concurrency }))) : []),
      ...newAddress.flatMap((target) => (target.concurrency ?? NEW_ADDRESS_CONCURRENCY).map((concurrency) => ({ target, concurrency }))),
    ];
    for (const { target, concurrency } of cells) {
      const total = Math.max(REQUESTS.floor, concurrency * REQUESTS.perClient);
      const r = await load(port, service.pid, target, concurrency, total);
      r.answered = r.statuses.size ? [...r.statuses.values()].reduce((a, b) => a + b, 0) : 0;
      results.push({ products, target, concurrency, ...r });
      printRow(target, concurrency, total, r);
    }
  } finally {
    await stop();
  }
}

async function main() {
  const deadline = setTimeout(() => {
    console.log('service load: could not measure (step deadline passed)');
    process.exit(1);
  }, STEP_DEADLINE_MS);
  const results = [];
  try {
    for (const [index, products] of CATALOGUES.entries()) await measureCatalogue(products, index === 0, results);
  } finally {
    clearTimeout(deadline);
  }
  const failed = results.reduce((sum, r) => sum + r.failures, 0);
  const cell = (products, key, concurrency) => results.filter((r) => r.products === products && r.target.key === key && r.concurrency === concurrency);
  console.log('');
  verdict(`every request answered (failed: ${failed})`, failed === 0);
  const [keptList] = cell(CATALOGUES[0], 'list', 200);
  if (keptList) {
    verdict(
      `kept product list at 200 clients, ${CATALOGUES[0]} products: ${keptList.rps.toFixed(0)} req/s (>= ${BUDGETS.listRps})`,
      keptList.rps >= BUDGETS.listRps,
    );
    verdict(
      `kept product list at 200 clients, ${CATALOGUES[0]} products: p99 ${keptList.p99.toFixed(0)} ms (<= ${BUDGETS.listP99Ms} ms)`,
      keptList.p99 <= BUDGETS.listP99Ms,
    );
  }
  const largest = CATALOGUES.at(-1);
  for (const r of cell(largest, 'newList', 200)) {
    verdict(`${r.target.name} at 200 clients, ${largest} products: p99 ${r.p99.toFixed(0)} ms (<= ${BUDGETS.newListP99Ms} ms)`, r.p99 <= BUDGETS.newListP99Ms);
  }
  for (const r of cell(largest, 'newSearch', 200)) {
    verdict(
      `${r.target.name} at 200 clients, ${largest} products: p99 ${r.p99.toFixed(0)} ms (<= ${BUDGETS.newSearchP99Ms} ms)`,
      r.p99 <= BUDGETS.newSearchP99Ms,
    );
  }
  const [small] = cell(CATALOGUES[0], 'newSearch', 1);
  const [large] = cell(largest, 'newSearch', 1);
  if (small && large && large !== small) {
    const growth = large.cpuMsPerRequest / small.cpuMsPerRequest;
    verdict(
      `search CPU per query: ${large.cpuMsPerRequest.toFixed(2)} ms at ${largest} products, ${small.cpuMsPerRequest.toFixed(2)} ms at ${CATALOGUES[0]}: ${growth.toFixed(2)}x (<= ${BUDGETS.searchCostGrowth}x)`,
      growth <= BUDGETS.searchCostGrowth,
    );
  }
}

main().catch((error) => {
  console.log(`service load: could not measure (${String(error?.message ?? error).split('\n')[0]})`);
  process.exit(1);
});
