/*
 * Tests the in-app web page from address to retry, opening it as a modal over a root screen
 * through the navigation host. Two tests drive a test web view by hand (start, fail, finish) and
 * read its list of mounted addresses; another uses the browser's view, told it is offline. Timers
 * are faked before the page opens, so the retry delay passes only when a test advances it.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { screens } from '../../navigation';
import { frontendURL } from '../../core/environment';
import { Navigation, NavigationHost, navigationTesting } from '../../platform/navigation';
import { createWebWebView, webViewFacility } from '../../platform/webView';
import { testPlatform } from '../../test/platform';
import { InAppWebPageSingular, RETRY_DELAY_MS, webPageUrl } from '.';

const PAGE = 'web-page';

beforeEach(() => {
  Navigation.registerComponent('Below', () => () => <Text>below</Text>);
  Navigation.registerComponent(screens.IN_APP_WEB_PAGE, () => InAppWebPageSingular);
});

/**
 * Shows the page as a modal above the Below screen. Each navigation call is awaited inside act, so
 * its state updates are rendered before the test goes on. PAGE becomes the componentId that the
 * close button's listener dismisses.
 */
async function openPage(type: string) {
  render(<NavigationHost />);
  await act(() => Navigation.setRoot({ root: { component: { name: 'Below', id: 'below' } } }));
  await act(() =>
    Navigation.showModal({
      stack: {
        children: [
          {
            component: {
              name: screens.IN_APP_WEB_PAGE,
              id: PAGE,
              passProps: { isModal: true, type },
              options: { topBar: { leftButtons: [{ id: 'CloseModal', text: 'Close' }] } },
            },
          },
        ],
      },
    }),
  );
}

describe('InAppWebPageSingular', () => {
  it.each([
    ['privacy', 'content/privacy'],
    ['licence_agreement', 'content/licence_agreement'],
    ['something-else', ''],
  ])('builds the %s address on the front end', (type, path) => {
    // An unknown type has no entry in the path table, so the address is the front end's base
    // alone.
    expect(webPageUrl(type)).toBe(frontendURL() + path);
  });

  it('tries a failed load again a second later, in a fresh view, until it loads', async () => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const { webView } = testPlatform();
      await openPage('privacy');
      const address = `${frontendURL()}content/privacy`;
      expect(webView.mounts).toEqual([address]);
      act(() => webView.startLoad());
      expect(screen.getAllByTestId('activity-spinner')).toHaveLength(1);

      act(() => webView.failLoad('offline'));
      expect(screen.getByText('Failed to load content. Retrying...')).toBeTruthy();
      // The failed state draws the message in place of the web view, so the view is unmounted
      // until the retry.
      expect(webView.isShown()).toBe(false);
      expect(warn).toHaveBeenCalledTimes(1);

      // Stops at 999 ms, where the retry must still be pending; the 1 ms that follows completes
      // the delay and mounts the view again.
      act(() => {
        vi.advanceTimersByTime(RETRY_DELAY_MS - 1);
      });
      expect(webView.isShown()).toBe(false);
      act(() => {
        vi.advanceTimersByTime(1);
      });
      // The address is the same both times; the new key is what forces a second mount.
      expect(webView.mounts).toEqual([address, address]);
      expect(screen.queryByText('Failed to load content. Retrying...')).toBeNull();

      act(() => {
        webView.startLoad();
        webView.finishLoad();
      });
      expect(screen.queryByTestId('activity-spinner')).toBeNull();
    } finally {
      warn.mockRestore();
      vi.useRealTimers();
    }
  });

  it('keeps retrying a view that fails at once, each load logged once', async () => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // The browser's own view when offline: it fails inside its effect, before this screen's.
      webViewFacility.use(createWebWebView({ isOnline: () => false }));
      await openPage('privacy');
      expect(screen.getByText('Failed to load content. Retrying...')).toBeTruthy();
      // One warning per load key, even if the view reports the same failure twice.
      expect(warn).toHaveBeenCalledTimes(1);
      act(() => {
        vi.advanceTimersByTime(RETRY_DELAY_MS);
      });
      // Each retry takes a new key, so its failure is logged again: 1 at opening, 2 after one
      // delay, 3 after two.
      expect(warn).toHaveBeenCalledTimes(2);
      act(() => {
        vi.advanceTimersByTime(RETRY_DELAY_MS);
      });
      expect(warn).toHaveBeenCalledTimes(3);
      expect(screen.getByText('Failed to load content. Retrying...')).toBeTruthy();
    } finally {
      warn.mockRestore();
      vi.useRealTimers();
    }
  });

  it('stops retrying once closed', async () => {
    vi.useFakeTimers();
    // No local restore is needed here, as restoreMocks in the Vitest config undoes the spy.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const { webView } = testPlatform();
      await openPage('licence_agreement');
      act(() => webView.failLoad());
      await act(async () => navigationTesting.pressNavigationButton(PAGE, 'CloseModal'));
      expect(navigationTesting.visibleComponentIds()).not.toContain(PAGE);
      act(() => {
        // Three delays would leave room for several retries; unmounting the page cleared its
        // timer, so the first mount stays the only one.
        vi.advanceTimersByTime(RETRY_DELAY_MS * 3);
      });
      expect(webView.mounts).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
