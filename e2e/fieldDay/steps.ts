/*
 * Registers six tests that drive one page through a rep's working day, from signing in to another
 * user signing in on the same page. They must run in order and together: the comment of step 2 is
 * counted in step 4, the media picked in step 3 fill the gallery of step 5, and step 6 checks that
 * what the rep left behind is gone. Each step waits for visible results before it reads counts or
 * values, and `settledScreen` adds its checks and a picture at each resting point. Helpers
 * declared between the tests are shared by them through the enclosing function.
 */
import type { Locator, Page, Response } from 'playwright-core';
import { expect, test } from 'vitest';
import { FIELD_DAY } from '../../local-api/data/fieldDay.ts';
import {
  answerAlert,
  DEMO_MANAGER,
  DEMO_REP,
  longPress,
  openDrawer,
  projectList,
  signIn,
  startScreen,
  type AppBuild,
  openLink,
  untilTouchable,
} from '../app';
import { dayPerFile, settledScreen } from './day';
import { cameraClip, cameraPhoto, pickFiles } from '../media';
import { drawSignature } from '../signature';
import {
  broadcastBell,
  commentEditor,
  commentsBar,
  commentWith,
  formBack,
  navigateUp,
  postComment,
  question,
  reportForm,
  sectionRow,
  tab,
  taskCard,
  taskDetails,
} from './screens';
import { untilStill } from '../settle';

/**
 * A field rep's day, step by step on one signed-in page of the given build: each step starts
 * where the last one left the app, and each is judged by what the user sees.
 */
