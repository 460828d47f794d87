/*
 * Checks the sign-out reset registry against a real Jotai store: registration, replacement by the
 * same owner, a run that survives a throwing reset, and withdrawal.
 */
import { atom, createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { registerSignOutReset, runSignOutResets, signOutResetOwners } from './signOut';

describe('sign-out resets', () => {
  it('runs every owner once, in order, past one that throws, and withdraws', () => {
    const store = createStore();
    const filters = atom('open');
    const ran: string[] = [];
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const withdraw = [
      registerSignOutReset('tasks', (set) => {
        ran.push('tasks');
        set(filters, 'all');
      }),
      registerSignOutReset('broken', () => {
        throw new Error('boom');
      }),
      registerSignOutReset('gallery', () => void ran.push('gallery')),
      // The same owner again replaces its reset rather than adding one.
      registerSignOutReset('gallery', () => void ran.push('gallery again')),
    ];
    // A throwaway write-only atom supplies a real `set`, so the resets run inside one store write
    // as they do at sign-out.
    store.set(atom(null, (_get, set) => runSignOutResets(set)));
    expect(ran).toEqual(['tasks', 'gallery again']);
    expect(store.get(filters)).toBe('all');
    expect(error).toHaveBeenCalledWith('Sign-out reset of "broken" failed:', expect.any(Error));
    // The first "gallery" withdrawal finds another reset in its place and leaves it; the second
    // removes it. The registry is module state, so this also empties it.
    for (const each of withdraw) each();
    expect(signOutResetOwners()).toEqual([]);
  });
});
