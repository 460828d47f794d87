import { useState } from 'react';
import { createPressGate, type PressAction } from '../../platform/presses';

type Handler<A extends unknown[]> = ((...args: A) => unknown) | null | undefined;

/**
 * The gate of one pressable, as a wrapper for its press handlers: a `once` press is ignored
 * while its action runs and for a moment after it (the second tap of a double tap); a
 * `repeat` press acts every time. Handlers wrapped by the same call share the gate.
 */
export function usePressGate(
  action: PressAction = 'once',
): <A extends unknown[]>(handler: Handler<A>) => ((...args: A) => void) | undefined {
  const [current] = useState(createPressGate);
  return (handler) => {
    if (!handler) return undefined;
    if (action === 'repeat') return (...args) => void handler(...args);
    return (...args) => void current.run(() => handler(...args));
  };
}
