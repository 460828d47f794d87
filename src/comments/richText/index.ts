export {
  RichTextRenderer as default,
  RichTextRenderer,
  chooseRichTextRenderer,
} from './RichTextRenderer';
export type { RichTextRendererProps } from './RichTextRenderer';
export {
  HtmlRenderer,
  type HtmlElementRenderer,
  type HtmlElementRendererProps,
  type HtmlRendererProps,
  type HtmlRenderers,
} from './html/HtmlRenderer';
export type { HtmlStyle, HtmlStyleTable } from './html/htmlStyles';
export {
  defaultListStyleSpecs,
  type ListMarkerProps,
  type ListStyleSpec,
  type ListStyleSpecs,
} from './html/listMarkers';
export { sanitizeHtmlTree, type RichElement, type RichNode } from './html/sanitizeTree';
export { richHtmlRenderers } from './htmlRenderers';
export { MarkdownRenderer, type MarkdownRendererProps } from './markdown/MarkdownRenderer';
export {
  markdownRules,
  type MarkdownRule,
  type MarkdownStyleSheet,
} from './markdown/markdownRules';
export type { MarkdownNode } from './markdown/markdownTree';
export { markdownParser } from './markdown';
export { isOpenableRichTextLink, normalizeRichTextLink, openRichTextLink } from './links';
export * from './format';
export {
  sanitizeHtmlEntities,
  sanitizeRichText,
  sanitizeRichTextPreserveLines,
  unwrapRichText,
} from './sanitizer';
export {
  atName,
  buildDisplaySpan,
  buildMentionAnchor,
  displayNameFromMentionText,
  escapeHtml,
  mergeMentions,
} from './mentions';
export { convertDraftToHtml, type DraftContentState } from './draft';
export * from './styles';
