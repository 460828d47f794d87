import { findAttribute, parseAttributes } from './attributes';
import { convertDraftToHtml, parseDraftContentState } from './draft';
import { markdownToHtml } from './markdown';
import {
  atName,
  buildDisplaySpan,
  buildMentionAnchor,
  buildMentionTag,
  displayNameFromMentionText,
  escapeHtml,
  findMentionById,
  findMentionByName,
  mergeMentions,
  readDataUserId,
  type Mention,
} from './mentions';
import { isBlankCanonicalHtml, sanitizeRichText, trimWhiteSpace } from './sanitizer';
import {
  hasTagLikeStretch,
  joinPieces,
  rewriteElements,
  rewriteTags,
  rewriteText,
  scanHtml,
  type TagPiece,
} from './scanner';

export { buildMentionTag, isBlankCanonicalHtml };
export type { Mention };

/** One line of plain text with "@(name)" tokens, stored beside its list of mentions. */
export type CommentBody = string;
/** Stored HTML: `strong`/`em`, mentions as canonical mention anchors. */
export type CanonicalHtml = string;
/** The editor's HTML: `b`/`i`, mentions as `mention` tags. */
export type EditorHtml = string;
/** What the editor is loaded with: the editor's HTML in an `html` wrapper. */
export type EnrichedEditorHtml = string;
/** HTML for the renderer, mentions as display spans. */
export type DisplayHtml = string;

/** A mention anchor: any `a` whose open tag holds the word `data-mention`. */
const isMentionAnchor = (tag: TagPiece) => tag.name === 'a' && /\bdata-mention\b/i.test(tag.attrs);

/** A mention span: a `span` whose class names a user tag. */
const isMentionSpan = (tag: TagPiece) => {
  if (tag.name !== 'span') return false;
  const value = findAttribute(tag.attrs, 'class')?.value ?? '';
  return value.includes('usertag') || value.includes('wysiwyg_mention');
};

const isMentionTag = (tag: TagPiece) => tag.name === 'mention';

/** A body token: "@(" + a name without parentheses + ")". */
const BODY_TOKEN = /@\(([^()]+)\)/g;

const WHITE_SPACE_ONLY = /^[\s\u0085]*$/;

/** The text without a leading `html` open tag and a trailing `html` close tag. */
function withoutHtmlWrapper(text: string): string {
  const pieces = scanHtml(text);
  let first = 0;
  if (pieces[0]?.kind === 'text' && WHITE_SPACE_ONLY.test(pieces[0].text)) first = 1;
  const opening = pieces[first];
  if (opening?.kind === 'tag' && !opening.closing && opening.name === 'html') {
    pieces.splice(0, first + 1);
  }
  let last = pieces.length - 1;
  const tail = pieces[last];
  if (tail?.kind === 'text' && WHITE_SPACE_ONLY.test(tail.text)) last -= 1;
  const closing = pieces[last];
  if (closing?.kind === 'tag' && closing.closing && closing.name === 'html') pieces.splice(last);
  return trimWhiteSpace(joinPieces(pieces));
}

/** Gives a tag another name, its attributes kept as written. */
const renamed = (tag: TagPiece, name: string) => `<${tag.closing ? '/' : ''}${name}${tag.attrs}>`;

function renameTags(text: string, names: Record<string, string>): string {
  return rewriteTags(text, (tag) =>
    Object.hasOwn(names, tag.name) ? renamed(tag, names[tag.name]!) : undefined,
  );
}

/** Nested lists become one level: the inner list tags of each list go. */
function flattenNestedLists(text: string): string {
  const isList = (tag: TagPiece) => tag.name === 'ul' || tag.name === 'ol';
  for (let pass = 0; pass < 64; pass++) {
    const next = rewriteElements(
      text,
      (open) => isList(open) && trimWhiteSpace(open.attrs) === '',
      ({ open, content, close }) => {
        if (
          !scanHtml(content).some(
            (piece) => piece.kind === 'tag' && !piece.closing && isList(piece),
          )
        ) {
          return undefined;
        }
        const inner = rewriteTags(content, (tag) => (isList(tag) ? '' : undefined));
        return open.text + inner + close.text;
      },
    );
    if (next === text) break;
    text = next;
  }
  return text;
}

/** The editor tag of a mention found as an anchor or a span. */
function mentionTagFrom(open: TagPiece, content: string, known: readonly Mention[]): string {
  const name = displayNameFromMentionText(content);
  const id = readDataUserId(open);
  const found =
    (id !== undefined ? findMentionById(known, id) : undefined) ?? findMentionByName(known, name);
  return buildMentionTag(name, found?.userId ?? id);
}

