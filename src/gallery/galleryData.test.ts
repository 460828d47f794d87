/*
 * Covers the gallery's data path from filter state to screen: translating the state into server
 * filters, counting and keying it, cutting the returned photos into sections, paging through them
 * and patching one photo in the cache. The pure functions are called directly, while the query
 * hook runs against a fake server whose replies each test registers before it renders. Small
 * builders make filter states, media items and server pages, so a test spells out only the fields
 * it is about. The cache tests need neither server nor hook and work on a query client of their
 * own.
 */
import { QueryClient, type InfiniteData } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeServerForEachTest, json } from '../core/api/testing/fakeServer';
import { renderQueryHook, signInForTesting } from '../session/permissions/testing';
import { convertFilterParamsToGraphQL, fetchMediaPaginated } from './data/fetchMediaPaginated';
import {
  galleryKeys,
  refreshGallery,
  useGalleryMediaQuery,
  type GalleryQueryInput,
} from './data/galleryMediaQuery';
import type { GalleryPage, StepResponseMediaItem } from './data/galleryTypes';
import { emptyGalleryFilterState, type GalleryFilterState } from './filterState';
import {
  arrayToFilterParams,
  getSelectedFiltersCount,
  groupMediaDataForSectionList,
} from './sections';
import { updateMediaCache } from './updateMediaCache';

/**
 * The diagnostics collect logged text, which lets the failed page test check that the error was
 * reported.
 */
const { server, diagnostics } = fakeServerForEachTest();

/**
 * An empty filter state with the given fields laid over it.
 */
const state = (extra: Partial<GalleryFilterState> = {}): GalleryFilterState => ({
  ...emptyGalleryFilterState(),
  ...extra,
});

