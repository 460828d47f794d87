import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import { getDefaultStore } from 'jotai';
import { appStorage } from '../core/storage';
import { testPlatform } from '../test/platform';
import { updateAccessAtom, updateVisibilityAtom } from './assistantState';
import { bubbleBounds, DEFAULT_DOCK, dockPoint, snapDock, type Bounds, type Dock } from './dock';
import { DOCK_KEY, readDock } from './dockStore';
import { resetSupportAssistantForTesting } from './runtime';
import { SupportLauncher } from './SupportLauncher';
import { useLauncherDrag } from './useLauncherDrag';

const openAssistant = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('./runtime', async (original) => ({
  ...(await original<typeof import('./runtime')>()),
  openAssistant,
}));

const store = getDefaultStore();
const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };
const PHONE = { width: 412, height: 915 };
const fullBounds = () => bubbleBounds(PHONE.width, PHONE.height, NO_INSETS);

function showLauncher() {
  act(() => {
    store.set(updateAccessAtom, { scope: 'scope', enabled: true });
    store.set(updateVisibilityAtom, {
      initialized: true,
      foreground: true,
      businessScreenVisible: true,
    });
  });
  render(<SupportLauncher />);
}

/** Where the bubble is drawn, from its transform. */
function position() {
  const transform = (screen.getByTestId('assistant-launcher').parentElement as HTMLElement).style
    .transform;
  const [, x, y] = /translateX\((-?[\d.]+)px\) translateY\((-?[\d.]+)px\)/.exec(transform) ?? [];
  return { x: Number(x), y: Number(y) };
}
const near = ({ x, y }: { x: number; y: number }) => ({
  x: expect.closeTo(x, 0),
  y: expect.closeTo(y, 0),
});
const storedDock = () => {
  const text = appStorage.getString(DOCK_KEY);
  return text === undefined ? undefined : (JSON.parse(text) as Dock);
};
const gestures = () => testPlatform().gestures;

// The window the toolkit measures: a phone, like the keyboard double's screen.
beforeAll(() => {
  for (const [name, value] of [
    ['clientWidth', PHONE.width],
    ['clientHeight', PHONE.height],
  ] as const) {
    Object.defineProperty(document.documentElement, name, { configurable: true, value });
  }
  window.dispatchEvent(new Event('resize'));
});

beforeEach(() => {
  resetSupportAssistantForTesting();
  openAssistant.mockClear();
});

