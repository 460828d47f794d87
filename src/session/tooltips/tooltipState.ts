import { atom, useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useMemo } from 'react';
import { MMKVStorageHelper } from '../../core/storage';
import { TooltipType } from '../../ui/tooltips';

/** Whether each tip was shown, in memory only; a missing type reads as not shown. */
export type TooltipsState = Readonly<Record<string, boolean>>;

export const tooltipsStateAtom = atom<TooltipsState>({});

export const setTooltipStateAtom = atom(
  null,
  (get, set, { tooltipType, state }: { tooltipType: TooltipType | string; state: boolean }) => {
    set(tooltipsStateAtom, { ...get(tooltipsStateAtom), [String(tooltipType)]: state });
  },
);

/** A fresh derived atom of one tip's flag. */
export const getTooltipStateAtom = (tooltipType: TooltipType | string) =>
  atom((get) => get(tooltipsStateAtom)[String(tooltipType)] ?? false);

export function useTooltipsState(): TooltipsState {
  return useAtomValue(tooltipsStateAtom);
}

export function useTooltipShown(tooltipType: TooltipType | string): boolean {
  const flag = useMemo(() => getTooltipStateAtom(tooltipType), [tooltipType]);
  return useAtomValue(flag);
}

export function useTooltipActions() {
  const set = useSetAtom(setTooltipStateAtom);
  const setTooltipState = useCallback(
    (tooltipType: TooltipType | string, state: boolean) => set({ tooltipType, state }),
    [set],
  );
  return useMemo(() => ({ setTooltipState }), [setTooltipState]);
}

/**
 * "Reset Help": waits for the storage helper's own reset, then forgets every tip's stored
 * flag and the in-memory state, so each tip counts as never shown again. Logout does not run
 * this: tips stay as they were across sessions.
 */
export const resetHelpAtom = atom(null, async (_get, set) => {
  await MMKVStorageHelper.resetAllToolTipsAndScreens();
  for (const key of Object.values(TooltipType))
    await MMKVStorageHelper.setTooltipShow(key, undefined);
  set(tooltipsStateAtom, {});
});
