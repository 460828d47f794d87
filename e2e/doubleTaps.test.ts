/*
 * Taps twice in quick succession on things that open, send or toggle, and counts what came of it.
 * Most checks take a number before the taps, either requests of one operation or surfaces on show,
 * and compare it after the page has reacted and its requests have settled; counting sooner could
 * miss a late second effect. The picker row is watched through its changes instead, since two
 * toggles end where they began. Several tests repeat the taps with another gap, because a second
 * tap can land before or after the screen has changed.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import {
  alertDialog,
  appPerFile,
  doubleTap,
  longPress,
  openLink,
  projectList,
  screenshot,
  signIn,
  type Credentials,
  DEMO_REP as REP,
  DEMO_MANAGER as MANAGER,
} from './app';
import { countOperations, surfacesOnShow } from './presses';
import { managerTaskAssignmentLink } from './tasks';
import { trackRequests, untilStill } from './settle';

// A hurried thumb taps twice: what one tap opens or sends happens once, and the second tap
// reaches nothing that came up under it. What is meant to repeat acts on both taps.

const app = appPerFile({ resetApi: true });

const cards = (page: Page) => page.getByTestId('report-list-card');

/**
 * Ends with the first card on screen, so callers can read or tap cards at once.
 */
async function openReportsTab(page: Page, credentials: Credentials, project: string) {
  await signIn(page, credentials);
  await projectList(page).project(project).click();
  await page.getByRole('tab', { name: 'Reports', exact: true }).click();
  await cards(page).first().waitFor();
}

test('a double tap on "Delete Comment" deletes once and shows no error', async () => {
  const { page, pageErrors } = await app.open();
  // Tracking and counting start before signing in, so requests are followed from the first one on.
  const requests = trackRequests(page);
  const deletes = countOperations(page, 'DeleteComment');
  await signIn(page, REP);
  await projectList(page).project('Autumn Refresh').click();
  await page.locator('[data-testid="broadcastButton"]:visible').click();
  await page.getByTestId('broadcast-card-2').click();
  await page.getByTestId('comments-bottom-view').click();
  await page.getByTestId('comments-list').waitFor();

  // Each round has its own text, so its locator cannot find the other round's comment. "as const"
  // keeps the pairs typed as a gap and a text.
  for (const [gap, text] of [
    [25, 'First to go'],
    [55, 'Second to go'],
  ] as const) {
    await page.getByTestId('comment-editor-input').click();
    await page.keyboard.type(text);
    await page.getByRole('button', { name: 'Post comment', exact: true }).click();
    const mine = page
      .getByTestId(/^comment-\d+$/)
      .filter({ hasText: text })
      .last();
    await mine.getByTestId('comment-body').waitFor();
    await longPress(page, mine.getByTestId('comment-bubble'));
    const sheet = page.getByTestId('add-reaction-sheet');
    // The sheet may still be moving when the button appears; tapping then could miss it with one
    // of the taps.
    await untilStill(sheet.getByTestId('delete-comment-btn'));
    // The counter runs on through both rounds, so each round compares with its own start.
    const before = deletes.count();
    await doubleTap(page, sheet.getByTestId('delete-comment-btn'), gap);
    await expect.poll(() => page.getByText(text, { exact: true }).count()).toBe(0);
    // The text can vanish while a second delete is still under way. Waiting for the requests first
    // lets that one be counted too.
    await requests.settled();
    expect(deletes.count() - before).toBe(1);
    await expect(page.getByRole('alertdialog').count()).resolves.toBe(0);
  }
  await screenshot(page, 'double-tap-delete-comment');
  expect(pageErrors).toEqual([]);
});

test("a double tap on an alert's button reaches nothing under the closed dialog", async () => {
  const { page, pageErrors } = await app.open();
  const requests = trackRequests(page);
  const deletes = countOperations(page, 'DeleteTemplateResponse');
  await openReportsTab(page, MANAGER, 'Autumn Refresh');
  // Waits for the expected first report, so that the text read below is that of a loaded card.
  await cards(page).first().getByText('Oct 9, 2025').waitFor();
  for (const gap of [0, 40]) {
    const first = cards(page).first();
    // Remembers the card by its text. Once it is deleted another card comes first, and the change
    // of text shows that the list has moved up.
    const deleted = await first.textContent();
    // Taken before the menu and the dialog open. Both are closed again at the end, so the number
    // has to come back to this one.
    const surfaces = await surfacesOnShow(page);
    await first.getByRole('button', { name: 'Report actions' }).click();
    await page.getByRole('menu').getByRole('menuitem', { name: 'Delete' }).click();
    const dialog = alertDialog(page, 'Delete report?');
    await dialog.waitFor();
    await doubleTap(page, dialog.getByRole('button', { name: 'Delete' }), gap);
    await expect.poll(() => cards(page).first().textContent()).not.toBe(deleted);
    await requests.settled();
    // A running total: one delete after the first round, two after the second. A doubled request
    // would give 2 already in the first.
    expect(deletes.count()).toBe(gap === 0 ? 1 : 2);
    // Neither "Start Report" for the card that came under the finger, nor a report opened.
    await expect(surfacesOnShow(page)).resolves.toBe(surfaces);
  }
  await screenshot(page, 'double-tap-alert-button');
  expect(pageErrors).toEqual([]);
});

