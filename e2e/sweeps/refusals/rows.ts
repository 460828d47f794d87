/*
 * Holds the tables of refusal rows, one for each starting place in the app. An attempt brings the
 * screen to the point of sending, calls arm just before the deciding press, then checks that the
 * failure shows and that nothing was lost or done. Attempts repeat on the same page, so a row
 * either walks back to where it began or leaves its form open and recognises that the next time.
 * Some rows build on what the row before left behind, so the order within an array matters. Where
 * a refusal is silent, the local API is asked whether it has been used.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { DEMO_ACCOUNTS, DEMO_CLIENT_ID } from '../../../local-api/index.ts';
import {
  alertDialog,
  answerAlert,
  localApi,
  loginForm,
  longPress,
  openDrawer,
  screenshot,
} from '../../app';
import { openPhotoShareSheet } from '../../media';
import { drawSignature } from '../../signature';
import type { RefusalRow } from './sweep';
import {
  back,
  expectAlert,
  expectCount,
  openTask,
  openTaskMenu,
  pickRecipients,
  reportCard,
  taskCard,
  taskTab,
  textOr,
  writeMessage,
} from './steps';
import { trackRequests, untilStill } from '../../settle';

/**
 * Typed into the new password and its confirmation by both signed-out rows, and compared with the
 * fields again after each refusal.
 */
const NEW_PASSWORD = 'Fresh#Start2025';

/** Signed out: the first password of a new account, and a forgotten password's reset. */
export const signedOutRows: RefusalRow[] = [
  {
    operation: 'AuthChallenge',
    screen: 'Set a New Password: "Save & Login"',
    async attempt(page, arm, { error }) {
      const form = loginForm(page);
      // An empty field marks the first attempt. Later ones find the password kept from the refusal
      // before and go straight to the press.
      if ((await form.newPassword.inputValue()) === '') {
        await form.newPassword.fill(NEW_PASSWORD);
        await form.confirmNewPassword.fill(NEW_PASSWORD);
      }
      // Armed after the form is ready, so the refusal meets the press below and not an earlier
      // step.
      await arm();
      await page.getByRole('button', { name: 'Save & Login', exact: true }).click();
      const text = textOr(error, 'An unexpected error occurred');
      await alertDialog(page, text).waitFor();
      await screenshot(page, `refusal-AuthChallenge-${error ? 'text' : 'bare'}`);
      await answerAlert(page, text, 'OK');
      await page.getByText('Set a New Password', { exact: true }).waitFor();
      await expect(form.newPassword.inputValue()).resolves.toBe(NEW_PASSWORD);
      await expect(form.confirmNewPassword.inputValue()).resolves.toBe(NEW_PASSWORD);
    },
  },
  {
    operation: 'resetPassword',
    screen: 'Reset your password: "Reset Password"',
    async attempt(page, arm, { error }) {
      if ((await page.getByTestId('input-code').inputValue()) === '') {
        const { outbox } = await localApi({});
        // The last message to this address carries the code that counts; an earlier one could
        // belong to an older request. With no message the field stays empty, which cannot pass the
        // six-digit check below.
        const code = outbox.findLast((message) => message.to === DEMO_ACCOUNTS.fieldRep)?.code;
        await page.getByTestId('input-code').fill(code ?? '');
        await page.getByTestId('input-new-password').fill(NEW_PASSWORD);
        await page.getByTestId('input-confirm-new-password').fill(NEW_PASSWORD);
      }
      await arm();
      await page.getByRole('button', { name: 'Reset Password', exact: true }).click();
      await expectAlert(
        page,
        'Reset Failed',
        textOr(
          error,
          'Password reset failed. Check that the code matches the code from your email. Also verify your passwords match and meet requirements',
        ),
      );
      // Compared by shape, because only the attempt that filled the field in knew the code itself.
      await expect(page.getByTestId('input-code').inputValue()).resolves.toMatch(/^\d{6}$/);
      await expect(page.getByTestId('input-new-password').inputValue()).resolves.toBe(NEW_PASSWORD);
      await expect(page.getByTestId('input-confirm-new-password').inputValue()).resolves.toBe(
        NEW_PASSWORD,
      );
    },
  },
];

/** From the start screen to the reset form of the field rep's password. */
export async function openPasswordReset(page: Page) {
  // Expects the start screen. Submitting this form is what puts the code in the outbox, so it has
  // to run before the resetPassword row and for the same address that row searches for.
  await page.getByText('Forgot password?', { exact: true }).click();
  await page.getByTestId('input-tenant').fill(DEMO_CLIENT_ID);
  await page.getByTestId('input-email').fill(DEMO_ACCOUNTS.fieldRep);
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await page.getByText('Reset your password', { exact: true }).waitFor();
}

