/*
 * Runs the filter screen against a fake server and spied navigation, and checks what its rows,
 * pickers and buttons do. The server handlers read the variables `settings` and `stores` on each
 * request, so a test that needs other data reassigns them before it renders. No real picker opens:
 * pressing a row records a push, and the test reads the offered items from that push or calls its
 * `onDoneClicked` to play the picker's answer. Top bar buttons are played through the navigation
 * test helper, and the record handed back lands in the `onFilterCallback` spy.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { getDefaultStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fakeServerForEachTest, json } from '../../core/api/testing/fakeServer';
import {
  Navigation as platformNavigation,
  navigationTesting,
  type Layout,
} from '../../platform/navigation';
import { selectedProjectAtom, type Project } from '../../session/atoms';
import { signInForTesting, testQueryClient } from '../../session/permissions/testing';
import type { SelectionMap } from '../../ui/filters';
import type { ReportListFilters } from '../list/reportListFilters';
import { dateRowText } from './reportFilterOptions';
import { ReportFilterScreen } from './ReportFilterScreen';

const { server } = fakeServerForEachTest();

let push: MockInstance<typeof platformNavigation.push>;
let dismiss: MockInstance<typeof platformNavigation.dismissModal>;
let onFilterCallback: ReturnType<typeof vi.fn<(filters: ReportListFilters) => void>>;

const tag = (id: number, name: string, archived = false) => ({
  id,
  name,
  displayColour: '#000000',
  ownerId: 1,
  archived,
});
/**
 * The row and its inner tag group share one id here; the option builder reads just the inner
 * group's name and tags.
 */
const group = (id: number, name: string, tags: ReturnType<typeof tag>[]) => ({
  id,
  tagGroup: {
    id,
    name,
    ownerId: 1,
    archived: false,
    isUserTagGroup: false,
    isStoreTagGroup: true,
    tags,
  },
});
const store = (id: number, name: string, storeNumber: string | null, state: string | null) => ({
  id,
  name,
  storeNumber,
  state,
});

/**
 * Null makes the settings request fail with a 500, while an empty array is a successful answer
 * without labels.
 */
let settings: { config_key: string; config_value: string }[] | null = [];
let stores = [store(1, 'Main', '001', 'NY')];

beforeEach(() => {
  signInForTesting({ tenantId: 1 });
  // `renderScreen` adds no jotai provider, so the project has to be put in the default store.
  // Without one the stores, users and tag group queries stay disabled.
  getDefaultStore().set(selectedProjectAtom, { id: 201, name: 'Autumn' } as Project);
  settings = [];
  stores = [store(1, 'Main', '001', 'NY')];
  server.on('REST', () => (settings ? json({ data: settings }) : json({}, 500)));
  server.on('getUserResourcePermission', () =>
    json({ data: { getUserResourcePermission: { hasPermission: true } } }),
  );
  server.on('stores', () => json({ data: { stores } }));
  // Zoe comes before Ann on purpose of the order check: the sorted list expected below can only
  // come from the screen's own sorting.
  server.on('getUsers', () =>
    json({
      data: {
        users: [
          {
            id: 9,
            firstName: 'Zoe',
            lastName: 'Adams',
            email: '',
            phoneNumber: null,
            isActive: true,
          },
          {
            id: 3,
            firstName: 'Ann',
            lastName: 'Brown',
            email: '',
            phoneNumber: null,
            isActive: true,
          },
        ],
      },
    }),
  );
  // Two groups are called "Area", and the first holds an archived tag and unsorted names. One
  // fixture thus covers the first match, the archive filter and the sort.
  server.on('TagGroupsWithStats', () =>
    json({
      data: {
        tagGroupsWithStats: [
          group(401, 'Region', [tag(501, 'North'), tag(502, 'South')]),
          group(404, 'Area', [tag(509, 'West', true), tag(508, 'Midwest'), tag(507, 'East')]),
          group(405, 'Area', [tag(600, 'Second group of that name')]),
        ],
      },
    }),
  );
  push = vi.spyOn(platformNavigation, 'push').mockResolvedValue('picker');
  dismiss = vi.spyOn(platformNavigation, 'dismissModal').mockResolvedValue('filters');
  onFilterCallback = vi.fn();
});

// Restores the clock here rather than inside the test that fakes it, so a failed assertion can't
// leave a frozen date to later tests.
afterEach(() => vi.useRealTimers());

const TEMPLATES = [
  { id: 902, name: 'Store visit audit', archived: false },
  { id: 904, name: 'Spring audit (retired)', archived: true },
  { id: 901, name: 'Window display check', archived: false },
];

/**
 * Leaving out `showAssignedTo` passes undefined, which lets the component's own default of true
 * apply.
 */
function renderScreen(value?: Partial<ReportListFilters>, showAssignedTo?: boolean) {
  render(
    <QueryClientProvider client={testQueryClient()}>
      <ReportFilterScreen
        componentId="filters"
        value={value}
        stepTemplates={TEMPLATES}
        onFilterCallback={onFilterCallback}
        showAssignedTo={showAssignedTo}
      />
    </QueryClientProvider>,
  );
}

