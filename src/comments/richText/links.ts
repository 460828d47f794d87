import { isAppLink, openContentLink } from '../../core/deeplinks';
import { alert } from '../../platform/alert';
import { linking } from '../../platform/linking';

const LABEL = '[\\p{L}\\p{N}](?:[\\p{L}\\p{N}-]*[\\p{L}\\p{N}])?';
const BARE_HOST = new RegExp(`^${LABEL}(?:\\.${LABEL})+(?::\\d+)?(?:[/?#]\\S*)?$`, 'iu');
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** A link as written in rich text, made into an address, or nothing when it is none. */
export function normalizeRichTextLink(text?: string | null): string | undefined {
  const link = (text ?? '').trim();
  if (link.startsWith('//')) return `https:${link}`;
  if (BARE_HOST.test(link)) return `https://${link}`;
  if (SCHEME.test(link)) return link;
  return undefined;
}

/**
 * The schemes a link in rich text may open with. Stored text comes from other people, so
 * script, data, file and intent addresses, and anything else, never reach the URL opener,
 * whatever the platform's opener would do with them.
 */
const OPENABLE = /^(?:https?|mailto|tel|velmora):/i;

export const isOpenableRichTextLink = (link: string) => OPENABLE.test(link);

export const UNABLE_TO_OPEN_LINK = 'Unable to open link';

const opening = new Set<string>();

/**
 * Opens a link of rich text; anything that cannot be opened ends in an alert, never a throw.
 * A link into the app (its scheme, or its web app's origin) goes to the link router as a
 * content link, which can open what it names but never sign anyone in or out: the text was
 * written by someone else. Other links open outside the app.
 */
export async function openRichTextLink(text?: string | null): Promise<void> {
  const link = normalizeRichTextLink(text);
  if (!link || !isOpenableRichTextLink(link)) {
    alert(UNABLE_TO_OPEN_LINK);
    return;
  }
  // A second press on the same link while it opens does nothing.
  if (opening.has(link)) return;
  opening.add(link);
  try {
    if (isAppLink(link)) await openContentLink(link);
    else await linking.openURL(link);
  } catch {
    alert(UNABLE_TO_OPEN_LINK);
  } finally {
    opening.delete(link);
  }
}
