import { StyleSheet, View } from 'react-native';
import { QuoltActivitySpinnerView } from '../../ui/frames';
import { getCommentCount, getReactionCount } from '../mediaAccessors';
import { ImageViewerListItem } from '../viewer/ImageViewerListItem';
import { ImageBottomView } from './ImageBottomView';
import { openMediaComments } from './mediaComments';
import type { LikeRequest } from './useViewerLikes';
import { isReactedFor, type ImageModalItem } from './viewerModel';

export interface ViewerPageProps {
  item: ImageModalItem;
  index: number;
  width: number;
  height: number;
  /** A page not on show holds its video still. */
  paused: boolean;
  spinning: boolean;
  /** The like, comments and information bar under the photo. */
  withBottomBar: boolean;
  /** The like changes made here since the row came in. */
  likeDelta: number;
  userId: number | null | undefined;
  toggleLike: (request: LikeRequest) => Promise<void>;
  showInfo: () => void;
}

/** One page of the full-screen viewer: the photo or video, and the bar under it. */
export function ViewerPage({
  item,
  index,
  width,
  height,
  paused,
  spinning,
  withBottomBar,
  likeDelta,
  userId,
  toggleLike,
  showInfo,
}: ViewerPageProps) {
  const reacted = isReactedFor(item.media, likeDelta, userId);
  return (
    <View style={[styles.page, { width, height }]} testID={`viewer-page-${index}`}>
      <View style={styles.content}>
        <ImageViewerListItem item={item.media} paused={paused} />
      </View>
      {spinning ? <QuoltActivitySpinnerView /> : null}
      {withBottomBar ? (
        <ImageBottomView
          showInfo={Array.isArray(item.metadata)}
          isReacted={reacted}
          commentsNumber={getCommentCount(item.media)}
          reactionsNumber={getReactionCount(item.media) + likeDelta}
          onReactButtonTapped={() =>
            void toggleLike({ page: index, reacted, mediaId: item.surveyResponseItemMediaId })
          }
          onCommentButtonTapped={() => void openMediaComments(item)}
          onInfoButtonTapped={showInfo}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { justifyContent: 'flex-end' },
  content: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
});
