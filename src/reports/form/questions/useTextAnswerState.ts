import { useCallback, useRef, useState } from 'react';
import type { Mention } from '../../../comments/richText';
import type { FormStepResponse } from '../formTypes';
import { ECHO_SETTLE_MS } from './textAnswer';

export const mentionsOfRecord = (response: FormStepResponse | null | undefined): Mention[] =>
  (response?.stepResponseMentions ?? []).flatMap((mention) =>
    mention && typeof mention.userId === 'number'
      ? [{ userId: mention.userId, name: mention.name ?? '' }]
      : [],
  );

/**
 * What a text question shows and holds: the text, its mentions and "Not applicable", each
 * with a ref that handlers read as it stands, and the mark of an edit the server has not yet
 * handed back. The mark goes a moment after the same answer comes back.
 */
export function useTextAnswerState(stepResponse: FormStepResponse | null | undefined) {
  const [shownText, setShownText] = useState(stepResponse?.textAnswer ?? '');
  const latestText = useRef(shownText);
  const [mentions, setMentionsState] = useState<Mention[]>(() => mentionsOfRecord(stepResponse));
  const mentionsRef = useRef(mentions);
  const [notApplicable, setNotApplicableState] = useState(
    stepResponse?.answeredNotApplicable === true,
  );
  const naRef = useRef(notApplicable);
  const edited = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Every setter only touches refs and state setters: one of them lasts the question's life.
  const setNotApplicable = useCallback((value: boolean) => {
    naRef.current = value;
    setNotApplicableState(value);
  }, []);
  const setMentions = useCallback((next: Mention[]) => {
    mentionsRef.current = next;
    setMentionsState(next);
  }, []);
  /** The text shown and the one a save sends, together. */
  const showText = useCallback((text: string) => {
    setShownText(text);
    latestText.current = text;
  }, []);

  const markEdit = useCallback(() => {
    edited.current = true;
    if (settleTimer.current !== null) {
      clearTimeout(settleTimer.current);
      settleTimer.current = null;
    }
  }, []);
  /** The server handed back what was typed: the edit is over once no other echo follows. */
  const settleEdit = useCallback(() => {
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      edited.current = false;
    }, ECHO_SETTLE_MS);
  }, []);
  const stopSettling = useCallback(() => {
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
  }, []);

  return {
    shownText,
    setShownText,
    latestText,
    mentions,
    mentionsRef,
    setMentions,
    notApplicable,
    naRef,
    setNotApplicable,
    edited,
    showText,
    markEdit,
    settleEdit,
    stopSettling,
  };
}

export type TextAnswerState = ReturnType<typeof useTextAnswerState>;
