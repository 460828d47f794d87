/**
 * How long after a tap's release a second one still makes a double tap with it, as a phone's
 * gesture detector counts it.
 */
export const DOUBLE_TAP_MS = 300;

/** How near the first a second tap must land to make a double tap with it: a finger's width. */
export const DOUBLE_TAP_SLOP = 48;

export type TapEventType =
  | 'pointerdown'
  | 'pointermove'
  | 'pointerup'
  | 'pointercancel'
  | 'touchstart'
  | 'touchmove'
  | 'touchend'
  | 'touchcancel'
  | 'mousedown'
  | 'mousemove'
  | 'mouseup'
  | 'click';

/** One input event of a tap, as the guard reads it. */
export interface TapEvent {
  type: TapEventType;
  /** When it happened, in milliseconds on one clock for every event. */
  time: number;
  /** Where, in CSS pixels of the window; for an event that tells no place, NaN. */
  x: number;
  y: number;
  /** From a finger (a pointer of type touch, or a touch event). */
  touch: boolean;
  /** It lands on a text field. */
  onTextField: boolean;
}

/** What becomes of an event: it goes on to the app, or it reaches nothing. */
export type TapVerdict = 'pass' | 'swallow';

/**
 * One contact, from its first down to its click: a browser tells it several times over (the
 * pointer events, then the touch or mouse ones, and after a finger's release the mouse events
 * made up for it).
 */
interface Tap {
  touch: boolean;
  releasedAt?: number;
  releaseX: number;
  releaseY: number;
  sawPointerDown: boolean;
  sawTouchStart: boolean;
  sawMouseDown: boolean;
  clicked: boolean;
  /** The second tap of a double tap with the one that changed the screen: all of it goes. */
  swallowed: boolean;
  /** Down when the screen changed: what it has still to deliver to what came goes. */
  restSwallowed: boolean;
}

const STARTS = new Set<TapEventType>(['pointerdown', 'touchstart', 'mousedown']);
// Not a pointer cancel: a finger that starts a scroll goes on sending touch moves until its touch
// end, and a responder that saw one of them must see them all.
const RELEASES = new Set<TapEventType>(['pointerup', 'touchend', 'touchcancel', 'mouseup']);

/**
 * Follows the taps and decides, event by event, which reach the app. Nothing is taken until
 * `shownChanged`; then what belongs to the tap that made the change is: the rest of a tap still
 * under way (its click, and the mouse down a browser makes up for a finger, which would move the
 * focus), and a second tap that starts within `DOUBLE_TAP_MS` of that tap's release and
 * `DOUBLE_TAP_SLOP` of its place, with all it delivers. A tap that starts on a text field, or
 * elsewhere, or later, passes, and the guard stands down.
 */
export function createTapTracker() {
  let last: Tap | undefined;
  // The tap that made the last change, while a second one could still make a double tap with it.
  let cause: Tap | undefined;

  const isOpen = (tap: Tap, time: number) =>
    !tap.clicked && (tap.releasedAt === undefined || time - tap.releasedAt <= DOUBLE_TAP_MS);

  const belongs = (tap: Tap, event: TapEvent) => {
    switch (event.type) {
      case 'pointerdown':
        return false;
      case 'touchstart':
        return (
          tap.sawPointerDown && tap.touch && !tap.sawTouchStart && tap.releasedAt === undefined
        );
      case 'mousedown':
        return !tap.sawMouseDown;
      default:
        return true;
    }
  };

  const near = (tap: Tap, x: number, y: number, time: number) =>
    tap.releasedAt !== undefined &&
    time - tap.releasedAt <= DOUBLE_TAP_MS &&
    Math.hypot(x - tap.releaseX, y - tap.releaseY) <= DOUBLE_TAP_SLOP;

  const note = (tap: Tap, event: TapEvent) => {
    if (event.type === 'pointerdown') tap.sawPointerDown = true;
    if (event.type === 'touchstart') tap.sawTouchStart = true;
    if (event.type === 'mousedown') tap.sawMouseDown = true;
    if (event.type === 'click') tap.clicked = true;
    if (RELEASES.has(event.type) && tap.releasedAt === undefined) {
      tap.releasedAt = event.time;
      if (Number.isFinite(event.x)) {
        tap.releaseX = event.x;
        tap.releaseY = event.y;
      }
    }
  };

  const follow = (tap: Tap, event: TapEvent): TapVerdict => {
    note(tap, event);
    if (tap.swallowed) return 'swallow';
    // The releases still go to the responder that took the down, which would otherwise wait
    // for them; what it has not taken (the click, a made-up mouse down) reaches nothing.
    if (tap.restSwallowed && (event.type === 'click' || event.type === 'mousedown')) {
      return 'swallow';
    }
    return 'pass';
  };

  const begin = (event: TapEvent): TapVerdict => {
    const tap: Tap = {
      touch: event.touch,
      releaseX: event.x,
      releaseY: event.y,
      sawPointerDown: false,
      sawTouchStart: false,
      sawMouseDown: false,
      clicked: false,
      swallowed: false,
      restSwallowed: false,
    };
    last = tap;
    if (cause && !event.onTextField && near(cause, event.x, event.y, event.time)) {
      tap.swallowed = true;
      // A third tap as hurried as the second belongs to the same gesture.
      cause = tap;
    } else {
      cause = undefined;
    }
    return follow(tap, event);
  };

  return {
    take(event: TapEvent): TapVerdict {
      if (last && isOpen(last, event.time) && belongs(last, event)) return follow(last, event);
      if (STARTS.has(event.type)) return begin(event);
      return 'pass';
    },
    /** What is shown changed: the tap that made it (the last one) goes no further. */
    shownChanged(): void {
      if (!last) return;
      if (!last.clicked) last.restSwallowed = true;
      cause = last;
    },
    /** Whether a tap starting at this place and time would be taken for a double tap's second. */
    wouldSwallowAt(x: number, y: number, time: number): boolean {
      return cause !== undefined && near(cause, x, y, time);
    },
    /** Whether some tap starting at this time would be. */
    armed(time: number): boolean {
      return cause?.releasedAt !== undefined && time - cause.releasedAt <= DOUBLE_TAP_MS;
    },
  };
}

export type TapTracker = ReturnType<typeof createTapTracker>;
