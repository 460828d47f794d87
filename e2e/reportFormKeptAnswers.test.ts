import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { DEMO_ACCOUNTS } from '../local-api/index.ts';
import {
  alertDialog,
  answerAlert,
  appPerFile,
  DEMO_REP,
  localApi,
  openDrawer,
  projectList,
  screenshot,
  sendAs,
  signIn,
  startScreen,
  webSignInTokens,
} from './app';
import { hasKeptAnswers, stepSaves, untilCardsShown } from './reports';
import { trackRequests } from './settle';

const app = appPerFile({ resetApi: true });

// The manager's promotion check in progress; choices follow their question's id.
const REPORT = 5015;
const MATERIALS = 9503;
const UNITS = 9505;
const SHELF_TALKER = 99032;

const form = (page: Page) => page.getByTestId('reports-form-screen').last();
const question = (page: Page, stepId: number) => form(page).getByTestId(`question-${stepId}`);
const unitsBox = (page: Page) => question(page, UNITS).getByRole('textbox');
const shelfTalker = (page: Page) =>
  question(page, MATERIALS).getByRole('checkbox', { name: 'Shelf talker', exact: true });

interface ServerResponse {
  id: number;
  step?: { id?: number };
  textAnswer?: string | null;
  answeredNotApplicable?: boolean | null;
  answers?: { selectedChoice?: { id?: number } | null }[] | null;
}

/** The report's answers on the stand-in, read as another device of the manager. */
async function serverResponses(token: string) {
  const data = await sendAs(token, 'GetTemplateResponse', { id: REPORT });
  const responses = (data.templateResponse?.stepResponses ?? []) as ServerResponse[];
  const of = (stepId: number) => responses.find((response) => response.step?.id === stepId);
  return {
    of,
    choices: (stepId: number) =>
      (of(stepId)?.answers ?? []).map((answer) => answer.selectedChoice?.id),
  };
}

async function openPromotionSection(page: Page, card = 'Promotion check') {
  await projectList(page).project('Holiday Displays').click();
  await page.getByRole('tab', { name: 'Reports', exact: true }).click();
  await page.getByTestId('report-list-card').filter({ hasText: card }).first().click();
  await page.getByTestId('report-section-row').filter({ hasText: 'Promotion' }).click();
  await form(page).getByRole('heading', { name: 'Promotion', exact: true }).waitFor();
  await question(page, UNITS).waitFor();
  // The cards fade in; a press during the fade may miss.
  await untilCardsShown(page);
}

async function logOut(page: Page) {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Log out', exact: true }).click();
  await answerAlert(page, 'Are you sure you want to log out?', 'Log out');
  await startScreen(page).logIn.waitFor();
}

/**
 * With the session ended on the server, a number typed and a choice picked: both saves fail,
 * "Session Expired" offers OK, and OK signs out. Gives a token of another device.
 */
async function answerAfterSessionEnded(page: Page, saves: Record<string, unknown>[]) {
  await signIn(page);
  // An answer an older client wrote is saved again as the section opens: that goes first.
  const restated = page.waitForResponse((response) =>
    /"stepId":\s*9510\b/.test(response.request().postData() ?? ''),
  );
  await openPromotionSection(page);
  await restated;
  await localApi({ expireSessions: true });
  await unitsBox(page).click();
  await page.keyboard.type('42');
  // The pick takes the focus from the number, which saves it at once.
  await shelfTalker(page).click();
  await alertDialog(page, 'Session Expired').waitFor();
  await expect
    .poll(() =>
      saves
        .map((input) => input.stepId)
        .filter((stepId) => stepId !== 9510)
        .sort(),
    )
    .toEqual([MATERIALS, UNITS]);
  await answerAlert(page, 'Session Expired', 'OK');
  await startScreen(page).logIn.waitFor();
  const token = (await webSignInTokens(DEMO_ACCOUNTS.manager)).access_token;
  const server = await serverResponses(token);
  expect(server.of(UNITS)).toBeUndefined();
  expect(server.of(MATERIALS)).toBeUndefined();
  return token;
}