describe('the gallery filters', () => {
  // The expected object is matched as a subset, so a row passes even when other filters are sent
  // too; the checks on absent fields in the body fill that gap.
  it.each<[string, Partial<GalleryFilterState>, object]>([
    ['the empty state sends only the grouping', {}, { groupBy: 'none' }],
    [
      'a store key that is no number still sends storeIds',
      { selectedStore: { abc: true, '12': false } },
      { groupBy: 'none', storeIds: [] },
    ],
    ['such a key alone in a store group sends no tags', { selectedStoreGroup: { x: true } }, {}],
    [
      'tags of the three groups merge without repeats, in order',
      {
        selectedStoreGroup: { '5': true, '3': true },
        selectedStoreGroupRef2: { '3': true, '9': false },
        selectedStoreGroupRef3: { '7': true },
      },
      { storeTagIds: [3, 5, 7] },
    ],
    [
      'states go as texts',
      { selectedStoreState: { NY: true, NJ: false } },
      { storeStates: ['NY'] },
    ],
    [
      'categories, submitters and templates as ids',
      {
        selectedCategory: { '4': true },
        selectedSubmittedBy: { '101': true },
        selectedReportType: { '902': true },
      },
      { mediaCategoryIds: [4], submittedByUserIds: [101], stepTemplateIds: [902] },
    ],
    ['hasComments false is sent', { hasComments: false }, { hasComments: false }],
    ['hasReactions true is sent', { hasReactions: true }, { hasReactions: true }],
    ['group by store', { groupByValue: 'store' }, { groupBy: 'store' }],
    ['an unknown grouping is none', { groupByValue: 'question' as never }, { groupBy: 'none' }],
  ])('%s', (_name, extra, expected) => {
    const filters = convertFilterParamsToGraphQL(state(extra));
    expect(filters).toMatchObject(expected);
    // An unset hasComments must be left off entirely, because false is a filter in its own right
    // and is sent.
    if (!('hasComments' in extra)) expect(filters).not.toHaveProperty('hasComments');
    // Only the row that merges the three tag groups sets both of these fields; in the others
    // storeTagIds must be missing. The row with the lone key "x" rests on this check, as its
    // expected object is empty. Stores differ: an unusable store key still sends an empty
    // storeIds.
    if (!('selectedStoreGroup' in extra && 'selectedStoreGroupRef3' in extra)) {
      expect(filters).not.toHaveProperty('storeTagIds');
    }
  });

  it('a custom date range is sent as two instants', () => {
    const filters = convertFilterParamsToGraphQL(
      state({
        dateValue: 'custom',
        fromDate: new Date('2025-09-01T10:00:00Z'),
        toDate: new Date('2025-09-03T10:00:00Z'),
      }),
    );
    const range = filters.dateForRange as { startDate: string; endDate: string };
    // Only the order of the two ends is asserted, not their exact instants.
    expect(Date.parse(range.startDate)).toBeLessThan(Date.parse(range.endDate));
  });

  // The 4 in the second row is made up of two selected stores, the date option and hasReactions,
  // which counts even when false. The store set to false adds nothing. Range ends without a date
  // option count as 0, and so does the grouping.
  it.each<[string, Partial<GalleryFilterState>, number]>([
    ['the empty state, whatever its grouping', { groupByValue: 'category' }, 0],
    [
      'two stores, one set false, a date option and hasReactions false',
      {
        selectedStore: { '1': true, '2': true, '3': false },
        dateValue: 'last_7_days',
        hasReactions: false,
      },
      4,
    ],
    ['maps holding only false entries', { selectedCategory: { '1': false } }, 0],
    ['the range ends alone', { fromDate: new Date(), toDate: new Date() }, 0],
  ])('counts %s', (_name, extra, count) => {
    expect(getSelectedFiltersCount(state(extra))).toBe(count);
  });

  it('turns a repeated link parameter into a selection', () => {
    // The values become keys, so the repeated "12" collapses and three values leave two entries.
    expect(arrayToFilterParams(['12', '7', '12'])).toEqual({ '12': true, '7': true });
    expect(arrayToFilterParams([])).toEqual({});
  });

  // The two keys are built from separate but equal objects. Reading through one what was written
  // through the other shows that the cache compares them by content, so a rebuilt filter state
  // finds its photos again.
  it('gives equal filter states equal keys', () => {
    const input = { projectId: 201, tenantId: 42, userId: 7 };
    const a = galleryKeys.list({ ...input, filters: state({ selectedStore: { '1': true } }) });
    const b = galleryKeys.list({ ...input, filters: state({ selectedStore: { '1': true } }) });
    const client = new QueryClient();
    client.setQueryData(a, 'cached');
    expect(client.getQueryData(b)).toBe('cached');
  });
});

/**
 * Shared by the whole file, so items keep distinct ids across tests, and the media id is offset by
 * 1000 so that the two are not confused.
 */
let nextId = 1;
/**
 * A null store or question leaves that part null. The extra fields are spread last and therefore
 * win, which is how a test removes the whole stepResponse.
 */
function item(
  store: string | null,
  question: string | null,
  extra: Partial<StepResponseMediaItem> = {},
): StepResponseMediaItem {
  const id = nextId++;
  return {
    id,
    mediaId: id + 1000,
    mediaCategoryId: null,
    questionSubject: null,
    media: { id: id + 1000 } as StepResponseMediaItem['media'],
    mediaCategory: null,
    stepResponse: {
      step: { subject: null, question: question === null ? null : { questionDetail: question } },
    } as StepResponseMediaItem['stepResponse'],
    store: store === null ? null : ({ name: store } as StepResponseMediaItem['store']),
    storeId: null,
    ...extra,
  };
}

/**
 * Reduces sections to their title and, per row, the subtitle and number of photos. A "-" stands
 * for a row without a subtitle.
 */
const shape = (sections: ReturnType<typeof groupMediaDataForSectionList>) =>
  sections.map((section) => [
    section.title,
    section.data.map((row) => [row.subtitle ?? '-', row.media.length]),
  ]);