const editor = (page: Page) => page.getByTestId('comment-editor-input');
/**
 * A click needs exactly one match, so buttons that are in the page but hidden are left out.
 */
const bell = (page: Page) => page.locator('[data-testid="broadcastButton"]:visible');
/**
 * Goes by the text, not by the author. The pattern takes ids that end in a number, such as
 * comment-12, and passes over comment-body, comment-bubble and comment-editor-input. Of several
 * matches the last one in the thread is used.
 */
const mine = (page: Page, text: string) =>
  page
    .getByTestId(/^comment-\d+$/)
    .filter({ hasText: text })
    .last();

/**
 * Two different texts, so that a comment stored for the delete row cannot be mistaken for the
 * refused one, which must not appear in the thread at all.
 */
const POSTED = 'Posted by the sweep';
const REFUSED_POST = 'Refused by the sweep';

/** The field rep on the Tasks tab of Autumn Refresh ("To do"); each row comes back there. */
export const repRows: RefusalRow[] = [
  {
    operation: 'MarkCommentsRead',
    screen: 'Broadcast with an unread thread: opening its comments (a refusal is silent)',
    // Once for every set of rows the thread shows, and again as they come back read.
    sentByTheScreen: true,
    async attempt(page, arm) {
      await bell(page).click();
      await page.getByTestId('broadcast-card-2').click();
      // Opening the thread sends this mutation by itself, so the refusal has to be in place before
      // the comments are opened. That is also why openBroadcastComments cannot be used here.
      await arm();
      // Started before the press, so the requests that the press sets off are among those waited
      // for.
      const traffic = trackRequests(page);
      await page.getByTestId('comments-bottom-view').click();
      await page.getByTestId('comments-list').waitFor();
      // The screen gives no sign of this refusal. The switch going back to null shows that the
      // server has used it up; checking for alerts earlier would prove nothing.
      await expect
        .poll(async () => (await localApi({})).switches.refuseNext, { timeout: 10_000 })
        .toBeNull();
      // The refusal has reached the page and been drawn: an alert would be up by now.
      await traffic.settled();
      await expectCount(page.getByRole('alertdialog'), 0);
      // The thread must still be readable after the refusal.
      await page.getByText('Will do after the morning count', { exact: false }).waitFor();
      await leaveBroadcastComments(page);
    },
  },
  {
    operation: 'startActivityAssignment',
    screen: 'Task list, a task not started: menu "Start Task"',
    // The error is not taken from the options, because the alert has the same text with or without
    // one from the server. The next attempt also shows that nothing was started: its menu must
    // offer "Start Task" again.
    async attempt(page, arm) {
      await taskCard(page, 'Set up the autumn window display').waitFor();
      await taskCard(page, 'Set up the autumn window display')
        .getByRole('button', { name: 'Task actions' })
        .click();
      await arm();
      await page.getByRole('menu').getByRole('menuitem', { name: 'Start Task' }).click();
      await expectAlert(page, 'Error', 'Failed to start task. Please try again.');
    },
  },
  {
    operation: 'CompleteActivityAssignment',
    screen: 'Task details: "Mark task as done", "Submit" in its sheet',
    async attempt(page, arm) {
      await openTask(page, 'Count the seasonal stock');
      await page.getByRole('button', { name: 'Mark task as done' }).click();
      // The sheet has to stop moving before its button is pressed.
      await untilStill(page.getByRole('heading', { name: 'Mark task as done?' }));
      await arm();
      await page.getByRole('button', { name: 'Submit' }).click();
      await expectAlert(page, 'Error', 'Failed to mark task as done. Please try again.', 'Ok');
      // The refusal leaves the sheet open behind the alert, so it is cancelled by hand before the
      // task itself is looked at.
      await page.getByRole('heading', { name: 'Mark task as done?' }).waitFor();
      await page.getByRole('button', { name: 'Cancel' }).click();
      await page
        .getByRole('heading', { name: 'Mark task as done?' })
        .waitFor({ state: 'detached' });
      // Still to do: the button is there again.
      await page.getByRole('button', { name: 'Mark task as done' }).waitFor();
      // The next row begins on the task list, not in the details.
      await back(page);
      await page.getByTestId('task-list').waitFor();
    },
  },
  {
    operation: 'postComment',
    screen: 'Broadcast comments: "Post comment"',
    async attempt(page, arm, { error }) {
      await openBroadcastComments(page);
      // The draft can still be there from the attempt before. Typing adds to what the editor
      // holds, so a second round would leave the text in it twice and the comparison below would
      // fail.
      if ((await editor(page).textContent()) !== REFUSED_POST) {
        await editor(page).click();
        await page.keyboard.type(REFUSED_POST);
      }
      await arm();
      await page.getByRole('button', { name: 'Post comment', exact: true }).click();
      await expectAlert(page, 'Error', textOr(error, 'Failed to post comment'));
      await expect(editor(page).textContent()).resolves.toBe(REFUSED_POST);
      // Searched in the comment bodies alone, since the editor still holds the same words.
      await expectCount(page.getByTestId('comment-body').getByText(REFUSED_POST), 0);
      await leaveBroadcastComments(page);
    },
  },
  {
    operation: 'DeleteComment',
    screen: 'Comments: long press on my comment, "Delete"',
    async attempt(page, arm, { error }) {
      await openBroadcastComments(page);
      // The row needs a comment that exists, so the first attempt posts one for real, before
      // arming. As each delete is refused, later attempts find it and skip this.
      if ((await mine(page, POSTED).count()) === 0) {
        await editor(page).click();
        // Empties the editor first: the postComment row leaves its refused draft behind, and the
        // new text would be added to it.
        await page.keyboard.press('ControlOrMeta+a');
        await page.keyboard.press('Backspace');
        await page.keyboard.type(POSTED);
        await page.getByRole('button', { name: 'Post comment', exact: true }).click();
        await mine(page, POSTED).getByTestId('comment-body').waitFor();
      }
      // The thread may already show deleted comments, so the number is compared and not expected
      // to be zero: 2 before the refusal must be 2 after it.
      const deletedBefore = await page.getByText('This comment was deleted.').count();
      await longPress(page, mine(page, POSTED).getByTestId('comment-bubble'));
      const sheet = page.getByTestId('add-reaction-sheet');
      // The sheet slides in after the long press; the button must be at rest before it is pressed.
      await untilStill(sheet.getByTestId('delete-comment-btn'));
      await arm();
      await sheet.getByTestId('delete-comment-btn').click();
      await expectAlert(page, 'Error', textOr(error, 'Failed to delete comment'));
      await page.keyboard.press('Escape');
      // The comment must still show its text, and no further deletion notice may have appeared.
      await mine(page, POSTED).getByTestId('comment-body').getByText(POSTED).waitFor();
      await expectCount(page.getByText('This comment was deleted.'), deletedBefore);
      await leaveBroadcastComments(page);
    },
  },
  {
    operation: 'updateUserSettings',
    screen: 'Drawer, Account: the email switch, then "Done"',
    async attempt(page, arm) {
      const drawer = await openDrawer(page);
      await drawer.getByRole('button', { name: 'Account', exact: true }).click();
      await page.getByRole('heading', { name: 'Account', exact: true }).waitFor();
      const email = page.getByRole('switch', { name: 'Email notifications' });
      await page.getByText('Receive email updates', { exact: true }).waitFor();
      // Read before the flip, as the value the switch has to return to: if it was on, it goes off
      // here and must be on again after the refusal.
      const before = await email.isChecked();
      // In the double-tap run a switch still gets a single press. Two would flip it back and leave
      // no change to save.
      await email.click();
      // The flip itself is not what is refused; "Done" sends the change, so the refusal is armed
      // between the two.
      await arm();
      await page.getByRole('button', { name: 'Done', exact: true }).click();
      await expectAlert(
        page,
        'Error',
        'Unable to save your notification settings. Please try again.',
      );
      // The switch shows what the server holds: the refused change was not stored.
      await expect(email.isChecked()).resolves.toBe(before);
      // With the old value back there is nothing left to save, so this second press closes the
      // screen instead of raising the alert again.
      await page.getByRole('button', { name: 'Done', exact: true }).click();
      await page
        .getByRole('heading', { name: 'Account', exact: true })
        .waitFor({ state: 'detached' });
    },
  },
];

