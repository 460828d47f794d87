import type { RichTextInputHandle } from '../../platform/richTextEditor';

/** How long a fresh snapshot waits for the input's HTML before it takes the last one known. */
export const SNAPSHOT_HTML_TIMEOUT_MS = 400;

/**
 * The HTML of the input, or nothing: whichever comes first of its answer, its failure and the
 * time-out. A late answer is dropped.
 */
export function requestHtml(input: RichTextInputHandle | null): Promise<string | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (html: string | undefined) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(html);
    };
    const timer = setTimeout(() => settle(undefined), SNAPSHOT_HTML_TIMEOUT_MS);
    if (!input) {
      settle(undefined);
      return;
    }
    try {
      input.getHTML().then(
        (html) => settle(typeof html === 'string' ? html : undefined),
        () => settle(undefined),
      );
    } catch {
      settle(undefined);
    }
  });
}
