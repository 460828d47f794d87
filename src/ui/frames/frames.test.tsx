/*
 * Checks the screen frame and the loading overlay by their computed styles, not by the props
 * passed in. Each test renders the defaults first and then rerenders with props, so both sides of
 * a style choice are covered.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { QuoltActivitySpinnerView, ScreenViewComponent } from '.';

describe('ScreenViewComponent', () => {
  it('fills its safe area without a style, and takes only the given style with one', () => {
    const { rerender } = render(
      <ScreenViewComponent>
        <Text>content</Text>
      </ScreenViewComponent>,
    );
    const inner = () => getComputedStyle(screen.getByTestId('screen-view-content'));
    expect(inner().width).toBe('100%');
    expect(inner().height).toBe('100%');
    rerender(
      <ScreenViewComponent style={{ padding: 4 }}>
        <Text>content</Text>
      </ScreenViewComponent>,
    );
    // The padding alone would also pass if the styles were merged; the missing 100% width proves
    // that the default was replaced.
    expect(inner().width).not.toBe('100%');
    expect(inner().padding).toBe('4px');
  });
});

describe('QuoltActivitySpinnerView', () => {
  it('shows the indicator alone without a title, on a background unless over an image', () => {
    const { rerender } = render(<QuoltActivitySpinnerView />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The box's whole text content is empty, so no title slipped in beside the indicator.
    expect(screen.getByTestId('activity-spinner-box').textContent).toBe('');
    expect(getComputedStyle(screen.getByTestId('activity-spinner-box')).backgroundColor).toBe(
      'rgb(229, 236, 254)',
    );
    rerender(<QuoltActivitySpinnerView title="Saving task..." isImageLoading />);
    expect(screen.getByText('Saving task...')).toBeTruthy();
    // Fully transparent is the computed value when no background is set.
    expect(getComputedStyle(screen.getByTestId('activity-spinner-box')).backgroundColor).toBe(
      'rgba(0, 0, 0, 0)',
    );
  });
});
