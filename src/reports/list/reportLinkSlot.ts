import { atom, getDefaultStore } from 'jotai';
import type { DeeplinkMeta } from '../../core/deeplinks';

/**
 * The last report link the app followed, until the Reports list takes it. The link target
 * runs after the project home is set, possibly before or after the list mounts; the slot
 * holds the link for whichever comes second.
 */
export const pendingReportLinkAtom = atom<DeeplinkMeta | null>(null);

export function deliverReportLink(meta: DeeplinkMeta): void {
  getDefaultStore().set(pendingReportLinkAtom, meta);
}

/** Takes the link out of the slot, when it is still the one given. */
export function takeReportLink(meta: DeeplinkMeta): void {
  const store = getDefaultStore();
  if (store.get(pendingReportLinkAtom) === meta) store.set(pendingReportLinkAtom, null);
}
