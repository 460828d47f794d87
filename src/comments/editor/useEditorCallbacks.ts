import { useEffect, useRef } from 'react';
import type { EditorCallbacks } from './contentEditorTypes';

/** The latest callbacks and whether mentions may be typed, for the input's events to read. */
export function useEditorCallbacks(given: EditorCallbacks, mentionsAllowed: boolean) {
  const { onMentionsChange, onMentionQueryChange, onChangeText, onFocus, onBlur } = given;
  const callbacks = useRef<EditorCallbacks>({
    onMentionsChange,
    onMentionQueryChange,
    onChangeText,
    onFocus,
    onBlur,
  });
  useEffect(() => {
    callbacks.current = { onMentionsChange, onMentionQueryChange, onChangeText, onFocus, onBlur };
  });

  const allowed = useRef(mentionsAllowed);
  useEffect(() => {
    allowed.current = mentionsAllowed;
  });
  return { callbacks, allowed };
}
