/*
 * Opens tips through `ShowTooltipForType` over a plain root screen and checks the stored flag, the
 * text and the dismissal. `showTip` renders the host, sets the root and shows the overlay, in that
 * order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { screens } from '../../navigation';
import { appStorage } from '../../core/storage';
import { Navigation, NavigationHost, navigationTesting } from '../../platform/navigation';
import { tailwindClassName } from '../styles';
import { arrowClasses, ShowTooltipForType, TooltipType, TooltipView } from '.';

beforeEach(() => {
  Navigation.registerComponent('Below', () => () => <Text>below</Text>);
  // Registered under the name that `ShowTooltipForType` asks for, so the overlay resolves to the
  // real view.
  Navigation.registerComponent(screens.TOOLTIP_SCREEN, () => TooltipView, TooltipView);
});

async function showTip(props: Parameters<typeof ShowTooltipForType>[0]) {
  render(<NavigationHost />);
  await act(() => Navigation.setRoot({ root: { component: { name: 'Below', id: 'below' } } }));
  await act(() => ShowTooltipForType(props));
}

/**
 * The overlay is shown without an id of its own, so it is recognized as a visible id other than
 * "below".
 */
const overlayShown = () =>
  navigationTesting.visibleComponentIds().some((id) => id !== 'below' && id !== undefined);

describe('TooltipView', () => {
  it('records the tip as shown and dismisses on the first of two quick taps', async () => {
    const onButtonPress = vi.fn();
    await showTip({
      tooltipType: TooltipType.REPORT_SCORE_DONE_TIP,
      onButtonPress,
      buttonTitle: 'Got it',
    });
    // Lets pending promise callbacks run, since the flag is written in a `then` after mounting.
    await act(async () => undefined);
    expect(appStorage.getString('report-score-done-tip')).toBe('false');
    expect(screen.getByText('Got it')).toBeTruthy();
    expect(screen.getByText(/Unanswered scored questions receive a score of zero$/)).toBeTruthy();
    const overlay = screen.getByTestId('tooltip-overlay');
    // Both clicks fall in one `act`, so the second arrives before the awaited dismissal has
    // settled.
    await act(async () => {
      fireEvent.click(overlay);
      fireEvent.click(overlay);
    });
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    expect(overlayShown()).toBe(false);
  });

  it('writes the flag again when a tip that was shown is shown again', async () => {
    // Starting from "true" makes the later "false" proof of a new write.
    appStorage.set('report-score-header-tip', 'true');
    await showTip({ tooltipType: TooltipType.REPORT_SCORE_HEADER_TIP });
    await act(async () => undefined);
    expect(appStorage.getString('report-score-header-tip')).toBe('false');
    expect(screen.getByText(/contribute to the report score/)).toBeTruthy();
  });

  it('pins an arrow of an unknown position like top-left', () => {
    // An unlisted position takes the `default` branch, which also serves "top-left".
    expect(arrowClasses('sideways')).toEqual(arrowClasses('top-left'));
    expect(tailwindClassName(arrowClasses('bottom-right'))).toMatchObject({ right: 0, bottom: 0 });
  });
});
