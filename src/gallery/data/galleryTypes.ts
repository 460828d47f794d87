import type { GetMediaPaginatedQuery } from '../../graphql';

type MediaPage = NonNullable<GetMediaPaginatedQuery['mediaPaginated']>;

/** One gallery photo or video with its report, step and store, as getMediaPaginated gives it. */
export type StepResponseMediaItem = NonNullable<MediaPage['stepResponseMediaItems']>[number];
export type GalleryMedia = NonNullable<StepResponseMediaItem['media']>;
export type GalleryStepResponse = NonNullable<StepResponseMediaItem['stepResponse']>;
export type GalleryReport = NonNullable<GalleryStepResponse['templateResponse']>;
export type GalleryStoreAddress = NonNullable<
  NonNullable<StepResponseMediaItem['store']>['address']
>;

/** One cached page of the gallery query. */
export interface GalleryPage {
  /** Items matching, over all pages. */
  count: number;
  data?: StepResponseMediaItem[];
}
