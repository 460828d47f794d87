import { atom } from 'jotai';
import type { StoresQuery } from '../../graphql';

/** A retail store as the stores query returns it. */
export type Store = NonNullable<StoresQuery['stores']>[number];

export const storesAtom = atom<Store[]>([]);
export const selectedStoreAtom = atom<Store | null>(null);
export const storesLoadingAtom = atom(false);

export const selectedStoreIdAtom = atom((get) => get(selectedStoreAtom)?.id ?? null);
export const hasStoresAtom = atom((get) => get(storesAtom).length > 0);

/** Lists the store once (by id) and selects the store object given, listed or not. */
export const addStoreAtom = atom(null, (get, set, store: Store) => {
  const stores = get(storesAtom);
  if (!stores.some((listed) => listed.id === store.id)) set(storesAtom, [...stores, store]);
  set(selectedStoreAtom, store);
});

export const setStoresAtom = atom(null, (_get, set, stores: Store[]) => {
  set(storesAtom, stores);
});

/** Run right after every project selection: no store state survives a change of project. */
export const resetStoresAtom = atom(null, (_get, set) => {
  set(storesAtom, []);
  set(selectedStoreAtom, null);
  set(storesLoadingAtom, false);
});
