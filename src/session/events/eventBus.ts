import { atom } from 'jotai';
import { EventEmitter } from './eventEmitter';

export const EventBusEvents = {
  MediaItemsChanged: 'MediaItemsChanged',
} as const;
export type EventBusEvent = (typeof EventBusEvents)[keyof typeof EventBusEvents];

let eventBus: EventEmitter | undefined;

/** The one emitter of the process; it outlives logout and is never replaced. */
export function getEventBus(): EventEmitter {
  return (eventBus ??= new EventEmitter());
}

/** Only ever grows: listeners react to a change of the number, not to its value. */
export const mediaItemsChangedCounterAtom = atom(0);
export const mediaItemsChangedDataAtom = atom<unknown>(null);

export const emitMediaItemsChangedAtom = atom(null, (get, set) => {
  getEventBus().emit(EventBusEvents.MediaItemsChanged);
  set(mediaItemsChangedCounterAtom, get(mediaItemsChangedCounterAtom) + 1);
});

// The payload is stored before the emit, so a handler already finds it (and the old counter).
export const emitMediaItemsChangedWithDataAtom = atom(null, (get, set, payload: unknown) => {
  set(mediaItemsChangedDataAtom, payload);
  getEventBus().emit(EventBusEvents.MediaItemsChanged, payload);
  set(mediaItemsChangedCounterAtom, get(mediaItemsChangedCounterAtom) + 1);
});
