/*
 * Checks the sheet card's sliding and dismissal, the back button over stacked modals, and the two
 * section rows. The card tests run on a faked clock and read position and opacity from inline
 * styles, so they can look at the animation part way through. The back button test instead mounts
 * a real navigation host and presses back through the test platform. The row tests need neither
 * clock nor host and check texts, the chevron and a disabled press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { ComponentIdContext } from '../../navigation';
import {
  Navigation,
  NavigationHost,
  navigationTesting,
  type NavigationComponentProps,
} from '../../platform/navigation';
import { testPlatform } from '../../test/platform';
import { CardModal, type CardModalHandle } from './CardModal';

const SCREEN_HEIGHT = 915;

// The test page has no size of its own; give it a phone's height.
function setScreenHeight(height: number) {
  // An own property on the element hides the inherited read-only `clientHeight`; `configurable`
  // lets a later call define it again.
  Object.defineProperty(document.documentElement, 'clientHeight', {
    value: height,
    configurable: true,
  });
  // Defining the property notifies nobody, so the event tells listeners that the size changed.
  window.dispatchEvent(new Event('resize'));
}
import { MessageDisplay, RecipientsDisplay } from './SheetSections';

const offsetOf = (element: HTMLElement) => {
  // Reads the pixels out of the inline transform: 'translateY(915px)' gives 915. No match reads as
  // 0, the resting place.
  const match = /translateY\((-?[\d.]+)px\)/.exec(element.style.transform);
  return match ? Number(match[1]) : 0;
};
/**
 * An unset opacity is an empty string and counts as fully opaque.
 */
const opacityOf = (element: HTMLElement) => Number(element.style.opacity || '1');

