/*
 * Renders the bar from which a comment is written and posted. Typed text goes from the editor to
 * the parent through onSetCommentText and returns as commentText, which here only decides whether
 * sending is allowed; the body and mentions that are sent come from the editor's snapshot at press
 * time. The parent holds the photo too, while the mention list sits in a shared atom that the
 * editor writes and this component empties after a post and on unmount. Input is cleared only once
 * the post has succeeded, so a failed one can be sent again.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState, type RefObject } from 'react';
import { ActivityIndicator, View } from 'react-native';
import type { TargetType } from '../../graphql';
import { alert } from '../../platform/alert';
import { useSelectedProject } from '../../session/hooks';
import { useMutationPostComment } from '../data/commentMutations';
import { ContentEditor, EMPTY_SNAPSHOT, type ContentEditorHandle } from '../editor';
import { mentionsAtom, setMentions } from '../mentions';
import { commentScreenStyles as styles } from '../thread/commentScreenStyles';
import { PhotoAddIcon, PostCommentIcon } from './composerIcons';
import { attachmentOf, type ImageInputAsset } from './imageInput';
import { usePhotoChoice } from './usePhotoChoice';
import { PressableComponent } from '../../ui/touchables';

export interface TextInputFooterProps {
  targetId: number;
  targetType: TargetType;
  imageInput?: ImageInputAsset;
  setImageInput: (image: ImageInputAsset | undefined) => void;
  onAddComment?: (value: number) => void;
  editorRef: RefObject<ContentEditorHandle | null>;
  onEditorFocusChange?: (focused: boolean) => void;
  commentText?: string;
  onSetCommentText: (text: string | undefined) => void;
  isCameraHide?: boolean;
  /** The photo is the comment: it may go without text, and the editor is not refocused. */
  mediaMarkupComment?: boolean;
  onMentionQueryChange?: (query: string | null) => void;
}

/**
 * An Error with an empty message falls back to the generic text, just like a thrown value that is
 * no Error.
 */
const failureText = (error: unknown) =>
  error instanceof Error && error.message ? error.message : 'Failed to post comment';

/** The bar under a comment thread: photo button, editor with mentions, send button. */
export function TextInputFooter({
  targetId,
  targetType,
  imageInput,
  setImageInput,
  onAddComment,
  editorRef,
  onEditorFocusChange,
  commentText,
  onSetCommentText,
  isCameraHide = false,
  mediaMarkupComment = false,
  onMentionQueryChange,
}: TextInputFooterProps) {
  const selectedProject = useSelectedProject();
  const post = useMutationPostComment();
  const [focused, setFocused] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const choosePhoto = usePhotoChoice(setImageInput);
  // Followed, not read once: the editor's known mentions must empty with the list after a post.
  const mentions = useAtomValue(mentionsAtom);

  // The mention list belongs to this text: the next thread must not resolve against it.
  useEffect(() => () => setMentions([]), []);

  const focusChanged = (next: boolean) => {
    setFocused(next);
    onEditorFocusChange?.(next);
  };

  const attachment = attachmentOf(imageInput);
  const busy = submitting || post.isPending;
  // The ternary covers both photo cases: with a photo, or in mediaMarkupComment mode, text is not
  // looked at, so a photo without its base64 keeps the button off even when commentText is "Hi".
  // Otherwise undefined and an empty string both disable it.
  const disabled = busy || (mediaMarkupComment || imageInput ? !attachment : !commentText);

  // Pressed through the kit's gate, which holds a second press until this settles.
  const submit = async () => {
    if (disabled) return;
    const projectId = selectedProject?.id;
    // An id of 0 counts as missing. Returning before setSubmitting(true) matters, because the
    // finally below would not run to reset it.
    if (!projectId || !targetType || !targetId) return;
    // Set before the snapshot is awaited: post.isPending turns true only at mutateAsync, and the
    // spinner has to cover both waits.
    setSubmitting(true);
    try {
      // Without a mounted editor the empty snapshot is used, so a photo can still be posted.
      const snapshot = editorRef.current ? await editorRef.current.getSnapshot() : EMPTY_SNAPSHOT;
      await post.mutateAsync({
        body: snapshot.body,
        projectId,
        targetType,
        targetId,
        attachedMedia: attachment,
        mentions: snapshot.mentions,
      });
      // Reached only when the post resolved. A rejection jumps to the catch and leaves photo,
      // mentions and text as they were.
      setImageInput(undefined);
      setMentions([]);
      editorRef.current?.setContent('', []);
      onSetCommentText(undefined);
      if (!mediaMarkupComment) editorRef.current?.focus();
      onAddComment?.(-1);
    } catch (error) {
      console.error('Failed to create comment', error);
      alert('Error', failureText(error));
    } finally {
      setSubmitting(false);
    }
  };

  return (
    <View style={[styles.footer, imageInput && styles.footerWithoutRule]} testID="comment-footer">
      {isCameraHide ? null : (
        <PressableComponent
          accessibilityRole="button"
          accessibilityLabel="Add photo"
          onPress={choosePhoto}
          style={styles.photoButton}
          testID="comment-photo-button"
        >
          <PhotoAddIcon />
        </PressableComponent>
      )}
      <View style={[styles.field, focused && styles.fieldFocused]}>
        <ContentEditor
          ref={editorRef}
          variant="compact"
          persistFormat="comment"
          mentions={mentions}
          mentionsEnabled
          placeholder="Write a comment"
          style={styles.input}
          onMentionsChange={setMentions}
          onMentionQueryChange={onMentionQueryChange}
          onChangeText={onSetCommentText}
          onFocus={() => focusChanged(true)}
          onBlur={() => focusChanged(false)}
          testID="comment-editor"
        />
        <PressableComponent
          accessibilityRole="button"
          accessibilityLabel="Post comment"
          accessibilityState={{ disabled: disabled && !busy, busy }}
          disabled={disabled}
          onPress={submit}
          style={[styles.sendButton, { opacity: disabled && !busy ? 0 : 1 }]}
          testID="post-comment-btn"
        >
          {busy ? <ActivityIndicator color="#2D68F6" /> : <PostCommentIcon />}
        </PressableComponent>
      </View>
    </View>
  );
}
