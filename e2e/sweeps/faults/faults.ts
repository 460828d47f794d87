import type { Locator, Page, Request } from 'playwright-core';
import { expect } from 'vitest';
import { localApi, screenshot } from '../../app';
import { trackRequests } from '../../settle';

/** How the network fails a request: the server errs, or the connection drops before any answer. */
export const FAILURES = [
  { label: 'a server error', tag: '500', failNext: { status: 500 } },
  { label: 'a dropped connection', tag: 'drop', failNext: { drop: true } },
] as const;

export type Failure = (typeof FAILURES)[number];

/** The 8 seconds a slow network holds each answer of the step. */
export const SLOW_MS = 8000;

export interface FaultStep {
  /** The field day's step, as the table names it. */
  name: string;
  /** The operation whose request the faults hit. */
  operation: string;
  /** Brings the page to the press with the user's input in place; runs before every try. */
  prepare(page: Page): Promise<void>;
  /** The press that sends the request. */
  press(page: Page): Promise<void>;
  /** The one message a failed request leaves on screen. */
  message(page: Page): Locator;
  /** Takes the message away as the user does (the alert's button), when it needs it. */
  dismiss?(page: Page): Promise<void>;
  /** What the user entered, still there after a failure. */
  kept(page: Page): Promise<void>;
  /** The step went through: what the user sees. */
  done(page: Page): Promise<void>;
}

export interface FaultTally {
  tried: number;
  failed: string[];
}

export const faultTally: FaultTally = { tried: 0, failed: [] };

/** The operation name of a GraphQL request body, if it is one. */
export function operationOf(body: string | null): string | undefined {
  if (!body) return undefined;
  try {
    return (JSON.parse(body) as { operationName?: string }).operationName;
  } catch {
    return undefined;
  }
}

const spinners = (page: Page) => page.locator('[role="progressbar"]:visible');
const alerts = (page: Page) => page.getByRole('alertdialog');

/** Counts the page's requests of the operation that have ended, answered or not. */
function countEnded(page: Page, operation: string) {
  const counter = { ended: 0, stop: () => {} };
  const onEnd = (request: Request) => {
    if (operationOf(request.postData()) === operation) counter.ended += 1;
  };
  page.on('requestfinished', onEnd);
  page.on('requestfailed', onEnd);
  counter.stop = () => {
    page.off('requestfinished', onEnd);
    page.off('requestfailed', onEnd);
  };
  return counter;
}

/** The press went out, failed, and left exactly one message and no spinner; nothing was lost. */
async function tryFailure(page: Page, step: FaultStep, failure: Failure) {
  await step.prepare(page);
  // Chromium quietly sends a request again on each kept-alive connection as one drops, and
  // queries retry: the switch holds for all of them and is called off once the user is told.
  await localApi({ failNext: { ...failure.failNext, operation: step.operation, count: 12 } });
  const requests = countEnded(page, step.operation);
  const traffic = trackRequests(page);
  try {
    await step.press(page);
    // The message an earlier try left may still be on screen: this press's own request has to
    // have ended (the page sees that once Chromium stops sending it again) before the switch goes.
    await expect
      .poll(() => requests.ended, { timeout: 30_000, message: 'the request ended' })
      .toBeGreaterThan(0);
    await step.message(page).first().waitFor({ timeout: 30_000 });
  } finally {
    requests.stop();
    await localApi({ failNext: null });
  }
  // A second message would come with the answers to what the page asked meanwhile.
  await traffic.settled();
  await expect(step.message(page).count(), 'one message').resolves.toBe(1);
  await expect(alerts(page).count(), 'at most one alert').resolves.toBeLessThanOrEqual(1);
  await screenshot(page, `fault-${step.operation}-${failure.tag}`);
  await step.dismiss?.(page);
  await expect.poll(() => spinners(page).count(), { message: 'no spinner left' }).toBe(0);
  await step.kept(page);
}

/** The answer takes 8 s: no message meanwhile, then the step goes through and nothing spins. */
async function trySlow(page: Page, step: FaultStep) {
  await step.prepare(page);
  await localApi({ delayNext: { operation: step.operation, ms: SLOW_MS } });
  const answered = page.waitForResponse(
    (response) => operationOf(response.request().postData()) === step.operation,
    { timeout: SLOW_MS + 15_000 },
  );
  const started = Date.now();
  const traffic = trackRequests(page);
  await step.press(page);
  await page.waitForTimeout(SLOW_MS / 2);
  await expect(alerts(page).count(), 'no message while waiting').resolves.toBe(0);
  await answered;
  await step.done(page);
  expect(Date.now() - started, 'the answer waited').toBeGreaterThanOrEqual(SLOW_MS - 500);
  await traffic.settled();
  await expect(alerts(page).count(), 'no message after a slow answer').resolves.toBe(0);
  await expect.poll(() => spinners(page).count(), { message: 'no spinner left' }).toBe(0);
}

/** Each failure, then the slow answer that lets the step through, on the day's page. */
export async function sweepStep(page: Page, step: FaultStep) {
  const tries: [string, () => Promise<void>][] = [
    ...FAILURES.map(
      (failure) =>
        [failure.label, () => tryFailure(page, step, failure)] as [string, () => Promise<void>],
    ),
    ['an 8 s latency', () => trySlow(page, step)],
  ];
  for (const [label, run] of tries) {
    faultTally.tried += 1;
    try {
      await run();
    } catch (error) {
      faultTally.failed.push(
        `${step.name} (${step.operation}), ${label}: ${(error as Error).message}`,
      );
      await screenshot(page, `fault-failed-${step.operation}`);
      await localApi({ failNext: null, delayNext: null });
      throw error;
    }
  }
}