test('a double tap on a report card opens its detail once, and nothing on it', async () => {
  const { page, pageErrors } = await app.open();
  const requests = trackRequests(page);
  await openReportsTab(page, REP, 'Holiday Displays');
  // Looked up anew at each use, so it still serves in the second round after the list has come
  // back.
  const card = cards(page).filter({ hasText: 'Shelf check' }).first();
  for (const gap of [40, 80]) {
    const surfaces = await surfacesOnShow(page);
    await doubleTap(page, card, gap);
    await page.getByTestId('report-header').waitFor();
    await page.getByTestId('report-section-row').first().waitFor();
    await requests.settled();
    // One more surface is the detail itself; a detail opened twice would make it two more.
    await expect(surfacesOnShow(page)).resolves.toBe(surfaces + 1);
    // The second tap can land on the detail that has just come up, and it must not open a form
    // from there.
    await expect(page.getByTestId('reports-form-screen').count()).resolves.toBe(0);
    await screenshot(page, `double-tap-report-card-${gap}`);
    // The last such button belongs to the screen on top, as screens underneath can have one of
    // their own.
    await page.getByRole('button', { name: 'Navigate up' }).last().click();
    await page.getByTestId('report-header').waitFor({ state: 'detached' });
  }
  expect(pageErrors).toEqual([]);
});

test('a double tap on a row of a multiple choice picks it and takes it back', async () => {
  const { page, pageErrors } = await app.open();
  await signIn(page, MANAGER);
  await projectList(page).project('Autumn Refresh').click();
  await page.getByRole('heading', { name: 'Tasks', exact: true }).waitFor();
  await page
    .getByTestId('task-list-tabs')
    .getByRole('button', { name: 'Created by me', exact: true })
    .click();
  await page
    .getByTestId('task-list-card')
    .filter({ hasText: 'Set up the autumn window display' })
    .getByRole('button', { name: 'Task actions' })
    .click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Send Reminder' }).click();
  await page.getByTestId('recipients-display').click();
  await page.getByPlaceholder('Search recipients').waitFor();
  const row = page.getByTestId(/^picker-row-/).filter({ hasText: 'Priya Shah' });
  await row.waitFor();
  // Every change of the row's picked state, as the page draws it.
  await row.evaluate((element) => {
    const changes: (string | null)[] = [];
    // Kept on the window, because a later evaluate runs as a separate call and could not reach
    // this function's variable.
    (window as unknown as { rowChanges: typeof changes }).rowChanges = changes;
    new MutationObserver(() => changes.push(element.getAttribute('aria-selected'))).observe(
      element,
      { attributes: true, attributeFilter: ['aria-selected'] },
    );
  });
  await expect(row.getAttribute('aria-selected')).resolves.toBe('false');
  await doubleTap(page, row, 40);
  // From "false", the first tap gives "true" and the second "false" again. The final state alone
  // would look the same as if no tap had worked.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { rowChanges: unknown[] }).rowChanges))
    .toEqual(['true', 'false']);
  await screenshot(page, 'double-tap-picker-row');
  expect(pageErrors).toEqual([]);
});

test('a double click on a requirement\'s "Start report" opens one store picker, and on "Required for task" one task', async () => {
  // Made over the API before the page opens; the link then leads straight to the task with its
  // required report.
  const assignment = await managerTaskAssignmentLink({
    subject: 'Window audit, twice tapped',
    assignedUserIds: [101],
    stepTemplateIds: [901],
  });
  const { page, pageErrors } = await app.open();
  const requests = trackRequests(page);
  await signIn(page, MANAGER);
  await projectList(page).title.waitFor();
  await openLink(page, assignment);
  const start = page
    .getByTestId('task-details')
    .getByTestId('step-template-requirement')
    .getByText('Start report', { exact: true });
  await start.waitFor();
  await requests.settled();

  let surfaces = await surfacesOnShow(page);
  await doubleTap(page, start, 0);
  await page.getByRole('radio', { name: 'Downtown Flagship' }).waitFor();
  await requests.settled();
  // Checked once the requests are settled, when a second picker would have had time to open.
  await expect(surfacesOnShow(page)).resolves.toBe(surfaces + 1);
  await expect(page.getByText('Select store', { exact: true }).count()).resolves.toBe(1);
  await screenshot(page, 'double-click-start-report');

  await page.getByRole('radio', { name: 'Downtown Flagship' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  const row = page.getByTestId('required-task-row');
  await row.waitFor();
  await requests.settled();
  // Measured again, because starting the report has changed which screens are open.
  surfaces = await surfacesOnShow(page);
  // Details opened earlier can stay in the page under newer ones, so the check is for one more and
  // not for exactly one.
  const tasksOnShow = await page.getByTestId('task-details').count();
  await doubleTap(page, row, 0);
  await expect.poll(() => page.getByTestId('task-details').count()).toBe(tasksOnShow + 1);
  await page.getByTestId('task-details').last().getByText('Window audit, twice tapped').waitFor();
  await requests.settled();
  await expect(surfacesOnShow(page)).resolves.toBe(surfaces + 1);
  // The poll above is content as soon as the first detail appears. This repeats the count after
  // the requests settle, to catch a second one that came later.
  await expect(page.getByTestId('task-details').count()).resolves.toBe(tasksOnShow + 1);
  await screenshot(page, 'double-click-required-task');
  expect(pageErrors).toEqual([]);
});
