import { existsSync, readFileSync } from 'node:fs';

/** The part of a Vitest JSON report that the run's count reads. */
export interface TestReport {
  numPassedTests: number;
  numFailedTests: number;
  numTotalTests?: number;
  numPassedTestSuites?: number;
  numFailedTestSuites?: number;
  numTotalTestSuites?: number;
  success?: boolean;
  testResults?: unknown[];
}

/** What one run of a test runner adds to the run's count. */
export interface SuiteOutcome {
  passed: number;
  failed: number;
}

/**
 * Counts a runner's report. A runner that failed without a failed test (a file that did not
 * load, a setup that threw) or left no report still fails the run, by one.
 */
export function outcomeOf(report: TestReport | undefined, exitedOk: boolean): SuiteOutcome {
  if (!report) return { passed: 0, failed: 1 };
  const loadFailure = !exitedOk && report.numFailedTests === 0 ? 1 : 0;
  return { passed: report.numPassedTests, failed: report.numFailedTests + loadFailure };
}

export function readReport(file: string): TestReport | undefined {
  if (!existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as TestReport;
  } catch {
    return undefined;
  }
}

/** The shards' reports as one, as a single run would have written it. */
export function mergeReports(reports: readonly TestReport[]): TestReport {
  const sum = (key: keyof TestReport) =>
    reports.reduce((total, report) => total + (Number(report[key]) || 0), 0);
  return {
    numPassedTests: sum('numPassedTests'),
    numFailedTests: sum('numFailedTests'),
    numTotalTests: sum('numTotalTests'),
    numPassedTestSuites: sum('numPassedTestSuites'),
    numFailedTestSuites: sum('numFailedTestSuites'),
    numTotalTestSuites: sum('numTotalTestSuites'),
    success: reports.every((report) => report.success !== false),
    testResults: reports.flatMap((report) => report.testResults ?? []),
  };
}
