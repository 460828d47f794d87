import type { EditorState, Transaction } from 'prosemirror-state';
import { TextSelection } from 'prosemirror-state';
import { editorSchema, nodes, safeUserId } from './schema';

/** A mention being typed: its indicator at `from`, the text typed after it up to the cursor. */
export interface TypedMention {
  indicator: string;
  from: number;
  to: number;
  text: string;
}

const LEAF = '\uFFFC';
// A mention's text: words with single blanks between them ("Ann Lee"), never a line break or
// a blank right after the indicator; a second blank in a row ends it.
const MENTION_TEXT = /^(?:[^\s\uFFFC]+(?: [^\s\uFFFC]+)* ?)?$/;
const MAX_MENTION_TEXT = 60;

/** The mention the cursor is typing, if any: an indicator at a word start before the cursor. */
export function typedMention(
  state: EditorState,
  indicators: readonly string[],
): TypedMention | null {
  const { selection } = state;
  if (!selection.empty || indicators.length === 0) return null;
  const { $from } = selection;
  if (!$from.parent.isTextblock || $from.parent.type.spec.code) return null;
  const before = $from.parent.textBetween(0, $from.parentOffset, undefined, LEAF);
  let index = -1;
  let indicator = '';
  for (const candidate of indicators) {
    const at = before.lastIndexOf(candidate);
    if (at > index) {
      index = at;
      indicator = candidate;
    }
  }
  if (index < 0) return null;
  if (index > 0 && !/\s/.test(before[index - 1]!)) return null;
  const text = before.slice(index + indicator.length);
  if (text.length > MAX_MENTION_TEXT || !MENTION_TEXT.test(text)) return null;
  const start = $from.start();
  return { indicator, from: start + index, to: $from.pos, text };
}

/**
 * Puts a mention where one is typed, else at the cursor, with a blank after it. Only a safe
 * integer user id is kept.
 */
export function insertMentionTransaction(
  state: EditorState,
  typed: TypedMention | null,
  indicator: string,
  text: string,
  attributes: Record<string, string> = {},
): Transaction | null {
  const { $from } = state.selection;
  if (!$from.parent.inlineContent || $from.parent.type.spec.code) return null;
  const mention = nodes.mention.create(
    { text, indicator, userId: safeUserId(attributes['data-user-id']) },
    null,
    state.storedMarks ?? $from.marks(),
  );
  const from = typed?.from ?? state.selection.from;
  const to = typed?.to ?? state.selection.to;
  const tr = state.tr.replaceWith(from, to, [mention, editorSchema.text(' ')]);
  return tr.setSelection(TextSelection.create(tr.doc, from + 2)).scrollIntoView();
}

/** Types the indicator at the cursor, after a blank when a word stands right before it. */
export function startMentionTransaction(state: EditorState, indicator: string): Transaction {
  const { $from } = state.selection;
  const before = $from.parent.textBetween(0, $from.parentOffset, undefined, LEAF);
  const needsBlank = before.length > 0 && !/\s$/.test(before);
  return state.tr.insertText(`${needsBlank ? ' ' : ''}${indicator}`).scrollIntoView();
}
