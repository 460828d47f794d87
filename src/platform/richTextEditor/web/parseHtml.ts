/*
 * Turns an HTML string into a ProseMirror document by walking a parsed tree. A pass over block
 * elements cuts the children into blocks and gathers the loose inline content between them into
 * text blocks. Inline content goes through a second, recursive pass that carries the enclosing
 * marks down, and lists and preformatted text take routes of their own. No state outlives a call,
 * and the result holds at least one block.
 */
import { isTag, isText, type ChildNode, type Element } from 'domhandler';
import { parseDocument } from 'htmlparser2';
import type { Mark, Node } from 'prosemirror-model';
import { editorSchema, marks, nodes, safeUserId } from './schema';

// Stored HTML becomes the editor's document here and nowhere else: the text is parsed into a
// tree (never into the page), and the document is built from that tree by name, so an element
// or attribute the document does not know simply goes.

const SKIPPED = new Set(['script', 'style', 'head', 'title', 'img', 'iframe', 'object', 'embed']);
/**
 * Used when raw text is collected. Script and style already fail isElement, so title is the name
 * this set really decides.
 */
const SKIPPED_TEXT = new Set(['script', 'style', 'title']);
const CONTAINERS = new Set(['html', 'body', 'section', 'article', 'main', 'header', 'footer']);
/**
 * A div counts as a text block but has no node of its own, so blocksOf gives it the wrapper of its
 * surroundings.
 */
const TEXT_BLOCKS = new Set(['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote']);
/**
 * A name in this set ends the current inline run in blocksOf. An element outside it, such as a
 * span or a table, joins the run, and blocks inside it are flattened to inline content.
 */
const BLOCKS = new Set([...TEXT_BLOCKS, 'ul', 'ol', 'li', 'pre', ...CONTAINERS]);

// A script or style element is no content, not even as a list item.
const isElement = (node: ChildNode): node is Element =>
  isTag(node) && node.name !== 'script' && node.name !== 'style';

/**
 * White space stays as written, which preformatted text needs; inlineOf does the folding for other
 * content.
 */
const textOf = (node: ChildNode): string => {
  if (isText(node)) return node.data;
  if (isElement(node)) {
    if (SKIPPED_TEXT.has(node.name)) return '';
    return node.children.map(textOf).join('');
  }
  return '';
};

/**
 * Looks at direct children only: a div with a p inside a span does not count and becomes one text
 * block.
 */
const holdsBlock = (element: Element): boolean =>
  element.children.some((child) => isElement(child) && BLOCKS.has(child.name));

/** Inline content: white space folded, marks from the enclosing formats. */
function inlineOf(children: readonly ChildNode[], active: readonly Mark[] = []): Node[] {
  const result: Node[] = [];
  for (const child of children) {
    if (isText(child)) {
      // The class names its characters instead of using \s, so a non-breaking space survives. A
      // line break followed by two blanks becomes one blank.
      const text = child.data.replace(/[ \t\n\r\f]+/g, ' ');
      // ProseMirror throws on an empty text node.
      if (text) result.push(editorSchema.text(text, active));
      continue;
    }
    if (!isElement(child) || SKIPPED.has(child.name)) continue;
    const { name, attribs } = child;
    if (name === 'br') {
      result.push(nodes.hard_break.create());
    } else if (name === 'mention') {
      // The attribute wins over the element's contents, even when it is empty; the contents serve
      // only when it is absent.
      const text = attribs.text ?? textOf(child);
      result.push(
        nodes.mention.create(
          {
            text,
            indicator: attribs.indicator ?? '@',
            userId: safeUserId(attribs['data-user-id']),
          },
          null,
          active,
        ),
      );
    } else if (name === 'b' || name === 'strong') {
      // addToSet returns a set and leaves the active one alone, so siblings after this element do
      // not inherit the mark.
      result.push(...inlineOf(child.children, marks.bold.create().addToSet(active)));
    } else if (name === 'i' || name === 'em') {
      result.push(...inlineOf(child.children, marks.italic.create().addToSet(active)));
    } else if (name === 'a' && typeof attribs.href === 'string') {
      const link = marks.link.create({ href: attribs.href });
      // A mark type excludes itself, so an inner link replaces an outer one for its own contents.
      result.push(...inlineOf(child.children, link.addToSet(active)));
    } else {
      // An unknown element, or an a without href, loses its tag but keeps its contents and the
      // marks around it.
      result.push(...inlineOf(child.children, active));
    }
  }
  return result;
}

const blockInline = (children: readonly ChildNode[]) => trimmed(inlineOf(children));

