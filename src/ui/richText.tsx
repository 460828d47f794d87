import type { ComponentType } from 'react';
import { Text, type TextStyle } from 'react-native';
import { useWindowDimensions } from '../platform/windowDimensions';

export interface RichTextRendererProps {
  content?: string | null;
  contentWidth?: number;
  htmlBaseStyle?: TextStyle;
  htmlTagsStyles?: Record<string, TextStyle>;
  htmlListStyleSpecs?: Record<string, unknown>;
  collapseHtmlMargins?: boolean;
}

const TAG = /<[^>]*>/g;
const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&nbsp;': ' ',
};

/** Stored rich text as plain text: tags dropped, common entities decoded, blanks folded. */
export function richTextToPlainText(content: string): string {
  return content
    .replace(/<br\s*\/?>|<\/p>/gi, '\n')
    .replace(TAG, '')
    .replace(/&(?:amp|lt|gt|quot|#39|nbsp);/g, (entity) => ENTITIES[entity] ?? entity)
    .replace(/[\u200B-\u200D\uFEFF]/g, '')
    .replace(/[ \t]+/g, ' ')
    .trim();
}

let renderer: ComponentType<RichTextRendererProps> | undefined;

/**
 * Sets the full renderer the kit draws stored rich text with (the comments subsystem's).
 * Returns the withdrawal.
 */
export function registerRichTextRenderer(
  component: ComponentType<RichTextRendererProps>,
): () => void {
  renderer = component;
  return () => {
    if (renderer === component) renderer = undefined;
  };
}

/**
 * The kit's one way into the rich-text renderer: the registered one, or, while none is,
 * stored rich text drawn as its plain text.
 */
export function RichTextRenderer(props: RichTextRendererProps) {
  const Registered = renderer;
  return Registered ? <Registered {...props} /> : <PlainRichText {...props} />;
}

function PlainRichText({ content, contentWidth, htmlBaseStyle }: RichTextRendererProps) {
  const window = useWindowDimensions();
  if (!content) return null;
  const text = richTextToPlainText(content);
  if (!text) return null;
  return <Text style={[{ maxWidth: contentWidth ?? window.width }, htmlBaseStyle]}>{text}</Text>;
}
