/*
 * Gives components hooks over the store atoms of storesState. Each read hook subscribes to one
 * atom, so a component renders again only for the part it uses, and the actions write without
 * subscribing.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useMemo } from 'react';
import {
  addStoreAtom,
  hasStoresAtom,
  resetStoresAtom,
  selectedStoreAtom,
  selectedStoreIdAtom,
  setStoresAtom,
  storesAtom,
  storesLoadingAtom,
} from './storesState';

export function useSelectedStore() {
  return useAtomValue(selectedStoreAtom);
}

export const useSelectedStoreId = () => useAtomValue(selectedStoreIdAtom);
export const useHasStores = () => useAtomValue(hasStoresAtom);
export const useStores = () => useAtomValue(storesAtom);
export const useStoresLoading = () => useAtomValue(storesLoadingAtom);

export function useStoreActions() {
  const addStore = useSetAtom(addStoreAtom);
  const setStores = useSetAtom(setStoresAtom);
  const resetStores = useSetAtom(resetStoresAtom);
  // The setters are stable, so the memoized object is too and can be a dependency without running
  // effects again.
  return useMemo(() => ({ addStore, setStores, resetStores }), [addStore, setStores, resetStores]);
}

export default useSelectedStore;