describe('CardModal', () => {
  beforeEach(() => {
    setScreenHeight(SCREEN_HEIGHT);
    // `Date` has to be faked together with the frames: `animateTo` works out its progress from
    // `Date.now()`, so frames alone would not move a value along.
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'Date',
        'performance',
      ],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Frames come every 16 ms, so an animation of 500 ms lands on the first frame after it.
  async function advance(ms: number) {
    // The async `act` also lets promises settle and React render before the next expectation.
    await act(async () => {
      vi.advanceTimersByTime(ms);
    });
  }

  it('slides a short card up from one screen height below, in 500 ms', async () => {
    render(
      <CardModal onDismiss={vi.fn()}>
        <Text>Send reminder</Text>
      </CardModal>,
    );
    const card = screen.getByTestId('sheet-card');
    const screenHeight = SCREEN_HEIGHT;
    expect(offsetOf(card)).toBe(screenHeight);
    await advance(250);
    expect(offsetOf(card)).toBeGreaterThan(0);
    expect(offsetOf(card)).toBeLessThan(screenHeight);
    // 520 ms have now passed. Frames fall on multiples of 16, so the first one at or after 500 ms
    // is at 512, and that one sets the exact end value.
    await advance(270);
    expect(offsetOf(card)).toBe(0);
    expect(opacityOf(screen.getByTestId('sheet-background'))).toBeCloseTo(0.2);
    // The dimming covers the whole layer behind the card.
    expect(getComputedStyle(screen.getByTestId('sheet-background')).position).toBe('absolute');
  });

  it('dismisses after both animations, with the background clear and the card off the bottom', async () => {
    const modal = createRef<CardModalHandle>();
    const onDismiss = vi.fn();
    render(
      <CardModal ref={modal} onDismiss={onDismiss}>
        <Text>Share photo</Text>
      </CardModal>,
    );
    // While the card opens, a second tap of the press that opened it lands here: ignored.
    await advance(150);
    // Presses at 150 and 490 ms are dropped, and the one at 500 ms counts, although the last frame
    // of the slide only comes at 512 ms.
    fireEvent.click(screen.getByTestId('sheet-dismiss-layer'));
    await advance(340);
    fireEvent.click(screen.getByTestId('sheet-dismiss-layer'));
    expect(onDismiss).not.toHaveBeenCalled();
    await advance(10);
    fireEvent.click(screen.getByTestId('sheet-dismiss-layer'));
    expect(onDismiss).toHaveBeenCalledTimes(1);

    let dismissed = false;
    // Not awaited here: the promise settles only as the faked clock moves on, so awaiting it
    // before `advance` would hang the test.
    void modal.current?.dismiss().then(() => {
      dismissed = true;
    });
    // 480 ms is still short of the 500 ms animation; the further 50 ms leave room for the frame
    // that finishes it.
    await advance(480);
    expect(dismissed).toBe(false);
    await advance(50);
    expect(dismissed).toBe(true);
    expect(opacityOf(screen.getByTestId('sheet-background'))).toBe(0);
    // The test page measures no layout, so the card keeps the screen size as its height.
    expect(offsetOf(screen.getByTestId('sheet-card'))).toBe(SCREEN_HEIGHT);
  });
});

describe('the back button on a sheet', () => {
  it('goes to onDismiss while the sheet is the screen on show, and never past it', async () => {
    const onDismiss = vi.fn();
    // The provider hands the card the id of its own screen, under which the modal is shown below.
    function Sheet({ componentId }: NavigationComponentProps) {
      return (
        <ComponentIdContext.Provider value={{ componentId }}>
          <CardModal onDismiss={onDismiss}>
            <Text>Send reminder</Text>
          </CardModal>
        </ComponentIdContext.Provider>
      );
    }
    // Registration takes a function that returns the component, hence the double arrows on the
    // next lines.
    Navigation.registerComponent('Sheet', () => Sheet);
    Navigation.registerComponent('Home', () => () => <Text>Home</Text>);
    Navigation.registerComponent('Picker', () => () => <Text>Pick</Text>);
    render(<NavigationHost />);
    await act(() =>
      Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'Home' } }] } } }),
    );
    await act(() =>
      Navigation.showModal({
        stack: { children: [{ component: { name: 'Sheet', id: 'sheet' } }] },
      }),
    );
    const { backHandler } = testPlatform();
    // The mocked `onDismiss` closes nothing, so the second press meets the same sheet and is
    // counted again.
    act(() => backHandler.press());
    act(() => backHandler.press());
    // The sheet decides (it refuses while its request runs); the modal stays either way.
    expect(onDismiss).toHaveBeenCalledTimes(2);
    expect(navigationTesting.visibleComponentIds()).toContain('sheet');

    // A screen opened over the sheet takes the press itself.
    await act(() =>
      Navigation.showModal({
        stack: { children: [{ component: { name: 'Picker', id: 'picker' } }] },
      }),
    );
    // The picker has no handler of its own, so the press closes it, and the sheet's count stays at
    // two.
    act(() => backHandler.press());
    expect(onDismiss).toHaveBeenCalledTimes(2);
    expect(navigationTesting.visibleComponentIds()).not.toContain('picker');
  });
});

describe('RecipientsDisplay', () => {
  it.each([
    ['loading, nobody yet', { loading: true }, 'Loading Recipients...', false],
    ['nobody', { loading: false }, 'Add Recipients', true],
    [
      'two recipients',
      {
        recipients: [
          { key: 1, value: 'Ana Diaz' },
          { key: 2, value: 'Bo Chen' },
        ],
      },
      'Ana Diaz, Bo Chen',
      true,
    ],
  ])('with %s shows %j', (_name, props, text, chevron) => {
    // The empty title is deliberate input: it must give the default label in each case.
    render(<RecipientsDisplay title="" onPress={vi.fn()} {...props} />);
    expect(screen.getByText('Send Notification (Optional)')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(!!screen.queryByTestId('recipients-chevron')).toBe(chevron);
  });
});

describe('MessageDisplay', () => {
  it('shows the default placeholder and takes no tap while disabled', () => {
    const onPress = vi.fn();
    // An empty message must count as no message and bring up the placeholder.
    render(<MessageDisplay message="" disabled onPress={onPress} />);
    expect(screen.getByText('Add Message (Optional)')).toBeTruthy();
    fireEvent.click(screen.getByTestId('message-display'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
