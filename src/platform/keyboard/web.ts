import { Keyboard as ToolkitKeyboard } from 'react-native';
import { getWindowDimensions } from '../windowDimensions';
import { createControllableKeyboard } from './controllable';
import type { KeyboardService } from './types';

// Below this the viewport change is browser chrome (an address bar), not a keyboard.
const MIN_KEYBOARD_HEIGHT = 120;

/**
 * A desktop browser has no on-screen keyboard and sends no keyboard events. A phone browser
 * shrinks the visual viewport while its keyboard is up, which is reported as show and hide.
 */
export function createWebKeyboard(): KeyboardService {
  const { width, height } = getWindowDimensions();
  const keyboard = createControllableKeyboard({ width, height });
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', () => {
    const covered = Math.round(window.innerHeight - viewport.height);
    if (covered >= MIN_KEYBOARD_HEIGHT) {
      if (keyboard.metrics()?.height !== covered) keyboard.show(covered);
    } else {
      keyboard.hide();
    }
  });
  return {
    addListener: keyboard.addListener,
    dismiss: () => {
      // The toolkit blurs the focused text field, which closes a phone's keyboard.
      ToolkitKeyboard.dismiss();
      keyboard.hide();
    },
    isVisible: keyboard.isVisible,
    metrics: keyboard.metrics,
  };
}
