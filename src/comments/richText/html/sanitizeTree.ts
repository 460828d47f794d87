import { parseDocument } from 'htmlparser2';
import { isTag, isText, type ChildNode } from 'domhandler';

/**
 * Stored HTML as a tree of what may be drawn. This is the only way HTML reaches the screen,
 * so it is the sanitiser too: every element outside the allow-list shows only its content
 * (or nothing, for the kinds that carry code or embedded content), and of the attributes only
 * the class names, a link's address, a picture's web address and a mention's user id are kept.
 */

export type RichBlockTag =
  | 'p'
  | 'div'
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'ul'
  | 'ol'
  | 'li'
  | 'blockquote'
  | 'pre'
  | 'hr'
  | 'img'
  | 'table'
  | 'tr'
  | 'td'
  | 'th';

export type RichInlineTag = 'span' | 'br' | 'b' | 'strong' | 'i' | 'em' | 'u' | 's' | 'a' | 'code';

export type RichTag = RichBlockTag | RichInlineTag;

export interface RichText {
  kind: 'text';
  text: string;
}

export interface RichElement {
  kind: 'element';
  tag: RichTag;
  classes: string[];
  /** A link's address as written; checked only when it is pressed. */
  href?: string;
  /** A picture's address: http or https only, else the picture is not drawn at all. */
  src?: string;
  /** A mention's user: a positive safe integer. */
  userId?: number;
  children: RichNode[];
}

export type RichNode = RichText | RichElement;

const BLOCK_TAGS = new Set<string>([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'hr',
  'img',
  'table',
  'tr',
  'td',
  'th',
]);

const INLINE_TAGS = new Set<string>([
  'span',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'a',
  'code',
]);

export const isBlockTag = (tag: RichTag): tag is RichBlockTag => BLOCK_TAGS.has(tag);

/** Table sections are drawn as the rows they hold. */
const UNWRAPPED_TABLE_PARTS = new Set(['thead', 'tbody', 'tfoot', 'caption', 'colgroup']);

/** Elements that go with everything inside them. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'param',
  'svg',
  'math',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'template',
  'noscript',
  'noembed',
  'noframes',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'form',
  'input',
  'textarea',
  'select',
  'option',
  'optgroup',
  'datalist',
  'button',
  'output',
  'keygen',
  'portal',
  'col',
]);

const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;

function userIdOf(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const id = Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** Past this depth an element gives only its text, so no stack depends on the source. */
const MAX_DEPTH = 48;

/** The text of a subtree without recursion; dropped kinds give nothing. */
function textOf(root: ChildNode): string {
  let text = '';
  const stack: ChildNode[] = [root];
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (isText(node)) text += node.data;
    else if (isTag(node) && !DROPPED.has(node.name.toLowerCase())) {
      for (let i = node.children.length - 1; i >= 0; i--) stack.push(node.children[i]!);
    }
  }
  return text;
}

function convert(nodes: readonly ChildNode[], out: RichNode[], depth = 0): void {
  for (const node of nodes) {
    if (depth >= MAX_DEPTH) {
      const text = textOf(node);
      if (text) out.push({ kind: 'text', text });
      continue;
    }
    if (isText(node)) {
      if (node.data) out.push({ kind: 'text', text: node.data });
      continue;
    }
    if (!isTag(node)) continue;
    const name = node.name.toLowerCase();
    if (DROPPED.has(name)) continue;
    if (!BLOCK_TAGS.has(name) && !INLINE_TAGS.has(name)) {
      // Anything else shows only what it holds.
      convert(node.children, out, depth + 1);
      continue;
    }
    const attribs = node.attribs;
    const element: RichElement = {
      kind: 'element',
      tag: name as RichTag,
      classes: (attribs.class ?? '').split(/\s+/).filter(Boolean),
      children: [],
    };
    if (name === 'a' && attribs.href !== undefined) element.href = attribs.href;
    if (name === 'img') {
      const src = (attribs.src ?? '').trim();
      if (!WEB_ADDRESS.test(src)) continue;
      element.src = src;
    }
    if (name === 'span') {
      const userId = userIdOf(attribs['data-user-id']);
      if (userId !== undefined) element.userId = userId;
    }
    if (name !== 'img' && name !== 'br' && name !== 'hr') {
      if (name === 'table' || name === 'tr')
        convertTable(node.children, element.children, depth + 1);
      else convert(node.children, element.children, depth + 1);
    }
    out.push(element);
  }
}

/** Inside tables only rows and cells count; sections give their rows. */
function convertTable(nodes: readonly ChildNode[], out: RichNode[], depth: number): void {
  for (const node of nodes) {
    if (isTag(node) && UNWRAPPED_TABLE_PARTS.has(node.name.toLowerCase()) && depth < MAX_DEPTH) {
      convertTable(node.children, out, depth + 1);
    } else {
      convert([node], out, depth);
    }
  }
}

/** The drawable tree of an HTML fragment. Never throws. */
export function sanitizeHtmlTree(html: string | null | undefined): RichNode[] {
  if (!html) return [];
  try {
    const document = parseDocument(html, {
      decodeEntities: true,
      lowerCaseTags: true,
      lowerCaseAttributeNames: true,
    });
    const out: RichNode[] = [];
    convert(document.children, out);
    return out;
  } catch {
    return [];
  }
}
