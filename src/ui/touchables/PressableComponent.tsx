import {
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type View,
} from 'react-native';
import type { Ref } from 'react';
import { useGatedPresses, type GatedPressProps } from './usePressGate';

export interface PressableComponentProps
  extends Omit<PressableProps, 'onPress' | 'onLongPress'>, GatedPressProps<GestureResponderEvent> {
  ref?: Ref<View>;
}

/**
 * The kit's plain pressable, for a press that draws its own look (a style or children that
 * read `pressed`) or none, and for areas that only take a tap (a backdrop, a scrim that puts
 * the keyboard away). Its presses go through the gate as `TouchableComponent`'s do.
 */
export function PressableComponent({
  onPress,
  onLongPress,
  action,
  longPressAction,
  gate,
  onEveryPress,
  ...props
}: PressableComponentProps) {
  const presses = useGatedPresses({
    onPress,
    onLongPress,
    action,
    longPressAction,
    gate,
    onEveryPress,
  });
  return <Pressable {...props} {...presses} />;
}
