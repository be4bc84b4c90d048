// Adds up the runners' JSON reports into one closing line: "N passed, N failed".
import fs from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;
const retried = [];
for (const file of process.argv.slice(2)) {
  if (!fs.existsSync(file)) {
    console.log(`(no report at ${file}: that runner did not finish)`);
    failed += 1;
    continue;
  }
  const report = JSON.parse(fs.readFileSync(file, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += (report.numFailedTests ?? 0) + (report.numFailedTestSuites > 0 && !report.numFailedTests ? 1 : 0);
  skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  for (const suite of report.testResults ?? []) {
    for (const test of suite.assertionResults ?? []) {
      const tries = test.meta?.tries ?? 1;
      if (tries > 1) retried.push(`${test.fullName} (${tries} tries, ${suite.name})`);
    }
  }
}
// A test that needed a second try is a flake to find, so it is named even when it passed.
if (retried.length > 0) console.log(`Needed more than one try:\n${retried.map((name) => `  ${name}`).join('\n')}`);
const line = skipped > 0 ? `${passed} passed, ${failed} failed, ${skipped} skipped` : `${passed} passed, ${failed} failed`;
console.log(retried.length > 0 ? `${line}, ${retried.length} needed more than one try` : line);
process.exit(failed > 0 ? 1 : 0);