describe('the launcher bubble', () => {
  it('draws only the invisible placeholder while the launcher is not wanted', () => {
    render(<SupportLauncher />);
    expect(screen.getByTestId('assistant-launcher-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('assistant-launcher')).toBeNull();
    expect(gestures().attachedCount()).toBe(0);
  });

  it('is an "Ask" button for screen readers, at the default dock', () => {
    showLauncher();
    const bubble = screen.getByRole('button', { name: 'Ask Velmora' });
    expect(bubble.textContent).toBe('Ask');
    expect(position()).toEqual(near(dockPoint(DEFAULT_DOCK, fullBounds())));
  });

  it.each([
    ['a short touch', (touch = gestures().touch()) => touch.up(), true],
    [
      'a touch moved 5 px',
      (touch = gestures().touch()) => {
        touch.move(3, 4);
        touch.up();
      },
      true,
    ],
    [
      'a long press',
      (touch = gestures().touch()) => {
        gestures().advance(400);
        touch.up();
      },
      false,
    ],
    [
      'a 7 px pan',
      (touch = gestures().touch()) => {
        touch.move(0, -7);
        touch.up();
      },
      false,
    ],
  ])('opens the assistant on %s: %s', (_case, drive, opens) => {
    showLauncher();
    act(() => drive());
    expect(openAssistant).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('follows a pan clamped to the bounds, and stores the nearest dock on release', async () => {
    showLauncher();
    const bounds = fullBounds();
    const start = dockPoint(DEFAULT_DOCK, bounds);
    const touch = gestures().touch();
    act(() => touch.move(-100, -40));
    expect(position()).toEqual(near({ x: start.x - 100, y: start.y - 40 }));
    // Far past the left edge and the top: held at the limits.
    act(() => touch.move(-5000, -5000));
    expect(position()).toEqual(near({ x: bounds.left, y: bounds.top }));
    act(() => touch.move(-5000, -200));
    act(() => touch.up());
    const dock = snapDock({ x: bounds.left, y: start.y - 200 }, bounds);
    expect(dock.side).toBe('left');
    expect(storedDock()).toEqual(dock);
    await waitFor(() => expect(position()).toEqual(near(dockPoint(dock, bounds))));
    expect(openAssistant).not.toHaveBeenCalled();
  });

  it('does not move for two fingers', () => {
    showLauncher();
    const start = position();
    const touch = gestures().touch(2);
    act(() => touch.move(-200, 0, 2));
    act(() => touch.up());
    expect(position()).toEqual(start);
    expect(storedDock()).toBeUndefined();
    expect(openAssistant).not.toHaveBeenCalled();
  });

  it('starts at the stored dock', () => {
    appStorage.set(DOCK_KEY, JSON.stringify({ side: 'left', fraction: 0 }));
    showLauncher();
    const bounds = fullBounds();
    expect(position()).toEqual(near({ x: bounds.left, y: bounds.top }));
  });

  it('keeps above the keyboard while resting, and goes back to its dock when it closes', () => {
    showLauncher();
    const keyboard = testPlatform().keyboard;
    act(() => keyboard.show(500));
    const top = keyboard.metrics()?.screenY;
    const raised = bubbleBounds(PHONE.width, PHONE.height, NO_INSETS, top);
    expect(position()).toEqual(near(dockPoint(DEFAULT_DOCK, raised)));
    expect(position().y + 56).toBeLessThanOrEqual(top ?? 0);
    act(() => keyboard.hide());
    expect(position()).toEqual(near(dockPoint(DEFAULT_DOCK, fullBounds())));
  });

  it('keeps the finger on the bubble when the keyboard opens during a drag', () => {
    showLauncher();
    const bounds = fullBounds();
    const touch = gestures().touch();
    act(() => touch.move(-50, 20));
    const keyboard = testPlatform().keyboard;
    act(() => keyboard.show(600));
    const raised = bubbleBounds(PHONE.width, PHONE.height, NO_INSETS, 915 - 600);
    const clamped = position();
    expect(clamped.y).toBeCloseTo(raised.bottom, 0);
    // Moving the finger up by 30 moves the bubble up by 30 from where it was held.
    act(() => touch.move(-50, -10));
    expect(position()).toEqual(near({ x: clamped.x, y: clamped.y - 30 }));
    expect(bounds.bottom).toBeGreaterThan(raised.bottom);
  });
});

describe('the accessibility moves', () => {
  const BOUNDS: Bounds = { left: 8, right: 348, top: 64, bottom: 791 };
  const drag = () => renderHook(() => useLauncherDrag(BOUNDS, () => {})).result;

  it.each([
    [{ side: 'right', fraction: 0 }, 'moveUp', { side: 'right', fraction: 0 }],
    [{ side: 'left', fraction: 1 }, 'moveDown', { side: 'left', fraction: 1 }],
    [{ side: 'right', fraction: 0.5 }, 'moveUp', { side: 'right', fraction: 0.3 }],
    [{ side: 'right', fraction: 0.9 }, 'moveDown', { side: 'right', fraction: 1 }],
    [{ side: 'right', fraction: 0.4 }, 'moveLeft', { side: 'left', fraction: 0.4 }],
    [{ side: 'left', fraction: 0.4 }, 'moveRight', { side: 'right', fraction: 0.4 }],
    [{ side: 'left', fraction: 0.1 }, 'resetPosition', DEFAULT_DOCK],
  ] as const)('from %j, %s stores %j', (from, action, to) => {
    appStorage.set(DOCK_KEY, JSON.stringify(from));
    const result = drag();
    act(() => result.current.move(action));
    const stored = storedDock();
    expect(stored?.side).toBe(to.side);
    expect(stored?.fraction).toBeCloseTo(to.fraction, 10);
  });
});

describe('the stored dock', () => {
  it.each([
    ['nothing stored', undefined, DEFAULT_DOCK],
    ['text that is not JSON', 'left', DEFAULT_DOCK],
    ['another side', '{"side":"top","fraction":0.5}', DEFAULT_DOCK],
    ['a fraction past the end', '{"side":"left","fraction":1.5}', DEFAULT_DOCK],
    ['no fraction', '{"side":"left"}', DEFAULT_DOCK],
    ['a dock', '{"side":"left","fraction":0.25}', { side: 'left', fraction: 0.25 }],
  ])('%s gives %j', (_case, text, expected) => {
    if (text !== undefined) appStorage.set(DOCK_KEY, text);
    expect(readDock()).toEqual(expected);
  });
});

describe('the dock geometry', () => {
  const bounds = bubbleBounds(412, 915, { top: 24, bottom: 16, left: 0, right: 0 });

  it('keeps the margins, the insets and the keyboard', () => {
    // The floor: 60 of tab bar, then the lists' add button (24 + 48) and 8 more, above the inset.
    expect(bounds).toEqual({ left: 8, right: 348, top: 88, bottom: 915 - 16 - 140 - 56 });
    expect(bubbleBounds(412, 915, NO_INSETS, 515).bottom).toBe(515 - 8 - 56);
    // A window too small for the bubble gives a single place, never an inverted range.
    expect(bubbleBounds(40, 40, NO_INSETS)).toEqual({ left: 8, right: 8, top: 64, bottom: 64 });
  });

  it.each([
    [
      { x: 100, y: 88 },
      { side: 'left', fraction: 0 },
    ],
    [
      { x: 177, y: 703 },
      { side: 'left', fraction: 1 },
    ],
    [
      { x: 178, y: 395.5 },
      { side: 'right', fraction: 0.5 },
    ],
    [
      { x: 348, y: 2000 },
      { side: 'right', fraction: 1 },
    ],
  ])('snaps %j to %j', (point, dock) => {
    expect(snapDock(point, bounds)).toEqual(dock);
  });

  // The lists' round "+" as they draw it: 48 across, 24 from the right and 24 above the 60 pt
  // tab bar, inside the safe area.
  const addButton = (width: number, height: number, insets: typeof NO_INSETS) => ({
    left: width - insets.right - 24 - 48,
    right: width - insets.right - 24,
    top: height - insets.bottom - 60 - 24 - 48,
    bottom: height - insets.bottom - 60 - 24,
  });
  const overlaps = (a: Bounds, b: Bounds) =>
    a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

  it.each([
    [412, 915, NO_INSETS],
    [412, 615, NO_INSETS],
    [412, 360, NO_INSETS],
    [412, 360, { top: 24, bottom: 16, left: 0, right: 0 }],
    [320, 260, NO_INSETS],
    [412, 240, NO_INSETS],
    [206, 200, NO_INSETS],
  ])(
    'at %i×%i (insets %j) the default dock keeps the bubble off the add button',
    (w, h, insets) => {
      const { x, y } = dockPoint(DEFAULT_DOCK, bubbleBounds(w, h, insets));
      const bubble = { left: x, right: x + 56, top: y, bottom: y + 56 };
      expect(overlaps(bubble, addButton(w, h, insets))).toBe(false);
    },
  );
});
