/*
 * Checks the order and success flags of callbacks when a pan and a tap compete for one touch. Each
 * case builds a fresh race that writes to its own log, drives it through `beginTouch`, then
 * compares the log. Time comes from an injected clock, so no case waits.
 */
import { Gesture } from './builders';
import { beginTouch } from './recognizer';

/** A pan and a tap raced, each callback logged by name. */
function racedGesture(log: string[]) {
  const note = (name: string) => () => void log.push(name);
  const ended = (name: string) => (_event: unknown, success: boolean) =>
    void log.push(`${name}(${success})`);
  // The tap logs only `onEnd`, which needs activation first, so a failed tap leaves no entry.
  return Gesture.Race(
    Gesture.Pan()
      .minDistance(6)
      .maxPointers(1)
      .onBegin(note('pan begin'))
      .onStart(note('pan start'))
      .onUpdate(note('pan update'))
      .onEnd(ended('pan end'))
      .onFinalize(ended('pan finalize')),
    Gesture.Tap().maxDistance(6).maxDuration(350).onEnd(ended('tap end')),
  ).config();
}

describe('the gesture recognizer', () => {
  // The pan is listed first, so on release it fails before the tap ends. Moving (3, 4) is 5 px,
  // under the pan's 6; (0, 7) activates it and also sends an update, hence two updates from two
  // moves.
  it.each([
    ['a quick release', [], 100, ['pan begin', 'pan finalize(false)', 'tap end(true)']],
    ['a release after 400 ms', [], 400, ['pan begin', 'pan finalize(false)']],
    ['5 px of movement', [[3, 4]], 100, ['pan begin', 'pan finalize(false)', 'tap end(true)']],
    [
      'a pan',
      [
        [0, 7],
        [0, 20],
      ],
      100,
      ['pan begin', 'pan start', 'pan update', 'pan update', 'pan end(true)', 'pan finalize(true)'],
    ],
  ] as const)('%s', (_case, moves, heldMs, expected) => {
    const log: string[] = [];
    let now = 0;
    const touch = beginTouch(racedGesture(log), 1, () => now);
    for (const [x, y] of moves) touch.move(x, y);
    // The start was read as 0, so this becomes the elapsed time: 400 exceeds the tap's 350.
    now = heldMs;
    touch.up();
    expect(log).toEqual(expected);
  });

  it('fails the pan for a second finger and never lets the tap win after movement', () => {
    const log: string[] = [];
    const touch = beginTouch(racedGesture(log), 2, () => 0);
    // The pan already failed at touch down, as 2 fingers exceed its 1; this move fails the tap.
    touch.move(40, 0, 2);
    touch.up();
    expect(log).toEqual(['pan begin', 'pan finalize(false)']);
  });

  it('ends an active pan unsuccessfully when the touch is cancelled', () => {
    const log: string[] = [];
    const touch = beginTouch(racedGesture(log), 1, () => 0);
    touch.move(10, 0);
    touch.cancel();
    expect(log.slice(-2)).toEqual(['pan end(false)', 'pan finalize(false)']);
  });
});
