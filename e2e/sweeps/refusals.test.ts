/*
 * Takes browser pages through the app as a signed-out visitor, the field rep and the manager, and
 * hands each page to sweep together with the rows that begin on the screen just reached. Rows
 * depend on that starting place and on the rows before them, so the navigation in a test and the
 * order of its arrays belong together. TABLE gathers the same arrays a second time for the check
 * against the catalogue and the schema. The tally is shared by the tests and printed once they
 * have all run.
 */
import { afterAll, expect, test } from 'vitest';
import { DEMO_ACCOUNTS, DEMO_CLIENT_ID, DEMO_TEMPORARY_PASSWORD } from '../../local-api/index.ts';
import {
  appPerFile,
  localApi,
  projectList,
  signIn,
  startScreen,
  DEMO_REP as REP,
  DEMO_MANAGER as MANAGER,
} from '../app';
import { openHolidaySetupReport } from '../reports';
import { coverageProblems } from './refusals/coverage';
import {
  assistantRows,
  galleryRows,
  managerFormRows,
  managerReportRows,
  managerTaskRows,
  openPasswordReset,
  repReportRows,
  repRows,
  repStartRows,
  signedOutRows,
} from './refusals/rows';
import { sweep, tally, type RefusalRow } from './refusals/sweep';
import { openProject } from './refusals/steps';

// Every mutation a screen sends, refused once with the server's text and once without one:
// the screen shows a failure (or, where the failure is silent, changes nothing), keeps what
// the user entered, and nothing counts the action as done. Then once more with every press a
// double tap: the mutation goes once, and each press opens one screen, menu or dialog.

// Each row runs three times.
const SWEEP_MS = 300_000;

/**
 * Each open() gives a page with its own pageErrors, which the tests compare with an empty list at
 * their end.
 */
const app = appPerFile({ resetApi: true });

/**
 * Read by the coverage check alone; the tests pass the arrays to sweep themselves. A new array
 * therefore goes in two places. Left out here, its mutations are reported as listed 0 times.
 */
const TABLE: readonly RefusalRow[] = [
  ...signedOutRows,
  ...repRows,
  ...assistantRows,
  ...managerTaskRows,
  ...repReportRows,
  ...repStartRows,
  ...managerReportRows,
  ...managerFormRows,
  ...galleryRows,
];

afterAll(() => {
  console.log(
    `Refusals sweep: ${tally.tried} tried, ${tally.failed.length} failed` +
      (tally.failed.length ? `\n  ${tally.failed.join('\n  ')}` : ''),
  );
});

test('every mutation of the schema is in the table or named as sent by no screen', () => {
  // Comparing with an empty list prints the problems themselves on failure. A mutation with two
  // rows fails as well, as listed 2 times.
  expect(coverageProblems(TABLE.map((row) => row.operation))).toEqual([]);
});

test(
  'signed out: a first password and a password reset',
  async () => {
    const { page, pageErrors } = await app.open();
    await signIn(page, {
      client: DEMO_CLIENT_ID,
      email: DEMO_ACCOUNTS.firstSignIn,
      password: DEMO_TEMPORARY_PASSWORD,
    });
    await page.getByText('Set a New Password', { exact: true }).waitFor();
    // The two signed-out rows need different screens, so the array is split by position: index 0
    // must stay the first-password row.
    await sweep(page, signedOutRows.slice(0, 1));
    // A reload leaves the password form for the start screen, where the reset begins.
    await page.reload();
    await startScreen(page).logIn.waitFor();
    await openPasswordReset(page);
    await sweep(page, signedOutRows.slice(1));
    expect(pageErrors).toEqual([]);
  },
  SWEEP_MS,
);

test(
  'the field rep: tasks, comments and settings',
  async () => {
    const { page, pageErrors } = await app.open();
    await signIn(page, REP);
    await openProject(page, 'Autumn Refresh');
    await sweep(page, repRows);
    expect(pageErrors).toEqual([]);
  },
  SWEEP_MS,
);

