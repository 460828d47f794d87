/*
 * Feeds the pull model starts, moves and ends directly, without page events, and reads back its
 * state and how often it asked for a refresh. The model goes from idle to pulling, then either
 * back to idle or on to refreshing, where it stays until `setRefreshing(false)`. Pull calls that
 * don't fit the current phase change nothing, which several tests rely on.
 */
import { createPullModel, PULL_THRESHOLD } from './model';

function pullModel() {
  const onRefresh = vi.fn();
  const model = createPullModel({ onRefresh });
  const pull = (...moves: number[]) => {
    const started = model.onPullStart();
    // Moves are sent even after a declined start; the model drops them outside a pull.
    for (const distance of moves) model.onPullMove(distance);
    return started;
  };
  return { model, onRefresh, pull };
}

describe('the pull-to-refresh gesture', () => {
  it.each([
    ['let go short of the threshold springs back', [20, PULL_THRESHOLD - 1], 0, 'idle'],
    ['let go at the threshold refreshes', [30, PULL_THRESHOLD], 1, 'refreshing'],
    ['let go well past it refreshes once', [80, 200, 400], 1, 'refreshing'],
    ['pulled past it and back up springs back', [100, 30], 0, 'idle'],
  ] as const)('%s', (_case, moves, refreshes, phase) => {
    const { model, onRefresh, pull } = pullModel();
    expect(pull(...moves)).toBe(true);
    model.onPullEnd();
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    expect(model.state().phase).toBe(phase);
    if (phase === 'idle') expect(model.state().offset).toBe(0);
  });

  it('follows the pull to the threshold, then resists, and arms only past it', () => {
    const { model, pull } = pullModel();
    pull(32);
    expect(model.state()).toMatchObject({ offset: 32, progress: 0.5, armed: false });
    model.onPullMove(PULL_THRESHOLD);
    expect(model.state()).toMatchObject({ offset: PULL_THRESHOLD, progress: 1, armed: true });
    model.onPullMove(PULL_THRESHOLD + 100);
    // The 100 past the threshold counts at a rate of 0.35, so the offset is 64 + 35 = 99.
    const { offset } = model.state();
    expect(offset).toBeGreaterThan(PULL_THRESHOLD);
    expect(offset).toBeLessThan(PULL_THRESHOLD + 50);
    model.onPullMove(5000);
    // Uncapped this would be 64 + 4936 × 0.35, about 1792; the model stops at 112.
    expect(model.state().offset).toBeLessThanOrEqual(PULL_THRESHOLD * 2);
  });

  it('a pull taken away never refreshes', () => {
    const { model, onRefresh, pull } = pullModel();
    pull(200);
    model.onPullCancel();
    // The cancel already went back to idle, so this late end finds no pull to finish, although the
    // pull had been armed.
    model.onPullEnd();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(model.state().phase).toBe('idle');
  });

  it('while refreshing, a new pull does nothing, until the list has refreshed', () => {
    const { model, onRefresh, pull } = pullModel();
    pull(200);
    model.onPullEnd();
    // The list confirms the refresh the model already shows, so the state stays as it is.
    model.setRefreshing(true);
    expect(pull(200)).toBe(false);
    model.onPullEnd();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(model.state()).toMatchObject({ phase: 'refreshing', offset: PULL_THRESHOLD });

    model.setRefreshing(false);
    expect(model.state().phase).toBe('idle');
    expect(pull(200)).toBe(true);
    model.onPullEnd();
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('shows while the list refreshes of its own accord, and a pull then does nothing', () => {
    const { model, onRefresh, pull } = pullModel();
    model.setRefreshing(true);
    expect(model.state().phase).toBe('refreshing');
    expect(pull(200)).toBe(false);
    model.onPullEnd();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a second pull start while one is under way is declined', () => {
    const { model, pull } = pullModel();
    pull(10);
    expect(model.onPullStart()).toBe(false);
    expect(model.state()).toMatchObject({ phase: 'pulling', offset: 10 });
  });
});
