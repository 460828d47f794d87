import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { DEMO_ACCOUNTS } from '../local-api/index.ts';
import {
  alertDialog,
  answerAlert,
  appPerFile,
  localApi,
  openDrawer,
  openLink,
  projectList,
  screenshot,
  sendAs,
  signIn,
  startScreen,
  tapNotification,
  webSignInTokens,
} from './app';
import { hasKeptAnswers, stepSaves, untilCardsShown } from './reports';
import { trackRequests } from './settle';

// A session ends when the user ends it (or the server does): nothing under way at that moment
// brings it back, and nothing more is said about it.
const app = appPerFile({ resetApi: true });

const REPORT_LINK = 'velmora://app/projects/202/reports/responses/5010';

const deliveries: [string, (page: Page) => Promise<unknown>][] = [
  ['a link', (page) => openLink(page, REPORT_LINK)],
  ['a notification', (page) => tapNotification(page, { url: REPORT_LINK })],
];

// At once; and, as a user who taps a moment later, while a slow server still answers the
// logout's push-token deletion.
const timings: [string, { latencyMs: number; afterMs: number }][] = [
  ['at once', { latencyMs: 0, afterMs: 0 }],
  ['0.8 s later, with a server that answers in 1.5 s', { latencyMs: 1500, afterMs: 800 }],
];

test.each(
  deliveries.flatMap(([delivery, deliver]) =>
    timings.map(([timing, times]) => [delivery, timing, deliver, times] as const),
  ),
)(
  '%s to a report right after Log out is confirmed (%s) leaves the app signed out, also after a reload',
  async (_delivery, _timing, deliver, { latencyMs, afterMs }) => {
    const { page, pageErrors } = await app.open();
    await signIn(page);
    await projectList(page).title.waitFor();
    const requests = trackRequests(page);

    const drawer = await openDrawer(page);
    await localApi({ latencyMs });
    await drawer.getByRole('button', { name: 'Log out', exact: true }).click();
    await answerAlert(page, 'Are you sure you want to log out?', 'Log out');
    if (afterMs > 0) await page.waitForTimeout(afterMs);
    await deliver(page);

    await startScreen(page).logIn.waitFor();
    await requests.settled();
    await expect(page.getByTestId('report-header').count()).resolves.toBe(0);
    await expect(projectList(page).title.count()).resolves.toBe(0);
    await expect(startScreen(page).logIn.isVisible()).resolves.toBe(true);

    // Nothing of the session was stored again: the next launch starts signed out.
    await localApi({ latencyMs: 0 });
    await page.reload();
    await startScreen(page).logIn.waitFor();
    await requests.settled();
    await expect(projectList(page).title.count()).resolves.toBe(0);
    await expect(page.getByTestId('report-header').count()).resolves.toBe(0);
    await screenshot(page, 'signed-out-after-link-at-logout');
    expect(pageErrors).toEqual([]);
  },
);

const form = (page: Page) => page.getByTestId('reports-form-screen').last();

async function openReportSection(page: Page, card: string, section: string) {
  await projectList(page).project('Holiday Displays').click();
  await page.getByRole('tab', { name: 'Reports', exact: true }).click();
  await page.getByTestId('report-list-card').filter({ hasText: card }).first().click();
  await page.getByTestId('report-section-row').filter({ hasText: section }).click();
  await form(page).getByRole('heading', { name: section, exact: true }).waitFor();
  // The cards fade in; a press during the fade may miss.
  await untilCardsShown(page);
}

/** The promotion check's notes (rich text with mentions) and units (a number). */
const NOTES = 9504;
const UNITS = 9505;
const PRICES = 9701;
const notesField = (page: Page) => page.getByTestId(`text-answer-${NOTES}-input`);
const priceCell = (page: Page, label: string) =>
  form(page)
    .locator('[data-testid^="question-"]')
    .filter({ hasText: 'Prices on the shelf' })
    .getByLabel(label, { exact: true });
const editField = (page: Page) => page.getByTestId('table-edit-field');

