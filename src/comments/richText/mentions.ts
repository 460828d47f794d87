import { findAttribute } from './attributes';
import { stripAngleStretches } from './sanitizer';
import type { TagPiece } from './scanner';

/** A mentioned user. */
export interface Mention {
  userId: number;
  name: string;
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Markup characters as entities, in one pass (so "&" is never escaped twice). */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char] ?? char);
}

/** "@" + name, unless the name already begins with "@". */
export const atName = (name: string) => (name.startsWith('@') ? name : `@${name}`);

/**
 * A user id as it may be written into markup: the decimal text of a safe integer, nothing
 * for anything else, so that an attribute value can never carry markup of its own.
 */
export function userIdText(userId: unknown): string | undefined {
  return typeof userId === 'number' && Number.isSafeInteger(userId) ? String(userId) : undefined;
}

/** A user id read from text or JSON: a safe integer, else nothing. */
export function readUserIdValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** The id of a tag's quoted `data-user-id`, or nothing. */
export function readDataUserId(tag: Pick<TagPiece, 'attrs'>): number | undefined {
  const attribute = findAttribute(tag.attrs, 'data-user-id');
  if (!attribute?.quoted || !attribute.value) return undefined;
  return readUserIdValue(attribute.value);
}

const dataUserId = (userId: number | undefined) => {
  const text = userIdText(userId);
  return text === undefined ? '' : ` data-user-id="${text}"`;
};

/**
 * A mention's shown name from what the markup holds: the common entities decoded first, so an
 * escaped tag in a name goes with the tags, then tags dropped, trimmed, one leading "@" off.
 */
export function displayNameFromMentionText(text: string): string {
  const decoded = text
    .replaceAll('&nbsp;', ' ')
    .replaceAll('&#39;', "'")
    .replaceAll('&quot;', '"')
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&amp;', '&');
  const name = stripAngleStretches(decoded, false).trim();
  return name.startsWith('@') ? name.slice(1) : name;
}

/** The editor's mention tag for "@" + text. */
export function buildMentionTag(text: string, userId?: number): string {
  const shown = escapeHtml(atName(text));
  return `<mention text="${shown}" indicator="@"${dataUserId(userId)}>${shown}</mention>`;
}

/** The stored form of a mention in HTML. */
export function buildMentionAnchor(name: string, userId?: number): string {
  const shown = atName(name);
  return (
    `<a href="#" class="wysiwyg-mention" data-mention data-value="${escapeHtml(shown.slice(1))}"` +
    `${dataUserId(userId)}>${escapeHtml(shown)}</a>`
  );
}

/** The display form of a mention; `shown` is the text as it is to be drawn. */
export function buildDisplaySpan(shown: string, userId?: number): string {
  return `<span class="usertag"${dataUserId(userId)}>${escapeHtml(shown)}</span>`;
}

export const findMentionById = (known: readonly Mention[], userId: number) =>
  known.find((mention) => mention.userId === userId);

export const findMentionByName = (known: readonly Mention[], name: string) =>
  known.find((mention) => mention.name === name);

/** The first list followed by the entries of the second whose user it does not hold yet. */
export function mergeMentions(first: readonly Mention[], second: readonly Mention[]): Mention[] {
  const seen = new Set(first.map((mention) => mention.userId));
  const result = [...first];
  for (const mention of second) {
    if (seen.has(mention.userId)) continue;
    seen.add(mention.userId);
    result.push(mention);
  }
  return result;
}
