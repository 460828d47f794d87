import { createControllableWindow, PHONE_SIZE } from './controllable';
import type { WindowDimensionsService } from './types';

/**
 * The phone frame of the web host is the app's window: the browser window's size, but never
 * more than the phone's. A smaller window (a narrow one, or a zoomed page) gives a smaller
 * phone, laid out as such, rather than a phone cut off at the edges.
 */
export function frameSize(page: { width: number; height: number }) {
  return {
    width: Math.min(page.width, PHONE_SIZE.width),
    height: Math.min(page.height, PHONE_SIZE.height),
  };
}

export function createWebWindowDimensions(): WindowDimensionsService {
  // The layout viewport, without scroll bars: a phone browser's keyboard shrinks only the
  // visual one, and the keyboard layer reports that apart.
  const page = () => ({
    width: document.documentElement.clientWidth,
    height: document.documentElement.clientHeight,
  });
  const frame = createControllableWindow(frameSize(page()));
  window.addEventListener('resize', () => frame.resize(frameSize(page())));
  return { get: frame.get, addChangeListener: frame.addChangeListener };
}
