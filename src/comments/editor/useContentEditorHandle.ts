/*
 * Gives the editor's owner an imperative handle through the ref. Reads turn the last accepted HTML
 * into a snapshot; writes update that HTML or the known mentions in the refs shared with
 * useEditorBody, and pass the change on to the input. The input may not be mounted, so calls on it
 * are optional while the refs still change.
 */
import { useImperativeHandle, type Ref, type RefObject } from 'react';
import type { RichTextInputHandle } from '../../platform/richTextEditor';
import { atName, toEnrichedEditorHtml } from '../richText';
import { userIdText } from '../richText/mentions';
import type { ContentEditorHandle, EditorCallbacks } from './contentEditorTypes';
import { requestHtml } from './requestHtml';
import type { EditorBody } from './useEditorBody';

interface ContentEditorHandleInput {
  input: RefObject<RichTextInputHandle | null>;
  body: EditorBody;
  callbacks: RefObject<EditorCallbacks>;
  allowed: RefObject<boolean>;
  setDetectedLink: (link: string | undefined) => void;
}

/** What the editor's owner may do with it: read a snapshot, replace the body, add a mention. */
export function useContentEditorHandle(
  ref: Ref<ContentEditorHandle> | undefined,
  { input, body, callbacks, allowed, setDetectedLink }: ContentEditorHandleInput,
) {
  const { lastAcceptedHtml, accepting, known, snapshotOf } = body;
  useImperativeHandle(
    ref,
    (): ContentEditorHandle => ({
      getCachedSnapshot: () => snapshotOf(lastAcceptedHtml.current),
      getSnapshot: async () => {
        const html = await requestHtml(input.current);
        // The flag is read after the await, so an edit refused in the meantime keeps its HTML out.
        // With no answer or a refused edit, the snapshot falls back on the last accepted HTML.
        if (html !== undefined && accepting.current) lastAcceptedHtml.current = html;
        return snapshotOf(lastAcceptedHtml.current);
      },
      setContent: (value, contentMentions = known.current) => {
        setDetectedLink(undefined);
        lastAcceptedHtml.current = toEnrichedEditorHtml(value, contentMentions);
        // Replaced content counts as accepted, which lifts an earlier refusal by the length limit;
        // otherwise HTML events would be ignored until a fitting text arrived.
        accepting.current = true;
        input.current?.setValue(lastAcceptedHtml.current);
      },
      insertMention: (mention) => {
        if (!allowed.current) return;
        setDetectedLink(undefined);
        const userId = userIdText(mention.userId);
        input.current?.insertMention(
          '@',
          atName(mention.name),
          userId === undefined ? {} : { 'data-user-id': userId },
        );
        callbacks.current.onMentionQueryChange?.(null);
        // Matching by userId keeps a user mentioned twice from being listed twice.
        if (!known.current.some((entry) => entry.userId === mention.userId)) {
          known.current = [...known.current, mention];
        }
        callbacks.current.onMentionsChange?.(known.current);
      },
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
    }),
    // Only the snapshot's format changes it: the rest are refs and a state setter.
    [snapshotOf, input, accepting, lastAcceptedHtml, known, allowed, callbacks, setDetectedLink],
  );
}
