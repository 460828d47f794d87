import type { PullHandlers } from './types';

/** How far a pull must come down before letting go refreshes, in dp. */
export const PULL_THRESHOLD = 64;
/** Past the threshold the indicator follows the pull at this rate, up to `MAX_OFFSET`. */
const OVERPULL_RATE = 0.35;
const MAX_OFFSET = PULL_THRESHOLD * 1.75;

export type PullPhase = 'idle' | 'pulling' | 'refreshing';

export interface PullState {
  phase: PullPhase;
  /** How far the indicator has come down from the list's top, in dp. */
  offset: number;
  /** Share of the threshold pulled so far, 0 to 1. */
  progress: number;
  /** Letting go now refreshes. */
  armed: boolean;
}

export interface PullModel extends PullHandlers {
  state(): PullState;
  subscribe(listener: (state: PullState) => void): () => void;
  /** The list's own refreshing flag: true shows the indicator, false puts it away. */
  setRefreshing(refreshing: boolean): void;
}

export interface PullModelOptions {
  onRefresh: () => void;
  threshold?: number;
}

const IDLE: PullState = { phase: 'idle', offset: 0, progress: 0, armed: false };

/**
 * The pull-to-refresh gesture: a pull past the threshold refreshes when let go; one let go
 * earlier springs back without a refresh; while a refresh runs, a new pull does nothing.
 */
export function createPullModel({
  onRefresh,
  threshold = PULL_THRESHOLD,
}: PullModelOptions): PullModel {
  let current = IDLE;
  const listeners = new Set<(state: PullState) => void>();
  const set = (next: PullState) => {
    current = next;
    for (const listener of [...listeners]) listener(next);
  };
  const refreshingState = (): PullState => ({
    phase: 'refreshing',
    offset: threshold,
    progress: 1,
    armed: false,
  });
  const maxOffset = (MAX_OFFSET * threshold) / PULL_THRESHOLD;

  return {
    state: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onPullStart() {
      if (current.phase !== 'idle') return false;
      set({ phase: 'pulling', offset: 0, progress: 0, armed: false });
      return true;
    },
    onPullMove(distance) {
      if (current.phase !== 'pulling') return;
      const pulled = Math.max(0, distance);
      const offset =
        pulled <= threshold
          ? pulled
          : Math.min(maxOffset, threshold + (pulled - threshold) * OVERPULL_RATE);
      set({
        phase: 'pulling',
        offset,
        progress: Math.min(1, pulled / threshold),
        armed: pulled >= threshold,
      });
    },
    onPullEnd() {
      if (current.phase !== 'pulling') return;
      if (!current.armed) {
        set(IDLE);
        return;
      }
      set(refreshingState());
      onRefresh();
    },
    onPullCancel() {
      if (current.phase === 'pulling') set(IDLE);
    },
    setRefreshing(refreshing) {
      if (refreshing && current.phase !== 'refreshing') set(refreshingState());
      else if (!refreshing && current.phase === 'refreshing') set(IDLE);
    },
  };
}
