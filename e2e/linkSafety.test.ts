/*
 * Sends deep links, launch links and notifications into the app and checks what each may do: open
 * a project, ask before signing in, be refused, or leave no token in the logs, the address or the
 * history. Listeners that gather console lines or request users fill their arrays as events
 * arrive, so they are attached before the step they watch. Checks that something did not happen
 * follow a wait that gives the app time to act. Some links carry tokens issued by the local API;
 * others carry made-up strings containing SECRET, which are easy to search for.
 */
import type { Page } from 'playwright-core';
import { expect, inject, test } from 'vitest';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../local-api/index.ts';
import { operationSources } from '../src/graphql/index.ts';
import {
  alertDialog,
  answerAlert,
  appPerFile,
  leaveAndReturn,
  localApi,
  openDrawer,
  projectList,
  screenshot,
  signIn,
  startScreen,
  webSignInTokens,
  openLink,
  tapNotification,
} from './app';
import { createTask } from './tasks';
import { nextFrames, trackRequests } from './settle';

const app = appPerFile({ resetApi: true });

/** Every console line of the page from now on, in full. */
function consoleOf(page: Page): string[] {
  // Returned while still empty and filled by the listener later, so callers must read this same
  // array after the steps they care about.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

const projectHomeTabs = (page: Page) => page.getByRole('tablist');

/** The project the open project home belongs to, as the drawer names it. */
async function expectProjectHomeOf(page: Page, name: string) {
  // Tabs show only that some project is open; the name in the drawer tells which one.
  await projectHomeTabs(page).waitFor();
  const drawer = await openDrawer(page);
  await drawer.getByText(name, { exact: true }).waitFor();
}

test('behind "Update required" a link and a tapped notification open nothing; once the gate lifts, the link opens', async () => {
  const { page, pageErrors } = await app.open();
  const requests = trackRequests(page);
  await signIn(page);
  await projectList(page).title.waitFor();

  await localApi({ versionCheck: 'UPDATE_REQUIRED' });
  // Leaving and coming back brings the changed version answer to the app.
  await leaveAndReturn(page);
  const gate = alertDialog(page, 'Update required');
  await gate.waitFor();
  // The two name different projects, 202 first and then 201, so the project that opens after the
  // gate lifts shows which of them was kept.
  await tapNotification(page, { url: 'velmora://app/projects/202/overview' });
  await openLink(page, 'velmora://app/projects/201/overview');
  // Whatever the two would fetch (a token, the project, a screen's code) has come and been
  // acted on.
  await requests.settled();
  // `count()` reads the page at once without waiting, so a zero means something only after the
  // requests have settled.
  await expect(projectHomeTabs(page).count()).resolves.toBe(0);
  await expect(gate.count()).resolves.toBe(1);
  await screenshot(page, 'link-behind-version-gate');

  // Back from the store with the app accepted: the link that came last opens.
  await gate.getByRole('button', { name: 'Update' }).click();
  await gate.waitFor({ state: 'detached' });
  await localApi({ versionCheck: 'OK' });
  await leaveAndReturn(page);
  await expectProjectHomeOf(page, 'Autumn Refresh');
  expect(pageErrors).toEqual([]);
});

test('a link carrying sign-in tokens leaves them in no log, and a launch link leaves the page address', async () => {
  const { page, pageErrors } = await app.open();
  const consoleLines = consoleOf(page);
  await signIn(page);
  await projectList(page).title.waitFor();

  // No "//host" part: the link is refused, and the refusal is logged.
  await openLink(page, 'http:x?access_token=SECRET-ACCESS-TOKEN&refresh_token=SECRET-REFRESH');
  // The refusal must be logged before the log is exported, or the missing SECRET below would prove
  // nothing.
  await expect
    .poll(() => consoleLines.some((line) => line.includes('Unable to open incoming deep link')))
    .toBe(true);

  // The exported log, from the account settings.
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Account', exact: true }).click();
  // Awaited only after the click: a download that starts before anyone listens would be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export Logs' }).click();
  const file = await (await download).path();
  const { readFile } = await import('node:fs/promises');
  const exported = await readFile(file, 'utf8');
  // Shows that the export does hold this refusal, cut off before the query:
  // `http:x?access_token=...` is logged as `http:x`.
  expect(exported).toContain('Deep link has no host: http:x');
  expect(exported).not.toContain('SECRET');

  // A launch link with tokens in the page address: read once, then gone from the address.
  const launch = `velmora://app/login/redirect?access_token=SECRET-LAUNCH&refresh_token=SECRET-R`;
  // Encoded because the link has an `&` of its own; left bare, `refresh_token` would become a
  // parameter of the page address instead of part of the link.
  await page.goto(`${inject('appUrl')}?link=${encodeURIComponent(launch)}`);
  await alertDialog(page, 'Error logging in').waitFor();
  expect(page.url()).not.toContain('link=');
  expect(page.url()).not.toContain('SECRET');
  // The console listener outlives the page load, so this covers both the refused link and the
  // launch link.
  expect(consoleLines.filter((line) => line.includes('SECRET'))).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a malformed notification opens nothing and breaks nothing; a sound one still opens', async () => {
  const { page, pageErrors } = await app.open();
  const requests = trackRequests(page);
  await signIn(page);
  await projectList(page).title.waitFor();

  // Three wrong shapes: JSON text in place of an address, an object as the project id, and an
  // array holding a valid address. An object whose `toString` is a string throws when converted to
  // text, which would surface as a page error.
  for (const payload of [
    { url: '{"toString":"x"}' },
    { task: '{"project_id":{"toString":"x"},"id":34}' },
    { url: ['velmora://app/projects/203/overview'] },
  ]) {
    await tapNotification(page, payload);
  }
  await requests.settled();
  expect(pageErrors).toEqual([]);
  await expect(projectHomeTabs(page).count()).resolves.toBe(0);
  await projectList(page).title.waitFor();

  // The same address as in the array above, now as a plain string, so it was the shape that kept
  // the other from opening.
  await tapNotification(page, { url: 'velmora://app/projects/203/overview' });
  await expectProjectHomeOf(page, 'Spring Launch');
  expect(pageErrors).toEqual([]);
});

/** A session the stand-in issues, as the web app would hand it back. */
async function webSession(email: string) {
  // `apiUrl` must end with a slash, as the path is joined straight onto it.
  const response = await fetch(`${inject('apiUrl')}graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      query: operationSources.cognitoLogin,
      operationName: 'cognitoLogin',
      variables: { input: { tenantId: 1, userEmail: email, userPassword: DEMO_PASSWORD } },
    }),
  });
  const body = (await response.json()) as {
    data?: {
      cognitoLogin?: { data?: { tokens?: { access_token: string; refresh_token: string } } };
    };
  };
  const tokens = body.data?.cognitoLogin?.data?.tokens;
  // A refused login may still come back as readable JSON without tokens, so the body goes into the
  // error to show the reason.
  if (!tokens) throw new Error(`No session for ${email}: ${JSON.stringify(body)}`);
  return tokens;
}

test('a web sign-in link while signed out asks, signs in, and makes a whole session that a relaunch resumes', async () => {
  const { page, pageErrors } = await app.open();
  await startScreen(page).logIn.waitFor();
  const tokens = await webSession(DEMO_ACCOUNTS.fieldRep);
  const link =
    `velmora://app/login/redirect?access_token=${tokens.access_token}` +
    `&refresh_token=${tokens.refresh_token}`;
  await openLink(page, link);

  const confirmation = alertDialog(page, 'Sign in from the web');
  await confirmation.getByText(`Sign in to Velmora as ${DEMO_ACCOUNTS.fieldRep}?`).waitFor();
  await screenshot(page, 'web-sign-in-confirmation');
  await answerAlert(page, 'Sign in from the web', 'Sign in');

  // The rep's own projects, read in the account's tenant.
  const projects = projectList(page);
  await projects.title.waitFor();
  await projects.project('Autumn Refresh').waitFor();

  // A reload drops whatever the page held in memory, so the projects must come from the stored
  // session.
  await page.reload();
  await projects.project('Autumn Refresh').waitFor();
  await projects.project('Autumn Refresh').click();
  await expectProjectHomeOf(page, 'Autumn Refresh');
  expect(pageErrors).toEqual([]);
});

/** The user each of the page's requests from now on is made for: its bearer token's user id. */
function requestsMadeFor(page: Page): number[] {
  const users: number[] = [];
  page.on('request', (request) => {
    // Takes the middle part of the token: `Bearer aaa.bbb.ccc` gives `bbb`. Requests without an
    // authorization header give undefined and are skipped.
    const payload = request
      .headers()
      .authorization?.replace(/^Bearer /, '')
      .split('.')[1];
    if (!payload) return;
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as {
      user_id?: unknown;
    };
    // A token without a user id is recorded as NaN, which fails the comparison with the expected
    // user instead of going unnoticed.
    users.push(Number(claims.user_id));
  });
  return users;
}

test("a sign-in link in a task description, written with its author's tokens, is refused and changes no session", async () => {
  const rep = await webSignInTokens(DEMO_ACCOUNTS.fieldRep);
  const href =
    `velmora://app/login/redirect?access_token=${rep.access_token}` +
    `&refresh_token=${rep.refresh_token}`;
  // Written with the rep's token but assigned to user 101, the manager who opens it below, so the
  // link's tokens belong to someone other than its reader.
  const taskId = await createTask(rep.access_token, {
    subject: 'Window checklist',
    description: `<p>Before you start, <a href="${href}">open the checklist</a>.</p>`,
    assignedUserIds: [101],
  });

  const { page, pageErrors } = await app.open();
  await signIn(page);
  await projectList(page).title.waitFor();
  await openLink(page, `velmora://app/projects/201/activities/${taskId}`);
  await page.getByTestId('task-description').getByText('open the checklist').click();
  await alertDialog(page, 'Sign-in link not accepted').waitFor();
  await screenshot(page, 'content-sign-in-link-refused');
  await answerAlert(page, 'Sign-in link not accepted', 'OK');
  await expect(alertDialog(page, 'Sign in from the web').count()).resolves.toBe(0);

  // Still the manager, stored as such: a relaunch asks everything as the manager.
  const users = requestsMadeFor(page);
  await page.reload();
  await projectList(page).title.waitFor();
  await expect.poll(() => users.length).toBeGreaterThan(0);
  // The set folds repeats: 101, 101, 101 becomes 101, while a single request made as the rep would
  // add a second id and fail.
  expect(new Set(users)).toEqual(new Set([101]));
  expect(pageErrors).toEqual([]);
});

test("a launch link's tokens are gone from the history: Back shows the address without them", async () => {
  const { page, pageErrors } = await app.open();
  // Loading the app without a link first gives Back an entry to return to.
  await startScreen(page).logIn.waitFor();
  const launch = 'velmora://app/login/redirect?access_token=SECRET-LAUNCH&refresh_token=SECRET-R';
  await page.goto(`${inject('appUrl')}?link=${encodeURIComponent(launch)}`);
  await alertDialog(page, 'Error logging in').waitFor();
  await answerAlert(page, 'Error logging in', 'Cancel');

  await page.goBack();
  await nextFrames(page);
  expect(page.url()).not.toContain('SECRET');
  expect(page.url()).not.toContain('link=');
  // Asks the page itself for its address as well, beside the one Playwright keeps.
  await expect(page.evaluate(() => window.location.href)).resolves.not.toContain('SECRET');
  await startScreen(page).logIn.waitFor();
  expect(pageErrors).toEqual([]);
});
