// What other subsystems use of the gallery: the tile, the viewer rows and their metadata, the
// filter state, and the operations on the cached gallery pages.
export {
  clearedGalleryFilters,
  emptyGalleryFilterState,
  GALLERY_SELECTION_FIELDS,
  GROUP_BY_ROWS,
  GroupbyEnum,
  type GalleryFilterState,
} from './filterState';
export {
  convertFilterParamsToGraphQL,
  fetchMediaPaginated,
  GET_MEDIA_PAGINATED,
} from './data/fetchMediaPaginated';
export { galleryKeys, invalidateAllGalleryMedia, removeAllGalleryMedia } from './data/galleryKeys';
export type { GalleryPage, StepResponseMediaItem } from './data/galleryTypes';
export { updateMediaCache } from './updateMediaCache';
export {
  arrayToFilterParams,
  getSelectedFiltersCount,
  groupMediaDataForSectionList,
} from './sections';
export {
  formatGraphQLStoreAddress,
  generateMetadataGraphQL,
  type ImageModalItem,
  type MediaMetadataEntry,
} from './metadata/mediaMetadata';
export { getPhotoMedia, type PhotoMedia } from './tiles/getPhotoMedia';
export { launchPhotoEdit } from './photoEdit/editLaunch';
export { PhotoItem, type PhotoItemProps } from './tiles/PhotoItem';
export {
  fetchTagGroupsWithStats,
  GET_TAG_GROUPS_WITH_STATS,
  tagGroupsWithStatsKey,
  useGetTagGroupsWithStatsQuery,
  type TagGroupWithStats,
  type TagGroupsWithStatsData,
} from './data/tagGroupsWithStats';
