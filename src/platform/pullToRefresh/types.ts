import type { Subscription } from '../facility';

/**
 * One pull on a list, as its touch handling reports it. A pull only starts as a downward
 * drag while the list is scrolled to its top; `distance` is how far the finger or mouse has
 * come down since the pull started, in px.
 */
export interface PullHandlers {
  /** A pull starts. Returning false declines it: the drag is left to the list. */
  onPullStart(): boolean;
  onPullMove(distance: number): void;
  /** The finger or mouse button was let go. */
  onPullEnd(): void;
  /** The pull was taken away (another finger, the page lost the touch). */
  onPullCancel(): void;
}

/** Pull-to-refresh input for scrollable lists. */
export interface PullToRefreshService {
  /**
   * Watches the scrollable list around `anchor` (the host node of a view drawn inside the
   * list) for pulls, until the subscription is removed.
   */
  watch(anchor: unknown, handlers: PullHandlers): Subscription;
}
