/*
 * Describes the user steps that sweepStep puts through two failures and then a slow success. Each
 * try runs prepare and press again on the same page, so a prepare first looks at what the last try
 * left and skips input that is still there. The steps also lean on their order: a done often
 * leaves the page where the next prepare expects it. Checks after a failure look for kept input,
 * and checks after success look for the result on screen.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import {
  alertDialog,
  answerAlert,
  NO_CONNECTION_TEXT,
  DEMO_MANAGER,
  DEMO_REP,
  loginForm,
  openDrawer,
  projectList,
  signIn,
  startScreen,
} from '../../app';
import { drawSignature } from '../../signature';
import {
  commentEditor,
  commentsBar,
  commentWith,
  formBack,
  navigateUp,
  postComment,
  question,
  reportForm,
  sectionRow,
  taskCard,
  taskDetails,
} from '../../fieldDay/screens';
import { openPhotoShareSheet } from '../../media';
import type { FaultStep } from './faults';
import { openHolidaySetupReport } from '../../reports';
import { untilStill } from '../../settle';

export const STAND_TASK = 'Open the winter market stand';
export const STOCK_TASK = 'Count the market stock';
const COMMENT = 'Stand is up, the sweep says';
const ASKED = 'How do I complete a task?';
const SAVE_PROBLEM = 'There was problem saving your response to this question. Please try again.';

const alert = (page: Page) => page.getByRole('alertdialog');
/** The alert's only (or first) button, as the user closes it. */
async function closeAlert(page: Page) {
  await alert(page).getByRole('button').first().click();
  // Waiting for the alert to go keeps the next checks and the next try from meeting the old one.
  await alert(page).waitFor({ state: 'detached' });
}

/**
 * Answers for this moment, without waiting. A mounted but hidden element counts as absent, and
 * first() avoids Playwright's strict mode error when several elements match.
 */
const visible = async (locator: ReturnType<Page['getByTestId']>) =>
  (await locator.count()) > 0 && (await locator.first().isVisible());

/** Back to the Winter Market task list from wherever the day's steps left the page. */
export async function backToTaskList(page: Page) {
  // Each round makes one move back and looks again, six at most. With comments open over a task,
  // for example, the first round dismisses them and the second navigates up to the list.
  for (let step = 0; step < 6 && !(await visible(page.getByTestId('task-list'))); step += 1) {
    if (await visible(page.getByTestId('comments-list'))) {
      await page.getByRole('button', { name: 'dismiss' }).click();
      await page.getByTestId('comments-list').waitFor({ state: 'detached' });
    } else if (await visible(reportForm(page))) {
      await formBack(page).click();
    } else {
      await navigateUp(page);
    }
    // The visibility checks do not wait, so this pause gives the move time to show before the next
    // round decides.
    await page.waitForTimeout(300);
  }
  // If six moves were not enough, the step fails here by timeout.
  await page.getByTestId('task-list').waitFor();
}

export const signInStep: FaultStep = {
  name: '1. sign in',
  operation: 'cognitoLogin',
  async prepare(page) {
    // After a failed try the form is still open, and the start screen's button is not needed.
    if ((await loginForm(page).email.count()) === 0) await startScreen(page).logIn.click();
    const form = loginForm(page);
    // Fills the form only while the email is empty. After a failure the fields are left as they
    // are, so the next try sends what the form really kept.
    if ((await form.email.inputValue()) === '') {
      await form.client.fill(DEMO_REP.client);
      await form.email.fill(DEMO_REP.email);
      await form.password.fill(DEMO_REP.password);
    }
  },
  press: (page) => loginForm(page).logIn.click(),
  // Not "Login Failed": nothing the user typed was wrong.
  message: (page) => alertDialog(page, NO_CONNECTION_TEXT),
  dismiss: closeAlert,
  async kept(page) {
    await expect(loginForm(page).client.inputValue()).resolves.toBe(DEMO_REP.client);
    await expect(loginForm(page).email.inputValue()).resolves.toBe(DEMO_REP.email);
    await expect(loginForm(page).password.inputValue()).resolves.toBe(DEMO_REP.password);
  },
  async done(page) {
    await projectList(page).title.waitFor();
    // Opens the project so that the next step begins at its task list.
    await projectList(page).project('Winter Market').click();
    await page.getByTestId('task-list').waitFor();
  },
};

