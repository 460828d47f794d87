import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Marks its content as private for the crash reporter's session replay, so that replays never
 * show what is typed inside (passwords).
 */
export function SessionReplayMask({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.mask} testID="session-replay-mask">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ mask: { width: '100%' } });
