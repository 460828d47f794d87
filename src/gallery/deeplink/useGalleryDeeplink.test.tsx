/*
 * Takes a gallery link through the whole hook, from the fake server's answer to the modal that
 * opens and its dismissal, and separately checks how filters are read from a link. The native side
 * is replaced by two spies: one records the modal, the other captures the dismissal listener so
 * that the test can call it. The order matters, since the viewer must have opened before the
 * dismissal means anything.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fakeServerForEachTest, json } from '../../core/api/testing/fakeServer';
import type { DeeplinkMeta } from '../../core/deeplinks';
import {
  Navigation as platformNavigation,
  type ModalDismissedEvent,
} from '../../platform/navigation';
import { signInForTesting, testQueryClient } from '../../session/permissions/testing';
import { linkFilterState } from './linkParams';
import { useGalleryDeeplink } from './useGalleryDeeplink';

const { server } = fakeServerForEachTest();

/**
 * The search text is passed separately because the link keeps its text and its parsed params as
 * two fields, and nothing here derives one from the other.
 */
const meta = (deeplinkUrl: string, search = ''): DeeplinkMeta => ({
  id: 201,
  bottomSheetId: 'Gallery',
  type: 'gallery',
  searchParams: new URLSearchParams(search),
  deeplinkUrl,
});

describe('a gallery link', () => {
  it('shows its item once, on its comments; a dismissed viewer does not come back', async () => {
    signInForTesting({ tenantId: 1 });
    server.on('SingleMediaForGallery', () =>
      json({
        data: {
          singleMediaForGallery: {
            id: 42,
            mediaId: 9,
            media: {
              id: 9,
              fileName: 'a.jpg',
              fileType: 'image/jpeg',
              signedUrl: 'u',
              thumbnailUrl: 't',
              commentCount: 2,
              duration: null,
              createdAt: null,
              createdByUser: null,
              reactions: [],
            },
            stepResponse: null,
            mediaCategory: null,
            store: null,
          },
        },
      }),
    );
    const showModal = vi.spyOn(platformNavigation, 'showModal').mockResolvedValue('viewer');
    // Taken before the spy is installed, so the replacement can spread the real events object
    // without calling itself.
    const events = platformNavigation.events();
    let dismissed: ((event: ModalDismissedEvent) => void) | undefined;
    vi.spyOn(platformNavigation, 'events').mockReturnValue({
      ...events,
      registerModalDismissedListener: (listener) => {
        dismissed = listener;
        return { remove: () => undefined };
      },
    });
    // Created outside the wrapper, so a new render keeps the same query cache.
    const client = testQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    // Created outside the render callback, so each render passes the same link object and a
    // repeated opening could not be blamed on a new one.
    const link = meta('https://x.test/gallery/201?modalMediaId=42&tab=comments');
    const { result, rerender } = renderHook(
      () =>
        useGalleryDeeplink({
          componentId: 'gallery',
          meta: link,
          projectId: 201,
          items: [],
          // This is a new function on each render. The hook keeps the latest one in a ref, so it
          // does not set off the effect that opens the viewer.
          fetchNextPage: () => undefined,
          zone: 'UTC',
          // Also new on each render, which does rerun the filter effect, but a link that names an
          // item carries no filters to apply.
          applyFilters: () => undefined,
        }),
      { wrapper },
    );
    await waitFor(() => expect(showModal).toHaveBeenCalledTimes(1));
    const layout = showModal.mock.calls[0]?.[0];
    const props = layout?.stack?.children?.[0]?.component?.passProps as {
      showCommentSection: boolean;
      data: { surveyResponseItemMediaId: number }[];
    };
    expect(props.showCommentSection).toBe(true);
    // The gallery's own list is empty, so the single row with id 42 must come from the fetched
    // answer.
    expect(props.data.map((row) => row.surveyResponseItemMediaId)).toEqual([42]);
    expect(result.current).toBe(true);
    // The id has to be the viewer's, because the hook ignores the dismissal of other modals. The
    // call resets the hook's state but not its memory of the link.
    act(() =>
      dismissed?.({
        componentId: 'ImageModalFlatlist',
        componentName: 'ImageModalFlatlist',
        modalsDismissed: 1,
      }),
    );
    rerender();
    // Every answer is in and acted on: the link has opened its photo once, and that is all.
    await act(() => server.settled());
    // Still one call: after the dismissal the remembered link text is what stops the effect from
    // opening the same item again.
    expect(showModal).toHaveBeenCalledTimes(1);
    expect(result.current).toBe(false);
  });
});

describe('link filters', () => {
  it('apply only without a named item; values become selection keys; grouping by category unless named', () => {
    // The store filter is present in both text and params, but the named item 4 takes precedence
    // and no filters are returned.
    expect(
      linkFilterState(
        meta('https://x.test/gallery/1?modalMediaId=4&store=1', 'modalMediaId=4&store=1'),
      ),
    ).toBeUndefined();
    // No filter params gives undefined and not an empty filter state, so the hook leaves the
    // gallery's current filters alone.
    expect(linkFilterState(meta('https://x.test/gallery/1'))).toBeUndefined();
    // The params decode the percent signs, so the type key holds real angle brackets. "nope" does
    // not parse as a date and gives undefined, and without group_by the grouping is by category.
    const state = linkFilterState(
      meta(
        'https://x.test/gallery/1?store=1&store=2&type=%3Cb%3E&from_date=2024-01-02&to_date=nope',
        'store=1&store=2&type=%3Cb%3E&from_date=2024-01-02&to_date=nope',
      ),
    );
    expect(state).toMatchObject({
      selectedStore: { '1': true, '2': true },
      selectedReportType: { '<b>': true },
      groupByValue: 'category',
      toDate: undefined,
    });
    // parseISO reads a date without a time as local midnight, so the day is 2 in whichever time
    // zone the test runs.
    expect(state?.fromDate?.getDate()).toBe(2);
    expect(
      linkFilterState(meta('https://x.test/gallery/1?group_by=store', 'group_by=store'))
        ?.groupByValue,
    ).toBe('store');
  });
});
