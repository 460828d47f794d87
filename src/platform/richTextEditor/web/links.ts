import { LinkifyIt } from 'linkify-it';
import type { Node } from 'prosemirror-model';
import type { EditorState } from 'prosemirror-state';
import { marks } from './schema';

export interface FoundLink {
  /** Offsets in the text block's text. */
  start: number;
  end: number;
  url: string;
}

const linkify = new LinkifyIt();
const LEAF = '\uFFFC';

export const blockText = (block: Node) => block.textBetween(0, block.content.size, undefined, LEAF);

/** The links in a text block's text: web addresses by default, else the given pattern. */
export function findLinks(text: string, pattern: RegExp | undefined): FoundLink[] {
  if (!pattern) {
    return (linkify.match(text) ?? []).map((match) => ({
      start: match.index,
      end: match.lastIndex,
      url: match.url,
    }));
  }
  const global = new RegExp(
    pattern.source,
    pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
  );
  const found: FoundLink[] = [];
  for (const match of text.matchAll(global)) {
    if (!match[0]) continue;
    found.push({ start: match.index, end: match.index + match[0].length, url: match[0] });
  }
  return found;
}

/** The address of the link the cursor is in: a stored link first, else one found in the text. */
export function linkAtSelection(
  state: EditorState,
  detection: { enabled: boolean; pattern?: RegExp },
): string | undefined {
  const { $from } = state.selection;
  const stored = $from.marks().find((mark) => mark.type === marks.link);
  if (stored) return String(stored.attrs.href);
  if (!detection.enabled || !$from.parent.isTextblock) return undefined;
  const offset = $from.parentOffset;
  return findLinks(blockText($from.parent), detection.pattern).find(
    (link) => link.start <= offset && offset <= link.end,
  )?.url;
}
