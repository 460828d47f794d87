import MarkdownIt from 'markdown-it';

/**
 * Markdown to HTML for the editor: raw HTML off (markup in the source stays text), bare web
 * addresses linked, no typographic replacements, so a body converts back as it was written.
 */
const converter = new MarkdownIt({ html: false, linkify: true, typographer: false });

export function markdownToHtml(markdown: string): string {
  return converter.render(markdown);
}

/** The parser of the markdown renderer: as the converter, with typographic replacements. */
export const markdownParser = new MarkdownIt({ html: false, linkify: true, typographer: true });