async function openBroadcastComments(page: Page) {
  // Goes three levels deep: the broadcasts, one broadcast, then its comments.
  // leaveBroadcastComments undoes these steps, so a change to one path needs the same change in
  // the other.
  await bell(page).click();
  await page.getByTestId('broadcast-card-2').click();
  await page.getByTestId('comments-bottom-view').click();
  await page.getByRole('heading', { name: 'Comments', exact: true }).waitFor();
  await page.getByTestId('comments-list').waitFor();
}

async function leaveBroadcastComments(page: Page) {
  // The comments are dismissed first and must be gone before going back. The two steps back then
  // undo the card and the bell, ending on the task list.
  await page.getByRole('button', { name: 'dismiss' }).click();
  await page.getByTestId('comments-list').waitFor({ state: 'detached' });
  await back(page);
  await back(page);
  await page.getByTestId('task-list').waitFor();
}

const assistantComposer = (page: Page) =>
  page.getByLabel('Message to Velmora Assistant', { exact: true });

/**
 * The assistant's buttons stay on show from one attempt to the next: the next press comes a
 * moment after the last refusal, not as the second tap of the press before.
 */
const aMomentLater = (page: Page) => page.waitForTimeout(600);

/** The manager on the project list: the support assistant. */
export const assistantRows: RefusalRow[] = [
  {
    operation: 'acceptAiPolicy',
    screen: 'Assistant, "Before we start": "Accept and continue"',
    async attempt(page, arm, { error }) {
      // Expected anew on each attempt, because a refused acceptance must leave the user in front
      // of the policy.
      await page.getByRole('heading', { name: 'Before we start', exact: true }).waitFor();
      await aMomentLater(page);
      await arm();
      await page.getByRole('button', { name: 'Accept and continue', exact: true }).click();
      // This failure is written in the panel itself, not in an alert, so there is nothing to
      // answer.
      await page
        .getByText(textOr(error, 'Failed to accept AI policy. Please try again.'), { exact: true })
        .waitFor();
      // Without acceptance there must be no field to write a question in.
      await expectCount(assistantComposer(page), 0);
    },
  },
  {
    operation: 'askSupportAssistant',
    screen: 'Assistant chat: "Send" (then "Retry")',
    async attempt(page, arm) {
      const retry = page.getByRole('button', { name: 'Retry', exact: true });
      await aMomentLater(page);
      // "Retry" is on show only after a refused question, so its absence marks the first attempt.
      if ((await retry.count()) === 0) {
        // Here the policy is accepted for real, as nothing is armed yet. The acceptAiPolicy row
        // has to come before this one, since its heading would not appear again.
        await page.getByRole('button', { name: 'Accept and continue', exact: true }).click();
        await assistantComposer(page).fill('Where does the sweep go?');
        await arm();
        await page.getByRole('button', { name: 'Send', exact: true }).click();
      } else {
        await arm();
        // A retry sends the question already in the chat, so nothing is typed again.
        await retry.click();
      }
      await page.getByText('We couldn’t get a response.', { exact: false }).waitFor();
      await retry.waitFor();
      // Retrying must not add the question a second time: after the first send and two retries it
      // still appears once.
      await expectCount(page.getByText('Where does the sweep go?', { exact: true }), 1);
    },
  },
];