test(
  'the manager: the assistant, tasks and a report',
  async () => {
    const { page, pageErrors } = await app.open();
    await signIn(page, MANAGER);
    await projectList(page).title.waitFor();
    await page.getByTestId('assistant-launcher').click();
    await page.getByRole('heading', { name: 'Velmora Assistant', exact: true }).waitFor();
    await sweep(page, assistantRows);
    await page.getByRole('button', { name: 'Close', exact: true }).last().click();
    // The project is opened only once the assistant is gone, so that no press lands on a closing
    // panel.
    await page.getByRole('heading', { name: 'Velmora Assistant', exact: true }).waitFor({
      state: 'detached',
    });
    await openProject(page, 'Autumn Refresh');
    await sweep(page, managerTaskRows);
    expect(pageErrors).toEqual([]);
  },
  SWEEP_MS,
);

test(
  'reports: the rep in Holiday Displays, the manager in Autumn Refresh',
  async () => {
    // Three pages with a sign-in each, because the rows need different people and projects: the
    // rep appears twice, first for submitted reports, then for one not started.
    const rep = await app.open();
    await signIn(rep.page, REP);
    await projectList(rep.page).project('Holiday Displays').click();
    await rep.page.getByRole('tab', { name: 'Reports', exact: true }).click();
    await rep.page.getByTestId('report-list-card').first().waitFor();
    await sweep(rep.page, repReportRows);
    expect(rep.pageErrors).toEqual([]);

    const manager = await app.open();
    await signIn(manager.page, MANAGER);
    await projectList(manager.page).project('Autumn Refresh').click();
    await manager.page.getByRole('tab', { name: 'Reports', exact: true }).click();
    await manager.page.getByTestId('report-list-card').first().waitFor();
    await sweep(manager.page, managerReportRows);
    expect(manager.pageErrors).toEqual([]);

    const starter = await app.open();
    await signIn(starter.page, REP);
    await projectList(starter.page).project('Autumn Refresh').click();
    await starter.page.getByRole('tab', { name: 'Reports', exact: true }).click();
    await starter.page.getByTestId('report-list-card').first().waitFor();
    await sweep(starter.page, repStartRows);
    expect(starter.pageErrors).toEqual([]);
  },
  SWEEP_MS,
);

test(
  'the report form and its submit: answers, a task step, the signature and the submit',
  async () => {
    const { page, pageErrors } = await app.open();
    await signIn(page, MANAGER);
    await openHolidaySetupReport(page);
    // The first form row looks for a question of this section, so the section has to be open
    // before the sweep.
    await page.getByTestId('report-section-row').filter({ hasText: 'Setup' }).click();
    await page
      .getByTestId('reports-form-screen')
      .last()
      .getByRole('heading', { name: 'Setup', exact: true })
      .waitFor();
    await sweep(page, managerFormRows);
    expect(pageErrors).toEqual([]);
  },
  SWEEP_MS,
);

test(
  'the gallery: a like and an in-app share in the full-screen viewer',
  async () => {
    // Seeded before the page opens, so the photos exist when the gallery loads.
    await localApi({ seedGallery: { campaignId: 201, count: 4 } });
    const { page, pageErrors } = await app.open();
    await signIn(page, MANAGER);
    await projectList(page).project('Autumn Refresh').click();
    await page.getByRole('tab', { name: 'Gallery', exact: true }).click();
    const tiles = page.getByTestId('photo-item');
    await tiles.first().waitFor();
    // Index 1 is the second tile; the like row looks for viewer-page-1, so the two numbers must
    // change together.
    await tiles.nth(1).getByRole('button').first().click();
    await page.getByTestId('image-modal-flatlist').waitFor();
    await sweep(page, galleryRows);
    expect(pageErrors).toEqual([]);
  },
  SWEEP_MS,
);
