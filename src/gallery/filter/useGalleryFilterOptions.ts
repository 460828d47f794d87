/*
 * Combines the metadata given to the modal with two lookups of its own: the tenant settings for
 * titles and the project's store list for store numbers. Until these answer, titles fall back to
 * defaults and stores show without numbers, and a later render fills them in.
 */
import { useMemo } from 'react';
import { useGetStoresQuery, useTenantSettings } from '../../session/directory';
import { useSelectedProjectId, useUserToken } from '../../session/hooks';
import type { GalleryFilterMetadata } from '../filterOptions/buildGalleryFilterMetadata';
import { optionItems, stateItems, storeItems, tenantTitle } from './galleryFilterRows';

/** What each row offers to pick, and the tenant's own names for the store rows. */
export function useGalleryFilterOptions(mediaFilters: GalleryFilterMetadata | null | undefined) {
  const token = useUserToken();
  const settings = useTenantSettings(token);
  const projectId = useSelectedProjectId();
  // Only null and undefined hold the query back; a project id of 0 would still run it.
  const stores = useGetStoresQuery({
    campaignId: projectId,
    enabled: projectId !== null && projectId !== undefined,
  });
  const storeList = stores.data?.stores;

  // Draft edits render the modal often, and the memo lets those renders reuse the same arrays. The
  // settings are no dependency because the titles are built outside it.
  const items = useMemo(
    () => ({
      category: optionItems(mediaFilters?.report_category),
      reportType: optionItems(mediaFilters?.report_types),
      store: storeItems(mediaFilters?.stores, storeList),
      storeState: stateItems(mediaFilters?.stores_state),
      storeGroupRef1: optionItems(mediaFilters?.stores_groups),
      storeGroupRef2: optionItems(mediaFilters?.stores_groups_ref2),
      storeGroupRef3: optionItems(mediaFilters?.stores_groups_ref3),
      submittedBy: optionItems(mediaFilters?.users),
    }),
    [mediaFilters, storeList],
  );
  const titles = {
    state: tenantTitle('STATE_LABEL', settings),
    ref1: tenantTitle('STOREREF1_LABEL', settings),
    ref2: tenantTitle('STOREREF2_LABEL', settings),
    ref3: tenantTitle('STOREREF3_LABEL', settings),
  };
  return { items, titles };
}

export type GalleryFilterOptions = ReturnType<typeof useGalleryFilterOptions>;