/** Replaces each "@" + name outside mention tags, longest known names first. */
function tagPlainMentions(text: string, known: readonly Mention[]): string {
  const byLength = known
    .map((mention, order) => ({ mention, order }))
    .filter(({ mention }) => mention.name !== '')
    .sort((a, b) => b.mention.name.length - a.mention.name.length || a.order - b.order);
  for (const { mention } of byLength) {
    const plain = atName(mention.name);
    const escaped = escapeHtml(plain);
    const tag = buildMentionTag(mention.name, mention.userId);
    text = rewriteText(
      text,
      (run) => {
        let out = run.split(escaped).join(tag);
        if (plain !== escaped) out = out.split(plain).join(tag);
        return out;
      },
      isMentionTag,
    );
  }
  return text;
}

/** Exactly one blank between a mention that ends and the next that starts. */
function spaceAdjacent(
  text: string,
  isClose: (tag: TagPiece) => boolean,
  isOpen: (tag: TagPiece) => boolean,
): string {
  const pieces = scanHtml(text);
  let out = '';
  for (let i = 0; i < pieces.length; i++) {
    const piece = pieces[i]!;
    out += piece.text;
    if (piece.kind !== 'tag' || !piece.closing || !isClose(piece)) continue;
    let next = i + 1;
    const between = pieces[next];
    if (between?.kind === 'text' && WHITE_SPACE_ONLY.test(between.text)) next += 1;
    const following = pieces[next];
    if (following?.kind === 'tag' && !following.closing && isOpen(following)) {
      out += ' ';
      i = next - 1;
    }
  }
  return out;
}

const BLOCK_NAMES = new Set([
  'p',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'blockquote',
  'pre',
  'div',
]);

/** Stored text of any form as the editor's HTML. */
export function toEditorHtml(value?: string | null, known: readonly Mention[] = []): string {
  if (!value) return '';
  const draft = parseDraftContentState(value);
  let html = draft
    ? convertDraftToHtml(draft)
    : hasTagLikeStretch(value)
      ? value
      : trimWhiteSpace(markdownToHtml(value));
  html = withoutHtmlWrapper(html);
  html = rewriteTags(html, (tag) => (tag.name === 'img' ? '' : undefined));
  if (html !== '') html = flattenNestedLists(html);
  html = rewriteTags(html, (tag) =>
    tag.name === 'h4' || tag.name === 'h5' || tag.name === 'h6'
      ? tag.closing
        ? '</h3>'
        : '<h3>'
      : tag.name === 'div'
        ? tag.closing
          ? '</p>'
          : '<p>'
        : undefined,
  );
  html = renameTags(html, { strong: 'b', em: 'i' });
  html = rewriteElements(html, isMentionAnchor, ({ open, content }) =>
    mentionTagFrom(open, content, known),
  );
  html = rewriteElements(html, isMentionSpan, ({ open, content }) =>
    mentionTagFrom(open, content, known),
  );
  html = rewriteText(
    html,
    (run) =>
      run.replace(BODY_TOKEN, (_token, inner: string) => {
        const name = displayNameFromMentionText(inner);
        return buildMentionTag(name, findMentionByName(known, name)?.userId);
      }),
    isMentionTag,
  );
  html = tagPlainMentions(html, known);
  html = spaceAdjacent(html, isMentionTag, isMentionTag);
  if (html === '') return '';
  const hasBlock = scanHtml(html).some(
    (piece) => piece.kind === 'tag' && !piece.closing && BLOCK_NAMES.has(piece.name),
  );
  return hasBlock ? html : `<p>${html}</p>`;
}

