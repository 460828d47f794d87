/*
 * Checks the status lookup, the error page and the wrapper that puts a screen inside an error
 * boundary. Opened links and crash reports are read back from the test platform, so those cases
 * run through the real logger and handlers and not through mocks of them. The wrapper's cases
 * initialise the crash reporter before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { deploymentSettings } from '../../core/deploymentSettings';
import { logger } from '../../core/logging';
import { testPlatform } from '../../test/platform';
import {
  ERROR_BOUNDARY_ERROR_TYPE,
  ErrorScreen,
  getErrorTypeFromStatusCode,
  RENDER_ERROR_FINGERPRINT,
  withErrorBoundary,
} from '.';

/**
 * React prints caught render errors to the console, so cases that throw on purpose call this
 * before they render.
 */
const quiet = () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
};

describe('getErrorTypeFromStatusCode', () => {
  // The last two rows pin down the fallback: an unlisted 500 takes it, a listed 403 ignores it.
  it.each([
    [401, undefined, 'auth_expired'],
    [403, undefined, 'forbidden'],
    [404, undefined, 'not_found'],
    [500, undefined, 'unauthorized'],
    [undefined, undefined, 'unauthorized'],
    [500, 'not_found', 'not_found'],
    [403, 'not_found', 'forbidden'],
  ] as const)('maps %s (fallback %s) to %s', (status, fallback, expected) => {
    expect(getErrorTypeFromStatusCode(status, fallback)).toBe(expected);
  });
});

describe('ErrorScreen', () => {
  const support = deploymentSettings.supportEmail;
  // Finds the outer text by its own words; its `textContent` also takes in the nested address and
  // the closing full stop.
  const body = () => screen.getByText(/For assistance/).textContent;

  it('shows the texts of its type followed by the support address', () => {
    render(<ErrorScreen errorType="not_found" />);
    expect(screen.getByRole('heading').textContent).toBe(
      '\u{1F50D} This content no longer exists.',
    );
    expect(body()).toBe(
      'The item you are looking for may have been deleted or moved. For assistance, contact ' +
        `your administrator or Velmora support at ${support}.`,
    );
  });

  it('falls back to the unauthorized texts and keeps the default emoji under a given heading', () => {
    render(<ErrorScreen heading="Gone fishing" />);
    // Only the heading was given, so the lock still comes from the default content.
    expect(screen.getByRole('heading').textContent).toBe('\u{1F512} Gone fishing');
    expect(body()).toMatch(/^This page is for authorized users only\. For assistance/);
  });

  it('opens a mail to the support address when it is tapped', async () => {
    render(<ErrorScreen errorType="forbidden" />);
    fireEvent.click(screen.getByText(support));
    // Lets pending promise callbacks run before the opened links are read.
    await Promise.resolve();
    expect(testPlatform().linking.opened).toEqual([`mailto:${support}`]);
  });
});

