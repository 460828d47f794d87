import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useWindowDimensions } from '../windowDimensions';

/**
 * The phone the web build pretends to be, centred in the page: a common Android handset
 * (412×915 CSS pixels), or as much of one as the browser window holds. The app takes this
 * frame as its window, so a smaller browser window is a smaller phone, never a cut-off one.
 */
export function PhoneFrame({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <View style={[styles.phone, { width, height }]} aria-label="Velmora app" role="application">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { height: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  phone: {
    backgroundColor: '#ffffff',
    overflow: 'hidden',
    position: 'relative',
  },
});
