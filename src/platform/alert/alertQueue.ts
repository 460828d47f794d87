import { createListenerSet } from '../facility';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text?: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

/**
 * What an alert was raised for, such as the screen whose item it asks about: once the owner is
 * no longer present, `closeOrphaned` takes the alert away. An alert without one stays until it
 * is answered.
 */
export interface AlertOwner {
  isPresent(): boolean;
}

export interface AlertOptions {
  cancelable?: boolean;
  onDismiss?: () => void;
  owner?: AlertOwner;
}

export interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

let nextId = 1;
let shown: ShownAlert[] = [];
const listeners = createListenerSet<() => void>();

function close(id: number) {
  shown = shown.filter((entry) => entry.id !== id);
  listeners.emit();
}

/**
 * The queue of native-style alerts. Several may be open; the newest is on top. Without
 * buttons an alert has one "OK".
 */
export const alertQueue = {
  show(title: string, message?: string, buttons?: AlertButton[], options: AlertOptions = {}) {
    const entry: ShownAlert = {
      id: nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      options,
    };
    shown = [...shown, entry];
    listeners.emit();
    return entry.id;
  },
  /** Presses one button of an open alert, closing it first. */
  press(id: number, buttonIndex: number) {
    const entry = shown.find((candidate) => candidate.id === id);
    const button = entry?.buttons[buttonIndex];
    if (!entry || !button) return;
    close(id);
    button.onPress?.();
  },
  /** A tap outside or the back button: only a cancelable alert goes, without a button. */
  dismiss(id: number) {
    const entry = shown.find((candidate) => candidate.id === id);
    if (!entry || entry.options.cancelable === false || entry.options.cancelable === undefined)
      return false;
    close(id);
    entry.options.onDismiss?.();
    return true;
  },
  /** Takes an alert away without running any of its callbacks (its owner went away). */
  close(id: number) {
    if (shown.some((entry) => entry.id === id)) close(id);
  },
  /**
   * Takes away, without running any of their callbacks, the alerts whose owner is no longer
   * present: the question they ask has nothing left to answer it for.
   */
  closeOrphaned() {
    const kept = shown.filter((entry) => entry.options.owner?.isPresent() !== false);
    if (kept.length === shown.length) return;
    shown = kept;
    listeners.emit();
  },
  current: (): readonly ShownAlert[] => shown,
  subscribe: (listener: () => void) => listeners.add(listener),
  clear() {
    shown = [];
    listeners.emit();
  },
};

/** For tests: presses the button with `text` on the newest alert showing it. */
export function pressAlertButton(text: string): void {
  for (const entry of [...shown].reverse()) {
    const index = entry.buttons.findIndex((button) => (button.text ?? 'OK') === text);
    if (index >= 0) {
      alertQueue.press(entry.id, index);
      return;
    }
  }
  throw new Error(`No alert shows a button "${text}"`);
}
