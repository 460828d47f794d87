/*
 * Checks the signature viewer by replacing the web image loader with one whose loads finish only
 * when a test says so. Each test renders the screen, settles a load or presses Close, and then
 * reads what is on screen. The list of loads and the set of aborted ids are shared by the tests
 * and renewed before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import ImageLoader from 'react-native-web/dist/modules/ImageLoader';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation as platformNavigation } from '../../platform/navigation';
import { ViewSignatureScreen } from './ViewSignatureScreen';

const URL = 'https://files.example.com/signature.png?X-Amz-Signature=abc';

function renderView(
  signedImageUrl = URL,
  signedByLine = 'Sam Ortiz on Thu Nov 20, 2025 at 9:05 AM',
) {
  render(
    <ViewSignatureScreen
      componentId="view"
      signedImageUrl={signedImageUrl}
      signedByLine={signedByLine}
    />,
  );
}

/**
 * Image loads the test ends by hand. The image's mount starts one and strict mode's remount
 * aborts it for a new one: only loads still running count.
 */
let loads: { id: number; uri: string; resolve: () => void; reject: () => void }[] = [];
let aborted = new Set<number>();
/**
 * Tests settle a load taken from here, because settling an aborted one would not reach the image
 * now mounted.
 */
const live = () => loads.filter((load) => !aborted.has(load.id));
beforeEach(() => {
  loads = [];
  aborted = new Set();
  vi.spyOn(ImageLoader, 'abort').mockImplementation((id: number) => void aborted.add(id));
  // The promise is left pending and its two ends are stored, which holds the spinner on screen
  // until the test calls resolve or reject.
  vi.spyOn(ImageLoader, 'load').mockImplementation(
    (source: { uri?: string } | string, id: number) =>
      new Promise((resolve, reject) =>
        loads.push({
          id,
          uri: typeof source === 'string' ? source : (source.uri ?? ''),
          resolve: () => resolve({ nativeEvent: {} } as never),
          reject: () => reject(new Error('403')),
        }),
      ),
  );
});

describe('the signature viewer', () => {
  it('shows the image under a spinner until it loads, and the signer', async () => {
    renderView();
    expect(screen.getByText('View Signature')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(live().map((load) => load.uri)).toEqual([URL]);
    // The async act lets the promise's callbacks and the state update they cause finish before the
    // next check.
    await act(async () => live()[0]!.resolve());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Signed by Sam Ortiz on Thu Nov 20, 2025 at 9:05 AM')).toBeTruthy();
  });

  it('gives up on an image that fails, without trying it again', async () => {
    renderView();
    // Counted after mounting, not assumed to be 1, since the remount adds a load of its own.
    const started = loads.length;
    await act(async () => live()[0]!.reject());
    expect(screen.getByText('Could not load the signature image.')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Drawn with its effects run: a second try would have started with them.
    expect(loads).toHaveLength(started);
  });

  it.each([
    ['an empty line', '', 'Signed'],
    ['blanks only', '   ', 'Signed'],
  ])('reads "Signed" for %s', (_case, line, text) => {
    renderView(URL, line);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('never loads an address that is not a web one', () => {
    renderView('javascript:alert(1)');
    expect(loads).toHaveLength(0);
    expect(screen.getByText('Could not load the signature image.')).toBeTruthy();
  });

  it('closes after the card slides away', async () => {
    // Stubbed so that no real modal is needed. The call comes after the card's own dismissal has
    // been awaited, hence the waitFor below.
    const dismiss = vi.spyOn(platformNavigation, 'dismissModal').mockResolvedValue('view');
    renderView();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(dismiss).toHaveBeenCalledWith('view'));
  });
});
