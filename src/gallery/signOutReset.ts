import type { QueryClient } from '@tanstack/react-query';
import type { Setter } from 'jotai';
import { removeAllGalleryMedia } from './data/galleryKeys';
import { galleryFilterRecordAtom, initialGalleryFilterRecord } from './filterState';

/** The gallery's share of sign-out: its filters and every cached gallery page. */
export function resetGalleryForSignOut(set: Setter, queryClient: QueryClient): void {
  set(galleryFilterRecordAtom, initialGalleryFilterRecord);
  removeAllGalleryMedia(queryClient);
}
