import type { QueryClient } from '@tanstack/react-query';
import { registerSignOutReset } from '../core/session';
import { registerPhotoEditLaunch } from '../media';
import { followGalleryCommentFigures } from './commentFigures';
import { launchPhotoEdit } from './photoEdit/editLaunch';
import { resetGalleryForSignOut } from './signOutReset';

/**
 * Connects the gallery at start-up. Its screens load with its chunk (`screens.ts`); here what
 * sign-out clears of it, how its cached items follow their threads' comment figures, and the
 * photo editing the full-screen viewer offers.
 */
export function registerGallery({ queryClient }: { queryClient: QueryClient }): () => void {
  followGalleryCommentFigures();
  registerPhotoEditLaunch(launchPhotoEdit);
  return registerSignOutReset('gallery', () => resetGalleryForSignOut(queryClient));
}
