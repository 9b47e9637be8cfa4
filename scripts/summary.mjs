// Adds up the checks, the jest results and the browser journeys of one run
// and prints "N passed, N failed"; exits non-zero when anything failed.
import fs from 'node:fs';
import path from 'node:path';

const dir = process.argv[2] ?? 'test-results';
let passed = 0;
let failed = 0;
const failures = [];

const read = (name) => {
  const file = path.join(dir, name);
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
};

for (const line of (read('checks.txt') ?? '').split('\n').filter(Boolean)) {
  const [name, result] = line.split(' ');
  if (result === 'pass') passed += 1;
  else {
    failed += 1;
    failures.push(name);
  }
}

const jest = read('jest.json');
if (jest) {
  const r = JSON.parse(jest);
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  // A suite that failed to run counts once.
  failed += r.testResults.filter(
    (s) => s.status === 'failed' && s.assertionResults.length === 0,
  ).length;
  if (r.numFailedTests || r.numRuntimeErrorTestSuites) failures.push('jest');
}

const e2e = read('e2e.json');
if (e2e) {
  const r = JSON.parse(e2e);
  passed += (r.stats.expected ?? 0) + (r.stats.flaky ?? 0);
  failed += r.stats.unexpected ?? 0;
  if (r.stats.unexpected) failures.push('e2e');
  if (r.errors?.length) {
    failed += r.errors.length;
    failures.push('e2e-setup');
  }
}

if (failures.length) console.log(`failed: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
