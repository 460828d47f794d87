import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { getDefaultStore } from 'jotai';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fakeServerForEachTest, json } from '../../core/api/testing/fakeServer';
import {
  Navigation as platformNavigation,
  type ModalDismissedEvent,
} from '../../platform/navigation';
import { selectedProjectAtom, type Project } from '../../session/atoms';
import { getEventBus, EventBusEvents } from '../../session/hooks';
import { signInForTesting, testQueryClient } from '../../session/permissions/testing';
import { emptyGalleryFilterState, type GalleryFilterState } from '../filterState';
import { Gallery } from './Gallery';

// The web toolkit draws no pull gesture; the test pulls through a button instead.
vi.mock('react-native', async (original) => {
  const actual = await original<typeof import('react-native')>();
  function RefreshControl({
    onRefresh,
    children,
  }: {
    onRefresh?: () => void;
    children?: ReactNode;
  }) {
    return (
      <>
        <button type="button" onClick={onRefresh}>
          Pull to refresh
        </button>
        {children}
      </>
    );
  }
  return { ...actual, RefreshControl };
});

const { server } = fakeServerForEachTest();

const galleryItem = (id: number) => ({
  id: id + 1000,
  mediaId: id,
  mediaCategoryId: null,
  questionSubject: null,
  media: {
    id,
    fileType: 'image/jpeg',
    thumbnailUrl: `https://x/${id}.jpg`,
    commentCount: 0,
    reactions: [],
  },
  mediaCategory: null,
  stepResponse: {
    id: 1,
    note: null,
    step: { subject: 'Front', question: null },
    templateResponse: null,
  },
  store: { id: 1, name: 'Downtown' },
  storeId: 1,
});
const galleryPage = (ids: number[], count = ids.length) =>
  json({ data: { mediaPaginated: { count, stepResponseMediaItems: ids.map(galleryItem) } } });

let showModal: MockInstance<typeof platformNavigation.showModal>;
let dismissListeners: Set<(event: ModalDismissedEvent) => void>;
let updateProps: MockInstance<typeof platformNavigation.updateProps>;

beforeEach(() => {
  signInForTesting({ id: 7, tenantId: 42 });
  getDefaultStore().set(selectedProjectAtom, { id: 201, name: 'Autumn' } as Project);
  server.on('UnreadBroadcastCount', () =>
    json({
      data: { unreadBroadcastCount: { success: true, error: null, unreadBroadcastCount: 0 } },
    }),
  );
  showModal = vi.spyOn(platformNavigation, 'showModal').mockResolvedValue('modal');
  updateProps = vi.spyOn(platformNavigation, 'updateProps').mockResolvedValue('updated');
  vi.spyOn(platformNavigation, 'mergeOptions').mockResolvedValue('merged');
  const events = platformNavigation.events();
  dismissListeners = new Set();
  vi.spyOn(platformNavigation, 'events').mockReturnValue({
    ...events,
    registerModalDismissedListener: (listener) => {
      dismissListeners.add(listener);
      return { remove: () => dismissListeners.delete(listener) };
    },
  });
});

function renderGallery() {
  const client = testQueryClient();
  render(
    <QueryClientProvider client={client}>
      <Gallery componentId="Gallery" />
    </QueryClientProvider>,
  );
  return client;
}

interface ShownLayout {
  stack: {
    children: { component: { name: string; id?: string; passProps: Record<string, unknown> } }[];
  };
}
const shownScreens = () =>
  showModal.mock.calls.map(([layout]) => (layout as ShownLayout).stack.children[0]!.component);

/** Filters applied as the filter screen's Done hands them back. */
async function applyFilters(filters: GalleryFilterState) {
  fireEvent.click(screen.getAllByRole('button', { name: /^Filter/ })[0]!);
  await waitFor(() =>
    expect(shownScreens().some((shown) => shown.name === 'GalleryFilterScreen')).toBe(true),
  );
  const filterScreen = shownScreens().find((shown) => shown.name === 'GalleryFilterScreen')!;
  act(() =>
    (filterScreen.passProps.onFilterCallback as (next: GalleryFilterState) => void)(filters),
  );
}

/** A tile pressed, past the tile's delay. */
async function pressTile(tile: HTMLElement) {
  vi.useFakeTimers();
  try {
    fireEvent.click(tile);
    await act(() => vi.advanceTimersByTimeAsync(500));
  } finally {
    vi.useRealTimers();
  }
}

