/*
 * Builds two pages, serves each on its own port and hands both to one alternating measurement.
 * Each result carries ready times and script sizes, which are reduced to a median and a byte total
 * and printed as app-to-floor ratios.
 */
import path from 'node:path';
import {
  buildPage,
  measureAlternately,
  median,
  servePage,
  totalBytes,
  CPU_SLOWDOWN,
} from './harness.ts';

// Cold start to the start screen, the app against the floor page, side by side in one run.
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/**
 * Both pages are timed to this same text, so the floor page must show it too.
 */
const READY_TEXT = 'Log in';
const out = path.resolve('bench/.out');

const app = await buildPage('app', path.join(out, 'app'));
const floor = await buildPage('floor', path.join(out, 'floor'), {
  root: path.resolve('bench/floor'),
  base: './',
});
/**
 * The order matters: the results are taken apart by position below, app first, floor second.
 */
const served = [await servePage(app, 4301), await servePage(floor, 4302)];
try {
  const [appResult, floorResult] = await measureAlternately(
    served.map((page) => ({ page, readyText: READY_TEXT })),
    RUNS,
  );
  const row = (result: NonNullable<typeof appResult>) => ({
    median: median(result.readyMs),
    js: totalBytes(result.scripts),
  });
  const a = row(appResult!);
  const f = row(floorResult!);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(
    `Cold start to "${READY_TEXT}", Chromium 412×915, ${CPU_SLOWDOWN}× CPU, median of ${RUNS}`,
  );
  console.log(`  app:   ${a.median.toFixed(0)} ms   initial JS ${kb(a.js)} gzip`);
  console.log(`  floor: ${f.median.toFixed(0)} ms   initial JS ${kb(f.js)} gzip`);
  const runs = (result: NonNullable<typeof appResult>) =>
    result.readyMs.map((ms) => ms.toFixed(0)).join(' ');
  console.log(`  app runs:   ${runs(appResult!)}`);
  console.log(`  floor runs: ${runs(floorResult!)}`);
  // The targets are only printed, and missing one does not fail the run. Medians of 600 ms and 500
  // ms give 1.20×.
  console.log(`  cold-start ratio ${(a.median / f.median).toFixed(2)}× (target ≤ 1.2×)`);
  console.log(`  initial JS ratio ${(a.js / f.js).toFixed(2)}× (target ≤ 1.35×)`);
  console.log('  app scripts before the start screen:');
  for (const [file, size] of Object.entries(appResult!.scripts))
    console.log(`    ${file} ${kb(size)}`);
} finally {
  // Runs even when a measurement throws, so neither server is left holding its port.
  await Promise.all(served.map((page) => page.close()));
}
