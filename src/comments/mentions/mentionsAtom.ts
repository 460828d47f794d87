import { atom, getDefaultStore, type Setter } from 'jotai';
import { userIdAtom } from '../../core/session';
import type { Mention } from '../richText';

/**
 * The users mentioned in the text being written (a comment, a new task's description). Writers
 * replace the whole list. It belongs to the user who writes: sign-out and a change of user
 * empty it (connected in `register.ts`).
 */
export const mentionsAtom = atom<Mention[]>([]);

export const getMentions = (): Mention[] => getDefaultStore().get(mentionsAtom);

export const setMentions = (mentions: Mention[]): void => {
  getDefaultStore().set(mentionsAtom, mentions);
};

export const clearMentions = (set: Setter): void => set(mentionsAtom, []);

/** Empties the list whenever the signed-in user changes. Returns the unsubscription. */
export function clearMentionsOnUserChange(store = getDefaultStore()): () => void {
  let userId = store.get(userIdAtom);
  return store.sub(userIdAtom, () => {
    const next = store.get(userIdAtom);
    if (next === userId) return;
    userId = next;
    store.set(mentionsAtom, []);
  });
}
