import {
  TouchableOpacity,
  type GestureResponderEvent,
  type TouchableOpacityProps,
} from 'react-native';
import type { PressAction } from '../../platform/presses';
import { usePressGate } from './usePressGate';

export interface TouchableComponentProps extends Omit<
  TouchableOpacityProps,
  'onPress' | 'onLongPress'
> {
  /** May answer a promise: the press then stays answered until it settles. */
  onPress?: (event: GestureResponderEvent) => unknown;
  onLongPress?: (event: GestureResponderEvent) => unknown;
  /**
   * `once` (the default) for presses that open something or send something: a second press
   * while the first one's action runs, or just after it, does nothing. `repeat` for presses
   * meant to be repeated.
   */
  action?: PressAction;
  /** Runs on every press, also one that the press's `action` kind ignores (analytics). */
  onEveryPress?: () => void;
}

/** The app's standard touchable: its content dims slightly while pressed. */
export function TouchableComponent({
  children,
  onPress,
  onLongPress,
  action = 'once',
  onEveryPress,
  ...props
}: TouchableComponentProps) {
  // One gate for both: the long press that opens a sheet also answers the tap that follows.
  const gated = usePressGate(action);
  const press = gated(onPress);
  const longPress = gated(onLongPress);
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      {...props}
      onPress={
        press || onEveryPress
          ? (event) => {
              onEveryPress?.();
              press?.(event);
            }
          : undefined
      }
      onLongPress={longPress}
    >
      {children}
    </TouchableOpacity>
  );
}
