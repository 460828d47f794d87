import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { getDefaultStore } from 'jotai';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fakeServerForEachTest, json } from '../../core/api/testing/fakeServer';
import { Navigation as platformNavigation } from '../../platform/navigation';
import { selectedProjectAtom, type Project } from '../../session/atoms';
import { getEventBus, EventBusEvents } from '../../session/hooks';
import { signInForTesting, testQueryClient } from '../../session/permissions/testing';
import { galleryFilterRecordAtom, emptyGalleryFilterState } from '../filterState';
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
let updateProps: MockInstance<typeof platformNavigation.updateProps>;

beforeEach(() => {
  signInForTesting({ id: 7, tenantId: 42 });
  getDefaultStore().set(selectedProjectAtom, { id: 201, name: 'Autumn' } as Project);
  getDefaultStore().set(galleryFilterRecordAtom, {
    projectId: null,
    filters: emptyGalleryFilterState(),
  });
  server.on('UnreadBroadcastCount', () =>
    json({
      data: { unreadBroadcastCount: { success: true, error: null, unreadBroadcastCount: 0 } },
    }),
  );
  showModal = vi.spyOn(platformNavigation, 'showModal').mockResolvedValue('modal');
  updateProps = vi.spyOn(platformNavigation, 'updateProps').mockResolvedValue('updated');
  vi.spyOn(platformNavigation, 'mergeOptions').mockResolvedValue('merged');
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
    act(() =>
      getDefaultStore().set(galleryFilterRecordAtom, {
        projectId: 201,
        filters: { ...emptyGalleryFilterState('store'), selectedStore: { '1': true } },
      }),
    );
    await screen.findByText('No media found');
    screen.getByText('There are no items matching your filters.');
    fireEvent.click(screen.getByText('Clear filters'));
    await screen.findByText('There are no photos or videos in the gallery yet');
    expect(getDefaultStore().get(galleryFilterRecordAtom).filters).toEqual(
      emptyGalleryFilterState('store'),
    );
  });

  it('opens the viewer on a tile and pushes new rows into it', async () => {
    server.on('getMediaPaginated', () => galleryPage([5, 4]));
    renderGallery();
    const tiles = await screen.findAllByRole('button', { name: 'Open photo' });
    vi.useFakeTimers();
    try {
      fireEvent.click(tiles[1]!);
      await act(() => vi.advanceTimersByTimeAsync(500));
    } finally {
      vi.useRealTimers();
    }
    await waitFor(() => expect(showModal).toHaveBeenCalled());
    const layout = showModal.mock.calls[0]![0] as {
      stack: {
        children: { component: { name: string; id: string; passProps: Record<string, unknown> } }[];
      };
    };
    const { component } = layout.stack.children[0]!;
    expect([component.name, component.id]).toEqual(['ImageModalFlatlist', 'ImageModalFlatlist']);
    expect(component.passProps).toMatchObject({
      startIndex: 1,
      enableMediaComments: true,
      enableEditButton: true,
      showCommentSection: false,
    });
    expect(
      (component.passProps.data as { surveyResponseItemMediaId: number }[]).map(
        (row) => row.surveyResponseItemMediaId,
      ),
    ).toEqual([1005, 1004]);
    expect(updateProps).toHaveBeenCalledWith(
      'ImageModalFlatlist',
      expect.objectContaining({ data: expect.any(Array) }),
    );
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
    act(() => getEventBus().emit(EventBusEvents.MediaItemsChanged));
    await waitFor(() => expect(server.sent('getMediaPaginated').length).toBe(before + 2));
    expect(screen.getAllByTestId('photo-item')).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'Pull to refresh' }));
    await waitFor(() => expect(screen.getAllByTestId('photo-item')).toHaveLength(2));
  });
});