describe('the gallery sections', () => {
  it('cuts an ungrouped gallery into rows of three, keeping items without an answer', () => {
    const items = Array.from({ length: 7 }, () => item('A', 'Q'));
    // The seventh item loses its answer and is still counted: seven photos make rows of 3, 3 and
    // 1.
    items[6] = { ...items[6]!, stepResponse: null };
    expect(shape(groupMediaDataForSectionList(items, 'none'))).toEqual([
      [
        '',
        [
          ['-', 3],
          ['-', 3],
          ['-', 1],
        ],
      ],
    ]);
    // No photos give no section at all, rather than one section with no rows.
    expect(groupMediaDataForSectionList([], 'none')).toEqual([]);
  });

  it('keeps the server order by store: a title that comes back opens a new section', () => {
    // The stores arrive as A, A, B, A. Only neighbours are joined, so A appears twice, first with
    // two photos and then with one; collecting by title would move the last photo out of the
    // server's order.
    const items = [item('A', 'Q'), item('A', 'Q'), item('B', 'Q'), item('A', 'Q')];
    expect(shape(groupMediaDataForSectionList(items, 'store'))).toEqual([
      ['A', [['Q', 2]]],
      ['B', [['Q', 1]]],
      ['A', [['Q', 1]]],
    ]);
  });

  it('continues a long sub-group on rows without a subtitle', () => {
    // Four photos of Q fill a row of three and spill one onto a row without a subtitle. R then
    // starts its own row, although the spilled row still has two free places.
    const items = [...Array.from({ length: 4 }, () => item('A', 'Q')), item('A', 'R')];
    expect(shape(groupMediaDataForSectionList(items, 'store'))).toEqual([
      [
        'A',
        [
          ['Q', 3],
          ['-', 1],
          ['R', 1],
        ],
      ],
    ]);
  });

  // Each row takes away one more source of a name. A null store becomes "No store" while an empty
  // name is kept, so the fallback tests for a missing value and not for a falsy one. The subtitle
  // falls from the question to its subject and then to "Unknown".
  it.each<[string, StepResponseMediaItem, string, string]>([
    ['no store', item(null, 'Q'), 'No store', 'Q'],
    ['an empty store name is a name', item('', 'Q'), '', 'Q'],
    ['the question subject next', item('S', null, { questionSubject: 'Subject' }), 'S', 'Subject'],
    ['"Unknown" last', item('S', null), 'S', 'Unknown'],
  ])('store grouping with %s', (_name, one, section, row) => {
    const [first] = groupMediaDataForSectionList([one], 'store');
    expect([first?.title, first?.data[0]?.subtitle]).toEqual([section, row]);
  });

  it('groups by category with the question, subject and "Unknown" behind it, and skips items without an answer', () => {
    const named = item('A', 'Q', {
      mediaCategory: { id: 1, name: 'Windows', isHidden: false },
    });
    // Each of the next items lacks one more of the possible titles, so the sections show the order
    // of preference. The subtitle is the store here, not the question.
    const byQuestion = item(null, 'Q');
    const bySubject = item('A', null, { questionSubject: 'Subject' });
    const unknown = item('A', null);
    // With its answer gone this item yields no section, so five items make four sections; the
    // ungrouped gallery keeps such an item.
    const orphan = item('A', 'Q', { stepResponse: null });
    const sections = groupMediaDataForSectionList(
      [named, byQuestion, bySubject, unknown, orphan],
      'category',
    );
    expect(shape(sections)).toEqual([
      ['Windows', [['A', 1]]],
      ['Q', [['No store', 1]]],
      ['Subject', [['A', 1]]],
      ['Unknown', [['A', 1]]],
    ]);
  });
});

/**
 * Builds a server reply. The count is the total the server claims, while length is how many items
 * this page holds, with ids running up from the given start: page(250, 101, 100) holds ids 101 to
 * 200 of 250.
 */
const page = (count: number, from: number, length: number): object => ({
  data: {
    mediaPaginated: {
      count,
      stepResponseMediaItems: Array.from({ length }, (_, n) => ({
        ...item('A', 'Q'),
        id: from + n,
      })),
    },
  },
});

