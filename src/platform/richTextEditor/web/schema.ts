/*
 * Defines the document model that the editor's other code builds, edits and reads: which blocks,
 * inline nodes and marks exist, how each is read from page elements and how it is drawn. The drawn
 * form is not the stored one: a mention is drawn as a span but stored as an element of its own.
 * Stored HTML has a separate reader and writer that know these node and mark names, so a change to
 * a name or attribute here has to be made there too.
 */
import { Schema, type DOMOutputSpec, type Node } from 'prosemirror-model';

/** A user id as the model keeps it: a safe integer, else none. */
export function safeUserId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  // Number turns an empty or blank string into 0, which would pass as an id, so such strings are
  // refused first.
  if (typeof value !== 'string' || value.trim() === '') return null;
  // The whole string must be a number: "7" gives 7, while "7 onclick=x" gives NaN and so null.
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : null;
}

const mentionDom = (node: Node): DOMOutputSpec => {
  // With contenteditable off the browser keeps the cursor out of the mention's text, which changes
  // only as a whole.
  const attrs: Record<string, string> = { class: 'rte-mention', contenteditable: 'false' };
  // Compared with null, so an id of 0 is still written.
  if (node.attrs.userId !== null) attrs['data-user-id'] = String(node.attrs.userId);
  return ['span', attrs, String(node.attrs.text)];
};

/**
 * The editor's document: only what its HTML holds. Lists have one level (an item holds one
 * paragraph), a mention is one inline atom. Pasted HTML is read through these rules, so
 * anything else (pictures, scripts, styles, other attributes) never reaches the document.
 */
export const editorSchema = new Schema({
  nodes: {
    doc: { content: 'block+' },
    paragraph: {
      group: 'block',
      content: 'inline*',
      parseDOM: [{ tag: 'p' }, { tag: 'div' }],
      // The 0 marks the place where ProseMirror puts the node's content.
      toDOM: () => ['p', 0],
    },
    heading: {
      group: 'block',
      content: 'inline*',
      attrs: { level: { default: 1 } },
      defining: true,
      parseDOM: [
        { tag: 'h1', attrs: { level: 1 } },
        { tag: 'h2', attrs: { level: 2 } },
        { tag: 'h3', attrs: { level: 3 } },
        { tag: 'h4', attrs: { level: 3 } },
        { tag: 'h5', attrs: { level: 3 } },
        { tag: 'h6', attrs: { level: 3 } },
      ],
      // The level goes straight into the tag name. The parse rules above keep it within 1 to 3 by
      // reading h4 to h6 as 3.
      toDOM: (node) => [`h${node.attrs.level as number}`, 0],
    },
    blockquote: {
      group: 'block',
      content: 'inline*',
      defining: true,
      parseDOM: [{ tag: 'blockquote' }],
      toDOM: () => ['blockquote', 0],
    },
    code_block: {
      group: 'block',
      content: 'text*',
      marks: '',
      code: true,
      defining: true,
      parseDOM: [{ tag: 'pre', preserveWhitespace: 'full' }],
      toDOM: () => ['pre', 0],
    },
    bullet_list: {
      group: 'block',
      content: 'list_item+',
      parseDOM: [{ tag: 'ul' }],
      toDOM: () => ['ul', 0],
    },
    ordered_list: {
      group: 'block',
      content: 'list_item+',
      parseDOM: [{ tag: 'ol' }],
      toDOM: () => ['ol', 0],
    },
    list_item: {
      content: 'paragraph',
      defining: true,
      parseDOM: [{ tag: 'li' }],
      toDOM: () => ['li', 0],
    },
    text: { group: 'inline' },
    mention: {
      group: 'inline',
      inline: true,
      atom: true,
      selectable: false,
      attrs: { text: { default: '' }, indicator: { default: '@' }, userId: { default: null } },
      parseDOM: [
        {
          tag: 'mention',
          // Reads the stored form, with the same order of preference as the reader of stored HTML:
          // the text attribute, then the contents.
          getAttrs: (dom) => ({
            text: dom.getAttribute('text') ?? dom.textContent ?? '',
            indicator: dom.getAttribute('indicator') ?? '@',
            userId: safeUserId(dom.getAttribute('data-user-id')),
          }),
        },
        {
          tag: 'span.rte-mention',
          // Reads the span that mentionDom draws, as it comes back when editor content is copied
          // and pasted.
          getAttrs: (dom) => ({
            text: dom.textContent ?? '',
            indicator: '@',
            userId: safeUserId(dom.getAttribute('data-user-id')),
          }),
        },
      ],
      toDOM: mentionDom,
      // Gives the leaf its text when a document's text is collected; a leaf without this would add
      // nothing.
      leafText: (node) => String(node.attrs.text),
    },
    hard_break: {
      group: 'inline',
      inline: true,
      selectable: false,
      parseDOM: [{ tag: 'br' }],
      toDOM: () => ['br'],
      leafText: () => '\n',
    },
  },
  marks: {
    link: {
      attrs: { href: {} },
      inclusive: false,
      parseDOM: [{ tag: 'a[href]', getAttrs: (dom) => ({ href: dom.getAttribute('href') ?? '' }) }],
      // Drawn without its address: the editor never follows a link, "Open link" does.
      toDOM: () => ['span', { class: 'rte-link' }, 0],
    },
    bold: {
      parseDOM: [{ tag: 'b' }, { tag: 'strong' }],
      // Mark sets are sorted by the order of declaration, link, bold, italic. When the writer
      // opens several at once, the link is therefore outermost and italic innermost.
      toDOM: () => ['b', 0],
    },
    italic: {
      parseDOM: [{ tag: 'i' }, { tag: 'em' }],
      toDOM: () => ['i', 0],
    },
  },
});

export const nodes = editorSchema.nodes;
export const marks = editorSchema.marks;
