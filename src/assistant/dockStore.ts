import { atom } from 'jotai';
import { appStorage } from './deviceStores';
import { DEFAULT_DOCK, validDock, type Dock } from './dock';

export const DOCK_KEY = 'support-assistant-dock';

/** The stored dock; the default for anything missing, unreadable or not a dock. */
export function readDock(): Dock {
  try {
    const text = appStorage()?.getString(DOCK_KEY);
    if (text === undefined) return DEFAULT_DOCK;
    const value: unknown = JSON.parse(text);
    return validDock(value) ? { side: value.side, fraction: value.fraction } : DEFAULT_DOCK;
  } catch {
    return DEFAULT_DOCK;
  }
}

/** Stores the dock for the next launch; a failed write only costs that. */
export const writeDockAtom = atom(null, (_get, _set, dock: Dock) => {
  try {
    appStorage()?.set(DOCK_KEY, JSON.stringify({ side: dock.side, fraction: dock.fraction }));
  } catch {
    // The bubble stays where it is for this run.
  }
});