describe('the gallery query', () => {
  const input = (extra: Partial<GalleryQueryInput> = {}): GalleryQueryInput => ({
    projectId: 201,
    tenantId: 42,
    userId: 7,
    token: signInForTesting(),
    filters: emptyGalleryFilterState(),
    ...extra,
  });

  it('sends the six fixed filters, page size 100 and the media id order', async () => {
    // The empty reply is enough, since this test looks only at the request.
    server.on('getMediaPaginated', () => json(page(0, 1, 0)));
    await fetchMediaPaginated({
      campaignId: 201,
      tenantId: 42,
      token: signInForTesting(),
      pagination: { limit: 100, skip: 200 },
      sortBy: { sortByColumn: 'mediaId', sortByDirection: 'DESC' },
      filterParams: emptyGalleryFilterState(),
    });
    // Compared in full, not as a subset, so a filter added to the request fails this test as
    // surely as one that goes missing.
    expect(server.sent('getMediaPaginated')[0]?.variables).toEqual({
      input: {
        tenantId: 42,
        pagination: { limit: 100, skip: 200 },
        sortBy: { sortByColumn: 'mediaId', sortByDirection: 'DESC' },
        filters: {
          groupBy: 'none',
          campaignIds: [201],
          showOnlySubmitted: true,
          archivedStores: false,
          archivedReportTypes: false,
          showHiddenCategories: false,
          filterByExclusiveTagGroups: true,
        },
      },
    });
  });

  it('loads 250 items as 100, 100 and 50, and a refresh leaves page 1 alone', async () => {
    server.on('getMediaPaginated', ({ variables }) => {
      // The reply follows the requested offset: skip 200 of 250 leaves min(100, 50) = 50 items,
      // with ids 201 to 250.
      const skip = (variables.input as { pagination: { skip: number } }).pagination.skip;
      return json(page(250, skip + 1, Math.min(100, 250 - skip)));
    });
    const { result, client } = renderQueryHook(() => useGalleryMediaQuery(input()));
    await waitFor(() => expect(result.current.items).toHaveLength(100));
    expect(result.current.query.hasNextPage).toBe(true);
    await act(() => result.current.query.fetchNextPage());
    await waitFor(() => expect(result.current.items).toHaveLength(200));
    await act(() => result.current.query.fetchNextPage());
    await waitFor(() => expect(result.current.items).toHaveLength(250));
    // The loaded 250 items have reached the count, so paging ends without asking for an empty
    // fourth page.
    expect(result.current.query.hasNextPage).toBe(false);
    expect(server.sent('getMediaPaginated').map((r) => r.variables.input)).toMatchObject([
      { pagination: { skip: 0, limit: 100 } },
      { pagination: { skip: 100, limit: 100 } },
      { pagination: { skip: 200, limit: 100 } },
    ]);
    // An infinite query normally refetches each page it holds, which would be three requests here.
    // The refresh is expected to cut the list back to its first page, so 100 items remain and the
    // later pages load again on demand.
    await act(() => refreshGallery(client, result.current.key));
    await waitFor(() => expect(result.current.items).toHaveLength(100));
    expect(result.current.query.data?.pages).toHaveLength(1);
  });

  it('a first page with count 0 has no next page', async () => {
    server.on('getMediaPaginated', () => json(page(0, 1, 0)));
    const { result } = renderQueryHook(() => useGalleryMediaQuery(input()));
    await waitFor(() => expect(result.current.query.isSuccess).toBe(true));
    // Zero items loaded out of zero already reaches the count, so an empty gallery does not keep
    // asking.
    expect(result.current.query.hasNextPage).toBe(false);
  });

  it('a failed page is an error, logged, and not an empty gallery', async () => {
    server.on('getMediaPaginated', () => json({ errors: [{ message: 'Database is down' }] }));
    const { result } = renderQueryHook(() => useGalleryMediaQuery(input()));
    await waitFor(() => expect(result.current.query.isError).toBe(true));
    expect(result.current.query.error?.message).toContain('Database is down');
    // The data must stay undefined: an empty page here would look the same as a project that has
    // no photos.
    expect(result.current.query.data).toBeUndefined();
    expect(diagnostics.text()).toContain('Error fetching media');
  });

  it('another project is another key: none of the old photos stand in', async () => {
    // The item id is the project id times ten, so 2010 belongs to project 201 and 2020 to 202. The
    // reply for 202 is held back 50 ms to leave a moment in which only the old photos could be
    // shown.
    server.on('getMediaPaginated', ({ variables }) => {
      const project = (variables.input as { filters: { campaignIds: number[] } }).filters
        .campaignIds[0]!;
      return new Promise((resolve) =>
        setTimeout(() => resolve(json(page(1, project * 10, 1))), project === 202 ? 50 : 0),
      );
    });
    const { result, rerender } = renderQueryHook(
      (props: { projectId: number }) => useGalleryMediaQuery(input(props)),
      { initialProps: { projectId: 201 } },
    );
    await waitFor(() => expect(result.current.items.map((one) => one.id)).toEqual([2010]));
    rerender({ projectId: 202 });
    // Checked straight after the rerender, before the delayed reply; keeping the previous data as
    // a placeholder would show item 2010 here.
    expect(result.current.items).toEqual([]);
    await waitFor(() => expect(result.current.items.map((one) => one.id)).toEqual([2020]));
  });
});

