import type { Subscription } from '../facility';

/** The app's window in layout units, as a phone reports it to the app. */
export interface WindowMetrics {
  width: number;
  height: number;
  /** Device pixels per layout unit. */
  scale: number;
  fontScale: number;
}

/** The size of the window the app is drawn in, and its changes. */
export interface WindowDimensionsService {
  /** The window now: the same object until the size changes. */
  get(): WindowMetrics;
  addChangeListener(listener: (window: WindowMetrics) => void): Subscription;
}
