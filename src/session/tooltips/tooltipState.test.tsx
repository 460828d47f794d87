/*
 * Checks the tooltip flags through their hooks and through the reset atom, on the default jotai
 * store that hooks without a Provider share. The in-memory map is emptied before each test.
 */
import { act, renderHook } from '@testing-library/react';
import { getDefaultStore } from 'jotai';
import { appStorage } from '../../core/storage';
import { TooltipType } from '../../ui/tooltips';
import { resetHelpAtom, tooltipsStateAtom, useTooltipActions, useTooltipShown } from '.';

const store = getDefaultStore();

beforeEach(() => store.set(tooltipsStateAtom, {}));

describe('tooltip state', () => {
  it('reads a type never set as not shown, and a set one for that type only', () => {
    const { result } = renderHook(() => ({
      header: useTooltipShown(TooltipType.REPORT_SCORE_HEADER_TIP),
      done: useTooltipShown(TooltipType.REPORT_SCORE_DONE_TIP),
      actions: useTooltipActions(),
    }));
    expect(result.current.header).toBe(false);
    act(() => result.current.actions.setTooltipState(TooltipType.REPORT_SCORE_HEADER_TIP, true));
    expect(result.current.header).toBe(true);
    // Both flags live in one map, so this shows that writing one key leaves the other reading
    // false.
    expect(result.current.done).toBe(false);
  });

  it('"Reset Help" forgets the stored tip flags and the in-memory ones', async () => {
    appStorage.set(TooltipType.REPORT_SCORE_HEADER_TIP, 'false');
    appStorage.set(TooltipType.REPORT_SCORE_DONE_TIP, 'false');
    // An unrelated key, there to prove that the reset removes tip flags and does not empty the
    // whole storage.
    appStorage.set('@tenant', 'acme');
    store.set(tooltipsStateAtom, { [TooltipType.REPORT_SCORE_DONE_TIP]: true });
    // The write returns the atom's promise; without the await, the checks could run before the
    // stored keys are gone.
    await store.set(resetHelpAtom);
    expect(appStorage.contains(TooltipType.REPORT_SCORE_HEADER_TIP)).toBe(false);
    expect(appStorage.contains(TooltipType.REPORT_SCORE_DONE_TIP)).toBe(false);
    expect(appStorage.getString('@tenant')).toBe('acme');
    expect(store.get(tooltipsStateAtom)).toEqual({});
  });
});
