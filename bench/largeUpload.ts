import { mkdtempSync, rmSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser.ts';
import { DEMO_ACCOUNTS } from '../local-api/index.ts';
import { openSignedInPage, startStandIn } from './appSession.ts';
import { browserMemoryBytes } from './browserMemory.ts';
import { buildPage, median, servePage } from './harness.ts';

// Tasks with one 150 MB document each, created and sent from the New task form, three in a row
// in one page. Of the first: the longest main-thread task from the press on "Create" to "Task
// created", and the page's peak heap (JavaScript objects and the array buffers they hold) over
// the same span. Of the three: the browser's memory (all its processes, Blob storage included;
// see `browserMemory.ts`) 10 s after the last "Task created", above what it was before the
// first, so that what the sent files leave behind shows. Aims: no task over 250 ms, a peak heap
// under 2.5× the file, memory kept under 1.5× the file. Run: npm run bench:large-upload
// (BENCH_RUNS=n for more runs, BENCH_CPU_SLOWDOWN=n to slow the CPU down).
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CPU = Number(process.env.BENCH_CPU_SLOWDOWN ?? 1);
const MB = 1024 * 1024;
const FILE_BYTES = 150 * MB;
const PROJECT = 'Autumn Refresh';
const TASKS_IN_A_ROW = 3;
const KEPT_AFTER_MS = 10_000;

const out = path.resolve('bench/.out');
const folder = mkdtempSync(path.join(tmpdir(), 'velmora-bench-'));
const file = path.join(folder, 'planogram.pdf');
// Sparse: the chooser hands the browser a path, nothing is written to the disk.
writeFileSync(file, '');
truncateSync(file, FILE_BYTES);

const api = await startStandIn();
const app = await servePage(await buildPage('app', path.join(out, 'large-upload-app')), 4306);
const browser = await launchBrowser();

const topDone = (page: Page) => page.locator('[data-testid="DoneButton"]:visible').last();

async function openProject(page: Page) {
  await page.getByRole('button', { name: PROJECT, exact: true }).click();
  await page.getByRole('heading', { name: 'Tasks', exact: true }).waitFor();
}

async function fillForm(page: Page) {
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByTestId('create-task-subject').waitFor();

  await page.getByTestId('add-attachment-tile').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Pick a document...', { exact: true }).click();
  await (await chooser).setFiles(file);
  await page.getByText('Attachments · 1', { exact: true }).waitFor();

  await page.getByTestId('create-task-assignees').click();
  await page.getByTestId('picker-row-101').click();
  await topDone(page).click();
  await page.getByTestId('picker-row-101').waitFor({ state: 'detached' });
  await page.getByTestId('create-task-subject').click();
  await page.getByPlaceholder('Type task subject').fill('Set up the new planogram');
  await topDone(page).click();
  await page.getByTestId('create-task-description').click();
  const editor = page.getByTestId('content-editor-input-content');
  await editor.waitFor({ timeout: 30_000 });
  await editor.click();
  await page.keyboard.type('Aisle four first');
  await topDone(page).click();
  await editor.waitFor({ state: 'detached' });
}

/** The heap sampled every 50 ms until `stop`; the highest sample. */
function sampleHeap(cdp: CDPSession) {
  let peak = 0;
  let running = true;
  const done = (async () => {
    while (running) {
      const usage = (await cdp.send('Runtime.getHeapUsage')) as {
        usedSize: number;
        backingStorageSize?: number;
      };
      peak = Math.max(peak, usage.usedSize + (usage.backingStorageSize ?? 0));
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  })();
  return async () => {
    running = false;
    await done;
    return peak;
  };
}

interface Run {
  longestTaskMs: number;
  peakHeapBytes: number;
  totalMs: number;
  /** Browser memory above its start, 10 s after the last task, before and after a forced GC. */
  keptBytes: number;
  keptAfterGcBytes: number;
}

/** Presses "Create" and waits for this task's "Task created" (an earlier toast may still show). */
async function create(page: Page) {
  const toast = page.getByText('Task created', { exact: true });
  await toast.waitFor({ state: 'detached', timeout: 30_000 });
  await topDone(page).click();
  await toast.waitFor({ timeout: 180_000 });
}

async function measure(): Promise<Run> {
  const session = await openSignedInPage(browser, app.url, DEMO_ACCOUNTS.manager);
  const { page, cdp } = session;
  try {
    await openProject(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const startBytes = browserMemoryBytes();
    await fillForm(page);
    await page.evaluate(() => {
      const marks = window as unknown as { __longest: number };
      marks.__longest = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          marks.__longest = Math.max(marks.__longest, entry.duration);
        }
      }).observe({ type: 'longtask' });
    });
    if (CPU > 1) await session.slowDown();
    await cdp.send('HeapProfiler.collectGarbage');
    const stop = sampleHeap(cdp);
    const started = Date.now();
    await create(page);
    const totalMs = Date.now() - started;
    const peakHeapBytes = await stop();
    // A task still running when the toast shows is reported once it ends.
    await page.waitForTimeout(500);
    const longestTaskMs = await page.evaluate(
      () => (window as unknown as { __longest: number }).__longest,
    );
    if (CPU > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    for (let task = 1; task < TASKS_IN_A_ROW; task += 1) {
      await fillForm(page);
      await create(page);
    }
    await page.waitForTimeout(KEPT_AFTER_MS);
    const keptBytes = browserMemoryBytes() - startBytes;
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(1000);
    const keptAfterGcBytes = browserMemoryBytes() - startBytes;
    return { longestTaskMs, peakHeapBytes, totalMs, keptBytes, keptAfterGcBytes };
  } finally {
    await session.context.close();
  }
}

try {
  const runs: Run[] = [];
  for (let run = 0; run < RUNS; run += 1) runs.push(await measure());
  const longest = median(runs.map((run) => run.longestTaskMs));
  const heap = median(runs.map((run) => run.peakHeapBytes));
  const total = median(runs.map((run) => run.totalMs));
  const kept = median(runs.map((run) => run.keptBytes));
  const keptAfterGc = median(runs.map((run) => run.keptAfterGcBytes));
  const ofFile = (bytes: number) =>
    `${(bytes / MB).toFixed(0)} MB, ${(bytes / FILE_BYTES).toFixed(2)}× the file`;
  console.log(`Create a task with one 150 MB file, Chromium, ${CPU}× CPU, median of ${RUNS}`);
  console.log(`  longest main-thread task: ${longest.toFixed(0)} ms (aim ≤ 250 ms)`);
  console.log(
    `  peak heap: ${(heap / MB).toFixed(0)} MB, ${(heap / FILE_BYTES).toFixed(2)}× the file (aim < 2.5×)`,
  );
  console.log(`  press on "Create" to "Task created": ${total.toFixed(0)} ms`);
  console.log(
    `  browser memory (PSS of its processes) ${KEPT_AFTER_MS / 1000} s after ${TASKS_IN_A_ROW} tasks in a row, above its start: ${ofFile(kept)} (aim < 1.5×); after a forced GC: ${ofFile(keptAfterGc)}`,
  );
  console.log(
    `  runs: ${runs
      .map(
        (run) =>
          `${run.longestTaskMs.toFixed(0)} ms / ${(run.peakHeapBytes / MB).toFixed(0)} MB heap / ${(run.keptBytes / MB).toFixed(0)} MB kept (${(run.keptAfterGcBytes / MB).toFixed(0)} MB after GC)`,
      )
      .join(', ')}`,
  );
} finally {
  await browser.close();
  await app.close();
  await api.close();
  rmSync(folder, { recursive: true, force: true });
}
