import type { QueryClient } from '@tanstack/react-query';
import { registerSignOutReset } from '../core/session';
import { resetGalleryForSignOut } from './signOutReset';

/**
 * Connects the gallery at start-up. Its screens load with its chunk (`screens.ts`); here what
 * sign-out clears of it.
 */
export function registerGallery({ queryClient }: { queryClient: QueryClient }): () => void {
  return registerSignOutReset('gallery', () => resetGalleryForSignOut(queryClient));
}
