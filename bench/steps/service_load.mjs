// Service load: requests per second and p50/p99 latency of the app's hottest reads at
// concurrency 1, 50 and 200, against a fresh service on a temporary database.
// Usage: node bench/steps/service_load.mjs [--quick]
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import { startDemoService } from '../../e2e/support/demo_service.mjs';

const quick = process.argv.includes('--quick');
const CONCURRENCY = [1, 50, 200];
// Bounded work per cell, so the step always ends: requests = max(floor, concurrency * perClient).
const REQUESTS = quick ? { floor: 100, perClient: 5 } : { floor: 600, perClient: 20 };
const WARMUP = quick ? 20 : 100;
const REQUEST_TIMEOUT_MS = 15_000;
const STEP_DEADLINE_MS = 10 * 60_000;
// Budgets on the product list (the heaviest read), checked at concurrency 200.
const BUDGETS = { listRps: 1000, listP99Ms: 400 };

function get(agent, port, pathName, headers) {
  return new Promise((resolve, reject) => {
    const request = http.get({ host: '127.0.0.1', port, path: pathName, agent, headers }, (response) => {
      let bytes = 0;
      response.on('data', (chunk) => (bytes += chunk.length));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, bytes, etag: response.headers.etag }));
      response.on('error', reject);
    });
    request.setTimeout(REQUEST_TIMEOUT_MS, () => request.destroy(new Error('timed out')));
    request.on('error', reject);
  });
}

/** CPU time the service has used so far, in ms (Linux only; null elsewhere). */
function serviceCpuMs(pid) {
  try {
    const fields = fs.readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
    return ((Number(fields[11]) + Number(fields[12])) * 1000) / 100; // utime + stime, in ticks of 1/100 s
  } catch {
    return null;
  }
}

function percentile(sorted, p) {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** `total` requests from `concurrency` clients, each waiting for its answer before the next. */
async function load(port, pid, target, concurrency, total) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: concurrency });
  const headers = { 'accept-encoding': 'br, gzip', 'accept-language': 'fa', ...target.headers };
  let next = 0;
  const latencies = [];
  const statuses = new Map();
  let bytes = 0;
  let failures = 0;
  const client = async () => {
    while (next < total) {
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
  await Promise.all(Array.from({ length: concurrency }, client));
  latencies.length = 0;
  statuses.clear();
  bytes = 0;
  failures = 0;
  next = 0;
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

async function main() {
  // The load comes from one address, up to 200 connections at once.
  const service = await startDemoService({
    readyPath: '/api/general/app-data',
    env: { DEV_MODE: '', LOG_REQUESTS: '', MAX_CONNECTIONS_PER_ADDRESS: '10000' },
    dataPrefix: 'tavinel-service-load-',
  });
  const { port } = service;
  const deadline = setTimeout(() => {
    console.log('service load: could not measure (step deadline passed)');
    process.kill(service.pid, 'SIGKILL');
    process.exit(1);
  }, STEP_DEADLINE_MS);
  try {
    const probe = new http.Agent({ keepAlive: false });
    const list = await get(probe, port, '/api/catalogue/products', {});
    if (list.status !== 200) throw new Error(`product list answered ${list.status}`);
    const listJson = await fetch(`http://127.0.0.1:${port}/api/catalogue/products`).then((r) => r.json());
    const productId = listJson.products?.[0]?.id;
    if (!productId) throw new Error('the product list is empty');
    let unique = 0;
    const targets = [
      { name: 'general/app-data', path: () => '/api/general/app-data' },
      { name: `product list (${listJson.products.length} items)`, path: () => '/api/catalogue/products', key: 'list' },
      // A new address each time: what a list costs when nothing of it is kept.
      { name: 'product list, each address new', path: () => `/api/catalogue/products?sort=id:asc&n=${(unique += 1)}` },
      { name: `product detail (${productId})`, path: () => `/api/catalogue/product/${productId}` },
    ];
    if (list.etag) targets.push({ name: 'product list, revalidated', path: () => '/api/catalogue/products', headers: { 'if-none-match': list.etag } });

    console.log(`Service load on 127.0.0.1:${port} (${os.cpus().length} CPUs, Node ${process.version})`);
    console.log('  target                              conc   requests    req/s    p50 ms    p99 ms  cpu ms/req   bytes/answer  statuses');
    const results = [];
    for (const target of targets) {
      for (const concurrency of CONCURRENCY) {
        const total = Math.max(REQUESTS.floor, concurrency * REQUESTS.perClient);
        const r = await load(port, service.pid, target, concurrency, total);
        results.push({ target, concurrency, ...r });
        const statuses = [...r.statuses].map(([s, n]) => `${s}×${n}`).join(' ') + (r.failures ? ` failed×${r.failures}` : '');
        console.log(
          `  ${target.name.padEnd(34)} ${String(concurrency).padStart(5)} ${String(total).padStart(10)} ${r.rps.toFixed(0).padStart(8)} ${r.p50.toFixed(1).padStart(9)} ${r.p99.toFixed(1).padStart(9)} ${r.cpuMsPerRequest.toFixed(2).padStart(11)} ${r.meanBytes.toFixed(0).padStart(14)}  ${statuses}`,
        );
      }
    }
    const failed = results.reduce((sum, r) => sum + r.failures, 0);
    const listAt200 = results.find((r) => r.target.key === 'list' && r.concurrency === 200);
    const verdict = (ok) => (ok ? 'PASS' : 'FAIL');
    console.log(`${verdict(failed === 0)} every request answered (failed: ${failed})`);
    if (listAt200) {
      console.log(`${verdict(listAt200.rps >= BUDGETS.listRps)} product list at 200 clients: ${listAt200.rps.toFixed(0)} req/s (budget >= ${BUDGETS.listRps})`);
      console.log(`${verdict(listAt200.p99 <= BUDGETS.listP99Ms)} product list at 200 clients: p99 ${listAt200.p99.toFixed(0)} ms (budget <= ${BUDGETS.listP99Ms} ms)`);
    }
  } finally {
    clearTimeout(deadline);
    await service.stop();
  }
}

main().catch((error) => {
  console.log(`service load: could not measure (${String(error?.message ?? error).split('\n')[0]})`);
  process.exit(1);
});
