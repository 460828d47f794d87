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
/** Kept from the bottom (beyond the inset): clear of a 60 pt bottom tab bar. */
export const BOTTOM_MARGIN = 68;
/** Kept between the bubble and an open keyboard. */
export const KEYBOARD_MARGIN = 8;

export function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/**
 * The range of the bubble's top-left corner. A window too small for the margins gives a
 * range of one point instead of an inverted one.
 */
export function bubbleBounds(
  width: number,
  height: number,
  insets: SafeAreaInsets,
  keyboardTop?: number,
): Bounds {
  const left = insets.left + SIDE_MARGIN;
  const top = insets.top + TOP_MARGIN;
  let floor = height - insets.bottom - BOTTOM_MARGIN;
  if (keyboardTop !== undefined) floor = Math.min(floor, keyboardTop - KEYBOARD_MARGIN);
  return {
    left,
    right: Math.max(left, width - insets.right - SIDE_MARGIN - BUBBLE_SIZE),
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