describe('updateMediaCache', () => {
  // One cached page whose item ids are ten times the media ids, so photo 5 sits in item 50. An
  // update that matched on the item id would therefore miss it.
  const cached = (ids: number[]): InfiniteData<GalleryPage, number> => ({
    pages: [
      {
        count: ids.length,
        data: ids.map(
          (id) =>
            ({
              ...item('A', 'Q'),
              id: id * 10,
              mediaId: id,
              media: { id, commentCount: 1 },
            }) as StepResponseMediaItem,
        ),
      },
    ],
    pageParams: [1],
  });
  // Keys that differ only in the selected store, standing for the same gallery under different
  // filters.
  const keyOf = (store: string) =>
    galleryKeys.list({
      projectId: 201,
      tenantId: 42,
      userId: 7,
      filters: state({ selectedStore: { [store]: true } }),
    });

  it('patches the photo under every filter state and keeps the other items', () => {
    const client = new QueryClient();
    client.setQueryData(keyOf('1'), cached([5, 6]));
    // Photo 5 is cached under both keys, and the single update below has to reach both copies.
    client.setQueryData(keyOf('2'), cached([5]));
    // Held before the update so that the identity of the neighbouring item can be compared
    // afterwards.
    const untouched = client.getQueryData<InfiniteData<GalleryPage>>(keyOf('1'))!.pages[0]!
      .data![1];
    updateMediaCache<{ id: number; commentCount?: number }>(client, 5, (media) => ({
      ...media,
      commentCount: 2,
    }));
    for (const store of ['1', '2']) {
      const items = client.getQueryData<InfiniteData<GalleryPage>>(keyOf(store))!.pages[0]!.data!;
      expect(items[0]?.media?.commentCount).toBe(2);
    }
    const after = client.getQueryData<InfiniteData<GalleryPage>>(keyOf('1'))!.pages[0]!.data!;
    // Tests for the very same object, not an equal copy: an item the update does not concern must
    // keep its reference.
    expect(after[1]).toBe(untouched);
  });

  it('compares ids strictly and leaves data without pages alone', () => {
    const client = new QueryClient();
    client.setQueryData(keyOf('1'), cached([5]));
    // An entry of another shape, without pages, that an update must pass over without failing or
    // changing it.
    client.setQueryData(['surveyResponseMedia', 'plain'], { other: true });
    // The text "5" is forced past the type check. It does not equal the number 5, so the updater's
    // count of 9 must not be stored and the cached 1 stays.
    updateMediaCache(client, '5' as unknown as number, () => ({ id: 5, commentCount: 9 }));
    expect(
      client.getQueryData<InfiniteData<GalleryPage>>(keyOf('1'))!.pages[0]!.data![0]?.media
        ?.commentCount,
    ).toBe(1);
    // Repeats the update with the numeric id, so the entry without pages is also checked after a
    // call that does find its photo.
    updateMediaCache(client, 5, () => ({ id: 5, commentCount: 9 }));
    expect(client.getQueryData(['surveyResponseMedia', 'plain'])).toEqual({ other: true });
  });
});
