import { createElement, lazy, Suspense } from 'react';
import { registerSignOutReset } from '../core/session';
import { registerRichTextRenderer, type RichTextRendererProps } from '../ui/richText';
import { refetchOnForeground } from './broadcasts/foregroundRefetch';
import { clearMentions, clearMentionsOnUserChange } from './mentions/mentionsAtom';

// The renderer brings the markdown parser and the HTML parser: it loads the first time rich
// text is drawn, not at start-up.
const LazyRichTextRenderer = lazy(() => import('./richText/RichTextRenderer'));

function RichTextRendererWhenLoaded(props: RichTextRendererProps) {
  return createElement(Suspense, { fallback: null }, createElement(LazyRichTextRenderer, props));
}

let stopClearingMentions: (() => void) | undefined;

/**
 * Connects comments and rich text: the kit draws stored rich text with the full renderer; the
 * mentions of a text being written go with its writer (at sign-out and at a change of user);
 * the unread broadcast badge refreshes when the app returns to the foreground.
 */
export function registerComments(): void {
  registerRichTextRenderer(RichTextRendererWhenLoaded);
  refetchOnForeground();
  registerSignOutReset('comments.mentions', clearMentions);
  stopClearingMentions?.();
  stopClearingMentions = clearMentionsOnUserChange();
}
