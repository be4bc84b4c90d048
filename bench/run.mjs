// npm run bench: builds the app once, then runs every bench/steps/*.mjs in name order.
// Each step prints its figures and a PASS/FAIL line per budget; it exits MISSED_BUDGET when a budget
// is missed and 1 when it cannot measure. The run exits non-zero when either happened in any step.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { MISSED_BUDGET, builtApp, loadAverage, root } from './support.mjs';

const stepsDir = path.join(root, 'bench', 'steps');
const only = process.argv.slice(2).filter((argument) => !argument.startsWith('-'));
const steps = fs
  .readdirSync(stepsDir)
  .filter((name) => name.endsWith('.mjs'))
  .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
  .sort();

const dist = builtApp();
const unmeasured = [];
const missed = [];
for (const step of steps) {
  console.log(`\n== ${step.replace(/\.mjs$/, '')} (load average ${loadAverage()})`);
  const run = spawnSync(process.execPath, [path.join(stepsDir, step)], { cwd: root, stdio: 'inherit', env: { ...process.env, BENCH_DIST: dist } });
  if (run.status === MISSED_BUDGET) missed.push(step);
  else if (run.status !== 0) unmeasured.push(step);
}
if (missed.length > 0) console.log(`\nMissed a budget: ${missed.join(', ')}`);
if (unmeasured.length > 0) console.log(`\nCould not measure: ${unmeasured.join(', ')}`);
if (missed.length > 0 || unmeasured.length > 0) process.exit(1);
console.log('\nEvery budget met.');
