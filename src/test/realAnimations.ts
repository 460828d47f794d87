import { Animated } from 'react-native';
import RealAnimated from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
import { vi } from 'vitest';

const RUNNERS = ['timing', 'spring', 'decay', 'parallel', 'sequence', 'stagger', 'delay'] as const;

/**
 * For the test that calls it: animations run frame by frame as in the app, where the toolkit
 * would jump each one to its end under test. An animation that the view it drives stops (as
 * strict mode's remount of that view does) then stays where it stopped, as the user sees it.
 * Drive the frames with fake timers; the spies go with the test.
 */
export function runAnimationsFrameByFrame(): void {
  for (const name of RUNNERS) {
    vi.spyOn(Animated, name).mockImplementation(RealAnimated[name] as never);
  }
}
