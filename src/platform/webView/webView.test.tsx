/*
 * Checks which addresses the browser web view frames, with what sandbox, and in which order it
 * reports a load. `frameWith` renders the view with a stubbed environment and gathers its
 * callbacks into one list, so the tests can compare whole sequences. The probe, online state and
 * origin are supplied by the tests, and the frame's load event is dispatched by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import type { WebViewProps } from './types';
import { createWebWebView, type WebFrameEnvironment } from './web';

const PAGE = 'https://velmora.app/content/privacy';

/**
 * Both spreads come last, so a test can replace any default, including the page address. The
 * returned `events` array is the live one and keeps growing after the render.
 */
function frameWith(environment: Partial<WebFrameEnvironment>, props: Partial<WebViewProps> = {}) {
  const { WebView } = createWebWebView({
    appOrigin: () => 'http://localhost:5173',
    isOnline: () => true,
    loadTimeoutMs: 1000,
    ...environment,
  });
  const events: string[] = [];
  const onLoadStart = vi.fn(() => events.push('start'));
  const onLoadEnd = vi.fn(() => events.push('end'));
  const onError = vi.fn((event: { nativeEvent: { code: string } }) =>
    events.push(`error:${event.nativeEvent.code}`),
  );
  render(
    <WebView
      source={{ uri: PAGE }}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={onError}
      startInLoadingState
      renderLoading={() => <Text>loading</Text>}
      renderError={() => <Text>failed</Text>}
      {...props}
    />,
  );
  return { events };
}

const frame = () => document.querySelector('iframe');

// Strict mode runs the view's effect, cleans it up and runs it again: a load that fails at
// once is reported in full by both runs; a load still under way is cancelled and begun anew,
// so its start shows twice and its end once.
const twice = (events: string[]) => [...events, ...events];

describe('web view in the browser', () => {
  it('frames http(s) pages with scripts and DOM storage only', async () => {
    frameWith({ probe: async () => undefined });
    // Lets the resolved probe and the state change that follows it settle; before that no frame is
    // drawn.
    await act(async () => undefined);
    expect(frame()?.getAttribute('src')).toBe(PAGE);
    expect(frame()?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
  });

  it("gives a page of the app's own origin no origin, so it cannot lift its sandbox", async () => {
    // This matches the origin of `PAGE`, whereas the default stub differs from it, and that
    // difference alone removes `allow-same-origin`.
    frameWith({ probe: async () => undefined, appOrigin: () => 'https://velmora.app' });
    await act(async () => undefined);
    expect(frame()?.getAttribute('sandbox')).toBe('allow-scripts');
  });

  // The first two parse as URLs with another scheme and the third does not parse; all end as
  // "unsupported-url" before the probe.
  it.each(['file:///data/user/0/app/secret.txt', 'javascript:alert(1)', 'not a url'])(
    'refuses %s without framing it',
    async (uri) => {
      const probe = vi.fn(async () => undefined);
      const { events } = frameWith({ probe }, { source: { uri } });
      await act(async () => undefined);
      expect(frame()).toBeNull();
      expect(probe).not.toHaveBeenCalled();
      expect(events).toEqual(twice(['start', 'error:unsupported-url', 'end']));
      expect(screen.getByText('failed')).toBeTruthy();
    },
  );

  it('frames the page only once the address answered, and is done when the frame loads', async () => {
    let answer: () => void = () => undefined;
    // The strict-mode second run calls the probe again and overwrites `answer`, so the test
    // resolves the run still alive and the first promise stays pending.
    const { events } = frameWith({ probe: () => new Promise<void>((r) => (answer = r)) });
    expect(frame()).toBeNull();
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => answer());
    // An answer only moves the view from probing to loading; the end waits for the frame.
    expect(events).toEqual(['start', 'start']);
    fireEvent.load(frame()!);
    expect(events).toEqual(['start', 'start', 'end']);
    expect(screen.queryByText('loading')).toBeNull();
  });

  // The offline case has a probe that would succeed, so its failure can only come from `isOnline`.
  const failures: [string, Partial<WebFrameEnvironment>, string][] = [
    [
      'the address cannot be reached',
      { probe: () => Promise.reject(new TypeError('fail')) },
      'unreachable',
    ],
    ['the device is offline', { probe: async () => undefined, isOnline: () => false }, 'offline'],
  ];
  it.each(failures)(
    'fails when %s, and never frames the address',
    async (_label, environment, code) => {
      const { events } = frameWith(environment);
      await act(async () => undefined);
      const failed = ['start', `error:${code}`, 'end'];
      // Offline is found synchronously inside the effect, so both runs report all three events,
      // six in total. The rejected probe arrives later, when cleanup has already silenced the
      // first run, which leaves four: two starts, one error, one end.
      expect(events).toEqual(code === 'offline' ? twice(failed) : ['start', ...failed]);
      expect(frame()).toBeNull();
      expect(screen.getByText('failed')).toBeTruthy();
    },
  );

  it('fails a page that has not loaded within the time-out', async () => {
    // Must precede the render, or the view would set its time-out on the real clock.
    vi.useFakeTimers();
    try {
      const { events } = frameWith({ probe: async () => undefined });
      // Advances exactly the `loadTimeoutMs` of `frameWith`. Cleanup cleared the first run's
      // timer, so one time-out is reported.
      await act(async () => vi.advanceTimersByTime(1000));
      expect(events).toEqual(['start', 'start', 'error:timeout', 'end']);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });
});