/** The manager on the Tasks tab of Autumn Refresh ("To do"); each row comes back there. */
export const managerTaskRows: RefusalRow[] = [
  {
    operation: 'DeleteActivity',
    screen: 'Task list "Created by me": menu "Delete", "Delete" in the confirmation',
    async attempt(page, arm) {
      // The menu with "Delete" is reached from this tab. The row returns to "To do" at its end,
      // where the next row expects to begin.
      await taskTab(page, 'Created by me').click();
      await openTaskMenu(page, 'Refresh the price labels', 'Delete');
      await alertDialog(page, 'Delete task?').waitFor();
      await arm();
      await answerAlert(page, 'Delete task?', 'Delete');
      await expectAlert(page, 'Error', 'Failed to delete task. Please try again.', 'Ok');
      // The card has to survive both the confirmation and the refusal.
      await taskCard(page, 'Refresh the price labels').waitFor();
      await taskTab(page, 'To do').click();
    },
  },
  {
    operation: 'CancelActivityAssignment',
    screen: 'Task details of my assignment: "Actions", "Delete", "Delete"',
    async attempt(page, arm) {
      await openTask(page, 'Check the shelf tags');
      await page.getByRole('button', { name: 'Actions', exact: true }).click();
      await page.getByRole('menu').getByRole('menuitem', { name: 'Delete' }).click();
      // The confirmation may be headed "Delete task?" or "Delete assignment?"; both are accepted
      // here and in the answer below.
      await alertDialog(page, /^Delete (task|assignment)\?$/).waitFor();
      await arm();
      await answerAlert(page, /^Delete (task|assignment)\?$/, 'Delete');
      await expectAlert(page, 'Error', 'Failed to delete task. Please try again.', 'Ok');
      // A refused delete must not close the details. Only after that is checked does the row go
      // back and look for the card in the list.
      await page.getByRole('heading', { name: 'Check the shelf tags', exact: true }).waitFor();
      await back(page);
      await taskCard(page, 'Check the shelf tags').waitFor();
    },
  },
  {
    operation: 'SendReminderOnActivity',
    screen: 'Task list "Created by me": menu "Send Reminder", recipients, "Submit"',
    async attempt(page, arm) {
      await taskTab(page, 'Created by me').click();
      await openTaskMenu(page, 'Set up the autumn window display', 'Send Reminder');
      await page.getByText('Send reminder', { exact: true }).waitFor();
      await pickRecipients(page, ['Priya Shah', 'Morgan Reyes']);
      await writeMessage(page, 'Sweep reminder');
      await arm();
      await page.getByRole('button', { name: 'Submit' }).click();
      await expectAlert(page, 'Error', 'Failed to send reminder. Please try again.', 'Ok');
      // The names stand in another order than they were picked: Priya is chosen first, but Morgan
      // is shown first.
      await page.getByText('Morgan Reyes, Priya Shah').waitFor();
      await page.getByText('Sweep reminder').waitFor();
      await page.keyboard.press('Escape');
      await page.getByText('Send reminder', { exact: true }).waitFor({ state: 'detached' });
      // No mail may have gone out. This looks at the whole outbox, so a mail sent by an earlier
      // step would fail it as well.
      expect((await localApi({})).outbox).toEqual([]);
      await taskTab(page, 'To do').click();
    },
  },
  {
    operation: 'sendCCReminderOnActivity',
    screen: 'Task details, CC\'d users: "Send reminder", "Send"',
    async attempt(page, arm) {
      await taskTab(page, 'Created by me').click();
      await openTask(page, 'Set up the autumn window display');
      await page.getByTestId("view-all-CC'd").getByRole('button').click();
      await page
        .getByTestId('ccd-users-list')
        .getByTestId('ccd-user-row')
        .filter({ hasText: 'Priya Shah' })
        .getByRole('button', { name: 'Send reminder' })
        .click();
      const message = page.getByPlaceholder('Type your reminder message...');
      await message.fill('Please check the window');
      await arm();
      await page.getByRole('button', { name: 'Send', exact: true }).click();
      await expectAlert(page, 'Error', 'Failed to send reminder. Please try again.', 'Ok');
      // Read while the dialog is still open, since Escape below takes the field away.
      await expect(message.inputValue()).resolves.toBe('Please check the window');
      expect((await localApi({})).outbox).toEqual([]);
      await page.keyboard.press('Escape');
      await message.waitFor({ state: 'detached' });
      // One step back leaves the list of CC'd users, the other leaves the task details.
      await back(page);
      await back(page);
      await taskTab(page, 'To do').click();
    },
  },
  {
    operation: 'CompleteActivity',
    screen: 'Task details of my own task: "Mark task as done", "Submit"',
    async attempt(page, arm) {
      await taskTab(page, 'Created by me').click();
      await openTask(page, 'Count the seasonal stock');
      await page.getByRole('button', { name: 'Mark task as done' }).click();
      // The sheet can carry either heading, depending on whether a report is still to be
      // submitted. "Submit" and the refusal are the same for both.
      await untilStill(
        page.getByRole('heading', { name: /^(Mark task as done\?|Report not submitted)$/ }),
      );
      await arm();
      await page.getByRole('button', { name: 'Submit' }).click();
      await expectAlert(page, 'Error', 'Failed to mark task as done. Please try again.', 'Ok');
      await page.getByRole('button', { name: 'Cancel' }).click();
      // The button being there again shows that the task is not counted as done.
      await page.getByRole('button', { name: 'Mark task as done' }).waitFor();
      await back(page);
      await taskTab(page, 'To do').click();
    },
  },
  {
    operation: 'CreateActivity',
    screen: 'Task list "+": an assignee, a subject and a description, "Create"',
    async attempt(page, arm, { error }) {
      // Each picker and the form have a button with this id. The locator is looked up anew at
      // every press, so it means the last visible one at that moment: first the picker's, then the
      // form's own "Create".
      const done = page.locator('[data-testid="DoneButton"]:visible').last();
      // The form stays open after a refusal with everything in it, so only the first attempt opens
      // and fills it.
      if ((await page.getByTestId('create-task-subject').count()) === 0) {
        await page.getByRole('button', { name: 'Add', exact: true }).click();
        await page.getByTestId('create-task-subject').waitFor();
        await page.getByTestId('create-task-assignees').click();
        // This row is the person whose name is expected among the assignees after the refusal,
        // Morgan Reyes.
        await page.getByTestId('picker-row-101').click();
        await done.click();
        // Waiting for each picker to go keeps the next press from meeting it while it closes.
        await page.getByTestId('picker-row-101').waitFor({ state: 'detached' });
        await page.getByTestId('create-task-subject').click();
        await page.getByPlaceholder('Type task subject').fill('Sweep task');
        await done.click();
        await page.getByTestId('create-task-description').click();
        const description = page.getByTestId('content-editor-input-content');
        // The description editor gets a longer limit of 30 seconds to appear.
        await description.waitFor({ timeout: 30_000 });
        await description.click();
        await page.keyboard.type('Made by the sweep');
        await done.click();
        await description.waitFor({ state: 'detached' });
      }
      // Confirms that the form holds the subject before the refusal is armed, so a wrong value
      // after it can be put down to the refusal.
      await expect
        .poll(() => page.getByTestId('create-task-subject').textContent())
        .toBe('Sweep task');
      await arm();
      await done.click();
      await expectAlert(
        page,
        'Task Creation Failed',
        textOr(error, 'An error occurred while creating the task. Please try again.'),
      );
      await expect(page.getByTestId('create-task-subject').textContent()).resolves.toBe(
        'Sweep task',
      );
      await expect(page.getByTestId('create-task-assignees').textContent()).resolves.toBe(
        'Morgan Reyes',
      );
      await page.getByTestId('create-task-description').getByText('Made by the sweep').waitFor();
    },
  },
];

