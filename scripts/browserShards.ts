/**
 * How the browser test files are dealt out to shards that run side by side. A few files take
 * minutes while most take seconds, so an even count of files per shard leaves one shard running
 * long after the others: the files are dealt by how long they take instead, longest first,
 * each to the shard with the least time so far.
 */

/**
 * Seconds the files of 15 s or more took in a serial run (the rest take about
 * `USUAL_SECONDS`). Only the order of size matters: a file missing here or grown a little still
 * finds its place.
 */
export const LONG_FILES: Readonly<Record<string, number>> = {
  'e2e/sweeps/refusals.test.ts': 360,
  'e2e/reportFormRandom.test.ts': 185,
  'e2e/sweeps/faults.test.ts': 160,
  'e2e/sweeps/hostileContent.test.ts': 145,
  'e2e/fieldDay.dev.test.ts': 95,
  'e2e/fieldDay.test.ts': 90,
  'e2e/comments.test.ts': 70,
  'e2e/createTask.test.ts': 70,
  'e2e/sweeps/hostileLinks.test.ts': 70,
  'e2e/reportDetail.test.ts': 55,
  'e2e/broadcasts.test.ts': 55,
  'e2e/taskList.test.ts': 50,
  'e2e/mainRoad.test.ts': 45,
  'e2e/tableQuestion.test.ts': 45,
  'e2e/reportFormKeptAnswers.test.ts': 40,
  'e2e/doubleTaps.test.ts': 35,
  'e2e/reportsList.test.ts': 35,
  'e2e/sweeps/secrets.test.ts': 35,
  'e2e/linkSafety.test.ts': 35,
  'e2e/photoEditAndShare.test.ts': 35,
  'e2e/reportFormSubmit.test.ts': 35,
  'e2e/richText.test.ts': 35,
  'e2e/smallWindows.test.ts': 35,
  'e2e/reportSubmit.test.ts': 30,
  'e2e/taskReminders.test.ts': 30,
  'e2e/reportQuestions.test.ts': 25,
  'e2e/videoTiles.test.ts': 25,
  'e2e/assistantScreen.test.ts': 25,
  'e2e/fullscreenViewer.test.ts': 25,
  'e2e/reportAddAndFilter.test.ts': 25,
  'e2e/reportForm.test.ts': 20,
  'e2e/signInAndReset.test.ts': 20,
  'e2e/accountSettings.test.ts': 20,
  'e2e/taskDetails.test.ts': 20,
  'e2e/sweeps/hostileNames.test.ts': 20,
  'e2e/reportMediaQuestion.test.ts': 15,
  'e2e/linkTargets.test.ts': 15,
};

/** About what a browser test file not named in `LONG_FILES` takes. */
export const USUAL_SECONDS = 6;

/** The expected seconds of a browser test file, by its path from the project root. */
export const expectedSeconds = (file: string): number => LONG_FILES[file] ?? USUAL_SECONDS;

/**
 * Deals the items out to `count` shards, longest first, each to the shard with the least time
 * so far (the first of those on a tie). Every shard process plans the same deal from the same
 * files, so the shards never share a file nor miss one.
 */
export function dealByDuration<T>(
  items: readonly T[],
  count: number,
  nameOf: (item: T) => string,
  secondsOf: (item: T) => number,
): T[][] {
  const shards = Array.from({ length: count }, () => ({ seconds: 0, items: [] as T[] }));
  const longestFirst = [...items].sort(
    (a, b) => secondsOf(b) - secondsOf(a) || nameOf(a).localeCompare(nameOf(b)),
  );
  for (const item of longestFirst) {
    const least = shards.reduce((best, shard) => (shard.seconds < best.seconds ? shard : best));
    least.items.push(item);
    least.seconds += secondsOf(item);
  }
  return shards.map((shard) => shard.items);
}

/** What one shard needs of the machine: a browser, its renderer, the test runner, the servers. */
const CORES_PER_SHARD = 2;
const GIB_PER_SHARD = 3;

/**
 * How many shards the machine runs side by side: as many as its cores and memory carry, but no
 * more than the longest file leaves useful (past that, a shard holding it alone sets the time).
 */
export function shardCount(cores: number, memoryGiB: number, files: readonly string[]): number {
  const total = files.reduce((sum, file) => sum + expectedSeconds(file), 0);
  const longest = Math.max(0, ...files.map(expectedSeconds));
  const useful = longest > 0 ? Math.ceil(total / longest) : 1;
  const fits = Math.min(Math.floor(cores / CORES_PER_SHARD), Math.floor(memoryGiB / GIB_PER_SHARD));
  return Math.max(1, Math.min(fits, useful));
}
