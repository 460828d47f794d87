/*
 * Exercises the navigation helpers through the module's public index, against the platform
 * navigation's own test tools rather than a mock of it. Each test starts from a reset navigation
 * with three names registered to one blank screen, builds a stack if it needs one, and then reads
 * back the visible ids, the props and the resolved options. Pushes and modals finish
 * asynchronously, so tests await them or flush them with an empty act before looking.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { Text } from 'react-native';
import {
  Navigation,
  navigationTesting,
  resetNavigationForTesting,
} from '../../platform/navigation';
import { letPressesRest } from '../../platform/presses';
import {
  Badge,
  createCloseButton,
  createNavigationButtonWithBadge,
  FilterButtonWithCount,
  navigateToErrorScreen,
  NavigationButtonWithBadge,
  openCommentsView,
  safeDismissModal,
  showSheetModal,
  topBarTitle,
  useNavigationButtonListener,
  type TopBarButton,
} from '.';

const Blank = () => <Text>screen</Text>;

// The reset comes first so that no stack, modal or registration from an earlier test leaks into
// this one; the names must then be registered again.
beforeEach(() => {
  resetNavigationForTesting();
  Navigation.registerComponent('Blank', () => Blank);
  Navigation.registerComponent('UnauthorizedScreen', () => Blank);
  Navigation.registerComponent('CommentsView', () => Blank);
});

/**
 * Sets a root stack holding one blank screen under the given id, which later pushes can target. It
 * must be awaited before the helper under test runs.
 */
async function stackWith(id: string) {
  await Navigation.setRoot({
    root: { stack: { children: [{ component: { name: 'Blank', id } }] } },
  });
}

describe('top-bar vocabulary', () => {
  // The id stays the same while the text changes, so a press handler can match the button whatever
  // the count; a count of 0 leaves out the brackets.
  it('labels the filter button with its count and keeps one id', () => {
    expect(FilterButtonWithCount(0)).toEqual({ id: 'FilterButton', text: 'Filter' });
    expect(FilterButtonWithCount(3)).toEqual({ id: 'FilterButton', text: 'Filter (3)' });
  });

  it('makes a fresh id on every created close button', () => {
    const first = createCloseButton();
    const second = createCloseButton();
    expect(first.id).not.toBe(second.id);
    // The suffix has the length and characters of a UUID, 36 with its hyphens, so the pattern
    // checks the form and not a fixed value.
    for (const button of [first, second]) {
      expect(button.id).toMatch(/^closeButton_[0-9a-f-]{36}$/);
      expect(button.text).toBe('Close');
    }
  });

  it('styles titles bold 17, black unless coloured', () => {
    expect(topBarTitle('Tasks')).toEqual({
      text: 'Tasks',
      fontSize: 17,
      color: '#000000',
      fontWeight: 'bold',
    });
    expect(topBarTitle('Tasks', '#2D6BF6').color).toBe('#2D6BF6');
    // An empty colour counts as none given and falls back to black.
    expect(topBarTitle('Tasks', '').color).toBe('#000000');
  });
});

describe('Badge', () => {
  it.each([
    [0, null],
    [-1, null],
    [7, '7'],
    [250, '250'],
  ])('with count %s shows %s', (count, shown) => {
    render(<Badge count={count} />);
    // A missing badge becomes null here, so one table covers both the counts that draw nothing and
    // those shown in full, such as 250.
    expect(screen.queryByTestId('badge')?.textContent ?? null).toBe(shown);
  });
});

describe('NavigationButtonWithBadge', () => {
  const bell: TopBarButton = { id: 'broadcastButton', icon: { uri: 'bell.png' }, color: '#16243F' };

  // The cast gets a string past the type checker, to reach the run-time check that warns instead
  // of throwing.
  it('calls onPress, and only warns when it is not a function', () => {
    const onPress = vi.fn();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { rerender } = render(
      <NavigationButtonWithBadge button={bell} badgeCount={2} onPress={onPress} />,
    );
    expect(screen.getByTestId('badge').textContent).toBe('2');
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The same mounted button is given new props; with badgeCount left out, the count falls back
    // to 0.
    rerender(<NavigationButtonWithBadge button={bell} onPress={'nope' as never} />);
    letPressesRest();
    fireEvent.click(screen.getByRole('button'));
    expect(warn).toHaveBeenCalledWith('NavigationButtonWithBadge: onPress is not a function');
  });

  it('draws nothing without props, and the placeholder without an icon', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // React passes an empty props object here, not undefined, so this reaches the check on the
    // number of keys.
    const { container, unmount } = render(<NavigationButtonWithBadge />);
    expect(container.textContent).toBe('');
    expect(error).toHaveBeenCalledWith('NavigationButtonWithBadge: no props provided');
    unmount();
    // A button without an icon is logged but still drawn, unlike the case of no props above.
    render(<NavigationButtonWithBadge button={{ id: 'x' }} onPress={() => undefined} />);
    expect(screen.getByTestId('navigation-button-placeholder')).toBeTruthy();
    expect(error).toHaveBeenCalled();
  });
});

