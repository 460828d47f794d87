import type { QueryClient } from '@tanstack/react-query';
import { registerSignOutReset } from '../core/session';
import { registerPhotoEditLaunch } from '../media';
import { followGalleryCommentFigures } from './commentFigures';
import { resetGalleryForSignOut } from './signOutReset';

/**
 * Connects the gallery at start-up. Its screens load with its chunk (`screens.ts`); here what
 * sign-out clears of it, how its cached items follow their threads' comment figures, and the
 * photo editing the full-screen viewer offers.
 */
export function registerGallery({ queryClient }: { queryClient: QueryClient }): () => void {
  followGalleryCommentFigures();
  // The edit launch comes with the viewer's first edit, not on the start path.
  registerPhotoEditLaunch(async (editor, pages, index) =>
    (await import('./photoEdit/editLaunch')).launchPhotoEdit(editor, pages, index),
  );
  return registerSignOutReset('gallery', () => resetGalleryForSignOut(queryClient));
}
