import {
  TouchableOpacity,
  type GestureResponderEvent,
  type TouchableOpacityProps,
} from 'react-native';
import { useGatedPresses, type GatedPressProps } from './usePressGate';

export interface TouchableComponentProps
  extends
    Omit<TouchableOpacityProps, 'onPress' | 'onLongPress'>,
    GatedPressProps<GestureResponderEvent> {}

/** The app's standard touchable: its content dims slightly while pressed. */
export function TouchableComponent({
  children,
  onPress,
  onLongPress,
  action,
  longPressAction,
  gate,
  onEveryPress,
  ...props
}: TouchableComponentProps) {
  const presses = useGatedPresses({
    onPress,
    onLongPress,
    action,
    longPressAction,
    gate,
    onEveryPress,
  });
  return (
    <TouchableOpacity activeOpacity={0.9} {...props} {...presses}>
      {children}
    </TouchableOpacity>
  );
}
