import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import type { ContentEditorHandle } from '../../../comments/editor/ContentEditor';
import {
  persistSnapshot,
  sendTextChange,
  TEXT_SAVE_DELAY_MS,
  type TextSaveTarget,
} from './textAnswer';
import type { TextAnswerState } from './useTextAnswerState';

const isBlank = (text: string) => text.trim() === '';

/** The form reports a failed save; the text and its edit mark stay for the next try. */
export const swallow = (request: Promise<unknown> | undefined) => {
  request?.catch(() => undefined);
};

/**
 * The held-back save of a text question: 500 ms after the last edit, at once when flushed,
 * and from the editor's cached content when the question goes away with an edit waiting.
 */
export function useTextSave({
  state,
  editor,
  target,
  isText,
}: {
  state: TextAnswerState;
  editor: RefObject<ContentEditorHandle | null>;
  target: RefObject<TextSaveTarget>;
  isText: boolean;
}) {
  const { edited, naRef, latestText, mentionsRef, setShownText, setMentions, stopSettling } = state;
  const pendingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isTextNow = useRef(isText);
  isTextNow.current = isText;

  const cancelPending = useCallback(() => {
    if (pendingTimer.current === null) return false;
    clearTimeout(pendingTimer.current);
    pendingTimer.current = null;
    return true;
  }, []);

  /** The save of a Text answer from the editor's snapshot (the cached one when leaving). */
  const textSave = useCallback(
    async (fromCache = false) => {
      if (!edited.current) return;
      const handle = editor.current;
      if (!handle) return;
      const snapshot = fromCache ? handle.getCachedSnapshot() : await handle.getSnapshot();
      if (!snapshot) return;
      if (naRef.current && isBlank(snapshot.plainText)) return;
      const known = mentionsRef.current;
      const body = snapshot.isEmpty ? '' : snapshot.body;
      latestText.current = body;
      if (!fromCache) {
        setShownText(body);
        setMentions(snapshot.mentions);
      }
      swallow(persistSnapshot(target.current, snapshot, known));
    },
    [edited, editor, naRef, mentionsRef, latestText, setShownText, setMentions, target],
  );

  /** The save of a Numeric or Percentage answer: the text as typed. */
  const plainSave = useCallback(() => {
    if (!edited.current) return;
    const text = latestText.current;
    if (naRef.current && isBlank(text)) return;
    swallow(sendTextChange(target.current, { textAnswer: text, answeredNotApplicable: false }));
  }, [edited, latestText, naRef, target]);

  const save = useCallback(
    (fromCache = false) => (isTextNow.current ? textSave(fromCache) : plainSave()),
    [plainSave, textSave],
  );

  const restartPending = () => {
    cancelPending();
    pendingTimer.current = setTimeout(() => {
      pendingTimer.current = null;
      void save();
    }, TEXT_SAVE_DELAY_MS);
  };

  // Going away with an edit still waiting (the list's window, a hidden step, leaving): it is
  // handed over now instead of being lost. Runs before the editor's handle is released.
  useLayoutEffect(
    () => () => {
      if (cancelPending()) void save(true);
      stopSettling();
    },
    [cancelPending, save, stopSettling],
  );

  return { save, textSave, cancelPending, restartPending };
}
