import { atom, getDefaultStore } from 'jotai';
import type { DeeplinkMeta } from '../../core/deeplinks';

/**
 * The last gallery link the app followed. The link target runs after the project home is set,
 * before or after the gallery mounts; the slot holds the link for the gallery screen.
 */
export const galleryLinkAtom = atom<DeeplinkMeta | null>(null);

export function deliverGalleryLink(meta: DeeplinkMeta): void {
  getDefaultStore().set(galleryLinkAtom, meta);
}
