import { Animated, StyleSheet } from 'react-native';
import { palette } from '../styles';
import { ToastNotification } from './ToastNotification';
import type { ToastPresentation } from './useToast';

export interface ToastHostProps {
  toast: ToastPresentation;
  /** The footer's distance from the bottom edge; each host screen picks its own. */
  bottom?: number;
}

/**
 * The footer box in which a host screen shows its toast, pinned to the bottom above the
 * content. It is removed once the toast has faded, so it never covers the screen's controls.
 */
export function ToastHost({ toast, bottom = 0 }: ToastHostProps) {
  if (!toast.type) return null;
  return (
    <Animated.View
      testID="toast-host"
      style={[
        styles.footer,
        { bottom, opacity: toast.opacity, transform: [{ translateY: toast.translateY }] },
      ]}
    >
      <ToastNotification type={toast.type} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    width: '100%',
    backgroundColor: palette.neutrals[0],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.neutrals[400],
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
