import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import {
  appPerFile,
  DEMO_REP,
  openLink,
  projectList,
  screenshot,
  signIn,
  tapNotification,
} from './app';
import { trackRequests } from './settle';

// Links and notifications that name one item: each opens its own item, a refusal, or nothing.
const app = appPerFile({ resetApi: true });

/** The variables of every request of one operation the page sends from now on. */
function sentVariables(page: Page, operationName: string): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { operationName?: string; variables?: object } | null;
    if (body?.operationName === operationName) sent.push({ ...body.variables });
  });
  return sent;
}

/** The report detail on show: its title and store, once both are drawn. */
async function shownReport(page: Page) {
  const header = page.getByTestId('report-header');
  await header.waitFor();
  return {
    title: (await header.getByRole('heading').innerText()).trim(),
    store: (await page.getByTestId('report-store').innerText()).trim(),
  };
}

const HOLIDAY_5010 = { title: 'Holiday display setup', store: 'Downtown Flagship' };
const VISIT_5002 = { title: 'Store visit audit', store: 'Lakeside Outlet' };

test('report links in a row, a notification after them and a malformed id: each opens its own report or nothing', async () => {
  const { page, pageErrors } = await app.open();
  await signIn(page);
  await projectList(page).title.waitFor();
  const asked = sentVariables(page, 'GetTemplateResponse');
  const requests = trackRequests(page);

  await openLink(page, 'velmora://app/projects/202/reports/responses/5010');
  await expect.poll(() => shownReport(page)).toEqual(HOLIDAY_5010);

  const beforeSecond = asked.length;
  await openLink(page, 'velmora://app/projects/201/reports/responses/5002');
  await expect.poll(() => shownReport(page)).toEqual(VISIT_5002);
  // The second link asked for its own report only, never the first one's again.
  const second = asked.slice(beforeSecond).map((variables) => variables.id);
  expect(second.length).toBeGreaterThan(0);
  expect(new Set(second)).toEqual(new Set([5002]));
  await screenshot(page, 'second-report-link');

  await tapNotification(page, { url: 'velmora://app/projects/202/reports/responses/5010' });
  await expect.poll(() => shownReport(page)).toEqual(HOLIDAY_5010);

  // No report in the link: the Reports list, and no report of an earlier link over it.
  await openLink(page, 'velmora://app/projects/201/reports/responses/abc');
  await page.getByTestId('report-list-card').first().waitFor();
  await requests.settled();
  await expect(page.getByTestId('report-header').count()).resolves.toBe(0);
  await screenshot(page, 'malformed-report-link');

  expect(pageErrors).toEqual([]);
});

test('gallery links in a row each show their own photo, alone', async () => {
  const { page, pageErrors } = await app.open();
  await signIn(page);
  await projectList(page).title.waitFor();
  const viewer = page.getByTestId('image-modal-flatlist');
  const pages = viewer.getByTestId(/^viewer-page-/);
  const asked = sentVariables(page, 'SingleMediaForGallery');
  const requests = trackRequests(page);

  await openLink(page, 'velmora://app/projects/202/gallery?modalMediaId=12031');
  await viewer.waitFor();
  await page.getByTestId('CloseModal').last().click();
  await viewer.waitFor({ state: 'detached' });

  await openLink(page, 'velmora://app/projects/201/gallery?modalMediaId=12001');
  await viewer.waitFor();
  // The gallery's own pages arrive meanwhile; they stay out of the link's viewer.
  await page.getByTestId('photo-item').first().waitFor({ state: 'attached' });
  await requests.settled();
  await expect(pages.count()).resolves.toBe(1);
  expect(asked.map((variables) => [variables.id, variables.campaignId])).toEqual([
    [12031, 202],
    [12001, 201],
  ]);
  await screenshot(page, 'second-gallery-link');
  expect(pageErrors).toEqual([]);
});

test("the rep's links to another project's report or task are refused, and nothing of them is drawn", async () => {
  const { page, pageErrors } = await app.open();
  await signIn(page, DEMO_REP);
  await projectList(page).title.waitFor();

  // Spring Launch's report, named under Holiday Displays: the rep may not read Spring Launch.
  await openLink(page, 'velmora://app/projects/202/reports/responses/5012');
  await page.getByText('You do not have permission to view this report.').waitFor();
  await screenshot(page, 'rep-link-refused-report');
  await expect(page.getByText('Riverside Mall').count()).resolves.toBe(0);
  await expect(page.getByTestId('report-header').count()).resolves.toBe(0);

  // An Autumn Refresh task, named under Holiday Displays: the rep may read it, but not there.
  await openLink(page, 'velmora://app/projects/202/activities/7001');
  await page.getByText('This task is no longer available.').waitFor();
  await screenshot(page, 'rep-link-task-of-another-project');
  await expect(page.getByTestId('task-details').count()).resolves.toBe(0);
  expect(pageErrors).toEqual([]);
});

test('broadcast links: an id the server cannot take opens the list alone, another project shows the broadcast as gone', async () => {
  const { page, pageErrors } = await app.open();
  await signIn(page);
  await projectList(page).title.waitFor();
  const asked = sentVariables(page, 'getBroadcast');

  await openLink(page, 'velmora://app/projects/201/broadcasts/2147483648');
  await page.getByTestId('broadcast-card-1').waitFor();
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('broadcast-view').count()).resolves.toBe(0);
  expect(asked).toEqual([]);
  await screenshot(page, 'broadcast-link-id-too-big');

  // Broadcast 1 belongs to Autumn Refresh (201), named here under Holiday Displays (202).
  await openLink(page, 'velmora://app/projects/202/broadcasts/1');
  await page.getByText('This broadcast is no longer available.').waitFor();
  await expect(page.getByTestId('broadcast-view').count()).resolves.toBe(0);

  await openLink(page, 'velmora://app/projects/201/broadcasts/1');
  await page.getByTestId('broadcast-view').waitFor();
  expect(asked.map((variables) => variables.broadcastInput)).toEqual([
    { id: 1, campaignId: 202, tenantId: 1 },
    { id: 1, campaignId: 201, tenantId: 1 },
  ]);
  expect(pageErrors).toEqual([]);
});

test.each([
  ['a link', (page: Page, url: string) => openLink(page, url)],
  ['a notification', (page: Page, url: string) => tapNotification(page, { url })],
])(
  "another project's broadcast opened by %s after one of this project is not marked read",
  async (_road, open) => {
    const { page, pageErrors } = await app.open();
    await signIn(page, DEMO_REP);
    await projectList(page).title.waitFor();
    const requests = trackRequests(page);
    const asked = sentVariables(page, 'getBroadcast');
    const marked = sentVariables(page, 'UpdateBroadcastAssignedUser');

    // Broadcast 2 of Autumn Refresh is unread: opened under its own project, it is marked read.
    await open(page, 'velmora://app/projects/201/broadcasts/2');
    await page.getByTestId('broadcast-view').waitFor();
    await requests.settled();
    expect(marked).toEqual([{ input: { broadcastId: '2' } }]);

    // Named under Holiday Displays, the server has nothing for it: shown as gone, left alone.
    await open(page, 'velmora://app/projects/202/broadcasts/2');
    await page.getByText('This broadcast is no longer available.').waitFor();
    await requests.settled();
    expect(asked.map((variables) => variables.broadcastInput)).toContainEqual({
      id: 2,
      campaignId: 202,
      tenantId: 1,
    });
    await expect(page.getByTestId('broadcast-view').count()).resolves.toBe(0);
    expect(marked).toEqual([{ input: { broadcastId: '2' } }]);
    expect(pageErrors).toEqual([]);
  },
);
