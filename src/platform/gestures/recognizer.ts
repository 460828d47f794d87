import type { GestureConfig, GestureEvent, SingleGestureConfig } from './types';

type Phase = 'began' | 'active' | 'done';

interface Entry {
  gesture: SingleGestureConfig;
  phase: Phase;
}

/** One touch sequence as the recognizer sees it: fingers down, moves, release or cancel. */
export interface TouchSequence {
  move(translationX: number, translationY: number, numberOfPointers?: number): void;
  up(): void;
  cancel(): void;
}

const members = (config: GestureConfig): SingleGestureConfig[] =>
  config.kind === 'race' ? config.gestures : [config];

/**
 * Runs a gesture over one touch sequence. Shared by the web touch handling and the test
 * double, so both decide pan, tap and race the same way: a pan activates once the finger has
 * moved `minDistance` with at most `maxPointers` fingers; a tap activates on a release within
 * `maxDistance` and `maxDuration`; in a race the first to activate makes the others fail.
 */
export function beginTouch(
  config: GestureConfig,
  numberOfPointers = 1,
  now: () => number = Date.now,
): TouchSequence {
  const startedAt = now();
  const gestures = members(config).map((gesture): Entry => ({ gesture, phase: 'began' }));
  let event: GestureEvent = { translationX: 0, translationY: 0, numberOfPointers };

  const finish = (entry: Entry, success: boolean) => {
    if (entry.phase === 'done') return;
    const wasActive = entry.phase === 'active';
    entry.phase = 'done';
    if (wasActive) entry.gesture.onEnd?.(event, success);
    entry.gesture.onFinalize?.(event, success);
  };
  const activate = (entry: Entry) => {
    entry.phase = 'active';
    for (const other of gestures) if (other !== entry) finish(other, false);
    entry.gesture.onStart?.(event);
  };
  const distance = () => Math.hypot(event.translationX, event.translationY);

  for (const entry of gestures) entry.gesture.onBegin?.(event);
  for (const entry of gestures) {
    if (entry.gesture.kind === 'pan' && numberOfPointers > entry.gesture.maxPointers) {
      finish(entry, false);
    }
  }

  return {
    move(translationX, translationY, pointers = event.numberOfPointers) {
      event = { translationX, translationY, numberOfPointers: pointers };
      const elapsed = now() - startedAt;
      for (const entry of gestures) {
        if (entry.phase === 'done') continue;
        const { gesture } = entry;
        if (gesture.kind === 'tap') {
          if (distance() > gesture.maxDistance || elapsed > gesture.maxDuration || pointers > 1) {
            finish(entry, false);
          }
          continue;
        }
        if (pointers > gesture.maxPointers) {
          finish(entry, false);
        } else if (entry.phase === 'active') {
          gesture.onUpdate?.(event);
        } else if (distance() >= gesture.minDistance) {
          activate(entry);
          gesture.onUpdate?.(event);
        }
      }
    },
    up() {
      const elapsed = now() - startedAt;
      for (const entry of gestures) {
        if (entry.phase === 'done') continue;
        const { gesture } = entry;
        if (gesture.kind === 'tap') {
          if (elapsed <= gesture.maxDuration && distance() <= gesture.maxDistance) {
            activate(entry);
            finish(entry, true);
          } else {
            finish(entry, false);
          }
        } else {
          finish(entry, entry.phase === 'active');
        }
      }
    },
    cancel() {
      for (const entry of gestures) finish(entry, false);
    },
  };
}
