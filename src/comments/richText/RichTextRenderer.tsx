/*
 * Draws stored rich text by first deciding what kind of content it is and then handing it to one
 * of two renderers. Content with nothing to show yields null, content with signs of HTML goes to
 * the HTML renderer with its mention anchors turned into spans, and the rest is parsed as
 * markdown. The choice and the mention conversion are memoised on the content, while styles and
 * width are worked out on each render.
 */
import { useMemo } from 'react';
import { type TextStyle } from 'react-native';
import { useWindowDimensions } from '../../platform/windowDimensions';
import type { RichTextRendererProps } from '../../ui/richText';
import { mentionAnchorsToDisplaySpans } from './format';
import { HtmlRenderer } from './html/HtmlRenderer';
import type { ListStyleSpec, ListStyleSpecs } from './html/listMarkers';
import { richHtmlRenderers } from './htmlRenderers';
import { openRichTextLink } from './links';
import { markdownParser } from './markdown';
import { MarkdownRenderer } from './markdown/MarkdownRenderer';
import { markdownRules } from './markdown/markdownRules';
import { sanitizeRichText } from './sanitizer';
import { hasTagLikeStretch } from './scanner';
import {
  editorMarkdownBodyTextStyle,
  markdownStyles,
  richHtmlClassesStyles,
  richHtmlTagsStyles,
} from './styles';

export type { RichTextRendererProps };

/**
 * Elements that can show something without holding any text. Spaces after the bracket are
 * accepted, so "< table>" matches too.
 */
const EMBEDDED_CONTENT =
  /<\s*(?:img|video|audio|iframe|embed|object|svg|picture|source|canvas|table|hr)\b/i;
/**
 * Needs letters and a closing semicolon: "&amp;" matches, "& alone" does not.
 */
const NAMED_ENTITY = /&[a-z]+;/i;
const CLASS_VALUE = /class="[^"]*"/;
const HREF_VALUE = /href="[^"]*"/;

/** Which renderer draws the content: none when nothing would show. */
export function chooseRichTextRenderer(content?: string | null): 'none' | 'html' | 'markdown' {
  if (!content) return 'none';
  // The element test comes first because content with only an image has no text left to judge by.
  // For "<p></p>" it finds nothing, the sanitised text is empty, and the answer is none.
  if (!EMBEDDED_CONTENT.test(content) && sanitizeRichText(content) === '') return 'none';
  // One sign is enough, even without a tag: the text go href="x" now counts as HTML through its
  // attribute alone.
  if (
    hasTagLikeStretch(content) ||
    NAMED_ENTITY.test(content) ||
    CLASS_VALUE.test(content) ||
    HREF_VALUE.test(content)
  ) {
    return 'html';
  }
  return 'markdown';
}

const isListStyleSpec = (value: unknown): value is ListStyleSpec =>
  typeof value === 'object' &&
  value !== null &&
  ((value as ListStyleSpec).type === 'textual' || (value as ListStyleSpec).type === 'unitary');

/**
 * Entries that are not list style specs are dropped one by one, so a bad entry does not cost the
 * valid ones.
 */
function listStyleSpecsOf(given: Record<string, unknown> | undefined): ListStyleSpecs | undefined {
  if (!given) return undefined;
  return Object.fromEntries(
    Object.entries(given).filter((entry): entry is [string, ListStyleSpec] =>
      isListStyleSpec(entry[1]),
    ),
  );
}

/**
 * Discards the promise, as the press handler has no use for it. Being defined outside the
 * component, it stays the same function across renders.
 */
const linkPress = (href: string) => void openRichTextLink(href);

/** Any stored rich text, read-only: HTML through the walker, anything else as markdown. */
export function RichTextRenderer({
  content,
  contentWidth,
  htmlBaseStyle,
  htmlTagsStyles = richHtmlTagsStyles,
  htmlListStyleSpecs,
  collapseHtmlMargins = false,
}: RichTextRendererProps) {
  const window = useWindowDimensions();
  // Stored text may be large: read it once per content, not on every render of the screen.
  const kind = useMemo(() => chooseRichTextRenderer(content), [content]);
  const html = useMemo(
    () => (kind === 'html' ? mentionAnchorsToDisplaySpans(content) : undefined),
    [content, kind],
  );
  // Placed after the hooks so that content can become empty or change kind between renders without
  // altering their order.
  if (kind === 'none' || !content) return null;
  if (kind === 'markdown') {
    return (
      <MarkdownRenderer markdownit={markdownParser} rules={markdownRules} style={markdownStyles}>
        {content}
      </MarkdownRenderer>
    );
  }
  // The caller's base style is spread last, so it can override the size of 16 and the default
  // colour.
  const baseStyle: TextStyle = {
    fontSize: 16,
    color: editorMarkdownBodyTextStyle.color,
    ...htmlBaseStyle,
  };
  return (
    <HtmlRenderer
      html={html}
      contentWidth={contentWidth ?? window.width}
      baseStyle={baseStyle}
      enableUserAgentStyles
      collapseMargins={collapseHtmlMargins}
      classesStyles={richHtmlClassesStyles}
      tagsStyles={htmlTagsStyles}
      listStyleSpecs={listStyleSpecsOf(htmlListStyleSpecs)}
      renderers={richHtmlRenderers}
      onLinkPress={linkPress}
    />
  );
}

/**
 * The lazy import in registerComments relies on this default export, because React's lazy takes
 * the component from a module's default.
 */
export default RichTextRenderer;
