import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The phone the web build pretends to be: 412×915 CSS pixels, like a common Android handset. */
export const PHONE_WIDTH = 412;
export const PHONE_HEIGHT = 915;

export function PhoneFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={styles.phone} aria-label="Velmora app" role="application">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: '100%' },
  phone: {
    width: PHONE_WIDTH,
    height: PHONE_HEIGHT,
    maxHeight: '100%',
    backgroundColor: '#ffffff',
    overflow: 'hidden',
    position: 'relative',
  },
});
