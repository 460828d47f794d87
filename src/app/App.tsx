import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { lazyStyleSheet } from '../platform/lazyStyleSheet';
import { NavigationHost } from '../platform/navigation';

/** How long the page stays empty before the name shows, while no root is set. */
export const SPLASH_DELAY_MS = 400;

/** The app's root: the navigation host draws every screen. */
export function App() {
  return <NavigationHost fallback={<Splash />} />;
}

/**
 * The name, shown only when the first root is slow to come: on an ordinary start the start
 * screen is the first thing drawn, and drawing the name first would delay it by a frame.
 */
function Splash() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!shown) return null;
  return (
    <View style={styles.screen}>
      <Text role="heading" style={styles.title}>
        Velmora
      </Text>
    </View>
  );
}

const styles = lazyStyleSheet(() => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 28, fontWeight: '700', color: '#1b2a4a' },
}));
