import type { ComponentType } from 'react';
import type { DrawerAction } from './drawerGuard';

export interface DrawerEntryProps {
  /**
   * Runs the entry's action through the drawer's guard: nothing while another drawer action
   * runs or the drawer is off screen, and the `failureText` alert when the action fails.
   */
  run: (action: DrawerAction, failureText: string) => void;
}

/** A row a feature adds to the side drawer, drawn below "Account". */
export interface DrawerEntry {
  id: string;
  Entry: ComponentType<DrawerEntryProps>;
}

const entries = new Map<string, DrawerEntry>();

/** Adds a drawer row; the same id again replaces it. Returns the withdrawal. */
export function registerDrawerEntry(entry: DrawerEntry): () => void {
  entries.set(entry.id, entry);
  return () => {
    if (entries.get(entry.id) === entry) entries.delete(entry.id);
  };
}

/** The registered rows, in registration order (fixed once the app has started). */
export function drawerEntries(): readonly DrawerEntry[] {
  return [...entries.values()];
}
