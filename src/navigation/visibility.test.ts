/*
 * Checks that the atom of visible screens, read from jotai's default store, follows pushes and
 * root changes made through the platform's navigation. It also covers repeated initialization,
 * where an earlier registration is replaced by a later one.
 */
import { getDefaultStore } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigation } from '../platform/navigation';
import { initializeNavigationVisibility, visibleScreensAtom } from './visibility';
import type { ComponentType } from 'react';

const visible = () => [...getDefaultStore().get(visibleScreensAtom)].sort();

function register(...names: string[]) {
  for (const name of names) {
    // Made inside the loop so that each name gets a component of its own, while its provider
    // returns the same one at every call.
    const screen = () => null;
    Navigation.registerComponent(name, () => screen as ComponentType<never>);
  }
}

describe('visibleScreensAtom', () => {
  let dispose: (() => void) | undefined;
  afterEach(() => dispose?.());

  it('follows appearances, and a root switch empties it before the new root appears', async () => {
    initializeNavigationVisibility();
    // A second start right after the first must leave tracking intact; only this later disposer is
    // kept for the clean-up.
    dispose = initializeNavigationVisibility();
    register('A', 'B', 'C');
    await Navigation.setRoot({
      root: { stack: { children: [{ component: { id: 'A', name: 'A' } }] } },
    });
    expect(visible()).toEqual(['A']);
    // Held across the push and compared afterwards: it must still contain only 'A', so an update
    // has to put a new set in the atom rather than change the old one.
    const before = getDefaultStore().get(visibleScreensAtom);
    await Navigation.push('A', { component: { id: 'B', name: 'B' } });
    expect(visible()).toEqual(['B']);
    expect([...before]).toEqual(['A']);
    await Navigation.setRoot({
      root: { stack: { children: [{ component: { id: 'C', name: 'C' } }] } },
    });
    expect(visible()).toEqual(['C']);
  });

  it('a disposer replaced by a newer registration leaves the newer one working', async () => {
    const older = initializeNavigationVisibility();
    dispose = initializeNavigationVisibility();
    // Disposing the replaced registration must not detach the current one; otherwise the root set
    // below would go unnoticed.
    older();
    register('A');
    await Navigation.setRoot({
      root: { stack: { children: [{ component: { id: 'A', name: 'A' } }] } },
    });
    expect(visible()).toEqual(['A']);
  });
});
