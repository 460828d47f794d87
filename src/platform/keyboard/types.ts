import type { Subscription } from '../facility';

export type KeyboardEventName =
  | 'keyboardWillShow'
  | 'keyboardDidShow'
  | 'keyboardWillHide'
  | 'keyboardDidHide'
  /** An open keyboard changed its frame (another height, a suggestion bar). */
  | 'keyboardDidChangeFrame';

/** Where the keyboard sits when it has finished moving, in layout units. */
export interface KeyboardMetrics {
  screenX: number;
  screenY: number;
  width: number;
  height: number;
}

export interface KeyboardEvent {
  /** The keyboard's frame once shown; for a hide, a frame of height 0. */
  endCoordinates: KeyboardMetrics;
  duration: number;
}

/** The on-screen keyboard: its show and hide events, and closing it. */
export interface KeyboardService {
  addListener(eventName: KeyboardEventName, listener: (event: KeyboardEvent) => void): Subscription;
  /** Closes the keyboard by taking the focus from the text field that holds it. */
  dismiss(): void;
  isVisible(): boolean;
  /** The frame of the shown keyboard; nothing while it is hidden. */
  metrics(): KeyboardMetrics | undefined;
}
