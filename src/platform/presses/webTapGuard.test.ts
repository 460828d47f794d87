/*
 * Drives the web tap guard on a jsdom window with a fake clock and hand-made mouse events. Each
 * test taps a button and then reports a change of what is shown, the setting in which a second tap
 * is swallowed. Listeners on the elements log what gets past the guard's capturing window
 * listeners, so an empty log means nothing came through. Clean-up runs in `finally`, because the
 * window and the clock outlive a single test.
 */
import { createWebTapGuard, type TapGuardProbe } from './webTapGuard';

// jsdom stamps events with Date.now(), which the fake clock moves.
function setUp() {
  vi.useFakeTimers();
  const guard = createWebTapGuard(window, () => Date.now());
  const release = guard.hold();
  const button = document.body.appendChild(document.createElement('div'));
  const field = document.body.appendChild(document.createElement('input'));
  const reached: string[] = [];
  for (const type of ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click']) {
    button.addEventListener(type, () => reached.push(type));
    field.addEventListener(type, () => reached.push(`field ${type}`));
  }
  /** A mouse tap on `target`; the events whose default was prevented. */
  const tapOn = (target: Element, detail = 1) => {
    const prevented: string[] = [];
    for (const type of ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click']) {
      // A `detail` of 1 makes the click count as a pointer's; at 0 the guard's listener would let
      // it pass untracked.
      const init = { bubbles: true, cancelable: true, clientX: 50, clientY: 50, detail };
      const event = new MouseEvent(type, init);
      target.dispatchEvent(event);
      if (event.defaultPrevented) prevented.push(type);
    }
    return prevented;
  };
  const cleanUp = () => {
    release();
    button.remove();
    field.remove();
    vi.useRealTimers();
  };
  return { guard, release, button, field, reached, tapOn, cleanUp };
}

describe('the web tap guard', () => {
  it('keeps the second tap of a double tap from the app, and its mouse down from the focus', () => {
    const { guard, button, reached, tapOn, cleanUp } = setUp();
    try {
      tapOn(button);
      guard.shownChanged();
      reached.length = 0;
      vi.advanceTimersByTime(100);
      // All five events are stopped, but only these two have their default prevented.
      expect(tapOn(button)).toEqual(['mousedown', 'click']);
      expect(reached).toEqual([]);
      // This makes 500 ms since the change, and the same tap at the same point passes again.
      vi.advanceTimersByTime(400);
      tapOn(button);
      expect(reached).toEqual(['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click']);
    } finally {
      cleanUp();
    }
  });

  it('lets a text field, a key press and everything after its release through', () => {
    const { guard, button, field, reached, tapOn, cleanUp } = setUp();
    try {
      tapOn(button);
      guard.shownChanged();
      reached.length = 0;
      expect(tapOn(field)).toEqual([]);
      expect(reached).toEqual(
        ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click'].map(
          (type) => `field ${type}`,
        ),
      );

      tapOn(button);
      guard.shownChanged();
      reached.length = 0;
      // Enter on a button: a click with no pointer behind it.
      button.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
      expect(reached).toEqual(['click']);
    } finally {
      cleanUp();
    }
  });

  it('tells browser tests where it would take a tap, and listens only while held', () => {
    const { guard, release, button, reached, tapOn, cleanUp } = setUp();
    const probe = (window as unknown as { velmoraTapGuard: TapGuardProbe }).velmoraTapGuard;
    try {
      tapOn(button);
      guard.shownChanged();
      // The tap landed at 50, 50: a point 10 px off on both axes is still taken, one 150 px to the
      // side is not.
      expect([probe.armed(), probe.wouldSwallowAt(60, 60), probe.wouldSwallowAt(200, 50)]).toEqual([
        true,
        true,
        false,
      ]);
      expect(probe.lastChangeAt()).toBe(Date.now());
      vi.advanceTimersByTime(400);
      expect(probe.armed()).toBe(false);

      // A second holder letting go twice does not stop the guard; the last one does.
      const again = guard.hold();
      // Each hold gives its own release, which counts once. Were the second call counted too, the
      // holders would drop from 2 to 0 and the tap below would reach the button.
      again();
      again();
      tapOn(button);
      guard.shownChanged();
      reached.length = 0;
      tapOn(button);
      expect(reached).toEqual([]);
      release();
      tapOn(button);
      guard.shownChanged();
      tapOn(button);
      // With no holder left the listeners are gone, so both taps arrive whole: 2 times 5 events.
      expect(reached).toHaveLength(10);
    } finally {
      cleanUp();
    }
  });
});
