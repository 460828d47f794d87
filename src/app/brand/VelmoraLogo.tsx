import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../../ui/styles';

/**
 * The app's mark and name, drawn with plain views: the start screen and the version gate show
 * it before anything else, and the vector library stays out of the start path.
 */
export function VelmoraLogo({ size = 140 }: { size?: number }) {
  const scale = size / 140;
  const bar = {
    width: 9 * scale,
    height: 46 * scale,
    borderRadius: 4.5 * scale,
    top: 14 * scale,
  };
  return (
    <View style={{ width: size, height: size, alignItems: 'center' }}>
      <View
        style={[
          styles.disc,
          {
            width: 80 * scale,
            height: 80 * scale,
            borderRadius: 40 * scale,
            marginTop: 16 * scale,
          },
        ]}
      >
        <View style={[styles.bar, bar, { left: 26 * scale, transform: [{ rotate: '-26deg' }] }]} />
        <View style={[styles.bar, bar, { right: 26 * scale, transform: [{ rotate: '26deg' }] }]} />
      </View>
      <Text style={[styles.name, { fontSize: 24 * scale, marginTop: 14 * scale }]}>Velmora</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: palette.primary[400] },
  bar: { position: 'absolute', backgroundColor: palette.neutrals[0] },
  name: { fontWeight: '700', color: palette.neutrals[900] },
});