export function fieldDay(build: AppBuild) {
  // This call registers the file's hooks, so it belongs here and not inside a test. `day` is a
  // function because the page exists only after `beforeAll`; the steps call it when they run.
  const { day, another } = dayPerFile(build);

  const STAND_TASK = 'Open the winter market stand';
  const STOCK_TASK = 'Count the market stock';
  const VISIT = 'Winter market visit';
  // These texts are both typed and searched for later, so each must differ from the others and
  // from the seeded comments.
  const MY_COMMENT = 'Stand is up, have a look';
  const NOTE = 'Restock the cider before noon';
  // The rep asks this in step 6, and the same step then checks that the manager's chat does not
  // show it.
  const ASKED = 'How do I complete a task?';
  const PHOTO_COMMENT = 'Front of the stand at opening';
  const EDIT_NOTE = 'The cider goes on this shelf';

  // The part of the name before the first dot goes into the failure picture's file name, so a
  // failure here in production is saved as field-day-production-failed-1.png. Keep the number and
  // the dot.
  test('1. the rep signs in, picks the project, sees the day’s tasks and opens the one with a report', async () => {
    const { page, pageErrors } = day();
    await signIn(page, DEMO_REP);
    await projectList(page).project('Winter Market').click();
    await page.getByRole('heading', { name: 'Tasks', exact: true }).waitFor();
    await taskCard(page, STAND_TASK).waitFor();
    await taskCard(page, STOCK_TASK).waitFor();
    await settledScreen(day(), '1-task-list');
    // The rep narrows the list to the stand; the search stays for the rest of the day.
    await page.getByPlaceholder('Search').fill('stand');
    // The result line is awaited first because `count` below reads the page once and does not
    // retry. Without this wait it could still count the unfiltered cards.
    await page.getByText('Showing 1 of 1 result found', { exact: true }).waitFor();
    await expect(page.getByTestId('task-list-card').count()).resolves.toBe(1);

    await taskCard(page, STAND_TASK).click();
    const details = taskDetails(page);
    await details.waitFor();
    await page.getByRole('heading', { name: STAND_TASK, exact: true }).waitFor();
    await details.getByText('Submit the following reports', { exact: true }).waitFor();
    await details.getByTestId('step-template-requirement').getByText(VISIT).waitFor();
    await details.getByText('Start report', { exact: true }).waitFor();
    // The one comment is the manager's seeded note. The rep's own raises this to 2 in the next
    // step.
    await commentsBar(page).getByTestId('comments-count').getByText('1').waitFor();
    await settledScreen(day(), '1-task-details');
    expect(pageErrors).toEqual([]);
  });

  test('2. a comment with a mention and a photo; the manager sees it unread on another phone', async () => {
    const { page, pageErrors } = day();
    await commentsBar(page).click();
    await page.getByRole('heading', { name: 'Comments', exact: true }).waitFor();
    await commentWith(page, 'The stand opens at ten').waitFor();

    // Keyboard typing goes to whatever has the focus, so the editor is clicked first.
    await commentEditor(page).click();
    await page.keyboard.type('@');
    const candidates = page.getByTestId('mention-candidates');
    await candidates.waitFor();
    await page.getByTestId('mention-candidate-101').click();
    // The list has to be gone before more is typed; the message could otherwise be taken as
    // further letters of the mention search.
    await candidates.waitFor({ state: 'detached' });
    await page.keyboard.type(MY_COMMENT);
    await page.getByRole('button', { name: 'Add photo' }).click();
    // The photo is an argument, so it is fully drawn and encoded before `pickFiles` starts waiting
    // for the chooser and clicks.
    await pickFiles(page, page.getByText('Choose from gallery', { exact: true }), [
      await cameraPhoto(page, 'stand.jpg', 210),
    ]);
    // A `blob:` source shows that the preview comes from the file held in the page, before
    // anything is posted.
    await page.getByTestId('attached-image-strip').locator('img[src^="blob:"]').waitFor();
    await settledScreen(day(), '2-composer', 300);
    await postComment(page).click();
    // Once the strip has gone the composer has let go of its photo, so the image looked for next
    // belongs to the posted comment.
    await page.getByTestId('attached-image-strip').waitFor({ state: 'detached' });
    const mine = commentWith(page, MY_COMMENT);
    await mine.getByTestId('mention-chip').getByText('@Morgan Reyes').waitFor();
    await mine.getByTestId('comment-photo-image').waitFor();
    await settledScreen(day(), '2-comment-posted');
    // A thumbs-up on the manager's note: the reaction sheet opens on the first long press.
    const note = commentWith(page, 'The stand opens at ten');
    await longPress(page, note.getByTestId('comment-bubble'));
    const reactions = page.getByTestId('add-reaction-sheet');
    // Playwright counts an element below the screen's edge as visible, so visibility alone would
    // not show that the sheet has come up. The position is polled until the button lies within the
    // screen.
    await expect.poll(() => onScreen(page, reactions.getByTestId('add-reaction-1'))).toBe(true);
    await reactions.getByTestId('add-reaction-1').click();
    await note.getByRole('button', { name: 'thumbs_up 1' }).waitFor();
    // Waiting for `hidden` passes whether the sheet is removed or merely no longer shown.
    await reactions.waitFor({ state: 'hidden' });

    // The manager, on a phone of their own, finds the task unread and the comment in it.
    const manager = await another();
    // The manager's phone is not closed by the file's hooks, so `finally` closes it even when a
    // check in between fails.
    try {
      await signIn(manager.page, DEMO_MANAGER);
      await projectList(manager.page).project('Winter Market').click();
      await manager.page
        .getByTestId('task-list-tabs')
        .getByRole('button', { name: 'Created by me', exact: true })
        .click();
      await taskCard(manager.page, STAND_TASK).getByTestId('task-card-unread').waitFor();
      // Two comments: the manager's own note and the one the rep has just posted.
      await taskCard(manager.page, STAND_TASK)
        .getByLabel('2 comments with unread comments')
        .waitFor();
      await taskCard(manager.page, STAND_TASK).click();
      await taskDetails(manager.page).waitFor();
      const bar = commentsBar(manager.page);
      await bar.getByTestId('comments-unread-dot').waitFor();
      await bar.getByTestId('comments-count').getByText('2').waitFor();
      // Passing `manager` instead of the day's page makes the warning and nesting checks look at
      // the manager's phone.
      await settledScreen(manager, '2-manager-unread');
      await bar.click();
      const theirs = commentWith(manager.page, MY_COMMENT);
      await theirs.getByTestId('mention-chip').getByText('@Morgan Reyes').waitFor();
      await theirs.getByTestId('comment-photo-image').waitFor();
      await settledScreen(manager, '2-manager-thread');
      expect(manager.pageErrors).toEqual([]);
    } finally {
      await manager.context.close();
    }

    // The rep's thread stayed open while the manager looked. It is closed here so that step 3 can
    // begin on the task's details.
    await page.getByRole('button', { name: 'dismiss' }).click();
    await page.getByTestId('comments-list').waitFor({ state: 'detached' });
    await commentsBar(page).getByTestId('comments-count').getByText('2').waitFor();
    expect(pageErrors).toEqual([]);
  });

  /** The answers of the "Stand" section, as the form shows them once given. */
  async function expectStandAnswers(page: Page) {
    // Step 3 calls this twice, right after answering and again after leaving the section, so a
    // failure tells an answer that was not taken from one that was not kept. `getAttribute` and
    // `inputValue` read once, so the form must already be on screen.
    await expect(
      question(page, 'Is the stand open?')
        .getByRole('radio', { name: 'Yes' })
        .getAttribute('aria-checked'),
    ).resolves.toBe('true');
    await question(page, 'Notes for the manager').getByText(NOTE).waitFor();
    await expect(
      question(page, 'Visitors in the first hour').getByRole('textbox').inputValue(),
    ).resolves.toBe('42');
    // Step 3 types 75.50; the form is expected to show the number without its trailing zero.
    await expect(
      question(page, 'Share of the stand stocked').getByRole('textbox').inputValue(),
    ).resolves.toBe('75.5');
    const lines = question(page, 'Products asked for').getByRole('textbox');
    await expect(lines.nth(0).inputValue()).resolves.toBe('Mulled cider');
    await expect(lines.nth(1).inputValue()).resolves.toBe('Gingerbread');
    // The picker was filled with 2025-12-05 and 09:45. The form shows them as a written date and a
    // twelve-hour time, so both texts depend on an English (US) format.
    await question(page, 'Day the stand was set up').getByText('Dec 5, 2025').waitFor();
    await question(page, 'Time the stand opened').getByText('9:45 AM').waitFor();
  }

  // `mode` chooses both the button ("Add date" or "Add time") and the input type. `value` must be
  // in the form such inputs accept whatever the display language: 2025-12-05 for a date, 09:45 for
  // a time.
  async function pickDateOrTime(page: Page, subject: string, mode: 'date' | 'time', value: string) {
    await question(page, subject)
      .getByRole('button', { name: `Add ${mode}` })
      .click();
    await page.locator(`input[type="${mode}"]`).fill(value);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
  }

  test('3. the required report, started from the task: every kind of question, left mid-way and found again', async () => {
    const { page, pageErrors } = day();
    // Works because step 2 closed the comments and left the task's details on screen.
    await taskDetails(page).getByText('Start report', { exact: true }).click();
    await page.getByText('Select store', { exact: true }).waitFor();
    await page.getByRole('radio', { name: 'Downtown Flagship' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('heading', { name: 'Day of the visit' }).waitFor();
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByTestId('report-header').waitFor();
    await page.getByTestId('report-store').getByText('Downtown Flagship').waitFor();
    await sectionRow(page, 'Stand').waitFor();
    await sectionRow(page, 'Stock').waitFor();
    await settledScreen(day(), '3-report-detail');

    await sectionRow(page, 'Stand').click();
    await reportForm(page).getByRole('heading', { name: 'Stand', exact: true }).waitFor();
    await question(page, 'Is the stand open?').getByRole('radio', { name: 'Yes' }).click();
    await question(page, 'Notes for the manager').getByRole('textbox').click();
    await page.keyboard.type(NOTE);
    await question(page, 'Visitors in the first hour').getByRole('textbox').click();
    await page.keyboard.type('42');
    await question(page, 'Share of the stand stocked').getByRole('textbox').click();
    await page.keyboard.type('75.50');
    // The locator is evaluated at each use, so `nth(1)` below finds the second box even though it
    // appears only after Add is pressed.
    const lines = question(page, 'Products asked for').getByRole('textbox');
    await lines.first().click();
    await page.keyboard.type('Mulled cider');
    await question(page, 'Products asked for').getByRole('button', { name: 'Add' }).click();
    await lines.nth(1).click();
    await page.keyboard.type('Gingerbread');
    await pickDateOrTime(page, 'Day the stand was set up', 'date', '2025-12-05');
    await pickDateOrTime(page, 'Time the stand opened', 'time', '09:45');
    // Checked before leaving the form, so that the same check after coming back is about keeping
    // the answers and not about typing them.
    await expectStandAnswers(page);
    await settledScreen(day(), '3-stand-answered');

    // Mid-way, the form's back: the detail, then the section again with every answer.
    await formBack(page).click();
    await sectionRow(page, 'Stand').waitFor();
    await settledScreen(day(), '3-left-mid-way');
    await sectionRow(page, 'Stand').click();
    await reportForm(page).getByRole('heading', { name: 'Stand', exact: true }).waitFor();
    await expectStandAnswers(page);
    await formBack(page).click();

    await sectionRow(page, 'Stock').click();
    await reportForm(page).getByRole('heading', { name: 'Stock', exact: true }).waitFor();
    const prices = question(page, 'Prices at the stand');
    // The new row is the first, hence the labels "Cell 1 Product" and "Cell 1 Price" below.
    await prices.getByRole('button', { name: 'Add Row' }).click();
    await editCell(page, 'Cell 1 Product', 'Mulled cider');
    await editCell(page, 'Cell 1 Price', '4.5');
    // Two photos and a clip from the library, each saved as it is picked.
    await pickFiles(page, addMedia(page, FIELD_DAY.steps.photo), [
      await cameraPhoto(page, 'stand-front.jpg', 20),
      await cameraPhoto(page, 'stand-side.jpg', 140),
    ]);
    // Recorded for 2200 ms, which `expectStockMedia` accepts as a shown length of 00:02 or 00:03.
    await pickFiles(page, addMedia(page, FIELD_DAY.steps.video), [
      await cameraClip(page, 'stand-walk.webm', 2200),
    ]);
    await expectStockMedia(page, { picked: true });
    const restock = question(page, 'Restock the stand');
    await restock.getByRole('button', { name: 'Complete Step' }).click();
    await restock.getByText(/^Completed by Sam Ortiz on /).waitFor();
    // The questions below may have pushed the photos out of view; scrolling back puts them in the
    // picture.
    await mediaQuestion(page, FIELD_DAY.steps.photo).scrollIntoViewIfNeeded();
    await settledScreen(day(), '3-stock-answered');

    // The system back, then the section again.
    await page.keyboard.press('Escape');
    await sectionRow(page, 'Stock').waitFor();
    await sectionRow(page, 'Stock').click();
    await reportForm(page).getByRole('heading', { name: 'Stock', exact: true }).waitFor();
    // `prices` and `restock` were made before the section was left. They still work because they
    // find the reopened form's elements afresh.
    await prices.getByLabel('Cell 1 Product', { exact: true }).getByText('Mulled cider').waitFor();
    await prices.getByLabel('Cell 1 Price', { exact: true }).getByText('4.5').waitFor();
    await restock.getByText(/^Completed by Sam Ortiz on /).waitFor();
    await expectStockMedia(page, { picked: false });
    expect(pageErrors).toEqual([]);
  });

  // Declared after the test that uses it, which works because test bodies run only once `fieldDay`
  // has returned. It finds a question by step id where `question` goes by the visible subject, so
  // the id must match the seeded data.
  const mediaQuestion = (page: Page, stepId: number) =>
    reportForm(page).getByTestId(`question-${stepId}`);
  const mediaTiles = (page: Page, stepId: number) =>
    mediaQuestion(page, stepId).getByTestId('photo-item');

  /** The add tile of a photo or video question, and its menu's library row. */
  function addMedia(page: Page, stepId: number) {
    // `pickFiles` needs nothing of its trigger but `click`, so two presses are wrapped as one: the
    // first opens the menu, the second the chooser. Both happen after `pickFiles` has begun to
    // listen.
    return {
      click: async () => {
        await mediaQuestion(page, stepId).getByTestId('add-photo-button').click();
        await page.getByText('Choose from Library...', { exact: true }).click();
      },
    };
  }

  /**
   * The stand's two photos and its clip, saved (no upload still running) and on show. The clip's
   * length is what the picker read: only the form that picked it knows it.
   */
  async function expectStockMedia(page: Page, { picked }: { picked: boolean }) {
    const { photo, video } = FIELD_DAY.steps;
    // The tile counts come first. Waiting for an upload status to be `detached` passes at once
    // when none has been drawn, so on its own it would prove nothing about media that had not
    // appeared.
    await expect.poll(() => mediaTiles(page, photo).count()).toBe(2);
    await expect.poll(() => mediaTiles(page, video).count()).toBe(1);
    if (picked) {
      // The recorder may run slightly past the 2.2 seconds asked for and the shown length may be
      // rounded either way, so 2 and 3 are both accepted.
      await mediaTiles(page, video)
        .first()
        .getByText(/^00:0[23]$/)
        .waitFor();
    }
    for (const step of [photo, video]) {
      // Uploads get up to 20 seconds for each question, since the wait covers the whole transfer
      // and not just a redraw.
      await mediaQuestion(page, step)
        .getByTestId('upload-status')
        .waitFor({ state: 'detached', timeout: 20_000 });
    }
  }

  // Cells are edited through one field with a fixed test id. `fill` replaces its whole text, Enter
  // confirms it, and waiting for it to disappear keeps the next call from writing into the field
  // of the previous cell.
  async function editCell(page: Page, label: string, text: string) {
    await question(page, 'Prices at the stand').getByLabel(label, { exact: true }).click();
    const field = page.getByTestId('table-edit-field');
    await field.waitFor();
    await field.fill(text);
    await field.press('Enter');
    await field.waitFor({ state: 'detached' });
  }

  test('4. submitted with a signature: submitted on the task and in Reports, which completes the task', async () => {
    const { page, pageErrors } = day();
    // Step 3 ended inside the Stock section, and the report is submitted from that open form.
    await reportForm(page).getByRole('button', { name: 'Submit Report' }).click();
    await page.getByText('Submit Report?').waitFor();
    await page.getByRole('button', { name: 'Tap to sign' }).click();
    await page.getByTestId('signature-canvas').waitFor();
    await drawSignature(page);
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('signature-image').waitFor();
    await settledScreen(day(), '4-submit-sheet');
    // Without `exact` the name would also match "Submit Report", because role names are otherwise
    // compared as case-insensitive parts.
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByText('Submit Report?').waitFor({ state: 'detached' });
    // Both the sheet and the form must be gone before the header is read, so "Submitted" is looked
    // for on the report's detail.
    await page.getByTestId('reports-form-screen').waitFor({ state: 'detached' });
    const header = page.getByTestId('report-header');
    await header.getByText('Submitted', { exact: true }).waitFor();
    await expect(page.getByTestId('signer-line').textContent()).resolves.toMatch(/^Sam Ortiz on /);
    await settledScreen(day(), '4-report-submitted');

    // Back on the task: its last required report submitted completed it; nothing is left to mark.
    await navigateUp(page);
    const details = taskDetails(page);
    await details.getByTestId('template-response-row').getByText('Submitted').waitFor();
    await details.getByText('Completed', { exact: true }).waitFor();
    // `count` does not wait, so this comes after "Completed" has appeared; read earlier, it could
    // catch the task as it was before the report went in.
    expect(await details.getByRole('button', { name: 'Mark task as done' }).count()).toBe(0);
    await settledScreen(day(), '4-task-report-submitted');
    await navigateUp(page);
    await page.getByTestId('task-list').waitFor();
    // Its card: done, with the day's two comments, all of them read.
    const done = taskCard(page, STAND_TASK);
    await done.getByText('Completed', { exact: true }).waitFor();
    // `exact` matters here: the unread form, "2 comments with unread comments", contains the same
    // words and would pass as a partial match.
    await done.getByLabel('2 comments', { exact: true }).waitFor();
    await settledScreen(day(), '4-task-done', 300);

    await tab(page, 'Reports').click();
    const card = page.getByTestId('report-list-card').filter({ hasText: VISIT });
    await card.getByText('Submitted', { exact: true }).waitFor();
    await settledScreen(day(), '4-reports-tab');
    expect(pageErrors).toEqual([]);
  });

  // The form's media questions use the same test id, but this one searches the whole page, so the
  // counts hold only while the gallery is the screen showing such tiles.
  const galleryTiles = (page: Page) => page.getByTestId('photo-item');

  /** In the gallery's filter screen: one choice of a row's picker, applied. */
  async function pickFilter(page: Page, row: string, choice: string) {
    // `row` is the ending of the filter row's test id and `choice` the visible text of an option.
    // The last wait confirms that the row shows the choice before the caller goes on to the next
    // filter.
    await page.getByTestId(`gallery-filter-${row}`).getByRole('button').first().click();
    await page
      .getByTestId(/^picker-row-/)
      .filter({ hasText: choice })
      .click();
    await page.getByText('Apply', { exact: true }).click();
    await page.getByTestId(`gallery-filter-${row}`).getByText(choice).waitFor();
  }

  test('5. the day’s photos in the Gallery under its filters; one full screen, liked, commented on, edited and shared', async () => {
    const { page, pageErrors } = day();
    // The web has no pull to refresh: the gallery loaded with the project, so the rep opens the
    // project again from the drawer, which refreshes every gallery.
    const gallery = watchGalleryPages(page);
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Change project' }).click();
    await projectList(page).project('Winter Market').click();
    await tab(page, 'Gallery').click();
    // Three tiles: the two photos and the clip that step 3 added to the report.
    await expect.poll(() => galleryTiles(page).count()).toBe(3);
    await settledScreen(day(), '5-gallery');

    await page.getByRole('button', { name: 'Filter', exact: true }).first().click();
    await page.getByText('GROUP BY', { exact: true }).waitFor();
    await pickFilter(page, 'reportType', VISIT);
    await pickFilter(page, 'store', 'Downtown Flagship');
    await settledScreen(day(), '5-gallery-filter', 400);
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await page.getByText('GROUP BY', { exact: true }).waitFor({ state: 'detached' });
    // All three were added to this one report at this one store, so the filters must keep every
    // tile.
    await expect.poll(() => galleryTiles(page).count()).toBe(3);
    await settledScreen(day(), '5-gallery-filtered');

    // The newest tile is the clip; the last one is the first photo of the stand.
    const shownPhoto = gallery.stop().get('stand-front.jpg');
    await galleryTiles(page).last().getByRole('button').first().click();
    const viewer = page.getByTestId('image-modal-flatlist');
    await viewer.waitFor();
    // Viewer pages are numbered from 0 in tile order: the clip is 0, the second photo 1 and the
    // first photo 2.
    const shown = viewer.getByTestId('viewer-page-2');
    // A left edge at 0 means the page has finished sliding into place. A page without a box counts
    // as -1, so polling goes on instead of failing.
    await expect.poll(async () => Math.round((await shown.boundingBox())?.x ?? -1)).toBe(0);
    // Two quick presses must leave the photo liked; were the second to take the like back,
    // "Unlike" would not stay to be found.
    await shown.getByTestId('viewer-like').dblclick();
    await shown.getByRole('button', { name: 'Unlike' }).waitFor();
    await settledScreen(day(), '5-viewer-liked');

    await shown.getByTestId('viewer-comments').click();
    await page.getByRole('heading', { name: 'Comments', exact: true }).waitFor();
    await commentEditor(page).click();
    await page.keyboard.type(PHOTO_COMMENT);
    await postComment(page).click();
    await commentWith(page, PHOTO_COMMENT).waitFor();
    await settledScreen(day(), '5-photo-comment');
    await page.getByRole('button', { name: 'dismiss' }).click();
    await page.getByTestId('comments-list').waitFor({ state: 'detached' });

    // The photo editor: a stroke across the stand, then the edited copy posted with a note.
    await page.getByRole('button', { name: 'Edit photo' }).click();
    const editor = page.getByRole('dialog', { name: 'Photo editor' });
    await drawAcross(page, editor.getByLabel('Photo being edited'));
    await settledScreen(day(), '5-photo-editor', 300);
    await editor.getByRole('button', { name: 'Done' }).click();
    await editor.waitFor({ state: 'detached' });
    const editModal = page.getByTestId('image-edit-modal');
    await editModal.getByTestId('edit-page-0').waitFor();
    // The edited copy is still being made while this text shows, so nothing is posted until it has
    // gone.
    await editModal.getByText('Preparing image…').waitFor({ state: 'detached' });
    await commentEditor(page).last().click();
    await page.keyboard.type(EDIT_NOTE);
    await settledScreen(day(), '5-edit-modal', 600);
    await postComment(page).last().click();
    await editModal.waitFor({ state: 'detached' });
    const edited = commentWith(page, EDIT_NOTE);
    await edited.getByTestId('comment-photo-image').waitFor();
    await settledScreen(day(), '5-edited-photo-posted');
    await page.getByRole('button', { name: 'dismiss' }).click();
    await page.getByTestId('comments-list').waitFor({ state: 'detached' });
    // Two comments on the photo now: the written one and the edited copy with its note.
    await shown.getByTestId('viewer-comments').getByText('2').waitFor();

    // Shared in the app, with the manager.
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Share via Velmora' }).click();
    // The title stands for the whole sheet: its appearance means open and its removal means
    // closed.
    const sheet = page.getByText('Share photo via Velmora', { exact: true });
    await sheet.waitFor();
    await page.getByTestId('recipients-display').click();
    await page.getByPlaceholder('Search recipients').waitFor();
    await page.getByText('Morgan Reyes').click();
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByText('Morgan Reyes', { exact: true }).waitFor();
    await settledScreen(day(), '5-share-sheet', 400);
    // `last` picks the latest of the buttons named Share in the page, as the one that opened this
    // dialog has the same name.
    await page.getByRole('button', { name: 'Share', exact: true }).last().click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByText('Photo has been shared').waitFor();
    await settledScreen(day(), '5-photo-shared', 400);
    await page.getByTestId('CloseModal').last().click();
    await viewer.waitFor({ state: 'detached' });

    // A link to that photo asking for its comments: the photo opens, and then its thread.
    const link = `velmora://app/projects/${FIELD_DAY.project}/gallery?modalMediaId=${shownPhoto}&tab=comments`;
    await openLink(page, link);
    await commentWith(page, PHOTO_COMMENT).waitFor();
    await settledScreen(day(), '5-linked-photo-comments');
    // The thread lies over the viewer, so it is closed first. That leaves the gallery on screen
    // for step 6.
    await page.getByRole('button', { name: 'dismiss' }).click();
    await page.getByTestId('comments-list').waitFor({ state: 'detached' });
    await page.getByTestId('CloseModal').last().click();
    await viewer.waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });

  /** Whether the element is drawn inside the phone's screen, where a finger can reach it. */
  async function onScreen(page: Page, target: Locator) {
    const box = await target.boundingBox();
    const screen = page.viewportSize();
    // An element that is not drawn has no box and counts as off screen. On a screen 800 high, a
    // button at y 780 with height 44 ends at 824 and is refused too.
    if (!box || !screen) return false;
    return box.y >= 0 && box.y + box.height <= screen.height && box.x >= 0;
  }

  /** Follows the gallery's page answers; `stop` gives the gallery item id of each file name. */
  function watchGalleryPages(page: Page) {
    const ids = new Map<string, number>();
    // The page does not wait for this handler, so an id reaches the map shortly after its response
    // arrives. Callers should first wait for the tiles those answers bring.
    const onResponse = async (response: Response) => {
      // Requests are told apart by the query text in their body, so renaming that field in the
      // app's query would leave the map empty without an error.
      if (!response.request().postData()?.includes('mediaPaginated(')) return;
      // A body that is not JSON becomes null, and the optional chaining below then loops over an
      // empty list, so an odd answer adds nothing and does not fail the test.
      const body = (await response.json().catch(() => null)) as {
        data?: {
          mediaPaginated?: {
            stepResponseMediaItems?: { id: number; media: { fileName: string } }[];
          };
        };
      } | null;
      for (const item of body?.data?.mediaPaginated?.stepResponseMediaItems ?? []) {
        ids.set(item.media.fileName, item.id);
      }
    };
    page.on('response', onResponse);
    return {
      stop: () => {
        page.off('response', onResponse);
        return ids;
      },
    };
  }

  /** A finger's stroke from left to right across `target`. */
  async function drawAcross(page: Page, target: Locator) {
    // The box is measured once, so the target must have stopped moving first or the stroke would
    // land beside it.
    await untilStill(target);
    const box = await target.boundingBox();
    if (!box) throw new Error('Nothing to draw on');
    await untilTouchable(page);
    // The stroke is a shallow V. On a box of 300 by 200 at the origin it runs from (60, 80)
    // through (150, 120) to (240, 80), with eight moves on each half so that the editor receives a
    // path and not a jump.
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.4);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.6, { steps: 8 });
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height * 0.4, { steps: 8 });
    await page.mouse.up();
  }

  test('6. a broadcast of the morning read, the assistant asked, logged out; the manager sees nothing of the rep', async () => {
    const { page, pageErrors } = day();
    await broadcastBell(page).click();
    const card = page.getByTestId(`broadcast-card-${FIELD_DAY.broadcast}`);
    // Unread is confirmed before opening. The same `card` locator is used again after coming back,
    // where it must show the read mark.
    await card.getByTestId('broadcast-unread').waitFor();
    await settledScreen(day(), '6-broadcasts');
    await card.click();
    const view = page.getByTestId('broadcast-view');
    await view.getByText('Market opens early on Saturday', { exact: true }).waitFor();
    await view.getByText('plan the restock for Friday', { exact: false }).waitFor();
    await settledScreen(day(), '6-broadcast');
    // A reply begun with a mention, then left unsent.
    await commentsBar(page).click();
    await page.getByRole('heading', { name: 'Comments', exact: true }).waitFor();
    await commentEditor(page).click();
    // The text ends in "@" so that the candidates open. The draft is deliberately left with both
    // words and a mention, because the manager's editor is later checked for each.
    await page.keyboard.type('Restock plan with @');
    await page.getByTestId('mention-candidate-101').click();
    await commentEditor(page).getByText('@Morgan Reyes').waitFor();
    await page.getByRole('button', { name: 'dismiss' }).click();
    await page.getByTestId('comments-list').waitFor({ state: 'detached' });
    // The first step up returns to the broadcast list, where the read mark is checked; the second
    // leaves the list.
    await navigateUp(page);
    await card.getByTestId('broadcast-read').waitFor();
    await navigateUp(page);

    await page.getByTestId('assistant-launcher').click();
    await page.getByRole('heading', { name: 'Velmora Assistant', exact: true }).waitFor();
    // Kept for the end of the step, where the same locator finds the manager's composer.
    const composer = page.getByLabel('Message to Velmora Assistant', { exact: true });
    await composer.fill(ASKED);
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await page.getByRole('link', { name: 'Complete a task', exact: true }).waitFor();
    await page.getByText('Required reports must be submitted first.').waitFor();
    await settledScreen(day(), '6-assistant');
    await page.getByRole('button', { name: 'Close', exact: true }).click();

    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Log out', exact: true }).click();
    await answerAlert(page, 'Are you sure you want to log out?', 'Log out');
    await startScreen(page).logIn.waitFor();

    // The manager signs in on the page the rep has just left, with no new browser context, so
    // anything the app still held from the rep could show up in the checks that follow.
    await signIn(page, DEMO_MANAGER);
    await projectList(page).project('Winter Market').click();
    await page.getByRole('heading', { name: 'Tasks', exact: true }).waitFor();
    // The rep's search is gone.
    await expect(page.getByPlaceholder('Search').inputValue()).resolves.toBe('');
    await expect(page.getByText(/^Showing \d+ of/).count()).resolves.toBe(0);
    await expect(broadcastBell(page).getByTestId('badge').count()).resolves.toBe(0);
    await settledScreen(day(), '6-manager-tasks');
    // Nor the rep's gallery filters: the manager's gallery shows every photo of the project.
    await tab(page, 'Gallery').click();
    await expect.poll(() => galleryTiles(page).count()).toBe(3);
    await page.getByRole('button', { name: 'Filter', exact: true }).first().waitFor();
    // With filters on, the button would carry a number, as in "Filter (2)". The plain button is
    // awaited first so that a count of 0 is not read from a screen still loading.
    await expect(page.getByText(/^Filter \(\d+\)$/).count()).resolves.toBe(0);
    await settledScreen(day(), '6-manager-gallery');
    // Nor the rep's unsent reply and its mention.
    await broadcastBell(page).click();
    await page.getByTestId(`broadcast-card-${FIELD_DAY.broadcast}`).click();
    await commentsBar(page).click();
    // The thread must be open before the editor is read, since an empty result has meaning only
    // once the draft has had its chance to appear.
    await page.getByTestId('comments-background').waitFor();
    await expect(commentEditor(page).textContent()).resolves.toBe('');
    await expect(page.getByTestId('mention-chip').count()).resolves.toBe(0);
    await settledScreen(day(), '6-manager-broadcast-thread');
    await page.getByRole('button', { name: 'dismiss' }).click();
    await page.getByTestId('comments-list').waitFor({ state: 'detached' });
    // The rep's chat is not the manager's: the manager still has the policy to accept.
    await page.getByTestId('assistant-launcher').click();
    await page.getByRole('heading', { name: 'Before we start', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Accept and continue', exact: true }).click();
    // The question is searched for after the manager's composer is there, so its absence is judged
    // on the open chat and not on the policy screen.
    await composer.waitFor();
    await expect(page.getByText(ASKED, { exact: true }).count()).resolves.toBe(0);
    await settledScreen(day(), '6-manager-assistant');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    expect(pageErrors).toEqual([]);
  });
}
