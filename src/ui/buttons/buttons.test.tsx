/*
 * Renders the buttons into a DOM and checks what a user or analytics would notice: labels,
 * computed colours, calls of the action and logged events. Logged events are read from the test
 * platform and compared as a whole list, so each test relies on that list being empty when it
 * starts. Tests about presses also depend on the rest period of the press handling, which
 * `letPressesRest` ends without real waiting.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { letPressesRest } from '../../platform/presses';
import { testPlatform } from '../../test/platform';
import { palette } from '../styles';
import { ButtonComponent, ButtonType, FilterButton, InlineLoadError, ViewMoreButton } from '.';

/**
 * Turns a palette colour into the form that `getComputedStyle` reports: `#EAF1FF` is cut at 1, 3
 * and 5 into EA, F1 and FF and becomes `rgb(234, 241, 255)`. Takes six-digit hex with a leading
 * `#`.
 */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};
/**
 * A zero timeout runs after the promise callbacks already queued, so a settled action or a
 * rejected log has been handled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ButtonComponent', () => {
  it('logs "button_click" with its title before calling onPress once', async () => {
    // The check sits inside the action because the order is the point: looking at the events after
    // the click could not tell whether logging came first.
    const onPress = vi.fn(() => {
      expect(testPlatform().analytics.events).toEqual([
        { name: 'button_click', params: { button_text: 'Continue' } },
      ]);
    });
    render(<ButtonComponent title="Continue" onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('logs both taps of a double tap but acts on the first only, until its action has settled', async () => {
    // Filled in when the action runs, which lets the test decide when the promise settles. The `!`
    // is needed as the compiler cannot see that assignment.
    let settle!: () => void;
    const onPress = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    render(<ButtonComponent title="Send" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Send' });
    // Both clicks come in the same turn, with the promise of the first still open.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(testPlatform().analytics.events).toEqual([
      { name: 'button_click', params: { button_text: 'Send' } },
      { name: 'button_click', params: { button_text: 'Send' } },
    ]);
    // Settling alone does not free the button: the click after the flush is still ignored, and one
    // counts again only after `letPressesRest`.
    settle();
    await flush();
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    letPressesRest();
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // Counterpart of the test above: with `repeat`, two clicks in a row without any rest give two
  // calls.
  it('acts on every tap of a button meant to repeat', () => {
    const onPress = vi.fn();
    render(<ButtonComponent title="Add row" action="repeat" onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Add row' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add row' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The two cases take different ways through `trackButtonPress`: a rejected promise ends in its
  // `.catch`, a synchronous throw in its `try` block.
  it.each([
    ['rejects', () => Promise.reject(new Error('analytics down'))],
    [
      'throws',
      () => {
        throw new Error('analytics down');
      },
    ],
  ])('still acts when analytics %s', async (_how, failing) => {
    // Replaces the method on the test platform's own analytics object, so the button meets the
    // failure through its usual path.
    testPlatform().analytics.logEvent = failing;
    const onPress = vi.fn();
    render(<ButtonComponent title="Retry" onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Gives the rejection time to surface, so that an unhandled one would show up while this test
    // is running.
    await flush();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Without a title there is no accessible name to search by, hence the test id.
  it('logs an empty button_text for a button without a title', () => {
    render(<ButtonComponent onPress={() => undefined} testID="untitled" />);
    fireEvent.click(screen.getByTestId('untitled'));
    expect(testPlatform().analytics.events).toEqual([
      { name: 'button_click', params: { button_text: '' } },
    ]);
  });

  // A disabled press differs from an ignored second tap, which is logged. Both themes are tried
  // because the gray has to override the colours of either one.
  it.each([ButtonType.PRIMARY, ButtonType.SECONDARY])(
    'disabled in the %s theme looks gray, takes no press and logs nothing',
    (theme) => {
      const onPress = vi.fn();
      render(<ButtonComponent title="Submit Report" theme={theme} disabled onPress={onPress} />);
      const button = screen.getByRole('button', { name: 'Submit Report' });
      fireEvent.click(button);
      expect(onPress).not.toHaveBeenCalled();
      expect(testPlatform().analytics.events).toEqual([]);
      expect(getComputedStyle(button).backgroundColor).toBe(rgb(palette.figma['gray-100']));
      expect(getComputedStyle(screen.getByText('Submit Report')).color).toBe(
        rgb(palette.figma['gray-400']),
      );
    },
  );

  it('draws primary filled and secondary outlined', () => {
    render(
      <>
        <ButtonComponent title="Primary" onPress={() => undefined} />
        <ButtonComponent title="Secondary" theme="secondary" onPress={() => undefined} />
      </>,
    );
    const primary = getComputedStyle(screen.getByRole('button', { name: 'Primary' }));
    const secondary = getComputedStyle(screen.getByRole('button', { name: 'Secondary' }));
    expect(primary.backgroundColor).toBe(rgb(palette.figma['primary-400']));
    // The secondary background is only required to differ from the fill; the top border stands in
    // for the whole outline.
    expect(secondary.backgroundColor).not.toBe(rgb(palette.figma['primary-400']));
    expect(secondary.borderTopColor).toBe(rgb(palette.figma['primary-400']));
  });
});

describe('InlineLoadError', () => {
  it('draws nothing while loading, and the message with Retry after a failure', () => {
    const refetch = vi.fn();
    // Starts with `isLoading` and `isError` both true, the one combination that shows which of
    // them wins. The later renders reuse the same container, so the row has to appear and vanish
    // again.
    const { rerender, container } = render(
      <InlineLoadError isLoading isError refetch={refetch} message="Couldn't load image." />,
    );
    expect(container.textContent).toBe('');
    rerender(
      <InlineLoadError
        isLoading={false}
        isError
        refetch={refetch}
        message="Couldn't load image."
      />,
    );
    expect(screen.getByText("Couldn't load image.")).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(refetch).toHaveBeenCalledTimes(1);
    rerender(<InlineLoadError isLoading={false} isError={false} refetch={refetch} message="x" />);
    expect(container.textContent).toBe('');
  });
});

describe('FilterButton', () => {
  // The row with 0 guards against treating a given count as an active filter, and the last row
  // shows that hiding the number keeps the active colour.
  it.each([
    [undefined, true, 'Filter', palette.neutrals[800]],
    [0, true, 'Filter', palette.neutrals[800]],
    [2, true, 'Filter (2)', palette.primary[400]],
    [2, false, 'Filter', palette.primary[400]],
  ])('with count %s and count label %s shows %s', (count, showCountLabel, label, colour) => {
    render(
      <FilterButton count={count} showCountLabel={showCountLabel} onPress={() => undefined} />,
    );
    expect(getComputedStyle(screen.getByText(label)).color).toBe(rgb(colour));
  });

  it('carries a test id only with a prefix', () => {
    const { container, rerender } = render(<FilterButton onPress={() => undefined} />);
    // Searches for any test id at all, so the check would also fail if an element inside the
    // button carried one.
    expect(container.querySelector('[data-testid]')).toBeNull();
    rerender(
      <FilterButton onPress={() => undefined} testIDPrefix="reports-list" variant="inline" />,
    );
    expect(screen.getByTestId('reports-list-filter-button')).toBeTruthy();
  });
});

describe('ViewMoreButton', () => {
  it('reads "View all" without text and shows no chevron without showIcon', () => {
    const onPress = vi.fn();
    render(<ViewMoreButton onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'View all' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('ViewMoreButton')).toBeTruthy();
    // `queryByTestId` answers null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('ViewMoreButton-chevron')).toBeNull();
  });
});
