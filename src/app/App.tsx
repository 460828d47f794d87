import { StyleSheet, Text, View } from 'react-native';
import { NavigationHost } from '../platform/navigation';

/** The app's root: the navigation host draws every screen; the name shows until a root is set. */
export function App() {
  return <NavigationHost fallback={<Splash />} />;
}

function Splash() {
  return (
    <View style={styles.screen}>
      <Text role="heading" style={styles.title}>
        Velmora
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 28, fontWeight: '700', color: '#1b2a4a' },
});
