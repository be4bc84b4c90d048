// npm run bench: builds the app once, then runs every bench/steps/*.mjs in name order.
// Each step prints its figures and a PASS/FAIL line per budget; a step exits non-zero only when it cannot measure.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { builtApp, root } from './support.mjs';

const stepsDir = path.join(root, 'bench', 'steps');
const only = process.argv.slice(2).filter((argument) => !argument.startsWith('-'));
const steps = fs
  .readdirSync(stepsDir)
  .filter((name) => name.endsWith('.mjs'))
  .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
  .sort();

const dist = builtApp();
const unmeasured = [];
for (const step of steps) {
  console.log(`\n== ${step.replace(/\.mjs$/, '')}`);
  const run = spawnSync(process.execPath, [path.join(stepsDir, step)], { cwd: root, stdio: 'inherit', env: { ...process.env, BENCH_DIST: dist } });
  if (run.status !== 0) unmeasured.push(step);
}
if (unmeasured.length > 0) {
  console.log(`\nCould not measure: ${unmeasured.join(', ')}`);
  process.exit(1);
}
