/*
 * Turns the rich-text input's events into owner callbacks, style and link state, focus
 * registration and the accepted HTML. The two returned parts work together through the accepting
 * ref: onInputText judges a text against the limit, and onChangeHtml stores HTML only while that
 * ref is true. Callbacks and the mention permission are read from refs at event time, so the
 * memoised handlers see current values.
 */
import { useCallback, useMemo, type RefObject } from 'react';
import type {
  RichTextInputHandle,
  RichTextInputProps,
  RichTextStyleState,
} from '../../platform/richTextEditor';
import type { EditorCallbacks } from './contentEditorTypes';
import {
  clearFocusedContentEditor,
  markContentEditorTouch,
  registerFocusedContentEditor,
} from './focusRegistry';
import type { EditorBody } from './useEditorBody';

interface InputEventsInput {
  input: RefObject<RichTextInputHandle | null>;
  token: symbol;
  body: EditorBody;
  callbacks: RefObject<EditorCallbacks>;
  allowed: RefObject<boolean>;
  maxLength: number | undefined;
  setStyleState: (state: RichTextStyleState) => void;
  setDetectedLink: (link: string | undefined) => void;
}

/** The input's events: mentions typed, styles and links under the caret, focus, and the text. */
export function useInputEvents({
  input,
  token,
  body: { lastAcceptedHtml, accepting },
  callbacks,
  allowed,
  maxLength,
  setStyleState,
  setDetectedLink,
}: InputEventsInput) {
  const events = useMemo(
    (): Partial<RichTextInputProps> => ({
      onMentionStart: () => {
        if (allowed.current) callbacks.current.onMentionQueryChange?.('');
      },
      onMentionChange: ({ text }) => {
        if (allowed.current) callbacks.current.onMentionQueryChange?.(text);
      },
      // Sent even when mentions are no longer allowed, so a query opened earlier can still be
      // closed.
      onMentionEnd: () => callbacks.current.onMentionQueryChange?.(null),
      onChangeState: (state) => {
        setStyleState(state);
        if (!state.link) setDetectedLink(undefined);
      },
      // A blank address counts as no link.
      onLinkDetected: ({ url }) => setDetectedLink(url.trim() || undefined),
      onChangeHtml: ({ value }) => {
        if (accepting.current) lastAcceptedHtml.current = value;
      },
      onTouchStart: markContentEditorTouch,
      onFocus: () => {
        registerFocusedContentEditor(token, () => input.current?.blur());
        callbacks.current.onFocus?.();
      },
      onBlur: () => {
        clearFocusedContentEditor(token);
        callbacks.current.onBlur?.();
      },
      onPasteImages: () => undefined,
    }),
    // Made once: all of these are refs, state setters or the editor's own token.
    [token, input, accepting, lastAcceptedHtml, callbacks, allowed, setStyleState, setDetectedLink],
  );

  const onInputText = useCallback(
    ({ value }: { value: string }) => {
      // The limit is inclusive and counts UTF-16 units: with maxLength 5, five pass and six are
      // refused, and 👍 alone takes two.
      if (maxLength === undefined || value.length <= maxLength) {
        accepting.current = true;
        callbacks.current.onChangeText?.(value);
        return;
      }
      // Too long: the edit is undone by giving the input back what it held before it.
      setDetectedLink(undefined);
      // Cleared before setValue, so HTML events that belong to the refused text cannot replace the
      // copy being restored. The owner gets no onChangeText for that text.
      accepting.current = false;
      input.current?.setValue(lastAcceptedHtml.current);
    },
    [maxLength, input, accepting, lastAcceptedHtml, callbacks, setDetectedLink],
  );
  return { events, onInputText };
}
