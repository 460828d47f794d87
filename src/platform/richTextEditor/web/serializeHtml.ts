/*
 * Writes a document as an HTML string or as plain text. The HTML is built from the top down: each
 * block adds its tags, its inline content is written with a stack of open marks, and leaves give
 * the text itself. The caller's escape function is handed down to every place that writes text or
 * a link address, while tag names come from fixed strings and the heading level.
 */
import type { Mark, Node } from 'prosemirror-model';

/**
 * The result is placed both between tags and inside double-quoted attributes, so the function has
 * to cover the double quote as well as the ampersand and angle brackets.
 */
export type EscapeHtml = (text: string) => string;

function markOpen(mark: Mark, escape: EscapeHtml): string {
  if (mark.type.name === 'link') return `<a href="${escape(String(mark.attrs.href))}">`;
  // Any mark other than link and bold is written as italic; a new mark needs a case here and a
  // matching one in markClose.
  return mark.type.name === 'bold' ? '<b>' : '<i>';
}

const markClose = (mark: Mark) =>
  mark.type.name === 'link' ? '</a>' : mark.type.name === 'bold' ? '</b>' : '</i>';

function leafHtml(node: Node, escape: EscapeHtml): string {
  if (node.isText) return escape(node.text ?? '');
  if (node.type.name === 'hard_break') return '<br>';
  if (node.type.name === 'mention') {
    const text = escape(String(node.attrs.text));
    const id = node.attrs.userId as number | null;
    // Written without escaping, which is sound only because it is a checked integer here.
    const userId = id !== null && Number.isSafeInteger(id) ? ` data-user-id="${id}"` : '';
    return `<mention text="${text}" indicator="${escape(String(node.attrs.indicator))}"${userId}>${text}</mention>`;
  }
  return '';
}

/** A text block's content, its marks opened and closed as properly nested tags. */
function inlineHtml(block: Node, escape: EscapeHtml): string {
  let html = '';
  const open: Mark[] = [];
  block.forEach((child) => {
    let keep = 0;
    // Counts the outermost open marks that this child shares. Everything inside the first one it
    // lacks must close, even a mark that goes on: after bold and italic, a child with italic alone
    // closes both and reopens italic.
    while (keep < open.length && open[keep]!.isInSet(child.marks)) keep += 1;
    while (open.length > keep) html += markClose(open.pop()!);
    for (const mark of child.marks) {
      // Marks that were kept are still on the stack and must not be opened twice.
      if (!mark.isInSet(open)) {
        open.push(mark);
        html += markOpen(mark, escape);
      }
    }
    html += leafHtml(child, escape);
  });
  while (open.length > 0) html += markClose(open.pop()!);
  return html;
}

function blockHtml(block: Node, escape: EscapeHtml): string {
  switch (block.type.name) {
    case 'heading':
      return `<h${block.attrs.level as number}>${inlineHtml(block, escape)}</h${block.attrs.level as number}>`;
    case 'blockquote':
      return `<blockquote>${inlineHtml(block, escape)}</blockquote>`;
    case 'code_block':
      // A code block holds unmarked text only, so its text content is all there is to write.
      return `<pre>${escape(block.textContent)}</pre>`;
    case 'bullet_list':
    case 'ordered_list': {
      const tag = block.type.name === 'bullet_list' ? 'ul' : 'ol';
      let items = '';
      block.forEach((item) => {
        // The schema gives an item exactly one paragraph, whose content is written without p tags.
        items += `<li>${item.firstChild ? inlineHtml(item.firstChild, escape) : ''}</li>`;
      });
      return `<${tag}>${items}</${tag}>`;
    }
    default:
      return `<p>${inlineHtml(block, escape)}</p>`;
  }
}

/** The editor's HTML, written from its document; every text and attribute value escaped. */
export function serializeEditorHtml(doc: Node, escape: EscapeHtml): string {
  let html = '';
  doc.forEach((block) => {
    html += blockHtml(block, escape);
  });
  return html;
}

/** The document's plain text: blocks on lines of their own, mentions as their text. */
export const editorPlainText = (doc: Node): string =>
  doc.textBetween(0, doc.content.size, '\n', (leaf) => leaf.type.spec.leafText?.(leaf) ?? '');
