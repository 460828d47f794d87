/*
 * Feeds the tap tracker made-up event sequences and checks the verdict on each event. Most cases
 * start from a first tap followed by `shownChanged`, then vary the place, time or kind of the tap
 * that comes next. Times are plain numbers handed in with the events, so no real clock or browser
 * is involved.
 */
import {
  createTapTracker,
  DOUBLE_TAP_MS,
  DOUBLE_TAP_SLOP,
  type TapEventType,
  type TapTracker,
} from './tapTracker';

interface At {
  x: number;
  y: number;
  time: number;
  onTextField?: boolean;
}

const MOUSE_TAP: TapEventType[] = ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click'];
// A finger's tap as a browser delivers it: the mouse events it makes up come after the release.
const FINGER_TAP: TapEventType[] = [
  'pointerdown',
  'touchstart',
  'pointerup',
  'touchend',
  'mousemove',
  'mousedown',
  'mouseup',
  'click',
];

/** Feeds one tap's events, 10 ms apart from `time` on; the verdict of each, by event. */
function tap(tracker: TapTracker, types: TapEventType[], at: At) {
  // A tap counts as a finger's when its list holds a touch start, and the flag then goes on all
  // its events, the mouse ones included.
  const touch = types.includes('touchstart');
  // The verdicts are keyed by event type, so a list must not name the same type twice: the later
  // verdict would replace the earlier.
  return Object.fromEntries(
    types.map((type, index) => [
      type,
      tracker.take({
        type,
        x: at.x,
        y: at.y,
        time: at.time + index * 10,
        touch,
        onTextField: at.onTextField ?? false,
      }),
    ]),
  );
}

const swallowedOf = (verdicts: Record<string, string>) =>
  Object.keys(verdicts).filter((type) => verdicts[type] === 'swallow');

