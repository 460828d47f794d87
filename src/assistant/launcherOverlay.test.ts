/*
 * Runs the overlay driver against a scripted framework and compares the exact list of show and
 * dismiss commands it sends. The fake logs a command on arrival, then answers from state the test
 * has set: leftover overlays, a failure for the next answer, or a hold. Drivers are built fresh
 * per test, because a driver remembers that its stale clearing is done. The last block checks
 * which error messages count as a missing overlay.
 */
import { createLauncherOverlay, isMissingOverlay } from './launcherOverlay';
import { eventually } from '../test/waits';

const NOT_FOUND =
  'Could not dismiss Overlay. Overlay with id SupportAssistantLauncher was not found.';

/** A framework that answers each command as told and logs it. */
function framework() {
  const log: string[] = [];
  let staleLeft = 0;
  let failNext: { show?: string; dismiss?: string } = {};
  let holdShow: Promise<void> | undefined;
  let holdDismiss: Promise<void> | undefined;
  let shown = false;
  const commands = {
    show: async () => {
      // Logged before any hold or failure, so a test can see the command is out while its answer
      // is still pending.
      log.push('show');
      if (holdShow) await holdShow;
      const failure = failNext.show;
      failNext = { ...failNext, show: undefined };
      if (failure) throw new Error(failure);
      shown = true;
    },
    dismiss: async () => {
      log.push('dismiss');
      if (holdDismiss) await holdDismiss;
      const failure = failNext.dismiss;
      failNext = { ...failNext, dismiss: undefined };
      if (failure) throw new Error(failure);
      // Leftovers go first; once neither they nor a shown overlay remain, the answer is not-found.
      // With leaveStale(3), three dismissals succeed and the fourth throws.
      if (staleLeft > 0) staleLeft -= 1;
      else if (shown) shown = false;
      else throw new Error(NOT_FOUND);
    },
  };
  return {
    log,
    commands,
    leaveStale: (count: number) => (staleLeft = count),
    fail: (next: typeof failNext) => (failNext = next),
    /** Holds the next answers of that command until released. */
    hold: (command: 'show' | 'dismiss' = 'show') => {
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      if (command === 'show') holdShow = held;
      else holdDismiss = held;
      return () => {
        // Both holds are dropped before the promise resolves, so the waiting command goes on and
        // later ones are answered at once.
        holdShow = holdDismiss = undefined;
        release();
      };
    },
  };
}

