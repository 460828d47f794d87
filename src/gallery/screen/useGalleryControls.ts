/*
 * Connects the gallery's filter and menu actions to its top bar. The filter opener takes the
 * current selection and the filter metadata to the filter screen and gets the choice back through
 * applyFilters; the menu opener hands the side drawer a callback that invalidates the gallery
 * media. Both are memoised, because useGalleryTopBar builds its press handler from them.
 */
import type { QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { openSideDrawer } from '../../navigation';
import { invalidateAllGalleryMedia } from '../data/galleryMediaQuery';
import { useGalleryFilterMetadata } from '../filterOptions/galleryFilterQueries';
import type { GalleryFilterState } from '../filterState';
import { openGalleryFilter } from './galleryNavigation';
import { useGalleryTopBar } from './useGalleryTopBar';

interface GalleryControlsInput {
  componentId: string;
  visible: boolean;
  collapsedTitle: string | undefined;
  projectId: number | null | undefined;
  token: string | null | undefined;
  queryClient: QueryClient;
  filters: GalleryFilterState;
  filterCount: number;
  applyFilters: (filters: GalleryFilterState) => void;
}

/** The top bar's menu and filter buttons; hands back the filter opener the list header shares. */
export function useGalleryControls({
  componentId,
  visible,
  collapsedTitle,
  projectId,
  token,
  queryClient,
  filters,
  filterCount,
  applyFilters,
}: GalleryControlsInput) {
  const mediaFilters = useGalleryFilterMetadata(projectId, token);
  // Depends on the selection and metadata, so a press opens with the current ones.
  const onOpenFilters = useCallback(() => {
    openGalleryFilter({
      mediaFilters,
      value: filters,
      title: 'Filter',
      onFilterCallback: applyFilters,
    });
  }, [applyFilters, filters, mediaFilters]);
  const onMenu = useCallback(
    () =>
      openSideDrawer(componentId, {
        // The promise is dropped, so the drawer gets nothing to wait on.
        resetPaginatedSurveyResponseMedia: () => void invalidateAllGalleryMedia(queryClient),
      }),
    [componentId, queryClient],
  );
  useGalleryTopBar({
    componentId,
    visible,
    collapsedTitle,
    filterCount,
    onMenu,
    onFilter: onOpenFilters,
  });
  return onOpenFilters;
}
