import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { browserPerFile } from '../browser';
import { localApi, openPhonePage, screenshot, type AppBuild, type PhonePage } from '../app';
import { nestedControls, reactWarnings } from '../pageChecks';

/**
 * One day in one page of the given build: the stand-in seeded once before the file, one phone
 * page kept across its steps (each step starts where the one before left the app), closed after
 * the last one. A failing step prints the page's errors and last console lines.
 */
export function dayPerFile(build: AppBuild = 'production') {
  const browser = browserPerFile();
  let day: PhonePage | undefined;
  beforeAll(async () => {
    await localApi({ reset: true });
    day = await openPhonePage(browser(), { build });
  });
  afterAll(async () => {
    await day?.context.close();
  });
  beforeEach(({ onTestFailed, task }) => {
    onTestFailed(async () => {
      day?.report();
      const step = task.name.split('.', 1)[0] ?? 'step';
      await day?.page.screenshot({ path: `test-results/field-day-${build}-failed-${step}.png` });
    });
  });
  const current = (): PhonePage => {
    if (!day) throw new Error("The day's page is only there once the file's beforeAll has run");
    return day;
  };
  return {
    day: current,
    /** Another phone beside the day's (another user's), closed by the caller. */
    another: (): Promise<PhonePage> => openPhonePage(browser() satisfies Browser, { build }),
  };
}

/**
 * A screen of the day once moving content has come to rest: what holds on every screen is
 * checked (no control inside another; React has had nothing to complain about), and a picture
 * of what the user sees goes into test-results/.
 */
export async function settledScreen(day: PhonePage, name: string, settleMs = 700) {
  await day.page.waitForTimeout(settleMs);
  await screenshot(day.page, `field-day-${day.build === 'development' ? 'dev-' : ''}${name}`);
  expect(await nestedControls(day.page), `controls inside controls on ${name}`).toEqual([]);
  expect(reactWarnings(day.consoleProblems), `React warnings by ${name}`).toEqual([]);
}
