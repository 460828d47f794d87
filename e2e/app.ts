import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { beforeEach, inject, onTestFailed, onTestFinished } from 'vitest';
import {
  DEMO_ACCOUNTS,
  DEMO_CLIENT_ID,
  DEMO_PASSWORD,
  sendAdminCommand,
  type AdminCommand,
} from '../local-api/index.ts';
import { operationSources, type OperationName } from '../src/graphql/index.ts';
import { browserPerFile, PHONE_VIEWPORT, type LaunchOptions } from './browser';
import { pressesAsAUserWould, untilTouchable } from './userPace';

export { untilTouchable };

/** Where the web build keeps "app-storage"'s "@environment": a prefixed, typed JSON cell. */
const STORED_ENVIRONMENT = { key: 'kv:app-storage:@environment', value: { t: 's', v: 'LOCAL' } };

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

export const NO_CONNECTION_TEXT =
  'Unable to connect to server. Please check your internet connection.';

export interface Credentials {
  client: string;
  email: string;
  password: string;
}

export const DEMO_MANAGER: Credentials = {
  client: DEMO_CLIENT_ID,
  email: DEMO_ACCOUNTS.manager,
  password: DEMO_PASSWORD,
};

export const DEMO_REP: Credentials = { ...DEMO_MANAGER, email: DEMO_ACCOUNTS.fieldRep };

/** Drives the stand-in the app talks to. */
export function localApi(command: AdminCommand) {
  return sendAdminCommand(inject('apiUrl'), command);
}

export interface OpenedApp {
  page: Page;
  /** Uncaught errors of the page so far. */
  pageErrors: Error[];
}

/** The build a page drives: what users get, or what `npm start` serves (strict mode). */
export type AppBuild = 'production' | 'development';

export interface OpenAppOptions {
  localEnvironment?: boolean;
  build?: AppBuild;
  /** The browser window, in CSS pixels; a phone's by default. */
  viewport?: { width: number; height: number };
  /** Where the app is served, when not by the browser tests' own servers (a dev server). */
  url?: string;
  /** A touch screen: the page takes taps of a finger (`tap`, `page.touchscreen`). */
  touch?: boolean;
}

/** The address of the given build of the app. */
export function appUrl(build: AppBuild = 'production'): string {
  return inject(build === 'development' ? 'devAppUrl' : 'appUrl');
}

/** A phone page and what it said, before any test owns it. */
export interface PhonePage extends OpenedApp {
  context: BrowserContext;
  build: AppBuild;
  /** The page's last console lines, first line of each. */
  consoleLines: string[];
  /** Every console error and warning of the page so far, whole. */
  consoleProblems: string[];
  /** Prints the page's errors and last console lines (for a failed test). */
  report: () => void;
}

/**
 * A phone-sized page on the built app, in a context of its own. With `localEnvironment`, the
 * page starts as on a device whose user once chose LOCAL in the start screen's hidden picker,
 * so the app talks to the stand-in. The caller closes `context`.
 */
export async function openPhonePage(
  browser: Browser,
  {
    localEnvironment = true,
    build = 'production',
    viewport = PHONE_VIEWPORT,
    url = appUrl(build),
    touch = false,
  }: OpenAppOptions = {},
): Promise<PhonePage> {
  const context = await browser.newContext({ viewport, hasTouch: touch });
  // Nothing leaves the machine: the deployed environments' servers are not there.
  await context.route(
    (url) => /^(http|ws)s?:$/.test(url.protocol) && !LOCAL_HOSTS.has(url.hostname),
    (route) => route.abort('internetdisconnected'),
  );
  if (localEnvironment) {
    await context.addInitScript(({ key, value }) => {
      // Only the first load: a later reload keeps whatever the app stored meanwhile.
      if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify(value));
    }, STORED_ENVIRONMENT);
  }
  // Every step waits for what the user would see; a missing screen fails well before the test.
  context.setDefaultTimeout(15_000);
  const page = await context.newPage();
  pressesAsAUserWould(page);
  const pageErrors: Error[] = [];
  const consoleLines: string[] = [];
  const consoleProblems: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') {
      consoleProblems.push(message.text());
    }
    const firstLine = message.text().split('\n', 1)[0]?.slice(0, 300);
    consoleLines.push(`[${message.type()}] ${firstLine}`);
    if (consoleLines.length > 60) consoleLines.shift();
  });
  const report = () =>
    console.log(
      `Page errors:\n${pageErrors.map((error) => error.stack ?? error.message).join('\n') || '(none)'}` +
        `\nLast console lines:\n${consoleLines.join('\n')}`,
    );
  try {
    await page.goto(url);
  } catch (error) {
    await context.close();
    throw error;
  }
  return { context, build, page, pageErrors, consoleLines, consoleProblems, report };
}

