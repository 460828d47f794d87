/*
 * Tests the pager in jsdom with fake timers, a simulated window size and a controllable video
 * player. Swipes are imitated by setting scroll offsets and sending "scrollend", and top bar
 * presses go through the navigation test helper. The outcomes are read from the transfer queue,
 * the alert queue, the video's mount record and spies on the list and on `Navigation`.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { FlatList } from 'react-native';
import { Navigation } from '../../navigation';
import { alertQueue } from '../../platform/alert';
import { navigationTesting } from '../../platform/navigation';
import {
  createControllableVideo,
  videoFacility,
  type ControllableVideo,
} from '../../platform/video';
import { testPlatform } from '../../test/platform';
import type { ItemMedia } from '../mediaTypes';
import { MediaPreview } from './MediaPreview';

/**
 * Both entries share one URL, which by default carries the id, so a download shows which page it
 * came from. An empty `url` makes an item without a file.
 */
const media = (id: number, fileType = 'image/jpeg', url = `https://files.example/${id}`) =>
  ({
    id,
    fileName: `file-${id}`,
    fileType,
    signedUrls: [
      { signedUrl: url, size: 'source' },
      { signedUrl: url, size: 'thumbnail' },
    ],
  }) satisfies ItemMedia;

/**
 * Ids run from 0 to 9 and equal the positions, so page 7 holds file 7.
 */
const TEN = Array.from({ length: 10 }, (_, position) => media(position));

let video: ControllableVideo;