/** The editor's HTML wrapped for loading, each anchor's `href` moved to the end of its tag. */
export function toEnrichedEditorHtml(
  value?: string | null,
  known: readonly Mention[] = [],
): string {
  const html = toEditorHtml(value, known);
  if (!html) return '';
  const enriched = rewriteTags(html, (tag) => {
    if (tag.closing || tag.name !== 'a') return undefined;
    const attributes = parseAttributes(tag.attrs);
    const href = attributes.find((attribute) => attribute.name === 'href');
    if (!href) return undefined;
    const others = attributes
      .filter((attribute) => attribute !== href)
      .map((attribute) => attribute.text);
    const value = (href.value ?? '').replace(/"/g, '&quot;');
    return `<a ${[...others, `href="${value}"`].join(' ')}>`;
  });
  return `<html>${enriched}</html>`;
}

const NO_CANONICAL = (): { html: CanonicalHtml; mentions: Mention[] } => ({
  html: '',
  mentions: [],
});

/** A tag's quoted `text` attribute. */
function textAttribute(tag: TagPiece): string | undefined {
  const attribute = findAttribute(tag.attrs, 'text');
  return attribute?.quoted ? attribute.value : undefined;
}

/** The mentions of the anchors in document order, each user once. */
function anchorMentions(html: string): Mention[] {
  const mentions: Mention[] = [];
  rewriteElements(html, isMentionAnchor, ({ open, content }) => {
    const name = displayNameFromMentionText(textAttribute(open) ?? content);
    const userId = readDataUserId(open);
    if (name !== '' && userId !== undefined && !findMentionById(mentions, userId)) {
      mentions.push({ userId, name });
    }
    return undefined;
  });
  return mentions;
}

/** The editor's HTML as stored HTML, with the users it mentions. */
export function fromEditorHtml(
  editorHtml?: string | null,
  known: readonly Mention[] = [],
): { html: CanonicalHtml; mentions: Mention[] } {
  if (!editorHtml) return NO_CANONICAL();
  let html = renameTags(withoutHtmlWrapper(editorHtml), { b: 'strong', i: 'em' });
  html = rewriteElements(html, isMentionTag, ({ open, content }) => {
    const name = displayNameFromMentionText(textAttribute(open) ?? content);
    const userId = readDataUserId(open) ?? findMentionByName(known, name)?.userId;
    return buildMentionAnchor(name, userId);
  });
  if (isBlankCanonicalHtml(html)) return NO_CANONICAL();
  html = spaceAdjacent(html, (tag) => tag.name === 'a', isMentionAnchor);
  return { html, mentions: anchorMentions(html) };
}

/** The editor's HTML as a comment body, with the users it mentions. */
export function flattenCommentBody(
  editorHtml?: string | null,
  known: readonly Mention[] = [],
): { body: CommentBody; mentions: Mention[] } {
  if (!editorHtml) return { body: '', mentions: [] };
  const { html, mentions } = fromEditorHtml(editorHtml, known);
  // Escaped so that the plain-text step gives the token back as the user wrote the name.
  const tokens = rewriteElements(html, isMentionAnchor, ({ content }) =>
    escapeHtml(`@(${displayNameFromMentionText(content)})`),
  );
  const body = sanitizeRichText(tokens).replaceAll(')@(', ') @(');
  const typed: Mention[] = [];
  if (body !== '' && known.length > 0) {
    for (const [, inner] of body.matchAll(BODY_TOKEN)) {
      const mention = findMentionByName(known, displayNameFromMentionText(inner ?? ''));
      if (mention && !findMentionById(typed, mention.userId)) typed.push(mention);
    }
  }
  return { body, mentions: mergeMentions(mentions, typed) };
}

/** Mention anchors as display spans; nothing else changes. */
function anchorsToDisplaySpans(html: string): string {
  // No anchor can be a mention without the attribute: the text stays as it is, unscanned.
  if (!/data-mention/i.test(html)) return html;
  return rewriteElements(html, isMentionAnchor, ({ open, content }) =>
    buildDisplaySpan(atName(displayNameFromMentionText(content)), readDataUserId(open)),
  );
}

const decodeNameEntities = (text: string) =>
  text
    .replaceAll('&nbsp;', ' ')
    .replaceAll('&#39;', "'")
    .replaceAll('&quot;', '"')
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&amp;', '&');

/** A stored body (or stored HTML) as HTML for the renderer. */
export function commentBodyToDisplayHtml(
  body?: string | null,
  known: readonly Mention[] = [],
): DisplayHtml {
  if (!body) return '';
  const html = hasTagLikeStretch(body) ? anchorsToDisplaySpans(body) : escapeHtml(body);
  return rewriteText(
    html,
    (run) =>
      run.replace(BODY_TOKEN, (_token, inner: string) => {
        const shown = decodeNameEntities(inner);
        const mention = findMentionByName(known, displayNameFromMentionText(shown));
        return buildDisplaySpan(atName(shown), mention?.userId);
      }),
    isMentionSpan,
  );
}

/** Stored HTML for the renderer: each mention anchor as a display span. */
export function mentionAnchorsToDisplaySpans<T extends string | null | undefined>(
  html: T,
): T | DisplayHtml {
  if (!html) return html;
  return anchorsToDisplaySpans(html);
}