test('answers given after the session ended are kept for that user, never shown to another, and sent when they sign in again', async () => {
  const { page, pageErrors } = await app.open();
  const saves = stepSaves(page);
  const token = await answerAfterSessionEnded(page, saves);

  // The device holds them sealed, nowhere in the clear.
  const stored = await page.evaluate(() => Object.entries(localStorage));
  expect(stored.some(([key]) => key.startsWith('kvs:report-kept-answers:'))).toBe(true);
  for (const [, value] of stored) {
    expect(value).not.toMatch(/textAnswer|selectedChoiceIds|"42"/);
  }

  // Another user of the device: the manager's report is not theirs, and nothing kept for the
  // manager goes out with this user's session while they open a report of their own.
  await signIn(page, DEMO_REP);
  const savesBeforeRep = saves.length;
  await projectList(page).project('Holiday Displays').click();
  const requests = trackRequests(page);
  await page.getByRole('tab', { name: 'Reports', exact: true }).click();
  await page.getByTestId('report-list-card').first().click();
  await page.getByTestId('report-section-row').first().click();
  await form(page).getByRole('heading').first().waitFor();
  // Whatever the opening sends has gone out and come back before nothing is said to be sent.
  await requests.settled();
  await screenshot(page, 'kept-answers-other-user');
  await page.keyboard.press('Escape');
  await page.getByTestId('report-section-row').first().waitFor();
  expect(saves.slice(savesBeforeRep)).toEqual([]);
  await logOut(page);

  // The manager again: the kept answers go out as edits would, and show.
  await signIn(page);
  await openPromotionSection(page);
  await expect.poll(async () => (await serverResponses(token)).of(UNITS)?.textAnswer).toBe('42');
  await expect
    .poll(async () => (await serverResponses(token)).choices(MATERIALS))
    .toEqual([SHELF_TALKER]);
  await expect.poll(() => unitsBox(page).inputValue()).toBe('42');
  await expect.poll(() => shelfTalker(page).getAttribute('aria-checked')).toBe('true');
  await page.waitForTimeout(600);
  await screenshot(page, 'kept-answers-sent-again');

  // Sent once: they are no longer kept.
  await expect.poll(() => hasKeptAnswers(page)).toBe(false);
  expect(pageErrors).toEqual([]);
});

test('a kept answer does not overwrite a newer one saved meanwhile; "Leave" lets the rest go', async () => {
  const { page, pageErrors } = await app.open();
  const saves = stepSaves(page);
  const token = await answerAfterSessionEnded(page, saves);

  // Meanwhile the manager counts 7 on another device.
  const created = await sendAs(token, 'SaveStepResponse', {
    input: {
      tenantId: 1,
      templateResponseId: REPORT,
      stepId: UNITS,
      textAnswer: '7',
      answeredNotApplicable: false,
    },
  });
  expect(created.saveStepResponse.success).toBe(true);

  // Signed in again, the kept choice goes out but fails: the form says so, and a "Leave" at
  // the warning lets it go for good.
  await signIn(page);
  await localApi({ refuseNext: { operation: 'SaveStepResponse' } });
  const sent = saves.length;
  await openPromotionSection(page);
  await expect.poll(() => saves.slice(sent).map((input) => input.stepId)).toEqual([MATERIALS]);
  await question(page, MATERIALS).getByRole('alert').waitFor();
  // Refused, the kept choice still shows as it was sent, for the form sends it again.
  await expect(shelfTalker(page).getAttribute('aria-checked')).resolves.toBe('true');
  await expect(unitsBox(page).inputValue()).resolves.toBe('7');
  // Leaving sends it once more: refused again, the form warns.
  await localApi({ refuseNext: { operation: 'SaveStepResponse' } });
  await page.keyboard.press('Escape');
  await alertDialog(page, 'Answer not saved').waitFor();
  await answerAlert(page, 'Answer not saved', 'Leave');
  await page.getByTestId('report-section-row').first().waitFor();
  const server = await serverResponses(token);
  expect(server.of(UNITS)?.textAnswer).toBe('7');
  expect(server.choices(MATERIALS)).toEqual([]);
  await expect.poll(() => hasKeptAnswers(page)).toBe(false);

  // Opened again, nothing kept goes out.
  const reopened = saves.length;
  await page.getByTestId('report-section-row').filter({ hasText: 'Promotion' }).click();
  await question(page, UNITS).waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('report-section-row').first().waitFor();
  expect(saves.slice(reopened).map((input) => input.stepId)).not.toContain(MATERIALS);
  expect(pageErrors).toEqual([]);
});