describe('withErrorBoundary', () => {
  beforeEach(() => {
    testPlatform().crashReporter.init({ dsn: '' });
  });

  it('catches a render failure, reports it once by screen and error name, and draws anew on Try Again', () => {
    quiet();
    // The component reads this on each render, so flipping it later stands for a cause that has
    // gone away.
    let broken = true;
    function TaskDetails() {
      // A TypeError and not a plain Error, so the check on the fingerprint can tell the real name
      // from the default one.
      if (broken) throw new TypeError('task is undefined');
      return <Text>task details</Text>;
    }
    const Screen = withErrorBoundary(TaskDetails, { screenName: 'TaskDetailsScreen' });
    render(<Screen componentId="task-1" />);

    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(
      screen.getByText("We've been notified of this issue and are working to fix it."),
    ).toBeTruthy();
    const reports = testPlatform().crashReporter.events;
    // React may run a failing component more than once before it gives up, yet the boundary logs
    // once for each failure it catches.
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({
      level: 'error',
      exception: { name: 'TypeError', message: 'task is undefined' },
      tags: { error_type: ERROR_BOUNDARY_ERROR_TYPE, screen: 'TaskDetailsScreen' },
      fingerprint: [RENDER_ERROR_FINGERPRINT, 'TaskDetailsScreen', 'TypeError'],
      extra: { screen: 'TaskDetailsScreen', componentId: 'task-1' },
    });
    expect(reports[0]?.extra.componentStack).toEqual(expect.stringContaining('TaskDetails'));

    // The cause is still there, so this retry throws again, brings the fallback back and adds a
    // second report.
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(testPlatform().crashReporter.events).toHaveLength(2);

    // With the cause gone, the next retry draws the screen itself.
    broken = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByText('task details')).toBeTruthy();
  });

  it('passes every prop through and sets the current screen once, on first mount', () => {
    const setCurrentScreen = vi.spyOn(logger, 'setCurrentScreen');
    const Shown = ({ label }: { label: string; componentId: string }) => <Text>{label}</Text>;
    const Screen = withErrorBoundary(Shown, { screenName: 'Shown' });
    const { rerender } = render(<Screen label="first" componentId="c1" />);
    // The same component in the same place is updated, not mounted again, so the effect that names
    // the screen does not run a second time.
    rerender(<Screen label="second" componentId="c1" />);
    expect(screen.getByText('second')).toBeTruthy();
    expect(setCurrentScreen.mock.calls).toEqual([['Shown']]);
  });

  it('copies exactly the statics the screen has', () => {
    const options = { topBar: { visible: false } };
    const title = () => 'Item name';
    // `extra` is not among the statics that get copied, and `analyticsName` is left out to show
    // that an absent one is not invented.
    const Full = Object.assign(() => null, { options, title, noScreenTracking: true, extra: 1 });
    const wrappedFull = withErrorBoundary(Full, { screenName: 'Full' });
    // Compared by identity: the wrapper carries the same object, not a copy of it.
    expect(wrappedFull.options).toBe(options);
    expect(wrappedFull.title).toBe(title);
    expect(wrappedFull.noScreenTracking).toBe(true);
    // Asks for the key itself, since a static copied as undefined would pass a check on its value.
    expect(Object.hasOwn(wrappedFull, 'analyticsName')).toBe(false);
    expect(Object.hasOwn(wrappedFull, 'extra')).toBe(false);

    const Bare = () => null;
    const wrappedBare = withErrorBoundary(Bare, { screenName: 'Bare' });
    for (const key of ['options', 'title', 'analyticsName', 'noScreenTracking']) {
      expect(Object.hasOwn(wrappedBare, key)).toBe(false);
    }
  });

  // The rows follow the order of choice. The first component has a display name as well, and the
  // given name still wins.
  it.each([
    [
      'the given screen name',
      Object.assign(() => null, { displayName: 'Shown' }),
      'Given',
      'Given',
    ],
    ['the display name', Object.assign(() => null, { displayName: 'Shown' }), undefined, 'Shown'],
    [
      'the function name',
      function ProjectList() {
        return null;
      },
      undefined,
      'ProjectList',
    ],
  ])('is named after %s', (_label, component, screenName, expected) => {
    expect(withErrorBoundary(component, { screenName }).displayName).toBe(
      `withErrorBoundary(${expected})`,
    );
  });

  it('names an anonymous screen UnknownScreen in its reports', () => {
    quiet();
    // An arrow taken from an array literal gets no name from a variable.
    const anonymous = [
      () => {
        throw new Error('boom');
      },
    ][0] as () => null;
    // Pins the name to an empty string, which is falsy, so the choice moves on to 'UnknownScreen'.
    Object.defineProperty(anonymous, 'name', { value: '' });
    const Screen = withErrorBoundary(anonymous);
    expect(Screen.displayName).toBe('withErrorBoundary(UnknownScreen)');
    render(<Screen />);
    expect(testPlatform().crashReporter.events[0]?.tags.screen).toBe('UnknownScreen');
  });
});
