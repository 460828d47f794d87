/*
 * Drives one long session of a field rep through the app and then searches what the session left
 * behind for every secret it knows of. Watchers on requests and console lines start first and fill
 * up while the steps run, so each step also serves to produce material for the search. The secrets
 * come partly from the steps themselves (the mailed reset code, the handed-back tokens) and partly
 * from the answers the traffic watcher saw. The exported log and the page's own records are read
 * after the last step, and every source is then matched against every secret.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { DEMO_ACCOUNTS, DEMO_CLIENT_ID, DEMO_PASSWORD } from '../../local-api/index.ts';
import {
  answerAlert,
  appPerFile,
  localApi,
  openDrawer,
  projectList,
  screenshot,
  signIn,
  startScreen,
  webSignInTokens,
  type Credentials,
  openLink,
} from '../app';
import {
  broadcastBell,
  commentEditor,
  commentWith,
  commentsBar,
  navigateUp,
  postComment,
  tab,
  taskCard,
  taskDetails,
} from '../fieldDay/screens';
import { pageRecords, secretsIn, watchConsole, watchTraffic, type Secret } from './secrets/collect';
import { operationOf, trackRequests } from '../settle';

const app = appPerFile({ resetApi: true });

/**
 * Searched for letter by letter in texts that are partly JSON, so it should hold no quote or
 * backslash: JSON would escape those and the match would miss.
 */
const NEW_PASSWORD = 'Harbour#Secret2027';
/**
 * Holds the new password, so it signs in only once resetPassword has run.
 */
const REP: Credentials = {
  client: DEMO_CLIENT_ID,
  email: DEMO_ACCOUNTS.fieldRep,
  password: NEW_PASSWORD,
};

/**
 * Resets the rep's password through the screens and returns the mailed code, which the test later
 * searches for as a secret of its own.
 */
async function resetPassword(page: Page): Promise<string> {
  await page.getByText('Forgot password?', { exact: true }).click();
  await page.getByTestId('input-tenant').fill(DEMO_CLIENT_ID);
  await page.getByTestId('input-email').fill(DEMO_ACCOUNTS.fieldRep);
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await page.getByText('Reset your password', { exact: true }).waitFor();
  const { outbox } = await localApi({});
  // The last message to this address wins, so an earlier code in the outbox is passed over. No
  // message, or one without a code, ends in the error below.
  const code = outbox.findLast((message) => message.to === DEMO_ACCOUNTS.fieldRep)?.code;
  if (!code) throw new Error('No reset code was mailed');
  await page.getByTestId('input-code').fill(code);
  await page.getByTestId('input-new-password').fill(NEW_PASSWORD);
  await page.getByTestId('input-confirm-new-password').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Reset Password', exact: true }).click();
  await answerAlert(page, 'Password Reset', 'OK');
  return code;
}

async function exportLogs(page: Page): Promise<string> {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Account', exact: true }).click();
  // The wait is set up before the press, since a download that starts before anyone listens would
  // be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export Logs' }).click();
  // The path resolves once the download has finished, so the file is read whole.
  const text = await readFile(await (await download).path(), 'utf8');
  return text;
}

