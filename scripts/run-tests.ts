// Runs every check: types, lint, formatting, unit tests and browser tests. Ends with one line
// "N passed, N failed" counted from the test runners' own JSON reports (each static check
// counts as one test of its own).
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { runBrowserTests } from './browserTests.ts';
import { outcomeOf, readReport, type SuiteOutcome } from './testReports.ts';

const reports = 'test-results';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

// Date tests run on a device zone with a spring-forward gap; every runner inherits it.
process.env.TZ = 'America/New_York';

let passed = 0;
let failed = 0;
const failures: string[] = [];

function run(command: string, args: string[]): boolean {
  return spawnSync(command, args, { stdio: 'inherit' }).status === 0;
}

const runStarted = Date.now();
let stepStarted = runStarted;
const seconds = (since: number) => Math.round((Date.now() - since) / 1000);

function count(label: string, outcome: SuiteOutcome) {
  console.log(`[${label}: ${seconds(stepStarted)} s]`);
  stepStarted = Date.now();
  passed += outcome.passed;
  failed += outcome.failed;
  if (outcome.failed > 0) failures.push(label);
}

function check(label: string, args: string[]) {
  console.log(`\n=== ${label} ===`);
  const ok = run('npx', args);
  count(label, { passed: ok ? 1 : 0, failed: ok ? 0 : 1 });
}

check('typecheck', ['tsc', '-p', 'tsconfig.json']);
check('lint', ['eslint', '.', '--max-warnings=0']);
check('format', ['prettier', '--check', '.']);

console.log('\n=== unit tests ===');
const unitReport = `${reports}/unit.json`;
const unitOk = run('npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile=${unitReport}`,
]);
count('unit tests', outcomeOf(readReport(unitReport), unitOk));

if (process.env.SKIP_E2E !== '1') {
  console.log('\n=== browser tests ===');
  try {
    count('browser tests', await runBrowserTests(reports));
  } catch (error) {
    console.error(error);
    count('browser tests', { passed: 0, failed: 1 });
  }
}

console.log(`\n[all checks: ${seconds(runStarted)} s]`);
if (failures.length) console.log(`Failed: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
