import { defineFacility } from '../facility';
import type { KeyValueBackend, KeyValueStore, SealedKeyValueStore } from './types';
import { webKeyValueBackend } from './web';

export type { KeyValueBackend, KeyValueStore, SealedKeyValueStore, StoredValue } from './types';
export { createMemoryKeyValueBackend } from './memory';

export const keyValueFacility = defineFacility<KeyValueBackend>(() => webKeyValueBackend);

/**
 * Opens the named instance of the key-value store. The handle resolves the backend on every
 * call, so a module may open its store once at load time and still follow a test's double.
 */
export function openKeyValueStore(id: string): KeyValueStore {
  const current = () => keyValueFacility.get().open(id);
  return {
    id,
    getString: (key) => current().getString(key),
    getNumber: (key) => current().getNumber(key),
    getBoolean: (key) => current().getBoolean(key),
    set: (key, value) => current().set(key, value),
    delete: (key) => current().delete(key),
    contains: (key) => current().contains(key),
    getAllKeys: () => current().getAllKeys(),
    clearAll: () => current().clearAll(),
  };
}

/**
 * Opens the sealed instance of this id. Like `openKeyValueStore`, the handle follows the backend
 * in use at each call.
 */
export function openSealedKeyValueStore(id: string): SealedKeyValueStore {
  const current = () => keyValueFacility.get().openSealed(id);
  return {
    id,
    getString: (key) => current().getString(key),
    getNumber: (key) => current().getNumber(key),
    getBoolean: (key) => current().getBoolean(key),
    set: (key, value) => current().set(key, value),
    delete: (key) => current().delete(key),
    contains: (key) => current().contains(key),
    getAllKeys: () => current().getAllKeys(),
    clearAll: () => current().clearAll(),
    ready: () => current().ready(),
    isReady: () => current().isReady(),
    flushed: () => current().flushed(),
  };
}