/** The rep in Holiday Displays, Reports tab; each row comes back there. */
export const repReportRows: RefusalRow[] = [
  {
    operation: 'unsubmitTemplateResponse',
    screen: 'Report detail, submitted: menu "Unsubmit", "Unsubmit"',
    async attempt(page, arm) {
      // Asks for a card marked "Submitted", so each attempt also depends on the one before having
      // left the report as it was.
      await reportCard(page, 'Shelf check', 'Submitted').click();
      const header = page.getByTestId('report-header');
      await header.waitFor();
      await page.getByRole('button', { name: 'Report actions' }).click();
      await page.getByRole('menu').getByRole('menuitem', { name: 'Unsubmit' }).click();
      await arm();
      await answerAlert(page, 'Unsubmit report?', 'Unsubmit');
      await expectAlert(
        page,
        'Error',
        // The screen's own text, whatever the server said.
        'Unknown error while un-submitting template response.',
        'Ok',
      );
      await header.getByText('Submitted', { exact: true }).waitFor();
      await back(page);
      await page.getByTestId('report-list-card').first().waitFor();
    },
  },
  {
    operation: 'ShareTemplateResponse',
    screen: 'Report detail: "Share", recipients, a message, "Share now"',
    async attempt(page, arm) {
      await reportCard(page, 'Shelf check', 'Submitted').click();
      await page.getByTestId('report-header').waitFor();
      await page.getByRole('button', { name: 'Share' }).click();
      await page.getByText('Share report', { exact: true }).waitFor();
      await pickRecipients(page, ['Priya Shah']);
      await writeMessage(page, 'Sweep share');
      await arm();
      await page.getByRole('button', { name: 'Share now' }).click();
      // The screen's own text, whatever the server said.
      await expectAlert(page, 'Share Failed', 'Something went wrong, please try again later.');
      // Recipient and message are checked before Escape, because closing the sheet removes them
      // from the page.
      await page.getByText('Priya Shah', { exact: true }).waitFor();
      await page.getByText('Sweep share').waitFor();
      await expectCount(page.getByText('Report has been sent'), 0);
      await page.keyboard.press('Escape');
      await page.getByText('Share report', { exact: true }).waitFor({ state: 'detached' });
      await back(page);
      await page.getByTestId('report-list-card').first().waitFor();
    },
  },
];

