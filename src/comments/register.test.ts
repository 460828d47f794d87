/*
 * Checks that registration connects the mention list to both events that must empty it, using the
 * default store that the app code uses.
 */
import { getDefaultStore } from 'jotai';
import { runSignOutResets, signedOutUser, userAtom } from '../core/session';
import { mentionsAtom } from './mentions/mentionsAtom';
import { registerComments } from './register';

describe('registerComments', () => {
  it('empties the mention list at sign-out and when another user signs in', () => {
    const store = getDefaultStore();
    // Set before registering, because the subscription remembers the user id it finds at that
    // moment.
    store.set(userAtom, { ...signedOutUser(), id: 101 });
    registerComments();
    store.set(mentionsAtom, [{ userId: 7, name: 'Ann' }]);
    runSignOutResets(store.set);
    expect(store.get(mentionsAtom)).toEqual([]);
    // Filled again so that the last check depends on the change from user 101 to 102, not on the
    // earlier reset.
    store.set(mentionsAtom, [{ userId: 7, name: 'Ann' }]);
    store.set(userAtom, { ...signedOutUser(), id: 102 });
    expect(store.get(mentionsAtom)).toEqual([]);
  });
});
