import type { SafeAreaInsets } from '../ui/frames';

/** Where the bubble rests: an edge, and how far down the allowed range (0 top, 1 bottom). */
export interface Dock {
  side: 'left' | 'right';
  fraction: number;
}

export interface Bounds {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface Point {
  x: number;
  y: number;
}

/** The bubble's diameter: the size of a floating action button. */
export const BUBBLE_SIZE = 56;
/** Low on the right, where a thumb reaches it and list content is least in the way. */
export const DEFAULT_DOCK: Dock = Object.freeze({ side: 'right', fraction: 0.85 });

/** Kept from the left and right window edges (beyond the insets). */
export const SIDE_MARGIN = 8;
/** Kept from the top (beyond the inset): clear of a 56 pt top bar and its buttons. */
export const TOP_MARGIN = 64;
/** The bottom tab bar's height. */
const TAB_BAR = 60;
/**
 * The task and report lists' round add button: 48 across, 24 from the right edge and 24 above
 * the tab bar. The bubble keeps 8 clear of it.
 */
const ADD_BUTTON = { size: 48, offset: 24, gap: 8 };
/**
 * Kept from the bottom (beyond the inset): clear of the tab bar and of the add button above
 * it, so that no dock at any height lands on the button.
 */
export const BOTTOM_MARGIN = TAB_BAR + ADD_BUTTON.offset + ADD_BUTTON.size + ADD_BUTTON.gap;
/** Kept from the right (beyond the inset) where the bubble cannot pass above the add button. */
const BESIDE_ADD_BUTTON = ADD_BUTTON.offset + ADD_BUTTON.size + ADD_BUTTON.gap;
/** Kept between the bubble and an open keyboard. */
export const KEYBOARD_MARGIN = 8;

export function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/**
 * The range of the bubble's top-left corner. A window too short for the bubble to rest above
 * the lists' add button keeps it left of the button instead; one too small for the margins
 * gives a range of one point rather than an inverted one.
 */
export function bubbleBounds(
  width: number,
  height: number,
  insets: SafeAreaInsets,
  keyboardTop?: number,
): Bounds {
  const left = insets.left + SIDE_MARGIN;
  const top = insets.top + TOP_MARGIN;
  const windowFloor = height - insets.bottom - BOTTOM_MARGIN;
  const aboveAddButton = windowFloor - BUBBLE_SIZE >= top;
  const rightMargin = aboveAddButton ? SIDE_MARGIN : BESIDE_ADD_BUTTON;
  const floor =
    keyboardTop === undefined ? windowFloor : Math.min(windowFloor, keyboardTop - KEYBOARD_MARGIN);
  return {
    left,
    right: Math.max(left, width - insets.right - rightMargin - BUBBLE_SIZE),
    top,
    bottom: Math.max(top, floor - BUBBLE_SIZE),
  };
}

/** The resting place of a docked bubble: against its edge, at its fraction of the height. */
export function dockPoint(dock: Dock, bounds: Bounds): Point {
  return {
    x: dock.side === 'left' ? bounds.left : bounds.right,
    y: bounds.top + clamp(dock.fraction, 0, 1) * (bounds.bottom - bounds.top),
  };
}

/**
 * The dock nearest to a released bubble: the edge its centre is closer to (the right one at
 * the exact middle), at the height it was let go.
 */
export function snapDock({ x, y }: Point, bounds: Bounds): Dock {
  const span = bounds.bottom - bounds.top;
  return {
    side: x < (bounds.left + bounds.right) / 2 ? 'left' : 'right',
    fraction: span > 0 ? clamp((y - bounds.top) / span, 0, 1) : 0,
  };
}

export function validDock(value: unknown): value is Dock {
  if (typeof value !== 'object' || value === null) return false;
  const { side, fraction } = value as Record<string, unknown>;
  return (
    (side === 'left' || side === 'right') &&
    typeof fraction === 'number' &&
    Number.isFinite(fraction) &&
    fraction >= 0 &&
    fraction <= 1
  );
}
