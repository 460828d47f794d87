import { useCallback, useEffect, useRef, type MutableRefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import {
  blurFocusedContentEditor,
  consumeContentEditorTouch,
} from '../../comments/editor/focusRegistry';
import { keyboard } from '../../platform/keyboard';
import { useScrollDragBegin } from '../../ui/hooks';

/**
 * The list's scroll and touch handlers: a drag, or a touch outside a rich-text editor, ends
 * the editing (active question, focused editor, keyboard); a drag also closes the table
 * question's open bar.
 */
export function useFormListGestures({
  setActiveQuestionId,
  scrollDismissRef,
  onMentionScroll,
}: {
  setActiveQuestionId: (stepId: string | null) => void;
  scrollDismissRef: MutableRefObject<(() => void) | null>;
  onMentionScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}) {
  const endEditing = useCallback(() => {
    setActiveQuestionId(null);
    blurFocusedContentEditor();
    keyboard.dismiss();
  }, [setActiveQuestionId]);
  const onScrollBeginDrag = useCallback(() => {
    endEditing();
    scrollDismissRef.current?.();
  }, [endEditing, scrollDismissRef]);
  // The list's own scroll and touch handlers call the drag's; the others go on as they are.
  const {
    onScroll: dragScroll,
    onTouchStart: dragTouch,
    ...dragHandlers
  } = useScrollDragBegin(onScrollBeginDrag);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onMentionScroll(event);
    dragScroll();
  };
  const touchFrame = useRef<number | null>(null);
  const onTouchStart = useCallback(() => {
    dragTouch();
    if (touchFrame.current !== null) cancelAnimationFrame(touchFrame.current);
    touchFrame.current = requestAnimationFrame(() => {
      touchFrame.current = null;
      if (!consumeContentEditorTouch()) endEditing();
    });
  }, [dragTouch, endEditing]);
  useEffect(
    () => () => {
      if (touchFrame.current !== null) cancelAnimationFrame(touchFrame.current);
    },
    [],
  );
  return { dragHandlers, onScroll, onTouchStart };
}
