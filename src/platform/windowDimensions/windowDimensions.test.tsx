/*
 * Checks how a browser page's size becomes the app window's size, at three levels: the pure cap in
 * `frameSize`, the hook and `PhoneFrame` reading a window the test resizes, and the web service
 * driven by real `resize` events. The last level fakes the document element's client size and must
 * put it back, since that element outlives the test.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { testPlatform } from '../../test/platform';
import { PhoneFrame } from '../host/PhoneFrame';
import { createWebWindowDimensions, frameSize } from './web';
import { useWindowDimensions } from './index';

describe('the phone frame', () => {
  // Width and height are capped apart: a 1280×700 page gives 412×700, so a low, wide window keeps
  // the phone's full width and loses height alone.
  it.each([
    [
      { width: 1280, height: 1000 },
      { width: 412, height: 915 },
    ],
    [
      { width: 412, height: 915 },
      { width: 412, height: 915 },
    ],
    [
      { width: 320, height: 640 },
      { width: 320, height: 640 },
    ],
    // A 412×915 window at 200 % zoom.
    [
      { width: 206, height: 457 },
      { width: 206, height: 457 },
    ],
    [
      { width: 1280, height: 700 },
      { width: 412, height: 700 },
    ],
  ])('in a window of %o is %o', (page, frame) => {
    expect(frameSize(page)).toEqual(frame);
  });

  it('is drawn at the window size the app is given, and follows it', () => {
    const { window } = testPlatform();
    // Resized before the first render, so both the frame and the hook have to pick up the present
    // size on mount, not just later changes.
    window.resize({ width: 320, height: 640 });
    function Size() {
      const { width, height } = useWindowDimensions();
      return <Text>{`${width}×${height}`}</Text>;
    }
    render(
      <PhoneFrame>
        <Size />
      </PhoneFrame>,
    );
    const frame = screen.getByRole('application', { name: 'Velmora app' });
    expect([frame.style.width, frame.style.height]).toEqual(['320px', '640px']);
    expect(screen.getByText('320×640')).toBeTruthy();

    act(() => window.resize({ width: 206, height: 457 }));
    expect([frame.style.width, frame.style.height]).toEqual(['206px', '457px']);
    expect(screen.getByText('206×457')).toBeTruthy();
  });

  it('follows a resized browser window, each listener hearing each new frame once', () => {
    const page = document.documentElement;
    // Own properties on the element shadow the inherited getters; `configurable` lets each call
    // redefine them and the end of the test delete them.
    const size = (width: number, height: number) => {
      Object.defineProperty(page, 'clientWidth', { value: width, configurable: true });
      Object.defineProperty(page, 'clientHeight', { value: height, configurable: true });
    };
    // Set before the service is created, because it reads the page once at creation: 1024×768 is
    // capped to 412×768.
    size(1024, 768);
    const frame = createWebWindowDimensions();
    expect(frame.get()).toMatchObject({ width: 412, height: 768 });
    const heard = vi.fn();
    const subscription = frame.addChangeListener(heard);
    size(300, 500);
    window.dispatchEvent(new Event('resize'));
    // Larger still is the same phone: nothing to tell.
    size(2000, 2000);
    window.dispatchEvent(new Event('resize'));
    size(2400, 2000);
    window.dispatchEvent(new Event('resize'));
    // Three events give two calls: 2000×2000 is capped to 412×915, which is new after 300×500,
    // while 2400×2000 is capped to the same 412×915 and `resize` returns before emitting.
    expect(heard.mock.calls.map(([window]) => [window.width, window.height])).toEqual([
      [300, 500],
      [412, 915],
    ]);
    subscription.remove();
    // Deleting the own properties uncovers the inherited getters again.
    delete (page as { clientWidth?: number }).clientWidth;
    delete (page as { clientHeight?: number }).clientHeight;
  });
});