export const openTaskStep: FaultStep = {
  name: '1. the task opened from the list',
  operation: 'getActivity',
  prepare: backToTaskList,
  press: (page) => taskCard(page, STAND_TASK).click(),
  // The task's own screen says so, with a way to try again; no silent return to the list.
  message: (page) => page.getByText('Error loading task', { exact: true }),
  // The user typed nothing here, so what must remain is the button to try again.
  async kept(page) {
    await page.getByRole('button', { name: 'Retry', exact: true }).waitFor();
  },
  async done(page) {
    await taskDetails(page).getByText('Submit the following reports', { exact: true }).waitFor();
  },
};

export const commentStep: FaultStep = {
  name: '2. a comment posted on the task',
  operation: 'postComment',
  async prepare(page) {
    // A failed try leaves the comments open, and they are opened only when they are not showing.
    if (!(await visible(page.getByTestId('comments-list')))) {
      await commentsBar(page).click();
      await page.getByRole('heading', { name: 'Comments', exact: true }).waitFor();
      await page.getByTestId('comments-list').waitFor();
    }
    // Typing adds to what the editor holds, so typing over a kept comment would double the text
    // and break the exact match in kept.
    if ((await commentEditor(page).textContent()) !== COMMENT) {
      await commentEditor(page).click();
      await page.keyboard.type(COMMENT);
    }
  },
  press: (page) => postComment(page).click(),
  message: alert,
  dismiss: closeAlert,
  async kept(page) {
    await expect(commentEditor(page).textContent()).resolves.toBe(COMMENT);
    // The text must be in the editor alone: a comment that failed to post may not stay in the list
    // as if it had.
    await expect(page.getByTestId('comment-body').getByText(COMMENT).count()).resolves.toBe(0);
  },
  async done(page) {
    await commentWith(page, COMMENT).getByTestId('comment-body').waitFor();
    // Polled, because the editor may empty slightly after the comment appears.
    await expect.poll(() => commentEditor(page).textContent()).toBe('');
  },
};

