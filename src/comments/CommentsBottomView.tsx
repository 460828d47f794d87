/*
 * Draws a pressable bar with a comment count and opens the comment thread on press. The outer
 * component only decides whether there is a usable target; the inner one runs the count query and
 * draws. The press doesn't depend on the query, so the thread can be opened while the count is
 * loading or after it has failed.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { TargetType } from '../graphql';
import { CommentIcon, iconAsset } from '../ui/icons';
import { palette, tailwindClassName } from '../ui/styles';
import { useGetCommentCount } from './data/commentQueries';
import { openCommentsView } from '../ui/navigation';
import { PressableComponent } from '../ui/touchables';

export interface CommentsBottomViewProps {
  targetType: TargetType | null | undefined;
  targetId: number | string | null | undefined;
  projectId?: number | null;
}

/** The bar at the foot of a detail screen: the target's comment count, its unread dot, the thread. */
export function CommentsBottomView({ targetType, targetId, projectId }: CommentsBottomViewProps) {
  // The `Number` check catches what the plain test lets through: '0' is a truthy string but
  // converts to 0, and 'abc' converts to NaN. Both draw nothing.
  if (!targetType || !targetId || !Number(targetId)) return null;
  return <CountBar targetType={targetType} targetId={targetId} projectId={projectId} />;
}

/**
 * Kept apart from its parent because a hook can't follow a conditional return: the count query is
 * mounted only once the target has passed the check.
 */
function CountBar({
  targetType,
  targetId,
  projectId,
}: {
  targetType: TargetType;
  targetId: number | string;
  projectId?: number | null;
}) {
  // Only the query gets the id as a number; the press hands on the id as it was given. Without
  // data the count stays blank instead of showing a 0 that may be untrue.
  const { data } = useGetCommentCount({ targetType, targetId: Number(targetId), projectId });
  return (
    <View>
      <View style={styles.bar}>
        <PressableComponent
          role="button"
          accessibilityLabel="Comments"
          testID="comments-bottom-view"
          onPress={() => openCommentsView({ targetId, targetType, projectId })}
          style={({ pressed }) => [styles.press, pressed && styles.pressed]}
        >
          <View style={styles.row}>
            <View style={styles.icon}>
              <CommentIcon width={24} height={24} />
              {data?.hasUnread ? (
                <Image
                  source={iconAsset('unread-dot')}
                  style={styles.dot}
                  testID="comments-unread-dot"
                />
              ) : null}
            </View>
            <Text style={styles.count} testID="comments-count">
              {data ? String(data.count) : ''}
            </Text>
          </View>
          <Text style={styles.label}>Comments</Text>
        </PressableComponent>
      </View>
      <View style={styles.strip} />
    </View>
  );
}

/**
 * The 14-wide dot at -3 spans -3 to 11, so it overhangs the icon's top left corner. The count's
 * minimum width reserves room while it is blank, so a single digit hardly shifts the centred row
 * when it arrives.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: palette.neutrals[0],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.figma['gray-200'],
  },
  press: { alignItems: 'center', paddingVertical: 8 },
  pressed: { backgroundColor: palette.figma['gray-50'] },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  icon: { width: 24, height: 24 },
  dot: {
    position: 'absolute',
    top: -3,
    left: -3,
    width: 14,
    height: 14,
    tintColor: palette.figma['red-400'],
  },
  count: {
    ...tailwindClassName('font-figma-body-2-medium'),
    color: palette.figma['gray-800'],
    marginLeft: 6,
    minWidth: 12,
  },
  label: { ...tailwindClassName('font-figma-body-2-medium'), color: palette.figma['gray-600'] },
  strip: { height: 20, backgroundColor: palette.neutrals[0] },
});
