import {
  buildMentionTag,
  displayNameFromMentionText,
  escapeHtml,
  readUserIdValue,
} from './mentions';

/** An older body: the block JSON of an earlier editor. */
export interface DraftContentState {
  blocks: DraftBlock[];
  entityMap: Record<string, DraftEntity | undefined>;
}

export interface DraftBlock {
  text?: string;
  type?: string;
  inlineStyleRanges?: DraftInlineStyleRange[];
  entityRanges?: DraftEntityRange[];
}

export interface DraftInlineStyleRange {
  offset: number;
  length: number;
  style: string;
}

export interface DraftEntityRange {
  offset: number;
  length: number;
  key: number | string;
}

export interface DraftEntity {
  type?: string;
  data?: Record<string, unknown>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The value as a `DraftContentState` when it is such JSON: an array `blocks`, an object `entityMap`. */
export function parseDraftContentState(value: string): DraftContentState | undefined {
  const start = value.trimStart()[0];
  if (start !== '{') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed) || !Array.isArray(parsed.blocks) || !isRecord(parsed.entityMap)) {
    return undefined;
  }
  return parsed as unknown as DraftContentState;
}

const STYLE_TAGS: Record<string, string> = {
  BOLD: 'b',
  ITALIC: 'i',
  UNDERLINE: 'u',
  STRIKETHROUGH: 's',
};

/** A range's bounds inside a text of `length` units, or nothing for an unusable range. */
function rangeBounds(range: unknown, length: number): [number, number] | undefined {
  if (!isRecord(range)) return undefined;
  const { offset, length: size } = range;
  if (typeof offset !== 'number' || typeof size !== 'number') return undefined;
  if (!Number.isFinite(offset) || !Number.isFinite(size) || size <= 0) return undefined;
  const start = Math.min(Math.max(Math.trunc(offset), 0), length);
  const end = Math.min(Math.max(Math.trunc(offset + size), 0), length);
  return end > start ? [start, end] : undefined;
}

type Part = { raw: string } | { html: string };

/**
 * A block's text cut into raw runs and style tags. Each range opens at its offset and closes
 * at its end; at one place the closes come first, otherwise events keep their order, so
 * overlapping ranges give tags that are not nested.
 */
function styledParts(text: string, ranges: unknown): Part[] {
  const events: { at: number; closing: boolean; tag: string; order: number }[] = [];
  if (Array.isArray(ranges)) {
    for (const range of ranges) {
      const tag = isRecord(range) && typeof range.style === 'string' && STYLE_TAGS[range.style];
      const bounds = tag ? rangeBounds(range, text.length) : undefined;
      if (!tag || !bounds) continue;
      events.push({ at: bounds[0], closing: false, tag, order: events.length });
      events.push({ at: bounds[1], closing: true, tag, order: events.length });
    }
  }
  events.sort((a, b) => a.at - b.at || Number(b.closing) - Number(a.closing) || a.order - b.order);
  const parts: Part[] = [];
  let from = 0;
  for (const event of events) {
    if (event.at > from) parts.push({ raw: text.slice(from, event.at) });
    parts.push({ html: event.closing ? `</${event.tag}>` : `<${event.tag}>` });
    from = event.at;
  }
  if (from < text.length) parts.push({ raw: text.slice(from) });
  return parts;
}

const partsHtml = (parts: readonly Part[]) =>
  parts.map((part) => ('raw' in part ? escapeHtml(part.raw) : part.html)).join('');

/** A block's text with its inline styles (bold, italic, underline, strike-through) as tags. */
export function applyDraftInlineStyles(text: string, ranges: unknown): string {
  return partsHtml(styledParts(text, ranges));
}