test('across a day of the rep, no password, token, reset code or signed media link is logged, kept or sent in an address', async () => {
  const { page, pageErrors } = await app.open();
  // Both watchers record from this point on, so they have to be in place before the reset sends
  // the code and the new password.
  const traffic = watchTraffic(page);
  const consoleLines = watchConsole(page);

  // A forgotten password, reset with the mailed code; the new one signs in.
  const code = await resetPassword(page);
  await startScreen(page).logIn.waitFor();
  await signIn(page, REP);

  // The day: a task and its thread, a comment, a broadcast, the gallery's signed photos shared.
  await projectList(page).project('Winter Market').click();
  await taskCard(page, 'Open the winter market stand').click();
  await taskDetails(page).waitFor();
  await commentsBar(page).click();
  await commentEditor(page).click();
  await page.keyboard.type('Stand is up, have a look');
  await postComment(page).click();
  await commentWith(page, 'Stand is up').waitFor();
  await page.getByRole('button', { name: 'dismiss' }).click();
  await navigateUp(page);
  await tab(page, 'Gallery').click();
  await tab(page, 'Reports').click();
  await tab(page, 'Tasks').click();
  await broadcastBell(page).click();
  await page
    .getByTestId(/^broadcast-card-/)
    .first()
    .click();
  await page.getByTestId('broadcast-view').waitFor();
  // Two steps back: from the opened broadcast to the list, and from the list to the project.
  await navigateUp(page);
  await navigateUp(page);

  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Change project' }).click();
  await projectList(page).project('Autumn Refresh').click();
  await tab(page, 'Gallery').click();
  await page.getByTestId('photo-item').first().getByRole('button').first().click();
  await page.getByTestId('image-modal-flatlist').waitFor();
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'secrets-signed-photo');
  // Shared to other apps (the file, downloaded) and in the app, with the manager.
  const share = async (choice: string) => {
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: choice }).click();
  };
  const downloaded = page.waitForEvent('download');
  await share('Share via other apps');
  await downloaded;
  await share('Share via Velmora');
  await page.getByTestId('recipients-display').click();
  await page.getByText('Morgan Reyes').click();
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: 'Share', exact: true }).last().click();
  await page.getByText('Photo has been shared').waitFor();
  await page.getByTestId('CloseModal').last().click();
  // The photo viewer must be gone before the tabs beneath it are pressed.
  await page.getByTestId('image-modal-flatlist').waitFor({ state: 'detached' });

  // The access token lapses and is refreshed; a request fails with a 500 and is logged.
  await localApi({ expireAccessTokens: true });
  await tab(page, 'Tasks').click();
  await page.getByRole('heading', { name: 'Tasks', exact: true }).waitFor();
  await localApi({ failNext: { status: 500 } });
  // Listens before the press that sets off the refresh; a response that came earlier than the wait
  // would leave it hanging.
  const refreshed = page.waitForResponse(
    (response) => operationOf(response.request()) === 'RefreshCognitoTokens',
  );
  const requests = trackRequests(page);
  await broadcastBell(page).click();
  // The stand-in has failed the list, and its retry has had the lapsed token refreshed.
  await expect.poll(async () => (await localApi({})).switches.failNext).toBeNull();
  await refreshed;
  await requests.settled();
  await localApi({ failNext: null });
  await navigateUp(page);

  // Another account's sign-in hand-back: asked about, declined, and refused from a foreign page.
  const handedBack = await webSignInTokens(DEMO_ACCOUNTS.manager);
  const query = `access_token=${handedBack.access_token}&refresh_token=${handedBack.refresh_token}`;
  await openLink(page, `velmora://app/login/redirect?${query}`);
  await answerAlert(page, 'Sign in from the web', 'Cancel');
  await openLink(page, `https://evil.example/login/redirect?${query}`);
  await answerAlert(page, 'Sign-in link not accepted', 'OK');

  // Read after the last step, so that the log and the records also cover the failed request, the
  // refresh and both links.
  const exported = await exportLogs(page);
  const kept = await pageRecords(page);

  const secrets: Secret[] = [
    { kind: 'password', value: DEMO_PASSWORD },
    { kind: 'new password', value: NEW_PASSWORD },
    { kind: 'reset code', value: code },
    { kind: 'handed-back access token', value: handedBack.access_token },
    { kind: 'handed-back refresh token', value: handedBack.refresh_token },
    ...[...traffic.tokens].map((value) => ({ kind: 'token', value })),
    ...[...traffic.signatures].map((value) => ({ kind: 'signed media link', value })),
  ];
  // Guards against an empty pass: with no tokens or signatures collected, the search would have
  // nothing to find and would succeed. The sets hold distinct values, so a token answered twice
  // counts once.
  expect(traffic.tokens.size).toBeGreaterThanOrEqual(4);
  expect(traffic.signatures.size).toBeGreaterThan(0);
  // A page without the analytics hook yields the text "null", which parses to null and fails here
  // instead of counting as a source with no finds.
  expect(JSON.parse(kept.analytics ?? 'null')).not.toBeNull();
  expect(JSON.parse(kept.breadcrumbs ?? 'null')).not.toBeNull();

  // A signed link may only be the address of the file it signs.
  const requestUrls = traffic.urls.filter((url) => !new URL(url).pathname.startsWith('/files/'));
  const sources: Record<string, string> = {
    console: consoleLines.join('\n'),
    'exported log': exported,
    ...kept,
    'request addresses': requestUrls.join('\n'),
  };
  const found = secretsIn(sources, secrets);
  // The sources are eight: console, exported log, five page records and request addresses. With
  // four tokens and one signature there are 5 + 4 + 1 = 10 secrets, so 80 pairs. The search for
  // any signed link at all, made once per source, is not in this number.
  const tried = Object.keys(sources).length * secrets.length;
  // Printed before the checks, so the counts and source sizes show on a failing run too. The finds
  // carry masked excerpts, so this line does not repeat the matched secret.
  console.info(
    `[secrets] ${secrets.length} secrets x ${Object.keys(sources).length} sources = ${tried} tried ` +
      `(${traffic.urls.length} requests, ${consoleLines.length} console lines), ${found.length} failed` +
      (found.length ? `: ${found.join('; ')}` : '') +
      `; source sizes ${JSON.stringify(Object.fromEntries(Object.entries(sources).map(([name, text]) => [name, text.length])))}`,
  );
  expect(found).toEqual([]);
  expect(pageErrors).toEqual([]);
});