/** A phone-sized window; jsdom lays nothing out and reports 0 × 0. */
function setWindow(width: number, height: number) {
  // The properties must be configurable because each test defines them again, and the resize event
  // makes a mounted component read the new size.
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { value: width, configurable: true });
  Object.defineProperty(root, 'clientHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

beforeEach(() => {
  // The width must match the 412 that `settleOn` multiplies by.
  setWindow(412, 915);
  vi.useFakeTimers();
  video = createControllableVideo();
  videoFacility.use(video);
});
afterEach(() => {
  // Unmounting comes first, so no component is left to react to the zero-sized window or to the
  // video facility being reset.
  cleanup();
  setWindow(0, 0);
  videoFacility.reset();
  vi.useRealTimers();
});

const flush = () =>
  act(async () => {
    // Fake timers would hold back a wait based on `setTimeout`, so this runs 30 rounds of
    // microtasks to let chained promises finish.
    for (let turn = 0; turn < 30; turn += 1) await Promise.resolve();
  });

/** Settles a swipe on `page`, as the browser's "scrollend" after a scroll-snap swipe. */
function settleOn(page: number) {
  // Every div gets the offset and the event, which spares the test from finding the scroll node;
  // only the node with the pager's listener reacts. For page 2 the offset is 824, and 824 / 412
  // rounds to 2.
  act(() => {
    for (const element of screen.getByTestId('media-preview').querySelectorAll('div')) {
      Object.defineProperty(element, 'scrollLeft', {
        value: page * 412,
        configurable: true,
      });
      element.dispatchEvent(new Event('scrollend'));
    }
  });
}

const press = (buttonId: string) =>
  act(async () => navigationTesting.pressNavigationButton('pager', buttonId));

/**
 * Returns the URL of every transfer recorded so far, not only that of the last press.
 */
async function downloadedUrls() {
  await press('downloadButton');
  await flush();
  return testPlatform().transfer.enqueued.map((request) => request.url);
}

describe('MediaPreview', () => {
  it('opens on index 3 directly and on index 7 through the jump 100 ms later', async () => {
    const jump = vi.spyOn(FlatList.prototype, 'scrollToIndex');
    const first = render(<MediaPreview componentId="pager" data={TEN} index={3} />);
    expect(screen.getByTestId('pager-page-3')).toBeTruthy();
    first.unmount();
    // Twice the jump delay passes after the unmount, so a jump still pending from the first pager
    // would show up here.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(jump).not.toHaveBeenCalled();

    render(<MediaPreview componentId="pager" data={TEN} index={7} />);
    // Index 7 lies outside the range that opens directly, so the list starts on page 0 and page 7
    // is not rendered yet.
    expect(screen.queryByTestId('pager-page-7')).toBeNull();
    expect(screen.getByTestId('pager-page-0')).toBeTruthy();
    // 99 ms and then 1 ms more pin the jump to exactly 100 ms.
    await act(() => vi.advanceTimersByTimeAsync(99));
    expect(jump).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(jump).toHaveBeenCalledWith({ index: 7, animated: false });
    // Download acts on the page opened on.
    testPlatform().transfer.serve('https://files.example/7', { body: 'jpeg' });
    expect(await downloadedUrls()).toEqual(['https://files.example/7']);
  });

  it('takes a single item as a pager of one page', () => {
    render(<MediaPreview componentId="pager" data={media(1)} />);
    expect(screen.getByTestId('pager-page-0')).toBeTruthy();
    expect(screen.queryByTestId('pager-page-1')).toBeNull();
  });

  it('mounts the video only while its page is current; coming back mounts it afresh', () => {
    const pages = [media(1), media(2, 'video/mp4', 'https://files.example/clip.mp4'), media(3)];
    render(<MediaPreview componentId="pager" data={pages} />);
    expect(video.mountedCount()).toBe(0);
    settleOn(1);
    expect(video.mountedCount()).toBe(1);
    expect(video.shown()).toMatchObject({ paused: false, controls: true, resizeMode: 'contain' });
    settleOn(2);
    expect(video.mountedCount()).toBe(0);
    settleOn(1);
    // Two entries with the same URL prove that returning to the page created a new player and did
    // not resume the old one.
    expect(video.mounts).toEqual([
      'https://files.example/clip.mp4',
      'https://files.example/clip.mp4',
    ]);
    act(() => video.fail());
    expect(alertQueue.current().map((entry) => [entry.title, entry.message])).toEqual([
      ['Error', 'Error loading video'],
    ]);
  });

  it('saves once for a quick double press of Download, and disables the buttons meanwhile', async () => {
    const merge = vi.spyOn(Navigation, 'mergeOptions');
    testPlatform().transfer.serve('https://files.example/0', { body: 'jpeg' });
    render(<MediaPreview componentId="pager" data={TEN} />);
    // Both presses happen inside one `act`, so the second arrives before the first download can
    // finish.
    await act(async () => {
      navigationTesting.pressNavigationButton('pager', 'downloadButton');
      navigationTesting.pressNavigationButton('pager', 'downloadButton');
    });
    await flush();
    expect(testPlatform().transfer.enqueued).toHaveLength(1);
    // Reduces each `mergeOptions` call to the enabled flags of its buttons: one call turns both
    // off, and the next turns both on again.
    const enabled = merge.mock.calls.map(([, options]) =>
      (options.topBar?.rightButtons ?? []).map((button) => button.enabled),
    );
    expect(enabled).toEqual([
      [false, false],
      [true, true],
    ]);
  });

  it('alerts for a page without a file and dismisses all modals when Close fails at once', async () => {
    // The empty URL leaves the page without a descriptor, so Share ends in an alert.
    render(<MediaPreview componentId="pager" data={[media(1, 'image/jpeg', '')]} />);
    await press('shareButton');
    expect(alertQueue.current().map((entry) => entry.title)).toEqual([
      'Unable to access attachment',
    ]);
    const dismissAll = vi.spyOn(Navigation, 'dismissAllModals').mockResolvedValue('gone');
    // Throws at once instead of returning a rejected promise, which exercises the `catch` block of
    // `closePager` and not its promise handler.
    vi.spyOn(Navigation, 'dismissModal').mockImplementation(() => {
      throw new Error('No such modal');
    });
    await press('CloseModal');
    expect(dismissAll).toHaveBeenCalledTimes(1);
  });
});