const rowTitles = () => screen.getAllByRole('heading').map((header) => header.textContent);
const pressRow = (id: string) =>
  fireEvent.click(within(screen.getByTestId(`report-filter-${id}`)).getByRole('button'));
/**
 * Reads the layout of the newest push. With no push recorded, `layout` is undefined and the
 * property access throws, which `expectOffered` relies on to try again.
 */
const lastPush = () => {
  const layout = push.mock.calls.at(-1)?.[1] as Layout;
  return layout.component?.passProps as {
    items?: { key: string | number; value: unknown }[];
    onDoneClicked?: (selection: SelectionMap) => void;
  };
};
/** The options a row's picker offers once its source has answered. */
async function expectOffered(id: string, options: unknown[]) {
  // A row whose source is still loading ignores the press. Clearing the spy first means such a
  // press leaves no push to read, so the attempt throws and `waitFor` repeats it; otherwise the
  // push of an earlier row could be compared instead.
  await waitFor(() => {
    push.mockClear();
    pressRow(id);
    expect(lastPush().items?.map((item) => [item.key, item.value])).toEqual(options);
  });
}
/**
 * The default id matches the `componentId` given in `renderScreen`; another id plays a button
 * press on a different screen.
 */
const press = (buttonId: string, componentId = 'filters') =>
  act(() => navigationTesting.pressNavigationButton(componentId, buttonId));

describe('row titles and tag rows', () => {
  it('follow the tenant labels; a tag row takes the first group of its title, without archived tags', async () => {
    settings = [
      { config_key: 'STOREREF1_LABEL', config_value: 'Area' },
      { config_key: 'STATE_LABEL', config_value: 'State' },
      { config_key: 'CREATED_BY_LABEL', config_value: 'Created by' },
      { config_key: 'STOREREF2_LABEL', config_value: '' },
    ];
    renderScreen();
    // Titles start as the defaults and change once the settings arrive, so index 1, the region
    // row, is awaited before the full list is compared.
    await waitFor(() => expect(rowTitles()[1]).toBe('Area'));
    expect(rowTitles()).toEqual([
      'Date',
      'Area',
      'District',
      'Store Groups',
      'State',
      'Store',
      'Report type',
      'Created by',
      'Submission status',
      'Comment',
    ]);
    await waitFor(() => expect(server.sent('TagGroupsWithStats')).toHaveLength(1));
    // The region row is now titled "Area", so it takes group 404: West is archived and drops out,
    // and East sorts before Midwest. Group 405 is never reached.
    await expectOffered('region', [
      [507, 'East'],
      [508, 'Midwest'],
    ]);
    // No group is named "District". Checking region first proves that the groups have loaded, so
    // the empty list is not just a pending answer.
    await expectOffered('district', []);
  });

  it('without settings use the default titles and the "Region" group', async () => {
    settings = null;
    renderScreen(undefined, false);
    await waitFor(() => expect(server.sent('TagGroupsWithStats')).toHaveLength(1));
    // Nine titles instead of ten, because `showAssignedTo` is false.
    expect(rowTitles()).toEqual([
      'Date',
      'Region',
      'District',
      'Store Groups',
      'Store state',
      'Store',
      'Report type',
      'Submission status',
      'Comment',
    ]);
    await expectOffered('region', [
      [501, 'North'],
      [502, 'South'],
    ]);
  });
});

describe('options', () => {
  it('offer distinct non-blank states and store labels in locale order, users by name, no archived template', async () => {
    stores = [
      store(1, 'Zeta', '002', 'NY'),
      store(2, '001 - Alpha', '001', 'ny'),
      store(3, 'Beta', null, ''),
      store(4, 'Gamma', '', '   '),
      store(5, 'Delta', null, 'NY'),
      store(6, 'Eta', null, null),
      store(7, 'Éclair', null, 'CA'),
    ];
    renderScreen();
    // "NY" occurs twice and is offered once, while "ny" is a different string and stays. Locale
    // order puts the lower case form first.
    await expectOffered('storeState', [
      ['CA', 'CA'],
      ['ny', 'ny'],
      ['NY', 'NY'],
    ]);
    // The name "001 - Alpha" already carries its number and is not prefixed again. "Éclair" falls
    // between "Delta" and "Eta", where a plain code unit sort would put it last.
    await expectOffered('store', [
      [2, '001 - Alpha'],
      [1, '002 - Zeta'],
      [3, 'Beta'],
      [5, 'Delta'],
      [7, 'Éclair'],
      [6, 'Eta'],
      [4, 'Gamma'],
    ]);
    await expectOffered('assignedTo', [
      [3, 'Ann Brown'],
      [9, 'Zoe Adams'],
    ]);
    // Templates keep the order they were passed in, so 902 stays before 901.
    await expectOffered('reportType', [
      [902, 'Store visit audit'],
      [901, 'Window display check'],
    ]);
    expect(server.sent('getUsers')[0]?.variables).toMatchObject({
      usersInput: {
        sortBy: { sortByColumn: 'firstName', sortByDirection: 'ASC' },
        filters: { campaignId: 201, isActive: 'ACTIVE' },
      },
    });
  });

  it('a failing source shows the error line and leaves the other rows usable', async () => {
    // Only the users query fails, which shows that one broken source neither hides the message nor
    // blocks the store row.
    server.on('getUsers', () => json({ errors: [{ message: 'boom' }] }));
    renderScreen();
    await screen.findByText('Failed to load some filter data. Please try again.');
    await expectOffered('store', [[1, '001 - Main']]);
  });
});