/** The manager in Autumn Refresh, Reports tab. */
export const managerReportRows: RefusalRow[] = [
  {
    operation: 'DeleteTemplateResponse',
    screen: 'Reports list: card menu "Delete", "Delete"',
    async attempt(page, arm) {
      const first = page.getByTestId('report-list-card').first();
      // The locator means whichever card is first at the time. The date ties it to one report: had
      // the delete gone through, another card would have moved up and the same check after the
      // alert would notice.
      await first.getByText('Oct 9, 2025').waitFor();
      await first.getByRole('button', { name: 'Report actions' }).click();
      await page.getByRole('menu').getByRole('menuitem', { name: 'Delete' }).click();
      await alertDialog(page, 'Delete report?').waitFor();
      await arm();
      await answerAlert(page, 'Delete report?', 'Delete');
      await expectAlert(page, 'Error', 'Unknown error while deleting template response.', 'Ok');
      await first.getByText('Oct 9, 2025').waitFor();
    },
  },
];

/**
 * Sections open on top of one another, as Stock does over Setup, so the last form is the one in
 * front.
 */
const reportForm = (page: Page) => page.getByTestId('reports-form-screen').last();
/**
 * Searched in the front form alone. A question of a covered section counts as absent, which is how
 * the CompleteAssignmentStep row tells whether Setup is still in front.
 */
