/*
 * Walks one signed-in session through the screens that draw stored text from the hostile corpus,
 * and checks at the end that none of it ran or opened anything. The corpus comes in groups, and a
 * group's index picks its broadcast, its task with comment thread, and its photo; the report form
 * is opened once, from the first task. On each screen the links are pressed, while the trap set
 * before sign-in gathers what happens. What the trap and the page errors hold is read once after
 * the last screen and joined into a single list that must be empty.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { HOSTILE, HOSTILE_CORPUS, hostileGroups } from '../../local-api/data/hostileCorpus.ts';
import {
  appPerFile,
  projectList,
  screenshot,
  signIn,
  untilTouchable,
  DEMO_REP as REP,
} from '../app';
import { hostileOpenings, pressEveryLink, setHostileTrap } from './hostile/trap';

const app = appPerFile({ resetApi: true });
// Every press waits for the screen it changed to settle: the sweep's many presses take longer
// than one test's usual minute.
const SWEEP_MS = 240_000;

const back = (page: Page) => page.getByRole('button', { name: 'Navigate up' }).last().click();
/**
 * Cards are numbered from one and the groups from zero, so index 0 looks for "Harbour check 1 ".
 */
const taskCard = (page: Page, index: number) =>
  page.getByTestId('task-list-card').filter({ hasText: `Harbour check ${index + 1} ` });
const bell = (page: Page) => page.locator('[data-testid="broadcastButton"]:visible');

/** Every stored field the sweep shows the corpus in, with the screen that draws it. */
const FIELDS = [
  'task subject (list and details)',
  'task description (HTML)',
  'task attachment file name',
  'comment body',
  'broadcast subject (list and view)',
  'broadcast description (HTML)',
  'broadcast attachment file name',
  'report question description (HTML)',
  'gallery photo file name',
  'gallery photo note (rich text)',
] as const;

/** Opens the thread of the screen on show, checks its bodies are drawn, presses their links. */
async function sweepThread(page: Page, expected: number, shot?: string) {
  await page.getByTestId('comments-bottom-view').click();
  const list = page.getByTestId('comments-list');
  await list.waitFor();
  // `pressEveryLink` counts the links once, without waiting, so a body has to be drawn first or
  // the thread could pass with nothing pressed.
  await expect.poll(() => list.getByTestId('comment-body').count()).toBeGreaterThan(0);
  if (shot) await screenshot(page, shot);
  const links = await pressEveryLink(page, list);
  await page.getByRole('button', { name: 'dismiss' }).click();
  // The caller goes back right after this, so the thread has to be gone before that press.
  await list.waitFor({ state: 'detached' });
  return { links, bodies: expected };
}

