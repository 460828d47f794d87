import {
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type View,
} from 'react-native';
import type { Ref } from 'react';
import { useGatedProps, type GatedPressProps } from './usePressGate';

export interface PressableComponentProps
  extends Omit<PressableProps, 'onPress' | 'onLongPress'>, GatedPressProps<GestureResponderEvent> {
  ref?: Ref<View>;
}

/**
 * The kit's plain pressable, for a press that draws its own look (a style or children that
 * read `pressed`) or none, and for areas that only take a tap (a backdrop, a scrim that puts
 * the keyboard away). Its presses go through the gate as `TouchableComponent`'s do.
 */
export function PressableComponent(props: PressableComponentProps) {
  return <Pressable {...useGatedProps<GestureResponderEvent, PressableComponentProps>(props)} />;
}
