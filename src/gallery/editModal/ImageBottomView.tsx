/*
 * Renders the strip under the edit modal's pages, where the photo on show is sent as a comment.
 * The selected page's media goes through the asset hook, and the result is handed to the shared
 * comment composer as its attachment. Loading and failure show as rows above the composer. The
 * comment text and the editor handle belong to the parent and only pass through here. Once the
 * composer reports a comment, the footer drops focus, renders nothing and asks for the modal to
 * close.
 */
import { useState, type RefObject } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { TextInputFooter } from '../../comments';
import type { ContentEditorHandle } from '../../comments/editor';
import { TargetType } from '../../graphql';
import type { AnyMedia } from '../../media';
import { safeDismissModal } from '../../navigation';
import { keyboard } from '../../platform/keyboard';
import { InlineLoadError } from '../../ui/buttons';
import { useSafeAreaInsets } from '../../ui/frames';
import { palette } from '../../ui/styles';
import type { ImageModalItem } from '../metadata/mediaMetadata';
import { imageBottomViewStyles as styles } from './imageBottomViewStyles';
import { useImageCommentAsset } from './useImageCommentAsset';

export interface ImageBottomViewProps {
  /** The comment target's id: the media record of the page shown. */
  surveyResponseItemMediaId: number;
  flatListData: readonly ImageModalItem[];
  componentId: string;
  /** The selected page. */
  startIndex: number;
  editorRef: RefObject<ContentEditorHandle | null>;
  commentText?: string;
  setCommentText: (text: string | undefined) => void;
  setTextInputFocused: (focused: boolean) => void;
  onMentionQueryChange: (query: string | null) => void;
}

/**
 * The attachment follows the page on show, so the composer's own requests to change it are
 * dropped.
 */
const ignoreImageChange = () => undefined;

/** The edit modal's footer: the shown photo prepared as the attachment and the comment composer. */
export function ImageBottomView({
  surveyResponseItemMediaId,
  flatListData,
  componentId,
  startIndex,
  editorRef,
  commentText,
  setCommentText,
  setTextInputFocused,
  onMentionQueryChange,
}: ImageBottomViewProps) {
  // An empty list or an index past its end gives undefined here, which the hook accepts in place
  // of a media record.
  const media: AnyMedia | undefined = flatListData[startIndex]?.media;
  const { asset, isLoading, isError, retry } = useImageCommentAsset(media);
  const insets = useSafeAreaInsets();
  const [posted, setPosted] = useState(false);

  // Keep this return below the hooks: React needs the same hooks to run on every render. It leaves
  // no send button on screen while the modal is still closing.
  if (posted) return null;

  // Focus is released through the editor handle first, while the composer is still mounted; after
  // the state change it is gone.
  const onPosted = () => {
    editorRef.current?.blur();
    keyboard.dismiss();
    setPosted(true);
    void safeDismissModal(componentId);
  };

  // A bottom inset of 0 falls back to 10, while an inset of 34 is used as it is. The composer
  // stays mounted while the image loads or fails, so text can be written in the meantime.
  return (
    <View
      style={[styles.footer, { paddingBottom: insets.bottom || 10 }]}
      testID="image-edit-footer"
    >
      {isLoading ? (
        <View style={styles.status}>
          <ActivityIndicator size="small" color={palette.primary[400]} />
          <Text style={styles.statusText}>Preparing image…</Text>
        </View>
      ) : null}
      {isError ? (
        <View style={styles.status}>
          <View style={{ flex: 1 }}>
            <InlineLoadError
              isLoading={false}
              isError
              refetch={retry}
              message="Couldn't load image."
            />
          </View>
        </View>
      ) : null}
      <TextInputFooter
        targetId={surveyResponseItemMediaId}
        targetType={TargetType.Media}
        imageInput={asset}
        setImageInput={ignoreImageChange}
        onAddComment={onPosted}
        editorRef={editorRef}
        onEditorFocusChange={setTextInputFocused}
        commentText={commentText ?? ''}
        onSetCommentText={setCommentText}
        isCameraHide
        mediaMarkupComment
        onMentionQueryChange={onMentionQueryChange}
      />
    </View>
  );
}
