import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import {
  emitMediaItemsChangedAtom,
  emitMediaItemsChangedWithDataAtom,
  getEventBus,
  mediaItemsChangedCounterAtom,
  type EventBusEvent,
} from './eventBus';
import type { EventHandler } from './eventEmitter';

export { EventBusEvents, getEventBus, type EventBusEvent } from './eventBus';

export function useEventBus() {
  return getEventBus();
}

/** Keeps handler registered for event while the component is mounted. */
export function useEventBusListener(event: EventBusEvent, handler: EventHandler): void {
  useEffect(() => {
    const bus = getEventBus();
    bus.addListener(event, handler);
    return () => {
      bus.removeListener(event, handler);
    };
  }, [event, handler]);
}

export function useEmitMediaItemsChanged(): () => void {
  const emit = useSetAtom(emitMediaItemsChangedAtom);
  return useCallback(() => emit(), [emit]);
}

export function useEmitMediaItemsChangedWithData(): (payload: unknown) => void {
  const emit = useSetAtom(emitMediaItemsChangedWithDataAtom);
  return useCallback((payload: unknown) => emit(payload), [emit]);
}

/** Calls handler after each change of the counter (and on mount once anything was emitted). */
export function useMediaItemsChangedListener(handler: () => void): void {
  const counter = useAtomValue(mediaItemsChangedCounterAtom);
  // The count last handled: a remount in the same life (strict mode's) or a new handler is
  // no new change.
  const handled = useRef(0);
  useEffect(() => {
    if (counter === handled.current) return;
    handled.current = counter;
    if (counter > 0) handler();
  }, [counter, handler]);
}
