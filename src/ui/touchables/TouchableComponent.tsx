/*
 * Draws React Native's TouchableOpacity with its press handlers passed through the gate that
 * useGatedProps applies.
 */
import {
  TouchableOpacity,
  type GestureResponderEvent,
  type TouchableOpacityProps,
} from 'react-native';
import { useGatedProps, type GatedPressProps } from './usePressGate';

export interface TouchableComponentProps
  extends
    Omit<TouchableOpacityProps, 'onPress' | 'onLongPress'>,
    GatedPressProps<GestureResponderEvent> {}

/** The app's standard touchable: its content dims slightly while pressed. */
export function TouchableComponent(props: TouchableComponentProps) {
  const touchable = useGatedProps<GestureResponderEvent, TouchableComponentProps>(props);
  // The default dimming stands before the spread, so an activeOpacity given by the caller replaces
  // it.
  return <TouchableOpacity activeOpacity={0.9} {...touchable} />;
}
