import { StyleSheet, Text, View } from 'react-native';

/** The app's root until the navigation host takes over the screen. */
export function App() {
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
