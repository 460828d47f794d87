import { StyleSheet, View } from 'react-native';
import { copyScreenStatics, type ScreenComponent } from '../navigation';

/**
 * The screen inside the root view that pinch and pan gestures need; the wrapper carries the
 * screen's statics so the registry entry reads like the screen itself.
 */
export function withGestureRoot(Screen: ScreenComponent): ScreenComponent {
  function GestureRoot(props: object) {
    return (
      <View style={styles.root}>
        <Screen {...props} />
      </View>
    );
  }
  GestureRoot.displayName = `withGestureRoot(${Screen.displayName ?? Screen.name})`;
  return copyScreenStatics(Screen, GestureRoot);
}

const styles = StyleSheet.create({ root: { flex: 1 } });
