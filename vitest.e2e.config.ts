import path from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';
import { defineConfig } from 'vitest/config';
import { dealByDuration, expectedSeconds } from './scripts/browserShards.ts';

const root = import.meta.dirname;
const fileOf = (planned: TestSpecification) => path.relative(root, planned.moduleId);

/** `--shard=i/n` deals the files out by how long they take, not by their count. */
class DurationSequencer extends BaseSequencer {
  override shard(files: TestSpecification[]): Promise<TestSpecification[]> {
    const { index, count } = this.ctx.config.shard ?? { index: 1, count: 1 };
    const seconds = (planned: TestSpecification) => expectedSeconds(fileOf(planned));
    return Promise.resolve(dealByDuration(files, count, fileOf, seconds)[index - 1] ?? []);
  }
}

// Browser tests: the built app and the local API, driven by Debian's chromium. One file at a
// time, as the stand-in holds the LOCAL environment's fixed port: `npm test` runs shards of
// them side by side, each in a network namespace of its own.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60_000,
    // A poll waits as long as a locator does (the pages' default, e2e/app.ts): a loaded machine
    // takes well over the runner's one second to show what a test polls for.
    expect: { poll: { timeout: 15_000 } },
    hookTimeout: 180_000,
    fileParallelism: false,
    sequence: { sequencer: DurationSequencer },
    // Shards side by side would write over each other's record of past results, which only
    // orders the files: it is not kept.
    cache: false,
  },
});
