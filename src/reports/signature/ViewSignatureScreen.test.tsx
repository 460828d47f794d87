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

/** Image loads the test ends by hand. */
let loads: { uri: string; resolve: () => void; reject: () => void }[] = [];
beforeEach(() => {
  loads = [];
  vi.spyOn(ImageLoader, 'load').mockImplementation(
    (source: { uri?: string } | string) =>
      new Promise((resolve, reject) =>
        loads.push({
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
    expect(loads.map((load) => load.uri)).toEqual([URL]);
    await act(async () => loads[0]!.resolve());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Signed by Sam Ortiz on Thu Nov 20, 2025 at 9:05 AM')).toBeTruthy();
  });

  it('gives up on an image that fails, without trying it again', async () => {
    renderView();
    await act(async () => loads[0]!.reject());
    expect(screen.getByText('Could not load the signature image.')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(loads).toHaveLength(1);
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
    const dismiss = vi.spyOn(platformNavigation, 'dismissModal').mockResolvedValue('view');
    renderView();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(dismiss).toHaveBeenCalledWith('view'), { timeout: 3000 });
  });
});
