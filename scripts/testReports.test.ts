// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mergeReports, outcomeOf } from './testReports';

describe("a test runner's count", () => {
  const report = { numPassedTests: 7, numFailedTests: 0 };

  // In the third case the run exited badly with 0 failed tests, so one failure is added: 0 + 1 =
  // 1. The second case also exited badly, but its 2 failed tests already fail the run and the
  // count stays 2.
  it.each([
    ['its report, when it passed', report, true, { passed: 7, failed: 0 }],
    ['its failed tests', { ...report, numFailedTests: 2 }, false, { passed: 7, failed: 2 }],
    [
      'one failure for a run that failed with no test failed',
      report,
      false,
      { passed: 7, failed: 1 },
    ],
    ['one failure for a run without a report', undefined, true, { passed: 0, failed: 1 }],
  ])('counts %s', (_case, given, exitedOk, expected) => {
    expect(outcomeOf(given, exitedOk)).toEqual(expected);
  });

  it("merges the shards' reports into one", () => {
    const merged = mergeReports([
      { ...report, numTotalTests: 7, success: true, testResults: ['a'] },
      {
        numPassedTests: 3,
        numFailedTests: 1,
        numTotalTests: 4,
        success: false,
        testResults: ['b'],
      },
    ]);
    // Counts add up, 7 + 3 = 10 passed, while one shard's false success makes the whole false.
    // Test results keep the order of the shards.
    expect(merged).toMatchObject({
      numPassedTests: 10,
      numFailedTests: 1,
      numTotalTests: 11,
      success: false,
      testResults: ['a', 'b'],
    });
  });
});
