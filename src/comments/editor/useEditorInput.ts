import { useCallback, useRef } from 'react';
import type { RichTextInputHandle } from '../../platform/richTextEditor';
import { useOnRemoval } from '../../ui/hooks';
import { clearFocusedContentEditor } from './focusRegistry';

/** The rich-text input's handle, and its focus given up when the editor leaves the screen. */
export function useEditorInput() {
  const input = useRef<RichTextInputHandle | null>(null);
  // Kept past the input's own unmount, to blur it when the editor goes.
  const lastInput = useRef<RichTextInputHandle | null>(null);
  const token = useRef(Symbol('content-editor')).current;

  const setInput = useCallback((handle: RichTextInputHandle | null) => {
    input.current = handle;
    if (handle) lastInput.current = handle;
  }, []);

  // Removal from the screen, not strict mode's remount of the editor.
  useOnRemoval(() => {
    clearFocusedContentEditor(token);
    try {
      lastInput.current?.blur();
    } catch {
      // Going anyway.
    }
  });
  return { input, setInput, token };
}
