import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colors } from '../richText';
import { commentScreenStyles } from './commentScreenStyles';
import { PressableComponent } from '../../ui/touchables';

/** After this many failed loads (each address twice) the photo gives way to a placeholder. */
export const MAX_PHOTO_FAILURES = 4;
export const PHOTO_RETRY_STEP_MS = 200;

/** The address to load after `failures` failed loads: the thumbnail, then the file, in turn. */
export const photoAddress = (failures: number, thumbnailUrl: string, mediaUrl?: string) =>
  failures % 2 === 1 && mediaUrl ? mediaUrl : thumbnailUrl;

/** The bubble's corner radii, which the photo takes. */
export interface Corners {
  borderTopLeftRadius: number;
  borderTopRightRadius: number;
  borderBottomLeftRadius: number;
  borderBottomRightRadius: number;
}

interface CommentPhotoProps {
  thumbnailUrl: string;
  mediaUrl?: string;
  corners: Corners;
  onOpen: (uri: string) => void;
}

/**
 * The photo at the top of a bubble. A failed load is retried on the other address, each
 * retry later than the last; after four failures a placeholder stands in, which still opens
 * the viewer.
 */
export function CommentPhoto({ thumbnailUrl, mediaUrl, corners, onOpen }: CommentPhotoProps) {
  const [failures, setFailures] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onError = () => {
    clearTimeout(timer.current);
    const n = failures;
    timer.current = setTimeout(() => setFailures(n + 1), n * PHOTO_RETRY_STEP_MS);
  };
  const gaveUp = failures >= MAX_PHOTO_FAILURES;
  return (
    <PressableComponent
      accessibilityRole="imagebutton"
      accessibilityLabel="Open photo"
      onPress={() => onOpen(mediaUrl ?? thumbnailUrl)}
      testID="comment-photo"
    >
      {gaveUp ? (
        <View
          style={[commentScreenStyles.photo, corners, styles.placeholder]}
          testID="comment-photo-placeholder"
        >
          <Svg width={40} height={40} viewBox="0 0 24 24">
            <Path
              d="M4 5h16a1 1 0 011 1v12a1 1 0 01-1 1H4a1 1 0 01-1-1V6a1 1 0 011-1zm1 2v9l4-4 3 3 3-3 4 4V7zm10 1.5a1.5 1.5 0 110 3 1.5 1.5 0 010-3z"
              fill={colors.neutral[575]}
            />
          </Svg>
        </View>
      ) : (
        <Image
          key={failures}
          source={{ uri: photoAddress(failures, thumbnailUrl, mediaUrl) }}
          style={[commentScreenStyles.photo, corners]}
          resizeMode="cover"
          onError={onError}
          testID="comment-photo-image"
        />
      )}
    </PressableComponent>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    backgroundColor: colors.neutral[300],
    alignItems: 'center',
    justifyContent: 'center',
  },
});
