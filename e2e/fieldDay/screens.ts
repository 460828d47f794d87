/*
 * Builds the Playwright locators that the steps share, so a changed label or test id is mended in
 * one place. A locator looks its element up anew at each use, so a step may create one before the
 * element exists and keep it across screens. `navigateUp` differs: it clicks at once.
 */
import type { Page } from 'playwright-core';

/** What the day's steps look for, by what the user sees or the screen's test id. */
export const taskCard = (page: Page, subject: string) =>
  page.getByTestId('task-list-card').filter({ hasText: subject });
export const taskDetails = (page: Page) => page.getByTestId('task-details');
/**
 * `last` takes the match latest in the page when several screens each hold such a button.
 */
export const navigateUp = (page: Page) =>
  page.getByRole('button', { name: 'Navigate up' }).last().click();

export const commentsBar = (page: Page) => page.getByTestId('comments-bottom-view').last();
export const commentEditor = (page: Page) => page.getByTestId('comment-editor-input');
export const postComment = (page: Page) =>
  page.getByRole('button', { name: 'Post comment', exact: true });
/** A comment of the open thread by its text. */
export const commentWith = (page: Page, text: string) =>
  page
    .getByTestId(/^comment-\d+$/)
    .filter({ hasText: text })
    .last();

export const sectionRow = (page: Page, name: string) =>
  page.getByTestId('report-section-row').filter({ hasText: name });
export const reportForm = (page: Page) => page.getByTestId('reports-form-screen').last();
/**
 * Searching inside the current form keeps a like-named question elsewhere from matching.
 */
export const question = (page: Page, subject: string) =>
  reportForm(page).locator('[data-testid^="question-"]').filter({ hasText: subject });
export const formBack = (page: Page) => page.getByRole('button', { name: /^backButton_/ }).last();

export const tab = (page: Page, name: 'Tasks' | 'Reports' | 'Gallery') =>
  page.getByRole('tab', { name, exact: true });
export const broadcastBell = (page: Page) =>
  page.locator('[data-testid="broadcastButton"]:visible');