describe('handing the record back', () => {
  const ALL_EMPTY = {
    selectedStatus: {},
    selectedStore: {},
    selectedReportType: {},
    selectedStoreState: {},
    selectedAssignedTo: {},
    selectedDistrict: {},
    selectedRegion: {},
    selectedStoreGroups: {},
  };

  it('"Done" without a change hands back all twelve keys, the dates defaulting to the opening', () => {
    // Only `Date` is faked, so real timers keep running for the libraries.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 9, 10, 30));
    renderScreen({ ...ALL_EMPTY, selectedStatus: { Submitted: true }, hasComments: true });
    // The clock moves on half an hour before "Done"; the expected 10:30 shows that the dates are
    // fixed at opening and not at the press.
    vi.setSystemTime(new Date(2025, 2, 9, 11, 0));
    press('DoneButton');
    const handed = onFilterCallback.mock.calls[0]?.[0];
    // `toEqual` treats a key holding undefined like a missing one, so the number of keys is
    // checked separately.
    expect(Object.keys(handed ?? {}).sort()).toHaveLength(12);
    expect(handed).toEqual({
      ...ALL_EMPTY,
      selectedStatus: { Submitted: true },
      dateValue: undefined,
      fromDate: new Date(2025, 2, 9, 10, 30),
      toDate: new Date(2025, 2, 9, 10, 30),
      hasComments: true,
    });
    expect(dismiss).toHaveBeenCalledWith('filters');
  });

  it('"Clear Filters" counts the edited record; then "Done" hands back an empty record', async () => {
    renderScreen({ ...ALL_EMPTY });
    const clear = () => screen.getByRole('button', { name: 'Clear Filters' });
    // Opening has already filled both dates, yet the button is disabled: those defaults alone
    // don't count as a filter.
    expect(clear().getAttribute('aria-disabled')).toBe('true');
    pressRow('status');
    act(() => lastPush().onDoneClicked?.({ Submitted: true }));
    await within(screen.getByTestId('report-filter-status')).findByText('Submitted');
    expect(clear().getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(clear());
    await waitFor(() => expect(clear().getAttribute('aria-disabled')).toBe('true'));
    press('DoneButton');
    // The dates are undefined here, not the opening time, because that default applies only to the
    // initial state.
    expect(onFilterCallback).toHaveBeenCalledWith({
      ...ALL_EMPTY,
      dateValue: undefined,
      fromDate: undefined,
      toDate: undefined,
      hasComments: undefined,
    });
  });

  it('"Clear Filters" then "CloseModal" hands nothing back; a picker\'s "Apply" is not this screen\'s', async () => {
    renderScreen({ ...ALL_EMPTY, selectedStore: { 1: true } });
    // The listener is bound to the screen's own component id, so "Done" on the picker must not
    // hand the record back.
    press('DoneButton', 'picker');
    fireEvent.click(screen.getByRole('button', { name: 'Clear Filters' }));
    press('CloseModal');
    expect(onFilterCallback).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalledWith('filters');
  });

  it.each([
    ['no_comments', false],
    [undefined, undefined],
  ])('the comment picker answering %s hands back %s', async (key, expected) => {
    // Starting from true makes both cases a visible change: to false, and to undefined for an
    // empty selection.
    renderScreen({ ...ALL_EMPTY, hasComments: true });
    pressRow('comments');
    act(() => lastPush().onDoneClicked?.(key ? { [key]: true } : {}));
    // "Done" hands over the last rendered state, so the press is repeated until the new choice has
    // been rendered, and the newest call is the one checked.
    await waitFor(() => {
      press('DoneButton');
      expect(onFilterCallback.mock.calls.at(-1)?.[0].hasComments).toBe(expected);
    });
  });
});

describe('the date row', () => {
  // The cases cover a full range, a range lacking its start, a preset, dates without a key, and a
  // key that exists only as an inherited object property.
  it.each([
    ['custom', new Date(2025, 2, 3), new Date(2025, 2, 9, 23, 59), 'Mar 3, 2025 - Mar 9, 2025'],
    ['custom', undefined, new Date(2025, 2, 9), 'Custom'],
    ['today', undefined, undefined, 'Today'],
    [undefined, new Date(2025, 2, 3), new Date(2025, 2, 9), undefined],
    ['toString', undefined, undefined, undefined],
  ])('%s %s %s reads %j', (key, from, to, text) => {
    expect(dateRowText(key, from, to)).toBe(text);
  });
});
