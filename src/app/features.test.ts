/*
 * Checks that registration fills the shared lists of sign-out resets and drawer entries, and that
 * setting resetUserAtom runs a registered reset.
 */
import { QueryClient } from '@tanstack/react-query';
import { getDefaultStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { registerSignOutReset, signOutResetOwners } from '../core/session';
import { drawerEntries } from '../session/drawer';
import { resetUserAtom } from '../session/user';
import { registerFeatures } from './features';

describe('registerFeatures', () => {
  it("connects each feature's own sign-out reset and drawer entry", () => {
    registerFeatures({ queryClient: new QueryClient() });
    // Other owners may be present here, whereas the drawer must hold exactly the one entry.
    expect(signOutResetOwners()).toEqual(expect.arrayContaining(['assistant']));
    expect(drawerEntries().map((entry) => entry.id)).toEqual(['assistant']);
  });

  it('runs every registered reset when the user is signed out', () => {
    const reset = vi.fn();
    const withdraw = registerSignOutReset('probe', reset);
    getDefaultStore().set(resetUserAtom);
    expect(reset).toHaveBeenCalledTimes(1);
    // The list is shared, so the probe is taken out again after use.
    withdraw();
  });
});
