import { useState } from 'react';
import { createPressGate, type PressAction, type PressGate } from '../../platform/presses';

type Handler<A extends unknown[]> = ((...args: A) => unknown) | null | undefined;

/**
 * The gate of one pressable, as a wrapper for its press handlers: a `once` press is ignored
 * while its action runs and for a moment after it (the second tap of a double tap); a
 * `repeat` press acts every time. Handlers wrapped by the same call share the gate, and so do
 * the handlers of every call given the same `shared` gate.
 */
export function usePressGate(
  action: PressAction = 'once',
  shared?: PressGate,
): <A extends unknown[]>(handler: Handler<A>) => ((...args: A) => void) | undefined {
  const [own] = useState(createPressGate);
  return gateHandlers(action, shared ?? own);
}

/** Wraps handlers in `gate` as `action` asks. */
function gateHandlers(action: PressAction, gate: PressGate) {
  return <A extends unknown[]>(handler: Handler<A>): ((...args: A) => void) | undefined => {
    if (!handler) return undefined;
    if (action === 'repeat') return (...args) => void handler(...args);
    return (...args) => void gate.run(() => handler(...args));
  };
}

/** One gate for several pressables: a choice among them is made once per showing. */
export function useSharedPressGate(): PressGate {
  const [gate] = useState(createPressGate);
  return gate;
}

/** The press props every kit touchable takes on top of the toolkit's own. */
export interface GatedPressProps<Event> {
  /** May answer a promise: a `once` press then stays answered until it settles. */
  onPress?: ((event: Event) => unknown) | null;
  onLongPress?: ((event: Event) => unknown) | null;
  /**
   * `once` (the default) for presses that open something or send something: a second press
   * while the first one's action runs, or just after it, does nothing. `repeat` for presses
   * meant to be repeated (toggles, picks, rows, cells, keys).
   */
  action?: PressAction;
  /** The long press's kind, when it differs from the press's (a row that toggles on a tap and opens a sheet on a long press); `action` by default. */
  longPressAction?: PressAction;
  /** A gate shared with other pressables (`useSharedPressGate`); their own one by default. */
  gate?: PressGate;
  /** Runs on every press, also one that the press's `action` kind ignores (analytics). */
  onEveryPress?: () => void;
}

/**
 * The press handlers a kit touchable hands the toolkit's. A press and a long press of one
 * touchable share its gate: the long press that opens a sheet also answers the tap that
 * follows it.
 */
export function useGatedPresses<Event>({
  onPress,
  onLongPress,
  action = 'once',
  longPressAction = action,
  gate,
  onEveryPress,
}: GatedPressProps<Event>) {
  const [own] = useState(createPressGate);
  const shared = gate ?? own;
  const press = gateHandlers(action, shared)(onPress);
  return {
    onPress:
      press || onEveryPress
        ? (event: Event) => {
            onEveryPress?.();
            press?.(event);
          }
        : undefined,
    onLongPress: gateHandlers(longPressAction, shared)(onLongPress),
  };
}

/**
 * A kit touchable's own props with its press props taken out and its gated handlers put in:
 * what it hands the toolkit's pressable it wraps.
 */
export function useGatedProps<Event, Props extends GatedPressProps<Event>>({
  onPress,
  onLongPress,
  action,
  longPressAction,
  gate,
  onEveryPress,
  ...rest
}: Props) {
  const presses = useGatedPresses<Event>({
    onPress,
    onLongPress,
    action,
    longPressAction,
    gate,
    onEveryPress,
  });
  return { ...rest, ...presses };
}
