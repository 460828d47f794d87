import { createElement, lazy, Suspense } from 'react';
import { registerRichTextRenderer, type RichTextRendererProps } from '../ui/richText';

// The renderer brings the markdown parser and the HTML parser: it loads the first time rich
// text is drawn, not at start-up.
const LazyRichTextRenderer = lazy(() => import('./richText/RichTextRenderer'));

function RichTextRendererWhenLoaded(props: RichTextRendererProps) {
  return createElement(Suspense, { fallback: null }, createElement(LazyRichTextRenderer, props));
}

/** Connects comments and rich text: the kit draws stored rich text with the full renderer. */
export function registerComments(): void {
  registerRichTextRenderer(RichTextRendererWhenLoaded);
}
