import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import {
  alertDialog,
  answerAlert,
  appPerFile,
  DEMO_REP,
  localApi,
  projectList,
  screenshot,
  signIn,
} from './app';
import { untilStill } from './settle';
import { untilPressRested } from './userPace';

const app = appPerFile({ resetApi: true });

const bubble = (page: Page) => page.getByTestId('assistant-launcher');
const title = (page: Page) => page.getByRole('heading', { name: 'Velmora Assistant', exact: true });
const composer = (page: Page) => page.getByLabel('Message to Velmora Assistant', { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const source = (page: Page, name: string) => page.getByRole('link', { name, exact: true });

async function openAssistant(page: Page) {
  await bubble(page).click();
  await title(page).waitFor();
}

async function ask(page: Page, question: string) {
  await composer(page).fill(question);
  await button(page, 'Send').click();
}

test('the assistant asks for the policy, answers with its sources, opens only documentation at once, and keeps the chat', async () => {
  const { page, pageErrors } = await app.open();
  await signIn(page);
  await projectList(page).title.waitFor();
  await openAssistant(page);

  // The manager has not accepted the policy: no chat before it is accepted.
  await page.getByRole('heading', { name: 'Before we start', exact: true }).waitFor();
  await page
    .getByText('Markup in this text is shown as it is written.', { exact: false })
    .waitFor();
  expect(await page.getByText('<b>', { exact: false }).count()).toBe(1);
  expect(await composer(page).count()).toBe(0);
  await screenshot(page, 'assistant-screen-gate');
  await button(page, 'Accept and continue').click();
  await composer(page).waitFor();
  await page
    .getByText('Ask a question about Velmora. I’ll use the screen you’re viewing to help.')
    .waitFor();

  await localApi({ latencyMs: 700 });
  await ask(page, 'How do I complete a task?');
  await page.getByText('Thinking…', { exact: true }).waitFor();
  await localApi({ latencyMs: 0 });
  await source(page, 'Complete a task').waitFor();
  await page.getByText('Required reports must be submitted first.').waitFor();
  // The inline citation group repeats the sources below, so it is not drawn.
  expect(await page.getByText('/tasks/complete-a-task#steps', { exact: false }).count()).toBe(0);
  // One row per page; the mail address is no documentation source.
  expect(await page.getByRole('link').allTextContents()).toEqual([
    'community board',
    'Complete a task',
    'Task requirements',
    'Community tips',
  ]);
  await screenshot(page, 'assistant-screen-answer');

  // A documentation page opens in the browser at once.
  const opened = page.context().waitForEvent('page');
  await source(page, 'Complete a task').click();
  const tab = await opened;
  await expect
    .poll(() => tab.url())
    .toMatch(/^https:\/\/help\.velmora\.app\/tasks\/complete-a-task#steps$|^chrome-error:/);
  const tabs = page.context().pages().length;

  // Another site is named first, and stays shut on "Cancel".
  await source(page, 'Community tips').click();
  const question = alertDialog(page, 'Open external link?');
  await question.getByText('community.example.org', { exact: false }).waitFor();
  await answerAlert(page, 'Open external link?', 'Cancel');
  // A documentation path without a page says so.
  await source(page, 'Task requirements').click();
  await alertDialog(page, 'Source unavailable').waitFor();
  await answerAlert(page, 'Source unavailable', 'OK');
  expect(page.context().pages()).toHaveLength(tabs);

  // Closed and opened again, the chat is still there.
  await button(page, 'Close').click();
  await title(page).waitFor({ state: 'detached' });
  await openAssistant(page);
  await source(page, 'Complete a task').waitFor();
  expect(await page.getByText('How do I complete a task?', { exact: true }).count()).toBe(1);
  expect(pageErrors).toEqual([]);
});

test('a question that fails shows why, and "Retry" sends it again', async () => {
  const { page, pageErrors } = await app.open();
  await signIn(page, {
    client: 'demo',
    email: 'rep@example.com',
    password: 'Velmora#2024',
  });
  await projectList(page).title.waitFor();
  await openAssistant(page);
  // The field rep accepted the current policy already.
  await composer(page).waitFor();

  await localApi({ failNext: { status: 500, operation: 'askSupportAssistant' } });
  await ask(page, 'Where do I submit a report?');
  await page.getByText('We couldn’t get a response.', { exact: false }).waitFor();
  await screenshot(page, 'assistant-screen-failure');
  await button(page, 'Retry').click();
  await source(page, 'Submitting reports').waitFor();
  expect(await page.getByText('Where do I submit a report?', { exact: true }).count()).toBe(1);
  expect(await button(page, 'Retry').count()).toBe(0);
  expect(pageErrors).toEqual([]);
});

test('each answer is shown whole: the transcript ends in view above the composer', async () => {
  const { page, pageErrors } = await app.open();
  await signIn(page, DEMO_REP);
  await projectList(page).title.waitFor();
  await openAssistant(page);
  await composer(page).waitFor();
  const transcript = page.getByTestId('assistant-transcript');
  const hiddenBelow = () =>
    transcript.evaluate((node) => node.scrollHeight - node.scrollTop - node.clientHeight);

  for (let answer = 1; answer <= 5; answer += 1) {
    await ask(page, 'How do I complete a task?');
    await expect.poll(() => source(page, 'Community tips').count()).toBe(answer);
    const answeredAt = Date.now();
    // Every late layout of the answer, and the scroll that follows it, has settled.
    await untilStill(source(page, 'Community tips').last());
    expect(await hiddenBelow()).toBeLessThanOrEqual(1);
    const lastRow = await source(page, 'Community tips').last().boundingBox();
    const field = await composer(page).boundingBox();
    expect(lastRow!.y + lastRow!.height).toBeLessThanOrEqual(field!.y);
    // "Send" rests a moment after its answer, as every press does: the next question comes later.
    await untilPressRested(page, answeredAt);
  }
  await screenshot(page, 'assistant-screen-fifth-answer');

  // A reader who scrolled back while the next answer was on its way stays where they are.
  await localApi({ latencyMs: 1500 });
  await ask(page, 'How do I complete a task?');
  await page.getByText('Thinking…', { exact: true }).waitFor();
  const box = (await transcript.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -20_000);
  await expect.poll(() => transcript.evaluate((node) => node.scrollTop)).toBe(0);
  await expect.poll(() => source(page, 'Community tips').count()).toBe(6);
  // The late answer is drawn and laid out: a scroll it started would have moved it.
  await untilStill(source(page, 'Community tips').last());
  expect(await transcript.evaluate((node) => node.scrollTop)).toBe(0);
  await localApi({ latencyMs: 0 });
  expect(pageErrors).toEqual([]);
});
