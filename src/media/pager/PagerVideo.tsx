import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Alert } from '../../platform/alert';
import { Video } from '../../platform/video';
import { QuoltActivitySpinnerView } from '../../ui/frames';
import { palette } from '../../ui/styles/palette';

/**
 * The current page's video: it plays at once with the player's own controls, until the page
 * stops being current and it is removed (coming back starts it from the beginning).
 */
export function PagerVideo({ uri, width, height }: { uri: string; width: number; height: number }) {
  const [ready, setReady] = useState(false);
  return (
    <View style={[styles.area, { width, height }]} testID="pager-video">
      <Video
        source={{ uri }}
        controls
        paused={false}
        resizeMode="contain"
        playInBackground={false}
        playWhenInactive={false}
        style={styles.fill}
        onLoad={() => setReady(true)}
        onError={() => Alert.alert('Error', 'Error loading video')}
      />
      {ready ? null : (
        <View style={[StyleSheet.absoluteFill, styles.area]}>
          <QuoltActivitySpinnerView />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: palette.neutrals[800] },
  fill: { flex: 1 },
});
