import type { QueryClient } from '@tanstack/react-query';
import { removeAllGalleryMedia } from './data/galleryKeys';

/** The gallery's share of sign-out: every cached gallery page (its filters go with its screen). */
export function resetGalleryForSignOut(queryClient: QueryClient): void {
  removeAllGalleryMedia(queryClient);
}
