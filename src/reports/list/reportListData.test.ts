/*
 * Checks the data side of the report list without rendering a component. The filter, count, paging
 * and key cases are plain calls compared with expected values. The row patch runs on a real
 * QueryClient holding hand-written pages, and the read of one report runs against a fake server
 * that is set up anew for each of its tests.
 */
import { QueryClient } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeServer, json, type FakeServer } from '../../core/api/testing/fakeServer';
import { MMKVStorageHelper } from '../../core/storage';
import { updateTemplateResponsesCache } from '../updateTemplateResponsesCache';
import {
  fetchOneSurveyResponse,
  type ReportListPage,
  type ReportListRow,
} from './fetchTemplateResponsesPaginated';
import {
  buildTemplateResponsesFilters,
  emptyReportListFilters,
  getSelectedFiltersCount,
  ReportListFilterMode,
  type ReportListFilters,
} from './reportListFilters';
import { nextReportListPage, reportListKey, reportListRows } from './useReportListQuery';

/**
 * A zone behind UTC. Noon UTC on 1 October is 08:00 there, so the custom range case names the same
 * days in both zones; midnight UTC would already fall on the evening before.
 */
const ZONE = 'America/New_York';
/**
 * The extra fields are spread last, so a case names just the selections it is about and each
 * replaces the empty map whole.
 */
const filters = (extra: Partial<ReportListFilters>): ReportListFilters => ({
  ...emptyReportListFilters(),
  ...extra,
});
/**
 * The campaign is fixed at 201, hence the campaignId in the expected filters. A userId of 0 is
 * falsy, so the builder skips the narrowing to the user's own reports.
 */
const build = (filterMode: string, selectedFilters?: ReportListFilters, userId = 5) =>
  buildTemplateResponsesFilters({
    campaignId: 201,
    filterMode,
    userId,
    selectedFilters,
    zone: ZONE,
  });

const { YourReports: MINE, AllReports: ALL } = ReportListFilterMode;

describe('the page filter', () => {
  // A row holds title, mode, record, user id and expected filter. Assignee keys "7", "9" and "7x"
  // parse to 7, 9 and 7, and a Set leaves [7, 9]. Tags pass through no Set: region 3, district 3
  // and group 8 give [3, 3, 8]. "x-1" has no leading digits, so the chosen report type still goes
  // out, as an empty list, while the region "north" adds no tag key at all.
  it.each<[string, string, ReportListFilters | undefined, number, Record<string, unknown>]>([
    ['mine without a record', MINE, undefined, 5, { campaignId: 201, submittedByUserIds: [5] }],
    ['all without a record', ALL, undefined, 5, { campaignId: 201 }],
    ['mine, signed out', MINE, undefined, 0, { campaignId: 201 }],
    [
      'mine with assignees: only they decide',
      MINE,
      filters({ selectedAssignedTo: { '7': true, '9': true, '7x': true } }),
      5,
      { campaignId: 201, submittedByUserIds: [7, 9] },
    ],
    [
      'assignees that are no ids send an empty list, and drop the own id',
      MINE,
      filters({ selectedAssignedTo: { abc: true } }),
      5,
      { campaignId: 201, submittedByUserIds: [] },
    ],
    [
      'a store deselected, a store without a number, a tag without one',
      ALL,
      filters({
        selectedStore: { '12': true, '15': false },
        selectedReportType: { 'x-1': true },
        selectedRegion: { north: true },
      }),
      5,
      { campaignId: 201, storeIds: [12], stepTemplateIds: [] },
    ],
    [
      'tags of the three groups in order, not de-duplicated',
      ALL,
      filters({
        selectedRegion: { '3': true },
        selectedDistrict: { '3': true },
        selectedStoreGroups: { '8': true },
        selectedStatus: { Submitted: true },
        selectedStoreState: { NY: true, NJ: false },
      }),
      5,
      { campaignId: 201, storeTagIds: [3, 3, 8], statuses: ['Submitted'], storeStates: ['NY'] },
    ],
    [
      'comments false goes out as false; no date option, no date filter',
      ALL,
      filters({ hasComments: false, fromDate: new Date('2025-01-01T00:00:00Z') }),
      5,
      { campaignId: 201, hasComments: false },
    ],
    [
      'a custom range goes out as days',
      ALL,
      filters({
        dateValue: 'custom',
        fromDate: new Date('2025-10-01T12:00:00Z'),
        toDate: new Date('2025-10-09T12:00:00Z'),
      }),
      5,
      { campaignId: 201, dateForFilter: ['2025-10-01', '2025-10-09'] },
    ],
  ])('%s', (_name, mode, record, userId, expected) => {
    // toEqual treats a key holding undefined like an absent one, so these cases pin the values
    // that go out, not whether an unset key exists.
    expect(build(mode, record, userId)).toEqual(expected);
  });

  it('counts selected entries, a date option and a comment filter', () => {
    expect(getSelectedFiltersCount(emptyReportListFilters())).toBe(0);
    expect(getSelectedFiltersCount(filters({ selectedStore: { '1': false, '2': false } }))).toBe(0);
    // One for the date option and one for the selected store.
    expect(
      getSelectedFiltersCount(filters({ dateValue: 'custom', selectedStore: { '1': true } })),
    ).toBe(2);
    // False is a choice of its own here; only undefined or null means that no comment filter is
    // set.
    expect(getSelectedFiltersCount(filters({ hasComments: false }))).toBe(1);
  });
});

