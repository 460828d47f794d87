import { beginTouch, type TouchSequence } from './recognizer';
import type { GestureAttachment, GestureDescription, GestureService } from './types';

/**
 * Gestures that a test drives: every attached gesture is kept, and `touch()` puts fingers on
 * the latest one. Time only moves through `advance`, so tap durations are exact.
 */
export function createGestureDouble() {
  const attached: (() => GestureDescription)[] = [];
  let clock = 0;
  const double = {
    attach(gesture: () => GestureDescription): GestureAttachment {
      attached.push(gesture);
      return {
        viewProps: {},
        detach: () => {
          const index = attached.indexOf(gesture);
          if (index >= 0) attached.splice(index, 1);
        },
      };
    },
    /** How many detectors are mounted. */
    attachedCount: () => attached.length,
    advance(ms: number) {
      clock += ms;
    },
    /** Fingers down on the most recently attached gesture. */
    touch(numberOfPointers = 1): TouchSequence {
      const gesture = attached.at(-1);
      if (!gesture) throw new Error('No gesture is attached');
      return beginTouch(gesture().config(), numberOfPointers, () => clock);
    },
  };
  return double satisfies GestureService & Record<string, unknown>;
}

export type GestureDouble = ReturnType<typeof createGestureDouble>;