/** No blank at the start or end of a block, as a browser would draw it. */
function trimmed(content: Node[]): Node[] {
  const result = [...content];
  const first = result[0];
  if (first?.isText) {
    const text = first.text!.replace(/^ +/, '');
    if (text) result[0] = editorSchema.text(text, first.marks);
    else result.shift();
  }
  // Read only after the start is trimmed: a lone blank is gone by now, and last is then undefined.
  const last = result[result.length - 1];
  if (last?.isText) {
    const text = last.text!.replace(/ +$/, '');
    if (text) result[result.length - 1] = editorSchema.text(text, last.marks);
    else result.pop();
  }
  return result;
}

function textBlock(name: string, content: Node[]): Node {
  if (name === 'blockquote') return nodes.blockquote.create(null, content);
  const level = /^h([1-6])$/.exec(name);
  // Levels stop at 3, so h5 gives min(5, 3) = 3.
  if (level) return nodes.heading.create({ level: Math.min(Number(level[1]), 3) }, content);
  return nodes.paragraph.create(null, content);
}

/** A list's items, one level: an item's own nested lists add items after it. */
function listItemsOf(list: Element): Node[] {
  const items: Node[] = [];
  for (const child of list.children) {
    // Bare text between items, usually indentation, is dropped.
    if (!isElement(child)) continue;
    if (child.name === 'ul' || child.name === 'ol') {
      items.push(...listItemsOf(child));
      continue;
    }
    // The item's own content is joined around its nested lists: "a", a list holding "b", then "c"
    // gives the items "ac" and "b".
    const inline = child.children.filter(
      (node) => !(isElement(node) && (node.name === 'ul' || node.name === 'ol')),
    );
    items.push(nodes.list_item.create(null, nodes.paragraph.create(null, blockInline(inline))));
    for (const nested of child.children) {
      if (isElement(nested) && (nested.name === 'ul' || nested.name === 'ol')) {
        items.push(...listItemsOf(nested));
      }
    }
  }
  return items;
}

/**
 * The wrapper is the text block that loose inline content and divs become. It turns to blockquote
 * inside a quote that holds blocks, so a quote with a div "a" followed by loose "b" gives two
 * blockquotes.
 */
function blocksOf(children: readonly ChildNode[], wrap = 'p'): Node[] {
  const blocks: Node[] = [];
  let pending: ChildNode[] = [];
  const flush = () => {
    const content = blockInline(pending);
    pending = [];
    // White space between block elements trims to nothing and must not become an empty paragraph.
    if (content.length > 0) blocks.push(textBlock(wrap, content));
  };
  for (const child of children) {
    if (!isElement(child) || !BLOCKS.has(child.name)) {
      pending.push(child);
      continue;
    }
    // Loose content before this block has to be written first to keep the source order.
    flush();
    const { name } = child;
    if (CONTAINERS.has(name)) {
      blocks.push(...blocksOf(child.children, wrap));
    } else if (name === 'ul' || name === 'ol') {
      const items = listItemsOf(child);
      const list = name === 'ul' ? nodes.bullet_list : nodes.ordered_list;
      // The schema asks for at least one item and create does not check that, so an empty list is
      // left out here.
      if (items.length > 0) blocks.push(list.create(null, items));
    } else if (name === 'li') {
      blocks.push(textBlock(wrap, blockInline(child.children)));
    } else if (name === 'pre') {
      // HTML ignores one line break right after the opening pre tag, but the parser keeps it in
      // the text.
      const text = textOf(child).replace(/^\n/, '');
      blocks.push(nodes.code_block.create(null, text ? editorSchema.text(text) : null));
    } else if (holdsBlock(child)) {
      blocks.push(...blocksOf(child.children, name === 'blockquote' ? 'blockquote' : wrap));
    } else {
      blocks.push(
        textBlock(
          TEXT_BLOCKS.has(name) && name !== 'div' ? name : wrap,
          blockInline(child.children),
        ),
      );
    }
  }
  // Writes the run that follows the last block; without it trailing loose content would be lost.
  flush();
  return blocks;
}

/** The editor's document for its HTML (with or without the `html` wrapper). */
export function parseEditorHtml(html: string): Node {
  // The name sets and comparisons above are all in lower case, so tag and attribute names must be
  // too.
  const tree = parseDocument(html, { lowerCaseTags: true, lowerCaseAttributeNames: true });
  const blocks = blocksOf(tree.children);
  return nodes.doc.create(null, blocks.length > 0 ? blocks : nodes.paragraph.create());
}
