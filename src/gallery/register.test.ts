/*
 * Runs the sign-out resets against a real query cache to check what the gallery's registration
 * removes.
 */
import { QueryClient } from '@tanstack/react-query';
import { getDefaultStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { runSignOutResets } from '../core/session';
import { emptyGalleryFilterState } from './filterState';
import { registerGallery } from './register';

describe('the gallery at sign-out', () => {
  it('forgets every gallery page, and nothing else', () => {
    const queryClient = new QueryClient();
    queryClient.setQueryData(['surveyResponseMedia', 201, 42, 7, emptyGalleryFilterState()], {});
    // Shares project 201 with the gallery page, so its survival shows that the project id alone
    // does not mark a query for removal.
    queryClient.setQueryData(['stores', 201], []);
    const withdraw = registerGallery({ queryClient });
    runSignOutResets(getDefaultStore().set);
    withdraw();
    expect(
      queryClient
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey),
    ).toEqual([['stores', 201]]);
  });
});
