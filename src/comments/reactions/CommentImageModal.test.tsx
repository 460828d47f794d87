/*
 * Tests the photo viewer through a small host that holds its open flag and image address. The
 * swipe limit is checked first as a pure function, then through simulated touches; pinch and the
 * close button follow. A fresh zoom double is installed before each test and removed after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { testPlatform } from '../../test/platform';
import { createZoomDouble, zoomFacility, type ZoomDouble } from '../../platform/zoom';
import { CommentImageModal, swipeCloses } from './CommentImageModal';

let zoom: ZoomDouble;
beforeEach(() => {
  zoom = createZoomDouble();
  zoomFacility.use(zoom);
});
afterEach(() => {
  zoomFacility.reset();
  // Only the pinch test fakes the timers; restoring them here also covers a failure halfway
  // through it.
  vi.useRealTimers();
});

/**
 * Host plays the parent that owns the state. It copies that state into seen on each render, so a
 * test reads the latest values from the returned object after an act.
 */
function mount() {
  const seen = { open: true, uri: 'https://x/p.jpg' as string | undefined };
  function Host() {
    const [open, setOpen] = useState(true);
    const [uri, setUri] = useState<string | undefined>('https://x/p.jpg');
    seen.open = open;
    seen.uri = uri;
    return (
      <CommentImageModal
        modalImageUri={uri}
        setModalImageUri={setUri}
        open={open}
        setOpen={setOpen}
      />
    );
  }
  render(<Host />);
  return seen;
}

const height = () => testPlatform().window.get().height;

describe('the photo viewer', () => {
  it.each([
    [0.35, false],
    [0.351, true],
    [-0.36, true],
    [0.1, false],
  ])('a vertical swipe of %s of the window closes: %s', (share, closes) => {
    expect(swipeCloses(share * 1000, 1000)).toBe(closes);
  });

  it('springs back from exactly 35 % and closes beyond it; a sideways swipe never closes', () => {
    // With a height of 0 the limit would be 0 too, and the 10 of vertical drift in the sideways
    // swipe below would close the viewer.
    expect(height()).toBeGreaterThan(0);
    const seen = mount();
    const { gestures } = testPlatform();
    let touch = gestures.touch();
    touch.move(0, 0.35 * height());
    act(() => touch.up());
    expect(seen.open).toBe(true);

    touch = gestures.touch();
    touch.move(5000, 10);
    act(() => touch.up());
    expect(seen.open).toBe(true);

    touch = gestures.touch();
    // One unit past the limit and upwards, which covers the negative direction as well.
    touch.move(0, -(0.35 * height() + 1));
    act(() => touch.up());
    expect(seen.open).toBe(false);
    expect(seen.uri).toBeUndefined();
    expect(screen.queryByTestId('comment-image-modal')).toBeNull();
  });

  it('a released pinch springs back to its size', () => {
    vi.useFakeTimers();
    mount();
    act(() => zoom.pinch(2.5));
    expect(zoom.scale()).toBe(2.5);
    act(() => zoom.release());
    // Two seconds of faked time let the spring settle; the scale then has to be within 0.005 of 1.
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(zoom.scale()).toBeCloseTo(1, 2);
  });

  it('the close button closes', () => {
    const seen = mount();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(seen.open).toBe(false);
  });
});
