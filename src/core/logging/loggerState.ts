import { getDefaultStore } from 'jotai';
import { selectedProjectAtom, userAtom } from '../session';
import { setStoreGetter } from './logger';

/** Connects the logger to the atom store, from which it reads the user and the project. */
export function connectLoggerState(): void {
  setStoreGetter(() => ({
    getState: () => {
      const store = getDefaultStore();
      return {
        userReducers: { user: store.get(userAtom) },
        projectReducers: { selectedProject: store.get(selectedProjectAtom) },
      };
    },
  }));
}
