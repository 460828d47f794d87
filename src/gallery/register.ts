import type { QueryClient } from '@tanstack/react-query';
import { registerSignOutReset } from '../core/session';
import { followGalleryCommentFigures } from './commentFigures';
import { resetGalleryForSignOut } from './signOutReset';

/**
 * Connects the gallery at start-up. Its screens load with its chunk (`screens.ts`); here what
 * sign-out clears of it and how its cached items follow their threads' comment figures.
 */
export function registerGallery({ queryClient }: { queryClient: QueryClient }): () => void {
  followGalleryCommentFigures();
  return registerSignOutReset('gallery', () => resetGalleryForSignOut(queryClient));
}