describe('the tap tracker', () => {
  // The first tap is at (100, 100), released at time 20, and changes the screen on its click.
  const afterChange = (types = MOUSE_TAP) => {
    const tracker = createTapTracker();
    tap(tracker, types, { x: 100, y: 100, time: 0 });
    tracker.shownChanged();
    return tracker;
  };
  // In both lists `pointerup` is the third event, so a tap begun at 0 is released at 2 × 10 = 20.
  // The double tap window counts from this first release, not from the later `mouseup` or click.
  const released = 20;

  // Both limits are inclusive: the second row lands exactly 48 pixels away and exactly 300 ms
  // after the release, and is still swallowed.
  it.each([
    ['a second tap on the same place at once', 100, 100, released + 5, MOUSE_TAP],
    [
      'a second tap a finger away, just inside the window',
      100 + DOUBLE_TAP_SLOP,
      100,
      released + DOUBLE_TAP_MS,
      MOUSE_TAP,
    ],
  ])('swallows %s, every event of it', (_name, x, y, time) => {
    const tracker = afterChange();
    expect(swallowedOf(tap(tracker, MOUSE_TAP, { x, y, time }))).toEqual(MOUSE_TAP);
  });

  // One step past each limit is enough to pass: 49 pixels away in the first row, 301 ms after the
  // release in the second.
  it.each([
    ['elsewhere', 100 + DOUBLE_TAP_SLOP + 1, 100, released + 5],
    ['later', 100, 100, released + DOUBLE_TAP_MS + 1],
  ])('lets a tap %s act at once', (_name, x, y, time) => {
    const tracker = afterChange();
    expect(swallowedOf(tap(tracker, MOUSE_TAP, { x, y, time }))).toEqual([]);
  });

  it('takes nothing while nothing changed, and never a tap on a text field', () => {
    const unchanged = createTapTracker();
    tap(unchanged, MOUSE_TAP, { x: 100, y: 100, time: 0 });
    expect(swallowedOf(tap(unchanged, MOUSE_TAP, { x: 100, y: 100, time: 40 }))).toEqual([]);

    const tracker = afterChange();
    const onField = { x: 100, y: 100, time: 40, onTextField: true };
    expect(swallowedOf(tap(tracker, MOUSE_TAP, onField))).toEqual([]);
  });

  it('stands down once a tap has gone through, and follows a hurried third tap', () => {
    const tracker = afterChange();
    expect(tracker.wouldSwallowAt(100, 100, 40)).toBe(true);
    // This tap lands about 283 pixels away, so it passes and clears the remembered cause. The next
    // tap at the old place then passes too, though it starts only 80 ms after the first release.
    tap(tracker, MOUSE_TAP, { x: 300, y: 300, time: 40 });
    expect(tracker.armed(90)).toBe(false);
    expect(swallowedOf(tap(tracker, MOUSE_TAP, { x: 100, y: 100, time: 100 }))).toEqual([]);

    // A swallowed tap becomes the new cause, so the window starts again from its release at 120. A
    // third tap at 400 is too late for the first tap but not for the second.
    const hurried = afterChange();
    tap(hurried, MOUSE_TAP, { x: 100, y: 100, time: 100 });
    // 380 ms after the first release, 240 ms after the second's.
    expect(swallowedOf(tap(hurried, MOUSE_TAP, { x: 100, y: 100, time: 400 }))).toEqual(MOUSE_TAP);
  });

  it('of a tap under way at the change, swallows its click and lets its release go', () => {
    const tracker = createTapTracker();
    expect(
      tracker.take({
        type: 'pointerdown',
        x: 100,
        y: 100,
        time: 0,
        touch: false,
        onTextField: false,
      }),
    ).toBe('pass');
    tracker.take({ type: 'mousedown', x: 100, y: 100, time: 0, touch: false, onTextField: false });
    tracker.shownChanged();
    // The tap is still open at 600 because the window starts only at a release. Without its
    // `pointerup` and `mouseup`, the responder that took the down would go on waiting.
    const rest = (['pointerup', 'mouseup', 'click'] as const).map((type) =>
      tracker.take({ type, x: 100, y: 100, time: 600, touch: false, onTextField: false }),
    );
    expect(rest).toEqual(['pass', 'pass', 'swallow']);
  });

  it("of a finger's tap, reads the mouse events made up after it and a scroll's moves as its own", () => {
    // Down at the change: the made-up mouse down (which would move the focus) and the click go.
    const underWay = createTapTracker();
    // Spread into each event below, so the whole contact stays in one place and only its type and
    // time change.
    const down = { x: 100, y: 100, time: 0, touch: true, onTextField: false };
    underWay.take({ ...down, type: 'pointerdown' });
    underWay.take({ ...down, type: 'touchstart' });
    underWay.shownChanged();
    const rest = Object.fromEntries(
      FINGER_TAP.slice(2).map((type) => [type, underWay.take({ ...down, type, time: 600 })]),
    );
    expect(swallowedOf(rest)).toEqual(['mousedown', 'click']);

    // The second tap of a double tap goes whole.
    const tracker = afterChange(FINGER_TAP);
    // The second tap starts 130 ms after the release at 20 and 10 pixels away. Its own release, at
    // 170, is what the third tap is measured against.
    expect(swallowedOf(tap(tracker, FINGER_TAP, { x: 110, y: 100, time: 150 }))).toEqual(
      FINGER_TAP,
    );
    // A third that turns into a scroll is the browser's own; its moves go on reaching nothing.
    const scroll: TapEventType[] = ['pointerdown', 'touchstart', 'pointercancel', 'touchmove'];
    // A pointer cancel does not count as a release, so this contact stays open and its moves still
    // belong to the swallowed tap at 900, long after the window would have closed.
    expect(swallowedOf(tap(tracker, scroll, { x: 110, y: 100, time: 260 }))).toEqual(scroll);
    const lateMove = { x: 110, y: 300, touch: true, onTextField: false };
    expect(tracker.take({ ...lateMove, type: 'touchmove', time: 900 })).toBe('swallow');
    expect(tracker.take({ ...lateMove, type: 'touchend', time: 950 })).toBe('swallow');
    // The scroll was released at 950 at (110, 300). This tap comes 250 ms later, inside the
    // window, but about 100 pixels away, so it passes whole.
    expect(swallowedOf(tap(tracker, FINGER_TAP, { x: 100, y: 400, time: 1200 }))).toEqual([]);
  });
});