const textAt = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The markup an entity puts in place of its segment, or nothing to leave the segment. */
function entityHtml(entity: unknown, segment: string): string | undefined {
  if (!isRecord(entity)) return undefined;
  const data = isRecord(entity.data) ? entity.data : {};
  if (entity.type === 'LINK') {
    // Kept as stored, whatever its scheme: the renderer and the opener decide what opens.
    const address = textAt(data.url) ?? textAt(data.href);
    return address ? `<a href="${escapeHtml(address)}">${escapeHtml(segment)}</a>` : undefined;
  }
  if (entity.type === 'MENTION' || entity.type === 'mention') {
    const user = isRecord(data.user) ? data.user : {};
    const mention = isRecord(data.mention) ? data.mention : {};
    const name = textAt(user.name) ?? textAt(mention.name) ?? textAt(data.text) ?? segment;
    const userId = readUserIdValue(user.userId) ?? readUserIdValue(mention.userId);
    return buildMentionTag(displayNameFromMentionText(name), userId);
  }
  return undefined;
}

/**
 * Puts each entity in place of the first occurrence of its segment, from the highest offset
 * down. The segment is looked for in the block's text runs only, never inside markup written
 * before, so a style tag or an earlier link or mention is never cut into.
 */
function applyDraftEntities(
  parts: Part[],
  text: string,
  ranges: unknown,
  entityMap: Record<string, unknown>,
): Part[] {
  if (!Array.isArray(ranges)) return parts;
  const usable = ranges
    .map((range, order) => ({ range, order, bounds: rangeBounds(range, text.length) }))
    .filter((entry) => entry.bounds !== undefined)
    .sort((a, b) => b.bounds![0] - a.bounds![0] || a.order - b.order);
  let result = parts;
  for (const { range, bounds } of usable) {
    const key = (range as Record<string, unknown>).key;
    if (typeof key !== 'number' && typeof key !== 'string') continue;
    const entity = Object.hasOwn(entityMap, String(key)) ? entityMap[String(key)] : undefined;
    const segment = text.slice(bounds![0], bounds![1]);
    const html = entityHtml(entity, segment);
    if (html === undefined) continue;
    const index = result.findIndex((part) => 'raw' in part && part.raw.includes(segment));
    if (index < 0) continue;
    const run = (result[index] as { raw: string }).raw;
    const at = run.indexOf(segment);
    const replaced: Part[] = [];
    if (at > 0) replaced.push({ raw: run.slice(0, at) });
    replaced.push({ html });
    if (at + segment.length < run.length) replaced.push({ raw: run.slice(at + segment.length) });
    result = [...result.slice(0, index), ...replaced, ...result.slice(index + 1)];
  }
  return result;
}

/** One block's inner HTML: inline styles first, then entities. */
export function convertDraftBlockHtml(block: unknown, entityMap: Record<string, unknown>): string {
  const record = isRecord(block) ? block : {};
  const text = typeof record.text === 'string' ? record.text : '';
  const styled = styledParts(text, record.inlineStyleRanges);
  return partsHtml(applyDraftEntities(styled, text, record.entityRanges, entityMap));
}

const BLOCK_TAGS: Record<string, string> = {
  'header-one': 'h1',
  'header-two': 'h2',
  'header-three': 'h3',
  blockquote: 'blockquote',
};

/** The HTML of a whole `DraftContentState`, blocks in order, list items gathered in lists. */
export function convertDraftToHtml(state: DraftContentState): string {
  const entityMap = state.entityMap as Record<string, unknown>;
  let out = '';
  let list: { tag: 'ul' | 'ol'; items: string[] } | undefined;
  const closeList = () => {
    if (!list) return;
    out += `<${list.tag}>${list.items.map((item) => `<li>${item}</li>`).join('')}</${list.tag}>`;
    list = undefined;
  };
  for (const block of state.blocks) {
    const type = isRecord(block) && typeof block.type === 'string' ? block.type : 'unstyled';
    const inner = convertDraftBlockHtml(block, entityMap);
    const listTag =
      type === 'unordered-list-item' ? 'ul' : type === 'ordered-list-item' ? 'ol' : undefined;
    if (listTag) {
      if (list?.tag !== listTag) {
        closeList();
        list = { tag: listTag, items: [] };
      }
      list.items.push(inner);
      continue;
    }
    closeList();
    if (type === 'code-block') out += `<pre><code>${inner}</code></pre>`;
    else {
      const tag = BLOCK_TAGS[type] ?? 'p';
      out += `<${tag}>${inner}</${tag}>`;
    }
  }
  closeList();
  return out;
}
