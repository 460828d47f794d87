// The editor's look, as a style sheet the document gets once. Per editor settings come in as
// custom properties on its root, so no style text is ever built from a value.
const CSS = `
.rte { flex-grow: 1; outline: none; white-space: pre-wrap; overflow-wrap: break-word; font-family: inherit;
  font-size: var(--rte-font-size, 16px); color: var(--rte-color, #0E0C19);
  min-height: var(--rte-min-height, 20px); line-height: 1.45; caret-color: var(--rte-color, #0E0C19); }
.rte p, .rte blockquote, .rte pre, .rte ul, .rte ol { margin: 0 0 var(--rte-paragraph-spacing, 0px) 0; }
.rte h1, .rte h2, .rte h3 { font-weight: 700; margin: 0 0 16px 0; }
.rte h1 { font-size: var(--rte-h1-size, 30px); line-height: var(--rte-h1-line, 45px); }
.rte h2 { font-size: var(--rte-h2-size, 24px); line-height: var(--rte-h2-line, 36px); }
.rte h3 { font-size: var(--rte-h3-size, 20px); line-height: var(--rte-h3-line, 30px); }
.rte blockquote { border-left: 3px solid #DDDCE5; padding-left: 12px; color: #403E4F; }
.rte pre { font-family: monospace; font-size: 0.9em; background: #F5F4F8; padding: 8px;
  border-radius: 4px; white-space: pre-wrap; }
.rte ul, .rte ol { padding-left: 24px; }
.rte li > p { margin: 0; }
.rte .rte-mention { color: var(--rte-mention-color, #0E0C19); background: var(--rte-mention-bg, #C2D1FF);
  text-decoration: var(--rte-mention-decoration, none); border-radius: 4px; padding: 0 2px; }
.rte .rte-link { text-decoration: underline; color: #2260DC; }
.rte .rte-placeholder::before { content: attr(data-placeholder); color: var(--rte-placeholder-color, #908E9A);
  float: left; height: 0; pointer-events: none; }
.rte[contenteditable="false"] { cursor: default; }
`;

/**
 * The same constant is used to set the attribute and to look for it, so the check for an existing
 * sheet cannot drift from what was added.
 */
const MARK = 'data-rich-text-editor';

/**
 * Repeated calls on one document cost a lookup and change nothing, so a caller need not track
 * whether it has run. The check is made per document: a second one, such as that of a frame, gets
 * a sheet of its own.
 */
export function ensureEditorCss(doc: Document): void {
  if (doc.head.querySelector(`style[${MARK}]`)) return;
  const style = doc.createElement('style');
  style.setAttribute(MARK, '');
  // Set as text, so nothing in the sheet is read as markup. The sheet is filled before it is
  // attached, so the document gets it complete in one step.
  style.textContent = CSS;
  doc.head.appendChild(style);
}
