import { PanResponder } from 'react-native';
import { beginTouch, type TouchSequence } from './recognizer';
import type { GestureAttachment, GestureDescription, GestureService } from './types';

/**
 * Gestures over the toolkit's responder system, which the web build feeds from pointer,
 * mouse and touch events. The view claims every touch that starts on it and keeps it while
 * a gesture is active, so a drag is not taken over by a scroll view below.
 */
export function createWebGestures(): GestureService {
  return {
    attach(gesture: () => GestureDescription): GestureAttachment {
      let touch: TouchSequence | undefined;
      let active = false;
      const end = (how: 'up' | 'cancel') => {
        const current = touch;
        touch = undefined;
        active = false;
        current?.[how]();
      };
      const responder = PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => !active,
        onPanResponderGrant: (_event, state) => {
          touch?.cancel();
          active = false;
          touch = beginTouch(gesture().config(), Math.max(1, state.numberActiveTouches));
        },
        onPanResponderMove: (_event, state) => {
          if (!touch) return;
          touch.move(state.dx, state.dy, Math.max(1, state.numberActiveTouches));
          active = Math.hypot(state.dx, state.dy) > 0;
        },
        onPanResponderRelease: () => end('up'),
        onPanResponderTerminate: () => end('cancel'),
      });
      return {
        viewProps: responder.panHandlers,
        detach: () => end('cancel'),
      };
    },
  };
}
