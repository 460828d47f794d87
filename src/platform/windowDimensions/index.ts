import { useSyncExternalStore } from 'react';
import { defineFacility } from '../facility';
import type { WindowDimensionsService, WindowMetrics } from './types';
import { createWebWindowDimensions } from './web';

export type * from './types';
export { createControllableWindow, PHONE_SIZE, type ControllableWindow } from './controllable';
export { frameSize } from './web';

export const windowDimensionsFacility =
  defineFacility<WindowDimensionsService>(createWebWindowDimensions);

/** The app's window now, for what is sized outside a render. */
export const getWindowDimensions = (): WindowMetrics => windowDimensionsFacility.get().get();

const subscribe = (onChange: () => void) => {
  const subscription = windowDimensionsFacility.get().addChangeListener(onChange);
  return () => subscription.remove();
};

/** The app's window, drawing the component again whenever its size changes. */
export function useWindowDimensions(): WindowMetrics {
  return useSyncExternalStore(subscribe, getWindowDimensions, getWindowDimensions);
}
