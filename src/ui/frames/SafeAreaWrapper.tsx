import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type SafeAreaEdge } from './safeArea';

const DEFAULT_EDGES: readonly SafeAreaEdge[] = ['top', 'bottom'];

/** A safe-area view over the given edges; lists wrap their footer in it with ["bottom"]. */
export function SafeAreaWrapper({
  children,
  edges = DEFAULT_EDGES,
  style,
}: {
  children?: ReactNode;
  edges?: readonly SafeAreaEdge[];
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <SafeAreaView edges={edges} style={[styles.wrapper, style]}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ wrapper: { flex: 1 } });