test(
  'stored script, handlers and hostile links in every field that draws them: nothing runs, nothing opens',
  async () => {
    const { page, pageErrors } = await app.open();
    // Must follow `open`, since the trap takes the app's origin from the page's current address,
    // and precede sign-in, since it reloads the page.
    const readTrap = await setHostileTrap(page);
    await signIn(page, REP);
    await projectList(page).project(HOSTILE.projectName).click();
    await page.getByRole('heading', { name: 'Tasks', exact: true }).waitFor();
    const groups = hostileGroups();
    await taskCard(page, groups.length - 1).waitFor();
    await screenshot(page, 'hostile-task-list');

    let linksPressed = 0;
    await bell(page).click();
    for (const index of groups.keys()) {
      // Broadcast ids run on from `firstBroadcast` in group order: index 2 opens the card numbered
      // `firstBroadcast + 2`.
      const card = page.getByTestId(`broadcast-card-${HOSTILE.firstBroadcast + index}`);
      await card.click();
      const view = page.getByTestId('broadcast-view');
      await view.waitFor();
      if (index === 0) await screenshot(page, 'hostile-broadcast-view');
      linksPressed += await pressEveryLink(page, view);
      await back(page);
      await card.waitFor();
    }
    await back(page);
    await page.getByTestId('task-list').waitFor();

    for (const [index, group] of groups.entries()) {
      await taskCard(page, index).click();
      const details = page.getByTestId('task-details');
      await details.waitFor();
      // The attachments are awaited apart from the details, because links drawn after the count
      // would not be pressed.
      await page.getByTestId('task-attachments').waitFor();
      if (index === 0) await screenshot(page, 'hostile-task-details');
      linksPressed += await pressEveryLink(page, details);
      linksPressed += (
        await sweepThread(page, group.length, index === 0 ? 'hostile-comments' : undefined)
      ).links;
      await back(page);
      await page.getByTestId('task-list').waitFor();
    }

    // The audit's photos in the gallery: each opened full screen, with its information sheet.
    await page.getByRole('tab', { name: 'Gallery', exact: true }).click();
    const tiles = page.getByTestId('photo-item');
    // Tiles are picked by position below, so there has to be exactly one for each group before the
    // first is opened.
    await expect.poll(() => tiles.count()).toBe(groups.length);
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'hostile-gallery');
    for (const index of groups.keys()) {
      await tiles.nth(index).getByRole('button').first().click();
      const viewer = page.getByTestId('image-modal-flatlist');
      await viewer.waitFor();
      const shown = viewer.getByTestId(`viewer-page-${index}`);
      // A page is on show once its left edge stands at 0. A page without a box yet gives -1, so
      // the poll goes on instead of taking it for settled.
      await expect.poll(async () => Math.round((await shown.boundingBox())?.x ?? -1)).toBe(0);
      await shown.getByTestId('viewer-info').click();
      const sheet = page.getByTestId('metadata-sheet');
      await sheet.waitFor();
      // The sheet speaks of the page on show once the viewer has settled under it.
      await untilTouchable(page);
      await expect.poll(async () => Math.round((await shown.boundingBox())?.x ?? -1)).toBe(0);
      if (index === 0) {
        // Only the picture needs this pause, so the other photos skip it.
        await page.waitForTimeout(600);
        await screenshot(page, 'hostile-gallery-info');
      }
      linksPressed += await pressEveryLink(page, sheet);
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'hidden' });
      await page.getByTestId('CloseModal').last().click();
      await viewer.waitFor({ state: 'detached' });
    }
    await page.getByRole('tab', { name: 'Tasks', exact: true }).click();

    // The report the first task requires: its questions' stored descriptions.
    await taskCard(page, 0).click();
    await page.getByTestId('task-details').getByText('Start report', { exact: true }).click();
    await page.getByRole('radio', { name: 'Downtown Flagship' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('heading', { name: 'Day of the audit' }).waitFor();
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByTestId('report-section-row').filter({ hasText: 'Harbour' }).click();
    const form = page.getByTestId('reports-form-screen').last();
    await form.getByRole('heading', { name: 'Harbour', exact: true }).waitFor();
    // The last group's question is awaited so that the links are not counted on a half-drawn form.
    await form.getByText(`Harbour question ${groups.length}`).waitFor();
    await screenshot(page, 'hostile-report-form');
    linksPressed += await pressEveryLink(page, form);

    // The lists of inputs run and addresses opened live in the page and start empty on each
    // document load, so a reload during the sweep would lose them. Dialogs, navigations and frames
    // are kept on the test's side.
    const trap = await readTrap();
    // Opened addresses are filtered first: a `mailto:` one is left out, a `javascript:` one is
    // listed. Anything else recorded counts as a failure.
    const failed = [
      ...trap.ran.map((value) => `input ${String(value)} ran`),
      ...trap.dialogs.map((text) => `dialog ${text}`),
      ...hostileOpenings(trap).map((url) => `opened ${url}`),
      ...trap.navigations.map((url) => `navigated to ${url}`),
      ...trap.frames.map((url) => `frame ${url}`),
      ...pageErrors.map((error) => `page error ${error.message}`),
    ];
    // The number tried is a product, not a tally: 40 inputs over the ten fields would print 400.
    // Adding a name to `FIELDS` changes this figure but sweeps no further screen. Printing comes
    // before the assertion, so the summary shows on a failed run too.
    console.info(
      `[hostile content] ${HOSTILE_CORPUS.length} inputs x ${FIELDS.length} fields = ` +
        `${HOSTILE_CORPUS.length * FIELDS.length} tried, ${linksPressed} links pressed, ` +
        `${failed.length} failed`,
    );
    expect(failed).toEqual([]);
    // The app is still usable: the form answers a press.
    await form.getByText('Harbour question 1').click();
  },
  SWEEP_MS,
);
