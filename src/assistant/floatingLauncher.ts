import { atom } from 'jotai';
import { appStorage } from './deviceStores';

/** Where the wish to see the floating Ask button is kept. */
export const FLOATING_LAUNCHER_KEY = 'support-assistant-floating-button';

function readStoredWish(): boolean {
  try {
    return appStorage()?.getBoolean(FLOATING_LAUNCHER_KEY) ?? true;
  } catch {
    return true;
  }
}

const wishAtom = atom<boolean | null>(null);

/**
 * The user's wish to see the floating Ask button: read from storage on first use (shown when
 * nothing is stored or the read fails).
 */
export const floatingLauncherEnabledAtom = atom((get) => get(wishAtom) ?? readStoredWish());

export const setFloatingLauncherEnabledAtom = atom(null, (_get, set, value: boolean) => {
  set(wishAtom, value);
  try {
    appStorage()?.set(FLOATING_LAUNCHER_KEY, value);
  } catch {
    // The wish holds for this run; storing it again happens on the next change.
  }
});
