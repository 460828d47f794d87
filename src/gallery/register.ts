import type { QueryClient } from '@tanstack/react-query';
import { registerLinkTarget } from '../core/deeplinks/linkTargets';
import { registerSignOutReset } from '../core/session';
import { deliverGalleryLink, galleryLinkAtom } from './deeplink/galleryLinkSlot';
import { resetGalleryForSignOut } from './signOutReset';

/**
 * Connects the gallery at start-up. Its screens load with its chunk (`screens.ts`); here what
 * sign-out clears of it.
 */
export function registerGallery({ queryClient }: { queryClient: QueryClient }): () => void {
  const withdrawReset = registerSignOutReset('gallery', (set) => {
    resetGalleryForSignOut(set, queryClient);
    set(galleryLinkAtom, null);
  });
  // A gallery link waits in its slot for the gallery screen, which opens its item.
  const withdrawLink = registerLinkTarget('gallery', deliverGalleryLink);
  return () => {
    withdrawReset();
    withdrawLink();
  };
}
