/**
 * Holds the viewer's messages; webViewError stands inside the web view until the failure is final.
 */
export const DOCUMENT_TEXTS = {
  tooLarge: 'This file is too large to preview in the app. Use Share to open it in another app.',
  finalError: 'Unable to load this attachment. Use Share to open it in another app.',
  retrying: 'Failed to load content. Retrying...',
  webViewError: 'Error loading content. Retrying...',
} as const;
