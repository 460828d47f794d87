/*
 * Drives the rendered filter modal against a fake server, with navigation spied on so that no
 * picker really opens. A row press makes the screen call push; the tests then read the picker's
 * props from that call, or invoke its onDoneClicked in place of a user's choice. Top-bar buttons
 * are simulated as navigation events, and what the screen hands back is checked on
 * onFilterCallback. The settings answer stays pending until a test calls releaseSettings.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { getDefaultStore } from 'jotai';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fakeServerForEachTest, json } from '../../core/api/testing/fakeServer';
import {
  Navigation as platformNavigation,
  navigationTesting,
  type Layout,
} from '../../platform/navigation';
import { selectedProjectAtom, type Project } from '../../session/atoms';
import { signInForTesting, testQueryClient } from '../../session/permissions/testing';
import type { SelectionMap } from '../../ui/filters';
import type { GalleryFilterMetadata } from '../filterOptions/buildGalleryFilterMetadata';
import { emptyGalleryFilterState, type GalleryFilterState } from '../filterState';
import { GalleryFilterScreen } from './GalleryFilterScreen';

const { server } = fakeServerForEachTest();

let push: MockInstance<typeof platformNavigation.push>;
let onFilterCallback: ReturnType<typeof vi.fn<(filters: GalleryFilterState) => void>>;
/**
 * Assigned by the REST handler when a request arrives; calling it resolves that request with the
 * given rows.
 */
let releaseSettings: (rows: { config_key: string; config_value: string }[]) => void;

/**
 * Report types, ref2 and ref3 groups and users are left empty on purpose of the row tests: an
 * empty list decides whether its row shows.
 */
const META: GalleryFilterMetadata = {
  report_category: [{ id: 1, value: 'Shelf' }],
  report_types: [],
  stores: [
    { id: 7, value: 'Main' },
    { id: 8, value: 'Side' },
  ],
  stores_state: [{ value: 'NY' }],
  stores_groups: [{ id: 31, value: 'North' }],
  stores_groups_ref2: [],
  stores_groups_ref3: [],
  users: [],
};

beforeEach(() => {
  signInForTesting({ tenantId: 1 });
  // The screen's store query is enabled only with a project id, so without this no store number
  // could reach the labels.
  getDefaultStore().set(selectedProjectAtom, { id: 201, name: 'Autumn' } as Project);
  server.on(
    'REST',
    () =>
      new Promise<Response>((resolve) => {
        releaseSettings = (rows) => resolve(json({ data: rows }));
      }),
  );
  server.on('getUserResourcePermission', () =>
    json({ data: { getUserResourcePermission: { hasPermission: true } } }),
  );
  // Only store 7 is answered here while META lists 7 and 8, which gives the label test one store
  // with a number and one without.
  server.on('stores', () =>
    json({ data: { stores: [{ id: 7, name: 'Main', storeNumber: '001', state: 'NY' }] } }),
  );
  push = vi.spyOn(platformNavigation, 'push').mockResolvedValue('picker');
  vi.spyOn(platformNavigation, 'dismissModal').mockResolvedValue('filters');
  onFilterCallback = vi.fn();
});

function renderScreen(value: GalleryFilterState = emptyGalleryFilterState()) {
  return render(
    <QueryClientProvider client={testQueryClient()}>
      <GalleryFilterScreen
        componentId="filters"
        value={value}
        mediaFilters={META}
        onFilterCallback={onFilterCallback}
      />
    </QueryClientProvider>,
  );
}

const rowTitles = () => screen.getAllByRole('heading').map((header) => header.textContent);
const pressRow = (id: string) =>
  fireEvent.click(within(screen.getByTestId(`gallery-filter-${id}`)).getByRole('button'));
/**
 * The event reaches the screen outside a React event handler, so act is needed to flush the
 * updates it causes.
 */
const press = (buttonId: string) =>
  act(() => navigationTesting.pressNavigationButton('filters', buttonId));

