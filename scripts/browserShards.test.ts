// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dealByDuration, LONG_FILES, shardCount, USUAL_SECONDS } from './browserShards';

describe('dealing the browser test files out to shards', () => {
  // Files not listed here count as 30 s, so the ten files come to 820 s.
  const seconds: Record<string, number> = { sweep: 360, random: 100, hostile: 90, links: 90 };
  const files = ['a', 'b', 'c', 'd', 'e', 'f', 'sweep', 'random', 'hostile', 'links'];
  const deal = (count: number) =>
    dealByDuration(
      files,
      count,
      (file) => file,
      (file) => seconds[file] ?? 30,
    );
  const total = (shard: string[]) => shard.reduce((sum, file) => sum + (seconds[file] ?? 30), 0);

  it('gives the longest file a shard to itself and evens out the rest', () => {
    const shards = deal(3);
    expect(shards[0]).toEqual(['sweep']);
    // After `sweep`, `random` opens the second shard (100) and `hostile` and `links` the third
    // (180). The six 30 s files then go to whichever is lower: a, b, c and e to the second, d and
    // f to the third.
    expect(shards.slice(1).map(total)).toEqual([220, 240]);
  });

  it('deals every file once, the same way each time', () => {
    // With 12 shards for ten files two stay empty, and they must still be in the result.
    for (const count of [1, 2, 4, 12]) {
      const shards = deal(count);
      expect(shards).toHaveLength(count);
      expect(shards.flat().sort()).toEqual([...files].sort());
      expect(deal(count)).toEqual(shards);
    }
  });
});

describe('the number of shards', () => {
  const suite = [...Object.keys(LONG_FILES), ...Array.from({ length: 50 }, (_, i) => `f${i}`)];
  // Worked out from the table itself, so that editing `LONG_FILES` does not break the test.
  const useful = Math.ceil(
    (Object.values(LONG_FILES).reduce((a, b) => a + b, 0) + 50 * USUAL_SECONDS) /
      Math.max(...Object.values(LONG_FILES)),
  );

  // Each row has a different limit decide: 8 cores allow 4 shards though 24 GiB would carry 8, and
  // 7 GiB allow 2. In the last row 366 s over a longest file of 360 s rounds up to 2.
  it.each([
    ['a CI machine: two cores a shard', 8, 24, suite, 4],
    ['a small machine runs one at a time', 3, 24, suite, 1],
    ['memory short of the cores', 16, 7, suite, 2],
    ['no more than the longest file leaves useful', 64, 256, suite, useful],
    ['one long file among a few short ones', 16, 64, ['e2e/sweeps/refusals.test.ts', 'x'], 2],
  ])('%s', (_case, cores, memoryGiB, files, expected) => {
    expect(shardCount(cores, memoryGiB, files)).toBe(expected);
  });
});
