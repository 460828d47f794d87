import { QueryClient } from '@tanstack/react-query';
import { getDefaultStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { runSignOutResets } from '../core/session';
import { emptyGalleryFilterState, galleryFilterRecordAtom } from './filterState';
import { registerGallery } from './register';

describe('the gallery at sign-out', () => {
  it('forgets the filters and every gallery page, and nothing else', () => {
    const queryClient = new QueryClient();
    queryClient.setQueryData(['surveyResponseMedia', 201, 42, 7, emptyGalleryFilterState()], {});
    queryClient.setQueryData(['stores', 201], []);
    const store = getDefaultStore();
    store.set(galleryFilterRecordAtom, {
      projectId: 201,
      filters: { ...emptyGalleryFilterState('store'), selectedStore: { '301': true } },
    });
    const withdraw = registerGallery({ queryClient });
    runSignOutResets(store.set);
    withdraw();
    expect(store.get(galleryFilterRecordAtom)).toEqual({
      projectId: null,
      filters: emptyGalleryFilterState(),
    });
    expect(
      queryClient
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey),
    ).toEqual([['stores', 201]]);
  });
});
