import { setTimeout as sleep } from 'node:timers/promises';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { PHONE_VIEWPORT } from '../e2e/browser.ts';
import {
  DEFAULT_PORT,
  DEMO_CLIENT_ID,
  DEMO_PASSWORD,
  startLocalApi,
  type LocalApi,
} from '../local-api/index.ts';
import { CPU_SLOWDOWN } from './harness.ts';

/**
 * What the benchmarks that drive a signed-in app share: the stand-in on the port the app's
 * LOCAL environment is built to call, and a fresh phone page signed in on it.
 */

const PORT_WAIT_MS = 240_000;

/** The stand-in on the LOCAL port, waiting while a browser-test run or `npm start` holds it. */
export async function startStandIn(): Promise<LocalApi> {
  const deadline = Date.now() + PORT_WAIT_MS;
  for (;;) {
    try {
      return await startLocalApi({ port: DEFAULT_PORT });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || Date.now() > deadline) {
        throw error;
      }
      await sleep(1000);
    }
  }
}

/** Where the web build keeps the chosen environment: LOCAL, so the app talks to the stand-in. */
const STORED_ENVIRONMENT = { key: 'kv:app-storage:@environment', value: { t: 's', v: 'LOCAL' } };

export interface SignedInPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Turns on the CPU slowdown, for the part of the run that is measured. */
  slowDown(): Promise<void>;
}

/**
 * A fresh context (no cache, no storage) on the phone viewport, signed in as `email` of the
 * demo tenant, showing the project list. Nothing outside this machine is reached.
 */
export async function openSignedInPage(
  browser: Browser,
  url: string,
  email: string,
): Promise<SignedInPage> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  await context.route(
    (target) => !['127.0.0.1', 'localhost'].includes(target.hostname),
    (route) => route.abort('internetdisconnected'),
  );
  await context.addInitScript(({ key, value }) => {
    if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify(value));
  }, STORED_ENVIRONMENT);
  context.setDefaultTimeout(60_000);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.goto(url);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.getByTestId('input-tenant').fill(DEMO_CLIENT_ID);
  await page.getByTestId('input-email').fill(email);
  await page.getByTestId('input-password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.getByRole('heading', { name: 'Select a project', exact: true }).waitFor();
  return {
    context,
    page,
    cdp,
    slowDown: async () => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    },
  };
}

/** Main-thread busy time so far, in milliseconds (the page's tasks under the slowdown). */
export async function mainThreadMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** Resolves once nothing under `selector` has changed for `quietMs`, then one frame more. */
export function settled(page: Page, selector: string, quietMs = 250): Promise<void> {
  // Given as source text: the script runner names functions through a helper the page lacks.
  return page.evaluate(`new Promise((resolve) => {
    const node = document.querySelector(${JSON.stringify(selector)}) ?? document.body;
    let timer;
    const observer = new MutationObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(finish, ${quietMs});
    });
    var finish = () => {
      observer.disconnect();
      requestAnimationFrame(() => resolve());
    };
    timer = setTimeout(finish, ${quietMs});
    observer.observe(node, { childList: true, subtree: true, characterData: true });
  })`);
}
