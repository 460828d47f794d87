// Gallery operations reached through their texts.
// Each constant looks up the catalogue's own text, which is held once, in src/graphql/operations.
import { gql } from '../gql';
import { galleryOperations } from '../operations/gallery';

export const GET_SINGLE_MEDIA_FOR_GALLERY = gql(galleryOperations.SingleMediaForGallery);
export const GET_MEDIA_CATEGORIES = gql(galleryOperations.getMediaCategories);
export const GET_MEDIA_PAGINATED = gql(galleryOperations.getMediaPaginated);
export const SHARE_MEDIA = gql(galleryOperations.ShareMedia);