interface Focused {
  card: string;
  section: string;
  /** With the session ended on the server: a save goes out, and a field keeps the focus. */
  answer(page: Page): Promise<void>;
  /** After the next sign-in, once the section is open again: what was typed is on the server. */
  saved(token: string): Promise<unknown>;
  typed: unknown;
}

const focusedFields: [string, Focused][] = [
  [
    'a rich-text answer',
    {
      card: 'Promotion check',
      section: 'Promotion',
      async answer(page) {
        await form(page).getByTestId(`question-${UNITS}`).getByRole('textbox').click();
        await page.keyboard.type('42');
        // Into the notes: the number saves as it loses the focus, and fails.
        await notesField(page).click();
        await page.keyboard.type('Ask for the end cap');
      },
      async saved(token) {
        const data = await sendAs(token, 'GetTemplateResponse', { id: 5015 });
        const responses = (data.templateResponse?.stepResponses ?? []) as {
          step?: { id?: number };
          textAnswer?: string | null;
        }[];
        const notes = responses.find((response) => response.step?.id === NOTES)?.textAnswer;
        return notes?.includes('Ask for the end cap') ?? false;
      },
      typed: true,
    },
  ],
  [
    'a table cell',
    {
      card: 'Price check',
      section: 'Prices',
      async answer(page) {
        // The first cell's save is held, so the next cell is open when it fails.
        await localApi({ delayNext: { operation: 'SaveStepResponse', ms: 1500 } });
        await priceCell(page, 'Cell 1 Product').click();
        await editField(page).fill('Gift box large');
        await editField(page).press('Enter');
        await editField(page).waitFor({ state: 'detached' });
        await priceCell(page, 'Cell 1 Price').click();
        await editField(page).fill('13.5');
      },
      async saved(token) {
        const data = await sendAs(token, 'GetTemplateResponse', { id: 5016 });
        const responses = (data.templateResponse?.stepResponses ?? []) as {
          step?: { id?: number };
          textAnswer?: string | null;
        }[];
        const prices = responses.find((response) => response.step?.id === PRICES)?.textAnswer;
        const row = (JSON.parse(prices ?? '{}') as { rows?: Record<string, unknown>[] }).rows?.[0];
        return { product: row?.[12], price: row?.[17] };
      },
      typed: { product: 'Gift box large', price: '13.5' },
    },
  ],
];

test.each(focusedFields)(
  'with %s focused, "Session Expired" then OK says nothing more, and the answer is sent after the next sign-in',
  async (name, { card, section, answer, saved, typed }) => {
    const { page, pageErrors } = await app.open();
    const saves = stepSaves(page);
    await signIn(page);
    await openReportSection(page, card, section);
    const requests = trackRequests(page);

    await localApi({ expireSessions: true });
    await answer(page);
    await alertDialog(page, 'Session Expired').waitFor();
    await screenshot(page, `session-expired-focused-${name.replace(/\W+/g, '-')}`);
    const savesBeforeOk = saves.length;
    await answerAlert(page, 'Session Expired', 'OK');
    await startScreen(page).logIn.waitFor();
    // The focused field gave up its answer as the form went; that save failed on the ended
    // session, and once every request is answered nothing has been said about it.
    await expect.poll(() => saves.length).toBeGreaterThan(savesBeforeOk);
    await requests.settled();
    await expect(page.getByRole('alertdialog').count()).resolves.toBe(0);
    await screenshot(page, `after-session-expired-${name.replace(/\W+/g, '-')}`);
    await expect(hasKeptAnswers(page)).resolves.toBe(true);

    // Signed in again, the kept answer goes out as the section opens.
    await signIn(page);
    await openReportSection(page, card, section);
    const token = (await webSignInTokens(DEMO_ACCOUNTS.manager)).access_token;
    await expect.poll(() => saved(token)).toEqual(typed);
    await expect.poll(() => hasKeptAnswers(page)).toBe(false);
    expect(pageErrors).toEqual([]);
  },
);
