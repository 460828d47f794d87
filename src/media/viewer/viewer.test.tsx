/*
 * Exercises the photo view, the viewer page that chooses between photo and video, and the delayed
 * first scroll of a pager. Zoom and video are replaced through their facilities by doubles the
 * tests drive, image loads are held open until a test ends them, and time moves only when a test
 * advances the fake clock. Spinner, gesture and timer states can thus be checked at exact moments.
 */
import { act, cleanup, render, renderHook, screen } from '@testing-library/react';
import { Animated, Easing } from 'react-native';
import ImageLoader from 'react-native-web/dist/modules/ImageLoader';
import { createControllableVideo, videoFacility } from '../../platform/video';
import { createZoomDouble, zoomFacility, type ZoomDouble } from '../../platform/zoom';
import { ImageViewer } from './ImageViewer';
import { ImageViewerListItem } from './ImageViewerListItem';
import { useInitialListScroll } from './useInitialListScroll';

let zoom: ZoomDouble;

beforeEach(() => {
  vi.useFakeTimers();
  zoom = createZoomDouble();
  zoomFacility.use(zoom);
});
// Unmounting comes first, while the doubles and fake timers are still in place, so that effect
// clean-ups run against the same facilities and clock the components started with.
afterEach(() => {
  cleanup();
  zoomFacility.reset();
  videoFacility.reset();
  vi.useRealTimers();
});

/** Image loads the test ends by hand, in the order they began. */
function controlImageLoads() {
  // Index 0 is the first load begun. A load the test does not end stays pending, which is how a
  // photo is kept in its loading state.
  const pending: { resolve: () => void; reject: () => void }[] = [];
  vi.spyOn(ImageLoader, 'load').mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        pending.push({
          resolve: () => resolve({ nativeEvent: {} } as never),
          reject: () => reject(new Error('x')),
        });
      }),
  );
  return {
    // The async `act` lets the promise's callbacks and the state updates they cause finish before
    // the next expectation reads the screen.
    finish: (index: number) => act(async () => pending[index]!.resolve()),
    fail: (index: number) => act(async () => pending[index]!.reject()),
  };
}

const spinner = () => screen.queryByTestId('activity-spinner');

describe('ImageViewer', () => {
  it('shows the spinner only until its first load, not for a later reload', async () => {
    const loads = controlImageLoads();
    const view = render(
      <ImageViewer source={{ uri: 'https://files.example/a.jpg' }} width={400} height={800} />,
    );
    expect(spinner()).not.toBeNull();
    await loads.finish(0);
    expect(spinner()).toBeNull();
    // The same component instance gets a new source, as no key is given here, so its record of a
    // first load survives. `ImageViewerListItem` keys the photo by URL, and there another URL
    // mounts a fresh view with a spinner of its own.
    view.rerender(
      <ImageViewer source={{ uri: 'https://files.example/b.jpg' }} width={400} height={800} />,
    );
    // The second load has not been ended, so the spinner is absent because of the earlier load,
    // not because this one is done.
    expect(spinner()).toBeNull();
  });

  it('ends the spinner on a failed load', async () => {
    const loads = controlImageLoads();
    render(<ImageViewer source={{ uri: 'https://files.example/a.jpg' }} />);
    await loads.fail(0);
    expect(spinner()).toBeNull();
  });

  it('springs back from a pinch to its size and place in 150 ms, linearly', () => {
    controlImageLoads();
    // The toolkit's Animated jumps to the end under test: the animation asked for is checked.
    const timing = vi.spyOn(Animated, 'timing');
    render(<ImageViewer source={{ uri: 'https://files.example/a.jpg' }} rotation="vertical" />);
    act(() => zoom.pinch(3));
    expect(zoom.scale()).toBe(3);
    act(() => zoom.release());
    // Comparing the whole list also fixes the number and order of the animations: the scale back
    // to 1, then the two offsets back to 0.
    expect(timing.mock.calls.map(([, config]) => config)).toEqual(
      [1, 0, 0].map((toValue) =>
        expect.objectContaining({ toValue, duration: 150, easing: Easing.linear }),
      ),
    );
    expect(zoom.scale()).toBe(1);
  });
});

describe('ImageViewerListItem', () => {
  // The file name stays 'shelf.jpg' throughout, so what a page shows can depend only on the type
  // and the URL.
  const record = (fileType: string, url: string | null) => ({
    id: 1,
    fileName: 'shelf.jpg',
    fileType,
    signedUrl: url,
  });

  it('plays a video by its type even when named .jpg, with a relative path completed', () => {
    const video = createControllableVideo();
    videoFacility.use(video);
    render(<ImageViewerListItem item={record('video/mp4', 'uploads/clip.mp4')} paused={false} />);
    expect(video.mounts).toHaveLength(1);
    // The host comes from the environment, so the pattern leaves it open and checks only that the
    // relative path was completed to an absolute address.
    expect(video.mounts[0]).toMatch(/^https?:\/\/.+\/uploads\/clip\.mp4$/);
    expect(video.shown()).toMatchObject({ paused: false, controls: true });
  });

  it('shows a photo for an empty type, and an empty page without any URL', () => {
    controlImageLoads();
    const view = render(
      <ImageViewerListItem item={record('', 'https://files.example/a')} paused />,
    );
    expect(screen.getByTestId('image-viewer')).toBeTruthy();
    // The same page goes from a photo to no URL. Its hooks all run before the early return, so
    // their order stays the same between the two renders, as React requires.
    view.rerender(<ImageViewerListItem item={record('image/jpeg', null)} paused />);
    expect(screen.getByTestId('viewer-page-empty')).toBeTruthy();
  });
});

describe('useInitialListScroll', () => {
  const list = () => ({ current: { scrollToIndex: vi.fn() } });

  it('jumps once, 100 ms after mounting, with the first call’s values', () => {
    // The ref is made once, outside the hook callback. The effect depends on its identity, so a
    // new ref at each render would cancel the timer and start another.
    const ref = list();
    const { rerender } = renderHook(({ count, index }) => useInitialListScroll(ref, count, index), {
      initialProps: { count: 20, index: 12 },
    });
    // The new values arrive before the timer fires and must not replace the stored 20 and 12.
    rerender({ count: 30, index: 5 });
    act(() => {
      vi.advanceTimersByTime(99);
    });
    expect(ref.current.scrollToIndex).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(ref.current.scrollToIndex.mock.calls).toEqual([[{ index: 12, animated: false }]]);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(ref.current.scrollToIndex).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['index 0', 20, 0],
    ['an empty list', 0, 3],
  ])('never scrolls for %s, nor when the list fills later', (_case, count, index) => {
    const ref = list();
    const { rerender } = renderHook(({ c }) => useInitialListScroll(ref, c, index), {
      initialProps: { c: count },
    });
    // In the empty-list case the count goes from 0 to 20 with start index 3, but the effect has
    // already returned without a timer and does not run again for the same ref.
    rerender({ c: 20 });
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(ref.current.scrollToIndex).not.toHaveBeenCalled();
  });

  it('is cancelled when the component goes first', () => {
    const ref = list();
    const { unmount } = renderHook(() => useInitialListScroll(ref, 20, 12));
    unmount();
    act(() => {
      // Well past the 100 ms delay, so a timer that outlived the component would have fired by
      // now.
      vi.advanceTimersByTime(500);
    });
    expect(ref.current.scrollToIndex).not.toHaveBeenCalled();
  });
});
