import {
  flattenCommentBody,
  fromEditorHtml,
  isBlankCanonicalHtml,
  sanitizeRichText,
  type Mention,
} from '../richText';

/** The stored form a snapshot's body takes: a comment body, or stored HTML. */
export type PersistFormat = 'comment' | 'html';

export interface ContentEditorSnapshot {
  body: string;
  mentions: Mention[];
  plainText: string;
  isEmpty: boolean;
}

export const EMPTY_SNAPSHOT: ContentEditorSnapshot = Object.freeze({
  body: '',
  mentions: Object.freeze([]) as unknown as Mention[],
  plainText: '',
  isEmpty: true,
});

export const emptySnapshot = (): ContentEditorSnapshot => ({ ...EMPTY_SNAPSHOT, mentions: [] });

/** The editor's HTML in the stored form, with the users it mentions. */
export function buildSnapshot(
  html: string,
  format: PersistFormat,
  known: readonly Mention[],
): ContentEditorSnapshot {
  if (format === 'comment') {
    const { body, mentions } = flattenCommentBody(html, [...known]);
    const plainText = sanitizeRichText(body);
    return { body, mentions, plainText, isEmpty: plainText === '' };
  }
  const { html: body, mentions } = fromEditorHtml(html, [...known]);
  return { body, mentions, plainText: sanitizeRichText(body), isEmpty: isBlankCanonicalHtml(body) };
}
