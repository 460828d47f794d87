import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How a zoomed view returns to its place and size once released. */
export type SnapBack =
  | { type: 'timing'; durationMs: number; easing: 'linear' }
  | { type: 'spring'; friction?: number; tension?: number }
  /** A spring given by its physics instead: damping and stiffness. */
  | { type: 'spring'; damping: number; stiffness: number };

export interface SnapBackZoomProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** 150 ms linear unless given. */
  snapBack?: SnapBack;
  /** The scale a pinch is held between; 1 to 4 unless given. */
  minScale?: number;
  maxScale?: number;
  /** A pinch began (true) or the view is back at its size (false). */
  onZoomActiveChange?: (active: boolean) => void;
  testID?: string;
}

/**
 * A view whose content the user pinches to zoom; when released it animates back to its place
 * and size. One finger passes through, so a list around it still scrolls.
 */
export interface ZoomService {
  SnapBackZoom: ComponentType<SnapBackZoomProps>;
}

export const DEFAULT_SNAP_BACK: SnapBack = { type: 'timing', durationMs: 150, easing: 'linear' };