describe('gallery filter screen', () => {
  it('shows default titles until its own settings answer, then the tenant labels', async () => {
    renderScreen();
    await waitFor(() => expect(releaseSettings).toBeDefined());
    // Report type and the ref2 and ref3 groups are missing because their lists in META are empty.
    // "Submitted by" shows in spite of an empty users list, since its row is built with `always`
    // set.
    expect(rowTitles()).toEqual([
      'Category',
      'Store',
      'Store state',
      'Date submitted',
      'Store group ref1',
      'Submitted by',
      'Comment',
      'Reaction',
    ]);
    await act(async () =>
      releaseSettings([
        { config_key: 'STATE_LABEL', config_value: 'Province' },
        { config_key: 'STOREREF1_LABEL', config_value: 'Region' },
      ]),
    );
    // New titles do not move the rows, so index 2 is still the state row and index 4 the ref1 row.
    await waitFor(() => expect(rowTitles()[2]).toBe('Province'));
    expect(rowTitles()[4]).toBe('Region');
  });

  it('labels stores with the numbers of its own store list', async () => {
    renderScreen();
    // The press is repeated on each try because push receives the items as they are at that
    // moment; a press before the store list answers would carry "Main" without its number.
    // Clearing the spy first makes at(-1) read this try's call.
    await waitFor(() => {
      push.mockClear();
      pressRow('store');
      const items = (push.mock.calls.at(-1)?.[1] as Layout).component?.passProps?.items as {
        value: string;
      }[];
      expect(items.map((item) => item.value)).toEqual(['001 - Main', 'Side']);
    });
  });

  it('"Clear Filters" then "Done" hands back empty filters with the grouping kept', async () => {
    renderScreen({
      ...emptyGalleryFilterState('store'),
      selectedStore: { '7': true, '8': true },
      hasComments: true,
    });
    // The grouping starts as store and is switched to category before the clear, so the expected
    // result proves that the draft's latest grouping survives, not the one passed in.
    fireEvent.click(screen.getByText('Group by category'));
    fireEvent.click(screen.getByText('Clear Filters'));
    expect(onFilterCallback).not.toHaveBeenCalled();
    press('DoneButton');
    expect(onFilterCallback).toHaveBeenCalledTimes(1);
    // toEqual treats a key set to undefined like a missing one, so the undefined entries below
    // spell out what was cleared without requiring the keys to exist.
    expect(onFilterCallback.mock.calls[0]?.[0]).toEqual({
      ...emptyGalleryFilterState('category'),
      dateValue: undefined,
      fromDate: undefined,
      toDate: undefined,
      hasComments: undefined,
      hasReactions: undefined,
    });
  });

  it('a picker choice counts only with "Done"; "Close" hands back nothing', async () => {
    const value = emptyGalleryFilterState();
    renderScreen(value);
    pressRow('store');
    const done = (push.mock.calls.at(-1)?.[1] as Layout).component?.passProps?.onDoneClicked as (
      selection: SelectionMap,
    ) => void;
    act(() => done({ '7': true }));
    await waitFor(() =>
      expect(screen.getByTestId('gallery-filter-store').textContent).toContain('Main'),
    );
    press('CloseModal');
    expect(onFilterCallback).not.toHaveBeenCalled();
    // The picked store went into the draft's own map, so the object passed in must still be empty.
    expect(value.selectedStore).toEqual({});
  });

  it('drops a settings answer that arrives after the screen closed', async () => {
    const { unmount } = renderScreen();
    await waitFor(() => expect(releaseSettings).toBeDefined());
    unmount();
    // The spy starts after the unmount, so only errors raised by the late answer are counted.
    const errors = vi.spyOn(console, 'error');
    await act(async () => releaseSettings([{ config_key: 'STATE_LABEL', config_value: 'Late' }]));
    expect(errors).not.toHaveBeenCalled();
  });
});