export const startReportStep: FaultStep = {
  name: '3. the required report started from the task',
  operation: 'CreateTemplateResponse',
  async prepare(page) {
    // The comment step ends with the comments open, and they have to go before the task's report
    // can be started.
    if (await visible(page.getByTestId('comments-list'))) {
      await page.getByRole('button', { name: 'dismiss' }).click();
      await page.getByTestId('comments-list').waitFor({ state: 'detached' });
    }
    // The store and day are chosen anew on each try, because a failure leads back to the task, as
    // kept checks.
    await taskDetails(page).getByText('Start report', { exact: true }).click();
    await page.getByText('Select store', { exact: true }).waitFor();
    await page.getByRole('radio', { name: 'Downtown Flagship' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('heading', { name: 'Day of the visit' }).waitFor();
  },
  press: (page) => page.getByRole('button', { name: 'Done' }).click(),
  message: alert,
  dismiss: closeAlert,
  async kept(page) {
    // The task is still there to start its report from, and no report was opened.
    await taskDetails(page).getByText('Start report', { exact: true }).waitFor();
    await expect(page.getByTestId('report-header').count()).resolves.toBe(0);
  },
  async done(page) {
    await page.getByTestId('report-header').waitFor();
    // Opens the section holding the question that the next step answers; that step's prepare does
    // nothing.
    await sectionRow(page, 'Stand').click();
    await reportForm(page).getByRole('heading', { name: 'Stand', exact: true }).waitFor();
  },
};

const standOpen = (page: Page, answer: 'Yes' | 'No') =>
  question(page, 'Is the stand open?').getByRole('radio', { name: answer });
/**
 * The last answer pressed, carried from one try to the next. Starting at 'No', the three tries
 * press Yes, No and Yes, so each one changes the answer given by the try before.
 */
let picked: 'Yes' | 'No' = 'No';

export const answerStep: FaultStep = {
  name: '3. an answer saved',
  operation: 'SaveStepResponse',
  async prepare() {},
  async press(page) {
    picked = picked === 'Yes' ? 'No' : 'Yes';
    await standOpen(page, picked).click();
  },
  message: (page) => question(page, 'Is the stand open?').getByText(SAVE_PROBLEM),
  async kept(page) {
    // The failed answer stays selected on screen even though it was not saved.
    await expect(standOpen(page, picked).getAttribute('aria-checked')).resolves.toBe('true');
  },
  async done(page) {
    await expect(standOpen(page, picked).getAttribute('aria-checked')).resolves.toBe('true');
    // The problem text stands beside the question and has no button to dismiss, so a successful
    // save must clear what the failed tries left.
    await expect(
      question(page, 'Is the stand open?').getByText(SAVE_PROBLEM).count(),
    ).resolves.toBe(0);
  },
};

export const markDoneStep: FaultStep = {
  name: '4. a task marked as done',
  operation: 'CompleteActivityAssignment',
  async prepare(page) {
    // A failed try leaves the confirmation open, and the next one presses Submit on it again.
    if ((await page.getByRole('heading', { name: 'Mark task as done?' }).count()) > 0) return;
    await backToTaskList(page);
    await taskCard(page, STOCK_TASK).click();
    await taskDetails(page).getByRole('button', { name: 'Mark task as done' }).click();
    await untilStill(page.getByRole('heading', { name: 'Mark task as done?' }));
  },
  press: (page) => page.getByRole('button', { name: 'Submit', exact: true }).click(),
  message: alert,
  dismiss: closeAlert,
  async kept(page) {
    // Closing the alert must not close the confirmation beneath it.
    await page.getByRole('heading', { name: 'Mark task as done?' }).waitFor();
  },
  async done(page) {
    await page.getByText('Task marked as done').waitFor({ timeout: 20_000 });
    // Success also has to bring the user back to the list.
    await page.getByTestId('task-list').waitFor();
  },
};

const retry = (page: Page) => page.getByRole('button', { name: 'Retry', exact: true });
const composer = (page: Page) => page.getByLabel('Message to Velmora Assistant', { exact: true });

export const assistantStep: FaultStep = {
  name: '6. the assistant asked',
  operation: 'askSupportAssistant',
  async prepare(page) {
    if ((await composer(page).count()) === 0) {
      await page.getByTestId('assistant-launcher').click();
      await page.getByRole('heading', { name: 'Velmora Assistant', exact: true }).waitFor();
      await composer(page).waitFor();
    }
    // Once a try has failed, the question is already in the chat and Retry sends it, so the
    // composer is filled only for the first try.
    if ((await retry(page).count()) === 0) await composer(page).fill(ASKED);
  },
  async press(page) {
    // The first try goes out through Send, the two after it through Retry.
    if ((await retry(page).count()) > 0) await retry(page).click();
    else await page.getByRole('button', { name: 'Send', exact: true }).click();
  },
  message: (page) => page.getByText('We couldn’t get a response.', { exact: false }),
  async kept(page) {
    await retry(page).waitFor();
    // Exactly one match shows that the question was neither lost nor repeated by the retry.
    await expect(page.getByText(ASKED, { exact: true }).count()).resolves.toBe(1);
  },
  async done(page) {
    await page.getByRole('link', { name: 'Complete a task', exact: true }).waitFor();
    await expect(page.getByText(ASKED, { exact: true }).count()).resolves.toBe(1);
    // Closes the assistant so that whatever runs next can reach the page under it.
    await page.getByRole('button', { name: 'Close', exact: true }).click();
  },
};

const SUBMIT_MESSAGE = 'Setup done, the sweep says';

/**
 * The manager's holiday setup (Holiday Displays), its last required answer given, the submit
 * sheet signed with a recipient and a message: what step 4 sends, on a report that may go.
 */
export async function openHolidaySubmit(page: Page) {
  const drawer = await openDrawer(page);
  // The earlier steps ran as another user, so that session is ended before the manager signs in.
  await drawer.getByRole('button', { name: 'Log out', exact: true }).click();
  await answerAlert(page, 'Are you sure you want to log out?', 'Log out');
  await signIn(page, DEMO_MANAGER);
  await openHolidaySetupReport(page);
  await sectionRow(page, 'Setup').click();
  const photo = question(page, 'Photo of the finished setup');
  // Ticking this counts as an answer, so no photo has to be uploaded.
  await photo.getByRole('checkbox', { name: 'Not applicable' }).click();
  // Waits until the answer is counted before the form is closed.
  await reportForm(page).getByText('2/2 completed', { exact: true }).waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('report-header').waitFor();
}

export const submitStep: FaultStep = {
  name: '4. a report submitted with a signature',
  operation: 'submitTemplateResponse',
  async prepare(page) {
    // A sheet still open from a failed try is used as it stands. Signing again would hide a lost
    // signature or message from the next try.
    if ((await page.getByText('Submit Report?').count()) > 0) return;
    await page.getByRole('button', { name: 'Submit Report' }).click();
    await page.getByText('Submit Report?').waitFor();
    await page.getByRole('button', { name: 'Tap to sign' }).click();
    await page.getByTestId('signature-canvas').waitFor();
    await drawSignature(page);
    await page.getByRole('button', { name: 'Save' }).click();
    // The image shows that the drawing was taken over into the sheet before the message is
    // written.
    await page.getByTestId('signature-image').waitFor();
    await page.getByTestId('message-display').click();
    await page.getByTestId('text-input-modal-input').fill(SUBMIT_MESSAGE);
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByText(SUBMIT_MESSAGE).waitFor();
  },
  press: (page) => page.getByRole('button', { name: 'Submit', exact: true }).click(),
  message: alert,
  dismiss: closeAlert,
  async kept(page) {
    await page.getByText('Submit Report?').waitFor();
    // The signature and the message are the costly input here, and both must outlast the failure.
    await page.getByTestId('signature-image').waitFor();
    await page.getByText(SUBMIT_MESSAGE).waitFor();
  },
  async done(page) {
    await page.getByText('Submit Report?').waitFor({ state: 'detached' });
    // The sheet closing is not enough: the report's header must show the new status too.
    await page.getByTestId('report-header').getByText('Submitted', { exact: true }).waitFor();
  },
};

const shareHeading = (page: Page) => page.getByRole('heading', { name: 'Share photo via Velmora' });

export const photoShareStep: FaultStep = {
  name: '5. a photo shared in the app from the full-screen viewer',
  operation: 'ShareMedia',
  async prepare(page) {
    // After a failed try the sheet is open with its recipient chosen, so everything below is
    // skipped.
    if ((await shareHeading(page).count()) > 0) return;
    if ((await page.getByTestId('image-modal-flatlist').count()) === 0) {
      // The page may still show a report's comments from an earlier test; they are dismissed
      // before navigating up to the tabs.
      if (await visible(page.getByTestId('comments-list'))) {
        await page.getByRole('button', { name: 'dismiss' }).click();
        await page.getByTestId('comments-list').waitFor({ state: 'detached' });
      }
      await navigateUp(page);
      await page.getByRole('tab', { name: 'Gallery', exact: true }).click();
      await page.getByTestId('photo-item').first().getByRole('button').first().click();
      await page.getByTestId('image-modal-flatlist').waitFor();
      // Gives the viewer time to finish opening before the share sheet is called up.
      await page.waitForTimeout(600);
    }
    await openPhotoShareSheet(page);
    await page.getByTestId('recipients-display').click();
    await page
      .getByTestId(/^picker-row-/)
      .filter({ hasText: 'Sam Ortiz' })
      .click();
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByText('Sam Ortiz', { exact: true }).waitFor();
  },
  // Several buttons may carry this name; last() takes the one latest in the page and avoids a
  // strict mode error.
  press: (page) => page.getByRole('button', { name: 'Share', exact: true }).last().click(),
  message: (page) => alertDialog(page, 'Error Sharing Photo'),
  dismiss: closeAlert,
  async kept(page) {
    await shareHeading(page).waitFor();
    await page.getByText('Sam Ortiz', { exact: true }).waitFor();
  },
  async done(page) {
    await shareHeading(page).waitFor({ state: 'detached' });
    // The viewer stays open behind the closed sheet, and the test that follows closes it with
    // Escape.
    await page.getByTestId('image-modal-flatlist').waitFor();
  },
};
