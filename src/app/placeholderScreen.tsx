import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { backHandler } from '../platform/backHandler';
import { Navigation, type NavigationButtonPressedEvent } from '../navigation';
import { menuButton, TopBarButtonId, useNavigationButtonListener } from '../ui/navigation';
import { screens } from '../navigation';
import type { ScreenComponent, ScreenStatics } from '../navigation';

/**
 * A registered screen whose real component has not been written yet. It shows its registered
 * name and carries the statics the real one will, so navigation, options and screen views
 * already behave as they will. Search for `placeholderScreen(` to find what is left.
 */
export function placeholderScreen(
  name: string,
  statics: ScreenStatics = {},
  { tabRoot = false }: { tabRoot?: boolean } = {},
): ScreenComponent {
  function PlaceholderScreen({ componentId }: { componentId: string }) {
    // A tab root's menu button still opens the drawer, so the project home stays usable.
    const onButton = useCallback(({ buttonId }: NavigationButtonPressedEvent) => {
      if (buttonId !== TopBarButtonId.MENU) return;
      Navigation.mergeOptions(screens.SIDE_DRAWER, { sideMenu: { left: { visible: true } } }).catch(
        () => undefined,
      );
    }, []);
    useNavigationButtonListener(componentId, onButton);
    return (
      <View style={styles.screen} testID={`placeholder-${name}`}>
        <Text role="heading" style={styles.name}>
          {name}
        </Text>
        <Text style={styles.note}>Not built yet</Text>
        {tabRoot ? null : (
          // Some of these open without a top bar; this is the way out for a pointer user.
          <Pressable role="button" onPress={() => backHandler.press()} style={styles.back}>
            <Text style={styles.backText}>Go back</Text>
          </Pressable>
        )}
      </View>
    );
  }
  PlaceholderScreen.displayName = name;
  return Object.assign(PlaceholderScreen, statics);
}

/** A root of the project home's tabs: its top bar carries the drawer's menu button. */
export function placeholderTabRoot(
  name: string,
  title: string,
  statics: ScreenStatics = {},
): ScreenComponent {
  return placeholderScreen(
    name,
    { ...statics, options: { topBar: { title: { text: title }, leftButtons: [menuButton] } } },
    { tabRoot: true },
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 18, fontWeight: '700', color: '#16243F' },
  note: { marginTop: 8, fontSize: 14, color: '#5E6A82' },
  back: { marginTop: 24, paddingVertical: 10, paddingHorizontal: 20 },
  backText: { fontSize: 16, fontWeight: '600', color: '#2F6BFF' },
});