describe('pages and rows', () => {
  // The count is the total the server reports, independent of the ids on the page, so the two can
  // be set apart. Rows carry an id alone, which the cast allows.
  const rowsPage = (ids: number[], count: number): ReportListPage => ({
    templateResponses: ids.map((id) => ({ id }) as ReportListRow),
    count,
  });

  it('asks for a next page while it lies within the count', () => {
    // The pages are empty although the count is 120, so the answer has to come from the count and
    // the number of pages loaded, not from the rows.
    expect([1, 2, 3].map((loaded) => nextReportListPage(rowsPage([], 120), loaded))).toEqual([
      2,
      3,
      undefined,
    ]);
    // A count of 0 ends the paging even though the page itself holds two rows.
    expect(nextReportListPage(rowsPage([1, 2], 0), 1)).toBeUndefined();
  });

  it('shows a report that came back on two pages once, where it came first', () => {
    // Report 2 closes the first page and opens the second, as happens when a new report shifts the
    // pages between two fetches. A second copy would show the same report twice.
    const rows = reportListRows([rowsPage([3, 2], 4), rowsPage([2, 1], 4)]);
    expect(rows.map((row) => row.id)).toEqual([3, 2, 1]);
  });

  it('keys the list by project, tenant and user as well as mode and filters', () => {
    const key = reportListKey({
      projectId: 201,
      tenantId: 1,
      userId: 5,
      filterMode: MINE,
      filters: emptyReportListFilters(),
    });
    // The slice stops after the mode, so this pins the order of the leading parts and says nothing
    // about how the filters are written into the key.
    expect(key.slice(0, 5)).toEqual(['templateResponses', 201, 1, 5, MINE]);
  });
});

describe('the row patch', () => {
  it('rewrites the identical id on every cached page of every list, in the same turn', () => {
    const client = new QueryClient();
    const page = (rows: object[]) => ({ templateResponses: rows, count: rows.length });
    // The two keys differ in the mode alone, so they stand for both tabs of one user, and a patch
    // has to reach them both.
    const mine = ['templateResponses', 201, 1, 5, MINE, '{}'];
    const all = ['templateResponses', 201, 1, 5, ALL, '{}'];
    client.setQueryData(mine, { pages: [page([{ id: 4, commentCount: 1 }])], pageParams: [1] });
    // The second page holds the number 4 and the text "4" side by side: the patch must match by
    // strict equality and leave the text one as it is.
    client.setQueryData(all, {
      pages: [page([{ id: 4, commentCount: 1 }]), page([{ id: 4 }, { id: '4' }])],
      pageParams: [1, 2],
    });
    // A single report is cached under a different first key part and in another shape, so a patch
    // meant for lists must pass it by.
    client.setQueryData(['templateResponse', 4], { templateResponse: { id: 4 } });
    // Nothing is awaited between this call and the reads below, so a patch that wrote later would
    // fail the test.
    updateTemplateResponsesCache<{ id: number; commentCount?: number }>(client, 4, (row) => ({
      ...row,
      commentCount: 9,
    }));
    expect(client.getQueryData(mine)).toEqual({
      pages: [page([{ id: 4, commentCount: 9 }])],
      pageParams: [1],
    });
    // The row without a commentCount gains one, and pageParams stays as it was, since an infinite
    // query needs it in step with its pages.
    expect(client.getQueryData(all)).toEqual({
      pages: [page([{ id: 4, commentCount: 9 }]), page([{ id: 4, commentCount: 9 }, { id: '4' }])],
      pageParams: [1, 2],
    });
    expect(client.getQueryData(['templateResponse', 4])).toEqual({ templateResponse: { id: 4 } });
  });
});

describe('the REST read of one report', () => {
  let server: FakeServer;
  // A new server per test keeps requests[0] the first request of the test that reads it.
  beforeEach(() => {
    server = installFakeServer();
  });
  afterEach(() => vi.unstubAllGlobals());

  it('asks for the report with the session headers and gives its JSON body', async () => {
    await MMKVStorageHelper.setServerTenantId(42);
    // The reply is a 404 with a JSON body, and the body is still what the read gives: the status
    // does not turn it into a rejection.
    server.on('REST', () => json({ id: 5002, status: 'Submitted' }, 404));
    await expect(fetchOneSurveyResponse(5002, 'user-token')).resolves.toEqual({
      id: 5002,
      status: 'Submitted',
    });
    // Other fields of the request are ignored, but the headers object is compared whole, so one
    // header more or less fails here.
    expect(server.requests[0]).toEqual(
      expect.objectContaining({
        url: 'https://api.app.velmora.app/api/surveys/responses/5002',
        method: 'GET',
        headers: {
          authorization: 'Bearer user-token',
          tenant_id: '42',
          'content-type': 'application/json',
          'x-app-version': '100',
        },
      }),
    );
  });

  it('gives nothing for a body that is no JSON, and sends the tenant "0" when none is stored', async () => {
    server.on('REST', () => new Response('<html>Bad gateway</html>', { status: 502 }));
    // An unreadable body resolves to undefined instead of rejecting, so a caller has to check the
    // value.
    await expect(fetchOneSurveyResponse(7, 'user-token')).resolves.toBeUndefined();
    // This holds only with no tenant in storage, so the 42 stored by the test above must be gone
    // by now.
    expect(server.requests[0]?.headers.tenant_id).toBe('0');
  });
});
