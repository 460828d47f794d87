// The session's plain state lives in core, which reads it; the session subsystem writes it.
export * from '../core/session/state';

// The store selection and the task map live beside their hooks; their resets are offered here
// too, with the rest of what logout clears.
export { resetStoresAtom } from './projects/storesState';
export { resetTasksAtom } from './events/taskMap';
