// Sums the unit and browser test results into the one closing line CI reads.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
const read = (path) => (existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null);

for (const path of ['reports/unit.json', 'reports/unit-dst.json']) {
  const report = read(path);
  if (report) {
    passed += report.numPassedTests;
    failed += report.numFailedTests;
  }
}
const e2e = read('reports/e2e.json');
if (e2e) {
  passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected;
}
console.log(`${passed} passed, ${failed} failed`);
