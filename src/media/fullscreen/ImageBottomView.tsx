/*
 * Draws a row of two or three buttons from its props and reports each tap through a callback. It
 * keeps no state: a tap on the heart changes nothing here until the parent passes a new isReacted
 * and reactionsNumber.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { iconAsset } from '../../ui/icons';
import { useSafeAreaInsets } from '../../ui/frames';
import { palette } from '../../ui/styles/palette';
import { namedColors } from './namedColors';
import { PressableComponent } from '../../ui/touchables';

export interface ImageBottomViewProps {
  /**
   * When false the information button is not rendered at all, and the row's space-between layout
   * moves the other two to its ends.
   */
  showInfo: boolean;
  /**
   * Drives the heart's icon, its tint, the spoken label and the selected state together, so they
   * cannot disagree.
   */
  isReacted: boolean;
  /**
   * Zero is shown as "Add comment" instead of a number; a zero reaction count is shown as 0.
   */
  commentsNumber: number;
  reactionsNumber: number;
  onReactButtonTapped: () => void;
  onCommentButtonTapped: () => void;
  onInfoButtonTapped: () => void;
}

/** The viewer's bar under a page: the like heart, the comment count and the information. */
export function ImageBottomView({
  showInfo,
  isReacted,
  commentsNumber,
  reactionsNumber,
  onReactButtonTapped,
  onCommentButtonTapped,
  onInfoButtonTapped,
}: ImageBottomViewProps) {
  // The bottom inset replaces the default padding and is not added to it: an inset of 34 gives 34,
  // and an inset of 0 gives 20.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom || 20 }]} testID="image-bottom-view">
      <PressableComponent
        action="repeat"
        onPress={onReactButtonTapped}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={isReacted ? 'Unlike' : 'Like'}
        accessibilityState={{ selected: isReacted }}
        testID="viewer-like"
      >
        <Image
          source={iconAsset(isReacted ? 'heart-filled/large' : 'heart-outlined/large')}
          style={[
            styles.icon,
            {
              tintColor: isReacted
                ? namedColors['color-pink-primary']
                : namedColors['color-blue-primary'],
            },
          ]}
        />
        <Text style={styles.label}>{reactionsNumber}</Text>
      </PressableComponent>
      <PressableComponent
        onPress={onCommentButtonTapped}
        style={styles.button}
        accessibilityRole="button"
        testID="viewer-comments"
      >
        <Image source={iconAsset('comment-media/default')} style={styles.icon} />
        <Text style={styles.label}>{commentsNumber === 0 ? 'Add comment' : commentsNumber}</Text>
      </PressableComponent>
      {showInfo ? (
        <PressableComponent
          onPress={onInfoButtonTapped}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel="Information"
          testID="viewer-info"
        >
          <Image source={iconAsset('info')} style={styles.icon} />
        </PressableComponent>
      ) : null}
    </View>
  );
}

/**
 * The tint in `icon` is a default: the heart lists its own tint later in the style array, which
 * overrides it, while the other icons keep this one.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: namedColors.colorWhite,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: namedColors['color-gray-3'],
    paddingTop: 12,
    paddingHorizontal: 24,
  },
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 4 },
  icon: { width: 24, height: 24, tintColor: palette.primary[400] },
  label: { marginLeft: 8, fontWeight: '700', color: palette.primary[400], fontSize: 15 },
});
