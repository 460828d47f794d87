/**
 * How long a press that opens something or sends something stays answered after its action:
 * the rest of a double tap falls in it. Card sheets take as long to slide in.
 */
export const PRESS_REST_MS = 500;

/**
 * `once`: a press that opens a screen, a sheet or a dialog, or sends a request; a second press
 * while its action runs, and for `PRESS_REST_MS` after, does nothing. `repeat`: a press meant
 * to be repeated (a row added, a like toggled, an item picked), which acts every time.
 */
export type PressAction = 'once' | 'repeat';

export interface PressGate {
  /**
   * Runs `action` unless the gate is closed; an action that answers a promise keeps the gate
   * closed until it settles, and every action keeps it closed for `PRESS_REST_MS` after.
   */
  run<R>(action: () => R): R | undefined;
  /** Whether a press now would be ignored. */
  closed(): boolean;
}

// Moved on by `letPressesRest`, so that a test can press again as a user would a moment later.
let restedFor = 0;

/** For tests: every gate acts as though `PRESS_REST_MS` had gone by since its last press. */
export function letPressesRest(): void {
  restedFor += PRESS_REST_MS;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

export function createPressGate(now: () => number = () => Date.now() + restedFor): PressGate {
  let running = 0;
  let restUntil = -Infinity;
  const closed = () => running > 0 || now() < restUntil;
  const rest = () => {
    restUntil = now() + PRESS_REST_MS;
  };
  return {
    closed,
    run(action) {
      if (closed()) return undefined;
      rest();
      const result = action();
      if (isThenable(result)) {
        running += 1;
        const settled = () => {
          running -= 1;
          rest();
        };
        result.then(settled, settled);
      }
      return result;
    },
  };
}
