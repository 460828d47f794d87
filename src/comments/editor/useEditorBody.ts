/*
 * Holds an editor's body in refs, so typing changes it without a render. The starting HTML is
 * built once from the default value and mentions; after that, input events and the owner's handle
 * move the accepted HTML on, and snapshotOf turns HTML into the stored form.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { toEnrichedEditorHtml, type Mention } from '../richText';
import type { EditorCallbacks } from './contentEditorTypes';
import { buildSnapshot, type PersistFormat } from './snapshot';

const sameMentions = (a: readonly Mention[], b: readonly Mention[]) =>
  a.length === b.length &&
  a.every(
    (mention, index) => mention.userId === b[index]!.userId && mention.name === b[index]!.name,
  );

interface EditorBodyInput {
  defaultValue: string;
  mentions: Mention[];
  persistFormat: PersistFormat;
  callbacks: RefObject<EditorCallbacks>;
}

/**
 * What the editor holds: the last HTML it accepted (an edit over the length limit is not), the
 * mentions known in it, and the snapshot made of both.
 */
export function useEditorBody({
  defaultValue,
  mentions,
  persistFormat,
  callbacks,
}: EditorBodyInput) {
  const [initialHtml] = useState(() => toEnrichedEditorHtml(defaultValue, mentions));
  const lastAcceptedHtml = useRef(initialHtml);
  const accepting = useRef(true);
  const known = useRef<Mention[]>(mentions);
  const knownProp = useRef<Mention[]>(mentions);

  useEffect(() => {
    // Compared by content and order, so a parent passing a fresh but equal array does not wipe
    // mentions gathered since by snapshots or insertions.
    if (sameMentions(knownProp.current, mentions)) return;
    knownProp.current = mentions;
    known.current = mentions;
  }, [mentions]);

  const snapshotOf = useCallback(
    (html: string) => {
      const snapshot = buildSnapshot(html, persistFormat, known.current);
      // Updated before the callback, so the ref already matches what the owner is told. Taking a
      // snapshot therefore has side effects.
      known.current = snapshot.mentions;
      callbacks.current.onMentionsChange?.(snapshot.mentions);
      return snapshot;
    },
    [persistFormat, callbacks],
  );
  return { initialHtml, lastAcceptedHtml, accepting, known, snapshotOf };
}

export type EditorBody = ReturnType<typeof useEditorBody>;
