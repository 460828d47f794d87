// Gallery operations reached through their texts.
// Each constant is the catalogue's own document: its group's documents and texts load with the
// subsystem that imports it.
import { galleryDocuments } from '../generated/groups/gallery';

export const GET_SINGLE_MEDIA_FOR_GALLERY = galleryDocuments.SingleMediaForGallery;
export const GET_MEDIA_CATEGORIES = galleryDocuments.getMediaCategories;
export const GET_MEDIA_PAGINATED = galleryDocuments.getMediaPaginated;
export const SHARE_MEDIA = galleryDocuments.ShareMedia;
