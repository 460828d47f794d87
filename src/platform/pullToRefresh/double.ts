import type { PullHandlers, PullToRefreshService } from './types';

/** One pull a test drives: moves down by `distance`, then lets go or is taken away. */
export interface PullSequence {
  /** Whether the list took the pull (a list already refreshing declines it). */
  readonly started: boolean;
  move(distance: number): void;
  release(): void;
  cancel(): void;
}

/** Pulls a test drives on the most recently watched list. */
export function createPullToRefreshDouble() {
  const watched: PullHandlers[] = [];
  const double = {
    watch(_anchor: unknown, handlers: PullHandlers) {
      watched.push(handlers);
      return {
        remove: () => {
          const index = watched.indexOf(handlers);
          if (index >= 0) watched.splice(index, 1);
        },
      };
    },
    /** How many lists are watched. */
    watchedCount: () => watched.length,
    /** A pull starts on the latest list. */
    startPull(): PullSequence {
      const handlers = watched.at(-1);
      if (!handlers) throw new Error('No list is watched for pulls');
      const started = handlers.onPullStart();
      return {
        started,
        move: (distance) => {
          if (started) handlers.onPullMove(distance);
        },
        release: () => {
          if (started) handlers.onPullEnd();
        },
        cancel: () => {
          if (started) handlers.onPullCancel();
        },
      };
    },
    /** A whole pull down by `distance`, let go at the end. */
    pull(distance: number) {
      const pull = double.startPull();
      pull.move(distance / 2);
      pull.move(distance);
      pull.release();
      return pull.started;
    },
  };
  return double satisfies PullToRefreshService & Record<string, unknown>;
}

export type PullToRefreshDouble = ReturnType<typeof createPullToRefreshDouble>;