const question = (page: Page, subject: string) =>
  reportForm(page).locator('[data-testid^="question-"]').filter({ hasText: subject });

const SUBMIT_MESSAGE = 'Sweep submission';

/** The submit sheet of the holiday setup, signed, with a recipient and a message. */
async function openSignedSubmitSheet(page: Page) {
  // A refused submit leaves the sheet open, signed and filled, and the next attempt or row carries
  // on with it. Signing and picking again would change what the checks expect.
  if ((await page.getByText('Submit Report?').count()) > 0) return;
  await page.getByRole('button', { name: 'Submit Report' }).click();
  await page.getByText('Submit Report?').waitFor();
  await page.getByRole('button', { name: 'Tap to sign' }).click();
  await page.getByTestId('signature-canvas').waitFor();
  await drawSignature(page);
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByTestId('signature-image').waitFor();
  await pickRecipients(page, ['Sam Ortiz']);
  await writeMessage(page, SUBMIT_MESSAGE);
}

async function expectSubmitKept(page: Page) {
  // These checks also guard the early return in openSignedSubmitSheet, which takes an open sheet
  // to be complete.
  await page.getByText('Submit Report?').waitFor();
  await page.getByTestId('signature-image').waitFor();
  await page.getByText('Sam Ortiz', { exact: true }).waitFor();
  await page.getByText(SUBMIT_MESSAGE).waitFor();
}

/**
 * The manager in the holiday setup report in progress (Holiday Displays): its Setup section,
 * then Stock, then the submit sheet; the rows run in this order.
 */
export const managerFormRows: RefusalRow[] = [
  {
    operation: 'SaveStepResponse',
    screen: 'Report form: a choice picked',
    async attempt(page, arm) {
      const theme = question(page, 'Which holiday theme is in place?');
      const winter = theme.getByRole('radio', { name: 'Winter wonderland' });
      const classic = theme.getByRole('radio', { name: 'Classic red and gold' });
      // Picks the choice that is not selected, so that every attempt makes a change to send. A
      // refused pick stays on screen, so with Winter unselected at first the three attempts pick
      // Winter, Classic, then Winter.
      const pick = (await winter.isChecked()) ? classic : winter;
      await arm();
      await pick.click();
      await theme
        .getByText('There was problem saving your response to this question. Please try again.')
        .waitFor();
      // The user's pick stays on screen.
      await expect(pick.isChecked()).resolves.toBe(true);
      // The message stands beside the question; no alert may come on top of it.
      await expectCount(page.getByRole('alertdialog'), 0);
    },
  },
  {
    operation: 'CompleteAssignmentStep',
    screen: 'Report form, Stock: the task step\'s "Complete Step"',
    async attempt(page, arm, { error }) {
      const photo = question(page, 'Photo of the finished setup');
      // True on the first attempt only: once Stock is in front, its form has no such question and
      // the way there is skipped.
      if ((await photo.count()) > 0) {
        // Saved for real this time, so the report can go on to its submit.
        const box = photo.getByRole('checkbox', { name: 'Not applicable' });
        if (!(await box.isChecked())) await box.click();
        else {
          // A box that is already ticked is taken off and put on again, so it ends ticked and a
          // press has been made with nothing armed.
          await box.click();
          await box.click();
        }
        // The section must count both questions as completed before the form moves on.
        await reportForm(page).getByText('2/2 completed', { exact: true }).waitFor();
        await reportForm(page).getByRole('button', { name: 'Next: Stock' }).click();
        await reportForm(page).getByRole('heading', { name: 'Stock', exact: true }).waitFor();
      }
      const task = question(page, 'Count the gift stock');
      await arm();
      await task.getByRole('button', { name: 'Complete Step' }).click();
      await expectAlert(page, 'Error', textOr(error, 'Failed to complete step'));
      // The step must still offer its button and carry no "Completed by" line.
      await task.getByRole('button', { name: 'Complete Step' }).waitFor();
      await expectCount(task.getByText(/^Completed by /), 0);
    },
  },
  {
    operation: 'uploadMedia',
    screen: 'Submit sheet, signed: "Submit" (the signature upload)',
    async attempt(page, arm, { error }) {
      // Out of the form (Stock over Setup) to the report's detail.
      for (let open = await page.getByTestId('reports-form-screen').count(); open > 0; open -= 1) {
        // One Escape for each open form, waiting for it to go before the next: two forms become
        // one, then none. On later attempts the count is 0 from the start and the loop does
        // nothing.
        await page.keyboard.press('Escape');
        await expectCount(page.getByTestId('reports-form-screen'), open - 1);
      }
      await page.getByTestId('report-header').waitFor();
      await openSignedSubmitSheet(page);
      await arm();
      // The same press serves this row and the next. Which of its mutations was armed decides
      // whether the alert speaks of the signature or of the report.
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await expectAlert(
        page,
        'Submit failed',
        textOr(error, 'Signature upload failed. Please try again.'),
      );
      await expectSubmitKept(page);
    },
  },
  {
    operation: 'submitTemplateResponse',
    screen: 'Submit sheet, signed: "Submit"',
    async attempt(page, arm, { error }) {
      // After the uploadMedia row the sheet is still open, so this returns at once. With the sheet
      // closed it needs the report's detail on show, where "Submit Report" is.
      await openSignedSubmitSheet(page);
      await arm();
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await expectAlert(
        page,
        'Submit failed',
        textOr(error, 'The report could not be submitted. Please try again.'),
      );
      await expectSubmitKept(page);
    },
  },
];

