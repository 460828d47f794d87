import type { TapGuard } from './tapGuard';
import { createTapTracker, type TapEvent, type TapEventType } from './tapTracker';

const EVENT_TYPES: readonly TapEventType[] = [
  'pointerdown',
  'pointermove',
  'pointerup',
  'pointercancel',
  'touchstart',
  'touchmove',
  'touchend',
  'touchcancel',
  'mousedown',
  'mousemove',
  'mouseup',
  'click',
];

// Input types that take no typing: a tap on them is a press like any other.
const PRESSED_INPUTS = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  if (target instanceof HTMLTextAreaElement) return true;
  if (target instanceof HTMLInputElement) return !PRESSED_INPUTS.has(target.type);
  return target instanceof HTMLElement && target.isContentEditable;
}

function readEvent(event: Event): TapEvent {
  const type = event.type as TapEventType;
  const touches = (event as Partial<TouchEvent>).changedTouches;
  const point: { clientX: number; clientY: number } | undefined = touches
    ? touches[0]
    : (event as MouseEvent);
  const pointerType = (event as Partial<PointerEvent>).pointerType;
  return {
    type,
    time: event.timeStamp,
    x: point?.clientX ?? NaN,
    y: point?.clientY ?? NaN,
    touch: touches !== undefined || pointerType === 'touch' || pointerType === 'pen',
    onTextField: isTextField(event.target),
  };
}

/**
 * What the web guard tells browser tests, which press as a user would: not where it would take
 * the tap, and not on a control again before its press gate has rested from what it opened.
 */
export interface TapGuardProbe {
  wouldSwallowAt(x: number, y: number): boolean;
  armed(): boolean;
  /** When what is shown last changed, on the clock of `performance.now()`; -Infinity before. */
  lastChangeAt(): number;
}

/**
 * Listens at the window in the capture phase, before the toolkit's responders and React see an
 * event: a swallowed one goes no further, and a swallowed mouse down or click has its default
 * (the focus moving, a link followed) prevented. Touch listeners stay passive, so scrolling is
 * never held up. `now` reads the clock events are stamped with.
 */
export function createWebTapGuard(
  target: Window = window,
  now: () => number = () => performance.now(),
): TapGuard {
  const tracker = createTapTracker();
  const listener = (event: Event) => {
    // A click without a pointer is a key (Enter, Space) or a script: never a tap.
    if (event.type === 'click' && (event as MouseEvent).detail === 0) return;
    if (tracker.take(readEvent(event)) === 'pass') return;
    event.stopImmediatePropagation();
    if (event.type === 'mousedown' || event.type === 'click') event.preventDefault();
  };
  const options: AddEventListenerOptions = { capture: true, passive: false };
  const touchOptions: AddEventListenerOptions = { capture: true, passive: true };
  const optionsOf = (type: TapEventType) => (type.startsWith('touch') ? touchOptions : options);
  let holders = 0;
  let changedAt = -Infinity;
  const probe: TapGuardProbe = {
    wouldSwallowAt: (x, y) => tracker.wouldSwallowAt(x, y, now()),
    armed: () => tracker.armed(now()),
    lastChangeAt: () => changedAt,
  };
  (target as unknown as { velmoraTapGuard?: TapGuardProbe }).velmoraTapGuard = probe;
  return {
    hold() {
      if (holders === 0) {
        for (const type of EVENT_TYPES) target.addEventListener(type, listener, optionsOf(type));
      }
      holders += 1;
      let held = true;
      return () => {
        if (!held) return;
        held = false;
        holders -= 1;
        if (holders > 0) return;
        for (const type of EVENT_TYPES) target.removeEventListener(type, listener, optionsOf(type));
      };
    },
    shownChanged() {
      changedAt = now();
      tracker.shownChanged();
    },
  };
}