describe('the launcher overlay driver', () => {
  it('sends nothing for a first forced sync that wants nothing, and keeps the retry for the show', async () => {
    const fw = framework();
    const driver = createLauncherOverlay(fw.commands);
    // Nothing is shown and nothing is wanted, so no command goes out, but the force stays
    // remembered as a retry.
    await driver.sync(false, true);
    expect(fw.log).toEqual([]);
    await driver.sync(true);
    expect(fw.log).toEqual(['dismiss', 'show']);
    // The show cleared the retry: a plain sync of the same wish sends nothing more.
    await driver.sync(true);
    expect(fw.log).toEqual(['dismiss', 'show']);
  });

  it.each([0, 3, 19])(
    'dismisses %i stale overlays, then the not-found answer, then shows once',
    async (stale) => {
      const fw = framework();
      fw.leaveStale(stale);
      const driver = createLauncherOverlay(fw.commands);
      await driver.sync(true);
      // Only the not-found answer ends a clearing, hence one dismissal more than there are
      // leftovers. 19 is the largest count that fits: the 20th dismissal gets that answer before
      // the limit of 20 applies.
      expect(fw.log).toEqual([...Array<string>(stale + 1).fill('dismiss'), 'show']);
      await driver.sync(false);
      await driver.sync(true);
      expect(fw.log.slice(stale + 2)).toEqual(['dismiss', 'show']);
    },
  );

  it('gives up after 20 stale dismissals, and clears again on the next sync', async () => {
    const fw = framework();
    fw.leaveStale(25);
    const driver = createLauncherOverlay(fw.commands);
    await expect(driver.sync(true)).rejects.toThrow('Unable to clear stale Ask overlays');
    expect(fw.log).toHaveLength(20);
    await driver.sync(true);
    // Of the 25 leftovers 20 are gone, so five more dismissals succeed and the sixth finds
    // nothing.
    expect(fw.log.slice(20)).toEqual([...Array<string>(6).fill('dismiss'), 'show']);
  });

  it('ends the stale clearing without a show when the wish went away meanwhile', async () => {
    const fw = framework();
    fw.leaveStale(1);
    const driver = createLauncherOverlay(fw.commands);
    const release = fw.hold('dismiss');
    const first = driver.sync(true);
    await eventually(() => expect(fw.log).toEqual(['dismiss']));
    const second = driver.sync(false);
    expect(second).toBe(first);
    release();
    await first;
    // The clearing still runs on to its not-found answer; the wish is checked only after that, so
    // no show follows.
    expect(fw.log).toEqual(['dismiss', 'dismiss']);
  });

  it('folds a flip during an outstanding show: shown, no further command', async () => {
    const fw = framework();
    const driver = createLauncherOverlay(fw.commands);
    const release = fw.hold();
    const pass = driver.sync(true);
    await eventually(() => expect(fw.log).toEqual(['dismiss', 'show']));
    // The driver counts the overlay as mounted before it sends the show, so after false and then
    // true the wish matches again and the pass ends.
    void driver.sync(false);
    void driver.sync(true);
    release();
    await pass;
    await driver.sync(true);
    expect(fw.log).toEqual(['dismiss', 'show']);
  });

  it('dismisses first after a failed show, and counts a not-found dismissal as done', async () => {
    const fw = framework();
    const driver = createLauncherOverlay(fw.commands);
    fw.fail({ show: 'Boom' });
    await expect(driver.sync(true)).rejects.toThrow('Boom');
    // The failed show left nothing: the dismissal finds nothing, which counts as done.
    await driver.sync(true);
    expect(fw.log).toEqual(['dismiss', 'show', 'dismiss', 'show']);
  });

  it('re-creates a shown overlay on a forced sync, and retries a failed dismissal', async () => {
    const fw = framework();
    const driver = createLauncherOverlay(fw.commands);
    await driver.sync(true);
    await driver.sync(true, true);
    expect(fw.log).toEqual(['dismiss', 'show', 'dismiss', 'show']);
    fw.fail({ dismiss: 'Busy' });
    await expect(driver.sync(false)).rejects.toThrow('Busy');
    // The failed dismissal left the overlay counted as mounted, so the same wish still differs
    // from it and sends the command again.
    await driver.sync(false);
    expect(fw.log.slice(4)).toEqual(['dismiss', 'dismiss']);
  });

  it('fails a stale clearing that runs out of its 5000 ms budget', async () => {
    vi.useFakeTimers();
    try {
      const driver = createLauncherOverlay({
        show: () => Promise.resolve(),
        dismiss: () => new Promise(() => {}),
      });
      const pass = driver.sync(true);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it comes.
      const outcome = expect(pass).rejects.toThrow('The request timed out. Please try again.');
      await vi.advanceTimersByTimeAsync(5100);
      await outcome;
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('isMissingOverlay', () => {
  // The first message must match exactly, so a final period rules it out. The second needs at
  // least one character as the id and the closing period.
  it.each([
    ['ComponentId not found', true],
    [NOT_FOUND, true],
    ['Could not dismiss Overlay. Overlay with id  was not found.', false],
    ['ComponentId not found.', false],
    ['Could not dismiss Overlay. Overlay with id X was not found', false],
  ])('%j → %s', (message, expected) => {
    expect(isMissingOverlay(new Error(message))).toBe(expected);
  });
});
