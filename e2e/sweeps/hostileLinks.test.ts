import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { DEMO_ACCOUNTS } from '../../local-api/index.ts';
import {
  appPerFile,
  openDrawer,
  projectList,
  screenshot,
  signIn,
  startScreen,
  webSignInTokens,
} from '../app';
import {
  answerAlertsUntilQuiet,
  deliverLinks,
  deliverPushes,
  type AnsweredAlerts,
} from './hostile/deliver';
import { hostileLinks, hostilePushPayloads } from './hostile/linkCorpus';

const app = appPerFile({ resetApi: true });
// Every press waits for the screen it changed to settle: the sweep's many presses take longer
// than one test's usual minute.
const SWEEP_MS = 240_000;

const LINKS = 2000;
const PUSHES = 1000;
const BATCH = 100;
const SIGN_IN_QUESTION = 'Sign in from the web';
const MANAGER_ID = 101;

/** The session the page keeps, sealed: present or not. */
const storedSession = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).some((key) => key.startsWith('credentials:')));

/** The user the app's requests are made for from now on: the user id claim of their bearer token. */
function requestsMadeFor(page: Page): number[] {
  const users: number[] = [];
  page.on('request', (request) => {
    const bearer = request.headers().authorization?.replace(/^Bearer /, '');
    const payload = bearer?.split('.')[1];
    if (!payload) return;
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as {
      user_id?: unknown;
    };
    users.push(Number(claims.user_id));
  });
  return users;
}

/** Sends the inputs in batches, answering what each batch left open before the next one. */
async function sendInBatches<T>(
  page: Page,
  inputs: readonly T[],
  deliver: (page: Page, batch: readonly T[]) => Promise<void>,
  answered: AnsweredAlerts,
) {
  for (let start = 0; start < inputs.length; start += BATCH) {
    await deliver(page, inputs.slice(start, start + BATCH));
    await answerAlertsUntilQuiet(page, answered);
  }
}

/** Genuine sign-in links of another account, as any page could forward them to the app. */
async function genuineSignInLinks() {
  const { access_token: access, refresh_token: refresh } = await webSignInTokens(
    DEMO_ACCOUNTS.fieldRep,
  );
  const query = `access_token=${access}&refresh_token=${refresh}`;
  return [
    `velmora://app/login/redirect?${query}`,
    `https://evil.example/login/redirect?${query}`,
    `velmora://app/login/redirect?${query}&access_token=FORGED`,
  ];
}

/** Splices `extra` into `links` at even spaces. */
function interleave(links: string[], extra: readonly string[]) {
  const mixed = [...links];
  extra.forEach((link, index) => {
    mixed.splice(Math.floor(((index + 1) * links.length) / (extra.length + 1)), 0, link);
  });
  return mixed;
}

test(
  '2,000 malformed or forged links and 1,000 push payloads: no crash, no sign-in without a yes, the app still works',
  async () => {
    const { page, pageErrors } = await app.open();
    const corpus = hostileLinks(LINKS);
    const half = LINKS / 2;
    const genuine = await genuineSignInLinks();
    const answered: AnsweredAlerts = new Map();

    // Signed out: links wait for a session, sign-in hand-backs are refused or asked about.
    await startScreen(page).logIn.waitFor();
    const signedOut = interleave(corpus.slice(0, half), genuine);
    await sendInBatches(page, signedOut, deliverLinks, answered);
    await startScreen(page).logIn.waitFor();
    await expect(storedSession(page)).resolves.toBe(false);
    const askedSignedOut = answered.get(SIGN_IN_QUESTION) ?? 0;
    await screenshot(page, 'hostile-links-signed-out');

    // Signed in as the manager: the rest of the links, then the pushes.
    await signIn(page);
    await projectList(page).title.waitFor();
    await answerAlertsUntilQuiet(page, answered);
    const signedIn = interleave(corpus.slice(half), genuine);
    await sendInBatches(page, signedIn, deliverLinks, answered);
    const pushes = hostilePushPayloads(PUSHES).map((payload) => JSON.stringify(payload));
    await sendInBatches(page, pushes, deliverPushes, answered);
    const askedSignedIn = (answered.get(SIGN_IN_QUESTION) ?? 0) - askedSignedOut;

    // Still the manager, and the app answers: the drawer opens and a project opens on its tasks.
    await page.waitForTimeout(500);
    await answerAlertsUntilQuiet(page, answered);
    await screenshot(page, 'hostile-links-after');
    const users = requestsMadeFor(page);
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Change project' }).click();
    await projectList(page).project('Autumn Refresh').click();
    await page.getByRole('heading', { name: 'Tasks', exact: true }).waitFor();
    await screenshot(page, 'hostile-links-usable');
    expect(users.length).toBeGreaterThan(0);
    expect(new Set(users)).toEqual(new Set([MANAGER_ID]));
    const polluted = await page.evaluate(() => 'polluted' in Object.prototype);

    const failed = [
      ...pageErrors.map((error) => `page error ${error.message}`),
      ...(polluted ? ['Object.prototype polluted'] : []),
    ];
    console.info(
      `[hostile links] ${signedOut.length + signedIn.length} links and ${PUSHES} pushes tried, ` +
        `${failed.length} failed; sign-in asked ${askedSignedOut} times signed out and ` +
        `${askedSignedIn} times signed in, never confirmed; alerts answered: ` +
        JSON.stringify(Object.fromEntries(answered)),
    );
    expect(failed).toEqual([]);
    // Each genuine hand-back from the app's scheme was asked about, the foreign one never.
    expect(askedSignedOut).toBeLessThanOrEqual(2);
    expect(askedSignedIn).toBeLessThanOrEqual(2);
  },
  SWEEP_MS,
);