describe('createNavigationButtonWithBadge', () => {
  // Both fallbacks log through console.error; the spy keeps that expected noise out of the test
  // output.
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('wraps the button in the registered badge component', () => {
    const onPress = () => undefined;
    const bell: TopBarButton = { id: 'broadcastButton', icon: { uri: 'bell.png' } };
    expect(createNavigationButtonWithBadge(bell, 4, onPress)).toEqual({
      id: 'broadcastButton',
      component: {
        name: 'NavigationButtonWithBadge',
        passProps: { button: bell, badgeCount: 4, onPress },
      },
      enabled: true,
      accessibilityLabel: 'broadcastButton',
    });
  });

  // The two fallbacks differ: without a button the result is disabled and its count of 3 becomes
  // 0, while a button lacking only its icon stays enabled.
  it('gives a disabled error button without a button, and the close icon without an icon', () => {
    const missing = createNavigationButtonWithBadge(undefined, 3, () => undefined);
    expect(missing).toMatchObject({
      id: 'error-button',
      enabled: false,
      accessibilityLabel: 'error-button',
      component: { passProps: { badgeCount: 0, button: { id: 'error' } } },
    });
    // The empty id tests a second fallback at once: the outer id becomes 'error-button', although
    // a button was given.
    const iconless = createNavigationButtonWithBadge({ id: '' }, 1, () => undefined);
    expect(iconless.id).toBe('error-button');
    expect(iconless.enabled).toBe(true);
    const passed = iconless.component?.passProps as { button: TopBarButton };
    expect(passed.button.icon).toBeTruthy();
  });
});

describe('useNavigationButtonListener', () => {
  it('hears presses of its own screen only, and nothing after unmount', () => {
    const handler = vi.fn();
    // The hook is bound to the component id 'mine', so the press sent to 'other' must not add to
    // the handler's count.
    const { unmount } = renderHook(() => useNavigationButtonListener('mine', handler));
    navigationTesting.pressNavigationButton('other', 'DoneButton');
    navigationTesting.pressNavigationButton('mine', 'DoneButton');
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith({ componentId: 'mine', buttonId: 'DoneButton' });
    unmount();
    // The same press as before, now after unmount: the count staying at 1 shows that the listener
    // was removed.
    navigationTesting.pressNavigationButton('mine', 'DoneButton');
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('navigation helpers', () => {
  // Without a title the one belonging to the 'forbidden' type appears; a given title replaces it.
  it.each([
    [undefined, 'Access Denied'],
    ['Item unavailable', 'Item unavailable'],
  ])('pushes the error screen with title %s', async (title, shown) => {
    await stackWith('list');
    navigateToErrorScreen({ componentId: 'list', errorType: 'forbidden', title });
    // The helper returns nothing to await, so an empty async act lets the push settle and render
    // before the options are read.
    await act(async () => undefined);
    const options = navigationTesting.resolvedOptions('UnauthorizedScreen');
    expect(options.topBar?.title?.text).toBe(shown);
    expect(options.bottomTabs?.visible).toBe(false);
    expect(navigationTesting.props('UnauthorizedScreen')).toMatchObject({ errorType: 'forbidden' });
  });

  it('only logs a failed push of the error screen', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // No stack is set up, so the push has no 'nowhere' to land on. The failure may come as a throw
    // or as a rejection, hence the check that nothing is thrown and then a flush before the log is
    // read.
    expect(() => navigateToErrorScreen({ componentId: 'nowhere' })).not.toThrow();
    await act(async () => undefined);
    expect(error).toHaveBeenCalledWith(
      '[NavigationHelper] Failed to navigate to error screen:',
      expect.objectContaining({ componentId: 'nowhere', errorType: 'unauthorized' }),
    );
  });

  it('dismisses a modal that is gone without failing', async () => {
    // Resolving to undefined means that a caller can await the dismissal without handling the case
    // of a modal already closed.
    await expect(safeDismissModal('no-such-modal')).resolves.toBeUndefined();
  });

  it('shows a sheet as a transparent modal over the current screen', async () => {
    await stackWith('list');
    showSheetModal({ name: 'Blank', passProps: { taskId: 7 } });
    await act(async () => undefined);
    // The test gives the sheet no id of its own, so it is found by the taskId passed to it.
    const sheet = navigationTesting
      .visibleComponentIds()
      .find((id) => navigationTesting.props(id)?.taskId === 7);
    expect(sheet).toBeDefined();
    const options = navigationTesting.resolvedOptions(sheet ?? '');
    expect(options.topBar?.visible).toBe(false);
    expect(options.layout?.componentBackgroundColor).toBe('transparent');
    // The screen below still counts as visible, which is what sets a sheet apart from a modal that
    // covers it.
    expect(navigationTesting.visibleComponentIds()).toContain('list');
  });

  it('shows a screen of a fixed id once, however often asked while it is there', async () => {
    await stackWith('list');
    const thread = { targetId: 10, targetType: 'Activity' as const };
    // Two requests start before either has finished, so a check of the visible screens alone could
    // let both through; the third comes when the screen is already up.
    await Promise.all([openCommentsView(thread), openCommentsView(thread)]);
    await openCommentsView(thread);
    const shown = () =>
      navigationTesting.visibleComponentIds().filter((id) => id === 'CommentsView');
    expect(shown()).toHaveLength(1);
    // Dismissing must also clear whatever marks the screen as open, or the next request would be
    // ignored.
    await Navigation.dismissModal('CommentsView');
    await openCommentsView(thread);
    // With 'over' on top, the comments screen still exists but is not visible. Asking for it again
    // must bring it into view once, with 'over' no longer showing.
    expect(shown()).toHaveLength(1);
    // One kept under another screen does not count.
    await Navigation.push('CommentsView', { component: { name: 'Blank', id: 'over' } });
    await openCommentsView(thread);
    expect(shown()).toHaveLength(1);
    expect(navigationTesting.visibleComponentIds()).not.toContain('over');
    // Its own id tells another thread apart.
    await openCommentsView({ targetId: 11, targetType: 'Activity' }, 'CommentsView-11');
    // The second argument replaces the default id, so this thread opens although the other one is
    // already there.
    expect(navigationTesting.visibleComponentIds()).toContain('CommentsView-11');
  });
});
