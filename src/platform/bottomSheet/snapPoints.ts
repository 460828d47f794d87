import type { SnapPoint } from './types';

/** The height of a snap point in a host of `hostHeight`, never below 0 nor above the host. */
export function resolveSnapPoint(point: SnapPoint, hostHeight: number): number {
  const height = typeof point === 'number' ? point : (hostHeight * Number.parseFloat(point)) / 100;
  if (!Number.isFinite(height)) return 0;
  return Math.min(Math.max(0, height), Math.max(0, hostHeight));
}

/** How far a drag above the highest snap point moves the sheet: less and less. */
export function overDragOffset(beyond: number): number {
  return beyond <= 0 ? beyond : Math.sqrt(beyond) * 4;
}

/** A release faster than this (layout units per ms) goes where it was thrown. */
const FLING_VELOCITY = 0.5;

/**
 * Where a released sheet goes: the index of a snap point, or -1 to close. `height` is how
 * much of the sheet shows at release; `velocity` is downward positive.
 */
export function releaseTarget(
  heights: readonly number[],
  height: number,
  velocity: number,
  panDownToClose: boolean,
): number {
  if (heights.length === 0) return -1;
  const lowest = heights[0]!;
  if (panDownToClose && (height < lowest / 2 || (velocity > FLING_VELOCITY && height < lowest))) {
    return -1;
  }
  if (velocity > FLING_VELOCITY || velocity < -FLING_VELOCITY) {
    // A throw goes on to the next snap point in its direction.
    const down = velocity > 0;
    const candidates = heights
      .map((value, index) => ({ value, index }))
      .filter(({ value }) => (down ? value <= height : value >= height));
    const next = down ? candidates.at(-1) : candidates[0];
    if (next) return next.index;
  }
  let best = 0;
  heights.forEach((value, index) => {
    if (Math.abs(value - height) < Math.abs(heights[best]! - height)) best = index;
  });
  return best;
}