/**
 * A phone page for one test: closed when the test ends; when the test fails, the page's
 * errors and last console lines are printed.
 */
async function openApp(browser: Browser, options: OpenAppOptions = {}): Promise<OpenedApp> {
  const opened = await openPhonePage(browser, options);
  onTestFinished(() => opened.context.close());
  onTestFailed(opened.report);
  return { page: opened.page, pageErrors: opened.pageErrors };
}

/**
 * The app for the test file: one browser for all its tests and, with `resetApi`, a stand-in
 * put back to its seed before each test, so no test sees what another one changed.
 */
export function appPerFile({ resetApi, scrollbars }: { resetApi: boolean } & LaunchOptions) {
  const browser = browserPerFile({ scrollbars });
  if (resetApi) {
    beforeEach(async () => {
      await localApi({ reset: true });
    });
  }
  return { open: (options?: OpenAppOptions) => openApp(browser(), options) };
}

/**
 * Sends a catalogue operation to the stand-in as another device of the user whose access token
 * is given (none for the sign-in calls), as the app sends it; the answer's data, or a throw.
 */
export async function sendAs(
  token: string | null,
  operationName: OperationName,
  variables: object,
  // Tests read whichever fields their operation selects.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
): Promise<any> {
  const response = await fetch(`${inject('apiUrl')}graphql`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}`, Tenant_id: '1' } : {}),
    },
    body: JSON.stringify({ query: operationSources[operationName], operationName, variables }),
  });
  const body = (await response.json()) as { data?: unknown; errors?: unknown[] };
  if (body.errors?.length) throw new Error(`${operationName} failed: ${JSON.stringify(body)}`);
  return body.data;
}

/**
 * A session the stand-in issues for the demo account, as the web app would hand it back in a
 * sign-in link: genuine tokens the app has not seen.
 */
export async function webSignInTokens(email: string) {
  const data = (await sendAs(null, 'cognitoLogin', {
    input: { tenantId: 1, userEmail: email, userPassword: DEMO_PASSWORD },
  })) as { cognitoLogin?: { data?: { tokens?: { access_token: string; refresh_token: string } } } };
  const tokens = data?.cognitoLogin?.data?.tokens;
  if (!tokens) throw new Error(`No session for ${email}: ${JSON.stringify(data)}`);
  return tokens;
}

/** The start screen: what every launch without a session, and every logout, ends on. */
export function startScreen(page: Page) {
  return {
    logIn: page.getByRole('button', { name: 'Log in', exact: true }),
    logo: page.getByRole('button', { name: 'Velmora logo' }),
    buildLine: page.getByText(/^Build \d+\.\d+\.\d+ \(\d+\)/),
  };
}

/** An open native alert by its title. */
export function alertDialog(page: Page, title: string | RegExp): Locator {
  return page.getByRole('alertdialog', { name: title });
}

/** Presses a button of the open alert with that title (buttons are drawn in capitals). */
export async function answerAlert(page: Page, title: string | RegExp, button: string) {
  const dialog = alertDialog(page, title);
  await dialog.getByRole('button', { name: button, exact: false }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** The login screen's fields, found by their kind. */
export function loginForm(page: Page) {
  return {
    client: page.getByTestId('input-tenant'),
    email: page.getByTestId('input-email'),
    password: page.getByTestId('input-password'),
    newPassword: page.getByTestId('input-new-password'),
    confirmNewPassword: page.getByTestId('input-confirm-new-password'),
    logIn: page.getByRole('button', { name: 'Log in', exact: true }),
  };
}

/** From the start screen: "Log in", fill the form, sign in. Ends once the login is sent. */
export async function signIn(page: Page, credentials: Credentials = DEMO_MANAGER) {
  await startScreen(page).logIn.click();
  await submitLogin(page, credentials);
}

/** On the login screen: fill the form and press "Log in". */
export async function submitLogin(page: Page, credentials: Credentials = DEMO_MANAGER) {
  const form = loginForm(page);
  await form.client.fill(credentials.client);
  await form.email.fill(credentials.email);
  await form.password.fill(credentials.password);
  await form.logIn.click();
}

/** The project list: the home root's centre. */
export function projectList(page: Page) {
  return {
    title: page.getByRole('heading', { name: 'Select a project', exact: true }),
    project: (name: string) => page.getByRole('button', { name, exact: true }),
  };
}

/**
 * Opens the side drawer as a user does on any screen: a finger swiped in from the left edge
 * of the phone (a mouse drag would select text, and the page then takes the gesture away).
 * Gives the page once the drawer's "Log out" shows.
 */
export async function openDrawer(page: Page): Promise<Page> {
  await untilTouchable(page);
  const phone = await page.getByRole('application', { name: 'Velmora app' }).boundingBox();
  if (!phone) throw new Error('The phone frame has no box');
  const y = phone.y + phone.height / 2;
  const touch = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    touch.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y }],
    });
  await send('touchStart', phone.x + 3);
  for (let step = 1; step <= 8; step += 1) await send('touchMove', phone.x + 3 + step * 20);
  await send('touchEnd');
  await touch.detach();
  await page.getByRole('button', { name: 'Log out', exact: true }).waitFor();
  return page;
}

/** The user switches to another app and back: the page is hidden, then shown again. */
export async function leaveAndReturn(page: Page) {
  const show = (state: 'hidden' | 'visible') =>
    page.evaluate((next) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await show('hidden');
  await page.waitForTimeout(100);
  await show('visible');
}

const screenshotDir = fileURLToPath(new URL('../test-results/', import.meta.url));

/** Keeps what the user sees, for a look after the run. */
/** What the page offers a developer for links and notifications (see the README). */
interface DeveloperHooks {
  velmoraOpenLink(url: string): void;
  velmoraPush: { open(payload: Record<string, unknown>): void };
}

/** A link arriving while the app runs, as the phone's system delivers it. */
export const openLink = (page: Page, url: string) =>
  page.evaluate((link) => (window as unknown as DeveloperHooks).velmoraOpenLink(link), url);

/** A tap on a notification with this payload. */
export const tapNotification = (page: Page, payload: Record<string, unknown>) =>
  page.evaluate((data) => (window as unknown as DeveloperHooks).velmoraPush.open(data), payload);

/** Taps the middle of `target` twice, `gapMs` apart: a double tap, as a hurried thumb makes it. */
export async function doubleTap(page: Page, target: Locator, gapMs: number) {
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to tap');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  if (gapMs > 0) await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
}

/** Holds the mouse down on the element past the long-press delay. */
export async function longPress(page: Page, target: Locator) {
  await untilTouchable(page);
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to press');
  // Near the bottom edge: a photo at the top of a bubble takes presses of its own.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - Math.min(box.height / 2, 15));
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

export async function screenshot(page: Page, name: string) {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: `${screenshotDir}${name}.png` });
}
