import { createListenerSet } from '../facility';
import type { WindowDimensionsService, WindowMetrics } from './types';

/** The phone the web build is drawn as, at most: a common Android handset. */
export const PHONE_SIZE = { width: 412, height: 915 } as const;

/** A window a test resizes; every listener hears each new size once. */
export function createControllableWindow(size: { width: number; height: number } = PHONE_SIZE) {
  const listeners = createListenerSet<(window: WindowMetrics) => void>();
  let current: WindowMetrics = { ...size, scale: 1, fontScale: 1 };
  const window = {
    get: () => current,
    addChangeListener: (listener: (window: WindowMetrics) => void) => listeners.add(listener),
    resize(next: { width: number; height: number }) {
      if (next.width === current.width && next.height === current.height) return;
      current = { ...current, ...next };
      listeners.emit(current);
    },
    listenerCount: () => listeners.size,
  };
  return window satisfies WindowDimensionsService & Record<string, unknown>;
}

export type ControllableWindow = ReturnType<typeof createControllableWindow>;