/** The field rep in Autumn Refresh, Reports tab. */
export const repStartRows: RefusalRow[] = [
  {
    operation: 'CreateTemplateResponse',
    screen: 'Reports list, a report not started: "Start Report", store, date, "Done"',
    async attempt(page, arm) {
      const notStarted = page.getByTestId('report-list-card').filter({ hasText: 'Not Started' });
      // The first report not started is taken each time. A refused creation leaves it in that
      // state, so the next attempt can begin in the same way.
      await notStarted.first().getByRole('button', { name: 'Report actions' }).click();
      await page.getByRole('menu').getByRole('menuitem', { name: 'Start Report' }).click();
      await answerAlert(page, 'Start Report', 'Yes');
      await page.getByText('Select store', { exact: true }).waitFor();
      await page.getByRole('radio', { name: 'Downtown Flagship' }).click();
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByRole('heading', { name: 'What date does this report relate to?' }).waitFor();
      // Store and date are only choices up to this point; "Done" is the press that creates the
      // report.
      await arm();
      await page.getByRole('button', { name: 'Done' }).click();
      await expectAlert(
        page,
        'Error',
        'Something went wrong in creating report. Please try again.',
        'Ok',
      );
      // No report may open after the refusal, and the list must be back for the next attempt.
      await expectCount(page.getByTestId('report-header'), 0);
      await page.getByTestId('report-list-card').first().waitFor();
    },
  },
];

/** The manager in the Gallery of Autumn Refresh, a photo open full screen. */
export const galleryRows: RefusalRow[] = [
  {
    operation: 'ToggleMediaReaction',
    screen: 'Full-screen viewer: the heart (a refused like is silent)',
    async attempt(page, arm) {
      // The page of the photo that the test opened, its second tile, counted from 0.
      const viewerPage = page.getByTestId('viewer-page-1');
      // The name "Like" stands for a photo not liked yet. State is read from this name, while the
      // press goes by the test id.
      await viewerPage.getByRole('button', { name: 'Like', exact: true }).waitFor();
      await arm();
      const traffic = trackRequests(page);
      await viewerPage.getByTestId('viewer-like').click();
      // The button had this same name before the press, so looking at it too early could pass
      // without any refusal. Waiting for the switch to be used up rules that out.
      await expect.poll(async () => (await localApi({})).switches.refuseNext).toBeNull();
      // Back to not liked, and nothing said once the refusal has been drawn.
      await viewerPage.getByRole('button', { name: 'Like', exact: true }).waitFor();
      await traffic.settled();
      await expectCount(page.getByRole('alertdialog'), 0);
    },
  },
];

/** After the like: the in-app share of the photo on show. */
galleryRows.push({
  operation: 'ShareMedia',
  screen: 'Full-screen viewer: "Share", "Share via Velmora", a recipient, "Share"',
  async attempt(page, arm, { error }) {
    const heading = page.getByRole('heading', { name: 'Share photo via Velmora' });
    // The sheet stays open with its recipient and message after a refusal, so only the first
    // attempt fills it. The viewer must still be open from the like row.
    if ((await heading.count()) === 0) {
      await openPhotoShareSheet(page);
      await pickRecipients(page, ['Sam Ortiz']);
      await writeMessage(page, 'Sweep photo share');
    }
    await arm();
    // The way here has two buttons named "Share", one that opens the sharing and one that sends
    // it; the last is the one in the sheet.
    await page.getByRole('button', { name: 'Share', exact: true }).last().click();
    await expectAlert(page, 'Error Sharing Photo', textOr(error, 'Media sharing failed'));
    await heading.waitFor();
    await page.getByText('Sam Ortiz', { exact: true }).waitFor();
    await page.getByText('Sweep photo share').waitFor();
    // Neither attempt may announce the photo as shared.
    await expectCount(page.getByText('Photo shared', { exact: false }), 0);
  },
});