describe('the gallery screen', () => {
  it('a failed first page offers Retry with the failure, and Retry loads the photos', async () => {
    server.on('getMediaPaginated', () => json({ errors: [{ message: 'Database is down' }] }));
    renderGallery();
    await screen.findByText(/Database is down/);
    expect(screen.queryByText('There are no photos or videos in the gallery yet')).toBeNull();
    server.on('getMediaPaginated', () => galleryPage([5, 4]));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getAllByTestId('photo-item')).toHaveLength(2));
  });

  it('an empty gallery says so; with filters, "No media found" and a clear that keeps the grouping', async () => {
    server.on('getMediaPaginated', () => galleryPage([]));
    renderGallery();
    await screen.findByText('There are no photos or videos in the gallery yet');
    await applyFilters({ ...emptyGalleryFilterState('store'), selectedStore: { '1': true } });
    await screen.findByText('No media found');
    screen.getByText('There are no items matching your filters.');
    fireEvent.click(screen.getByText('Clear filters'));
    await screen.findByText('There are no photos or videos in the gallery yet');
    const lastFilters = server.sent('getMediaPaginated').at(-1)?.variables.input as {
      filters: Record<string, unknown>;
    };
    expect(lastFilters.filters.storeIds).toBeUndefined();
    expect(lastFilters.filters.groupBy).toBe('store');
  });

  it('opens the viewer on a tile and pushes new rows into it, and only into it', async () => {
    server.on('getMediaPaginated', () => galleryPage([5, 4]));
    renderGallery();
    const tiles = await screen.findAllByRole('button', { name: 'Open photo' });
    const refetch = async () => {
      const before = server.sent('getMediaPaginated').length;
      act(() => {
        getEventBus().emit(EventBusEvents.MediaItemsChanged);
      });
      await waitFor(() => expect(server.sent('getMediaPaginated').length).toBe(before + 1));
    };
    const dismissViewer = () =>
      act(() => {
        for (const listener of dismissListeners) {
          listener({
            componentId: 'ImageModalFlatlist',
            componentName: 'ImageModalFlatlist',
            modalsDismissed: 1,
          });
        }
      });

    // A viewer under the same id opened elsewhere (a report's photos) keeps its own rows.
    server.on('getMediaPaginated', () => galleryPage([6, 5, 4]));
    await refetch();
    await waitFor(() => expect(screen.getAllByTestId('photo-item')).toHaveLength(3));
    expect(updateProps).not.toHaveBeenCalledWith('ImageModalFlatlist', expect.anything());

    await pressTile(tiles[1]!);
    await waitFor(() => expect(showModal).toHaveBeenCalled());
    const [viewer] = shownScreens();
    expect([viewer!.name, viewer!.id]).toEqual(['ImageModalFlatlist', 'ImageModalFlatlist']);
    expect(viewer!.passProps).toMatchObject({
      startIndex: 2,
      enableMediaComments: true,
      enableEditButton: true,
      showCommentSection: false,
    });
    const ids = (data: unknown) =>
      (data as { surveyResponseItemMediaId: number }[]).map((row) => row.surveyResponseItemMediaId);
    expect(ids(viewer!.passProps.data)).toEqual([1006, 1005, 1004]);

    server.on('getMediaPaginated', () => galleryPage([7, 6, 5, 4]));
    await refetch();
    await waitFor(() => expect(updateProps).toHaveBeenCalledTimes(1));
    expect(updateProps.mock.calls[0]![0]).toBe('ImageModalFlatlist');
    expect(ids(updateProps.mock.calls[0]![1].data)).toEqual([1007, 1006, 1005, 1004]);

    // Once that viewer is closed, the next one under the id is not the gallery's.
    dismissViewer();
    server.on('getMediaPaginated', () => galleryPage([8, 7, 6, 5, 4]));
    await refetch();
    await waitFor(() => expect(screen.getAllByTestId('photo-item')).toHaveLength(5));
    expect(updateProps).toHaveBeenCalledTimes(1);
  });

  it('a like elsewhere refetches the loaded pages in place; a pull goes back to page 1', async () => {
    server.on('getMediaPaginated', ({ variables }) => {
      const skip = (variables.input as { pagination: { skip: number } }).pagination.skip;
      return galleryPage(skip === 0 ? [300, 299] : [100], 3);
    });
    renderGallery();
    await waitFor(() => expect(screen.getAllByTestId('photo-item')).toHaveLength(2));
    // Near the end of the list the next page is asked for.
    fireEvent.scroll(screen.getByTestId('gallery-list'));
    await waitFor(() => expect(screen.getAllByTestId('photo-item')).toHaveLength(3));
    const before = server.sent('getMediaPaginated').length;
    act(() => {
      getEventBus().emit(EventBusEvents.MediaItemsChanged);
    });
    await waitFor(() => expect(server.sent('getMediaPaginated').length).toBe(before + 2));
    expect(screen.getAllByTestId('photo-item')).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'Pull to refresh' }));
    await waitFor(() => expect(screen.getAllByTestId('photo-item')).toHaveLength(2));
  });
});
