import { useEffect } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { palette } from '../styles';
import type { ToastAlertDetailsType } from './toastAlerts';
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
  return toast.type ? <ToastFooter toast={toast} type={toast.type} bottom={bottom} /> : null;
}

function ToastFooter({
  toast,
  type,
  bottom,
}: Required<ToastHostProps> & { type: ToastAlertDetailsType }) {
  const { run, play } = toast;
  // The run starts once the footer is up, and a remount of the footer resumes it.
  useEffect(() => play(), [run, play]);
  return (
    <Animated.View
      testID="toast-host"
      style={[
        styles.footer,
        { bottom, opacity: toast.opacity, transform: [{ translateY: toast.translateY }] },
      ]}
    >
      <ToastNotification type={type} />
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
