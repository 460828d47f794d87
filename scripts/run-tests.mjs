// Runs every check: types, lint, formatting, unit tests and browser tests. Ends with one line
// "N passed, N failed" counted from the test runners' own JSON reports (each static check
// counts as one test of its own).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';

const reports = 'test-results';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

let passed = 0;
let failed = 0;
const failures = [];

function run(label, command, args) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, TZ: 'America/New_York' },
  });
  return result.status === 0;
}

function check(label, command, args) {
  if (run(label, command, args)) passed += 1;
  else {
    failed += 1;
    failures.push(label);
  }
}

function suite(label, args, report) {
  const ok = run(label, 'npx', [
    ...args,
    '--reporter=default',
    '--reporter=json',
    `--outputFile=${report}`,
  ]);
  if (!existsSync(report)) {
    failed += 1;
    failures.push(`${label} (no report)`);
    return;
  }
  const data = JSON.parse(readFileSync(report, 'utf8'));
  passed += data.numPassedTests;
  failed += data.numFailedTests;
  if (data.numFailedTests > 0 || !ok) failures.push(label);
  // A suite that fails to load counts no test but must still fail the run.
  if (!ok && data.numFailedTests === 0) failed += 1;
}

check('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
check('format', 'npx', ['prettier', '--check', '.']);
suite('unit tests', ['vitest', 'run'], `${reports}/unit.json`);
if (process.env.SKIP_E2E !== '1') {
  suite(
    'browser tests',
    ['vitest', 'run', '--config', 'vitest.e2e.config.ts'],
    `${reports}/e2e.json`,
  );
}

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
