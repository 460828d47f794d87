import { isAppLink, openContentLink } from '../core/deeplinks';
import { deploymentSettings } from '../core/deploymentSettings';
import type { ScreenAlert } from '../navigation';
import { alert } from '../platform/alert';
import { linking } from '../platform/linking';
import type { SupportCitation } from './chatRecord';

export const SOURCE_UNAVAILABLE_TITLE = 'Source unavailable';
export const SOURCE_UNAVAILABLE_MESSAGE = 'This documentation link is not available yet.';
export const SOURCE_OPEN_FAILED_TITLE = 'Unable to open this source.';
export const EXTERNAL_LINK_TITLE = 'Open external link?';

function parseAbsolute(link: string): URL | undefined {
  try {
    return new URL(link);
  } catch {
    return undefined;
  }
}

/**
 * A root-relative path: one leading "/" (not "//" nor "/\"), no backslash and no white space.
 * Browsers read "//host" and "/\host" as another host, so those never count.
 */
const isRootRelative = (link: string): boolean =>
  link.startsWith('/') &&
  link[1] !== '/' &&
  link[1] !== '\\' &&
  !link.includes('\\') &&
  !/\s/.test(link);

/**
 * An https address judged on its parsed form: the scheme and host the browser would use. An
 * address with user info ("https://docs.example@other.example/") names one host in its text
 * and goes to another, so it is never safe.
 */
function parsedHttps(link: string): URL | undefined {
  const url = parseAbsolute(link);
  if (!url || url.protocol !== 'https:' || !url.hostname) return undefined;
  if (url.username !== '' || url.password !== '') return undefined;
  return url;
}

/** Whether an answer's link may be listed and pressed: root-relative or https only. */
export function safeSupportLink(link: string): boolean {
  if (typeof link !== 'string') return false;
  return isRootRelative(link) || parsedHttps(link) !== undefined;
}

/**
 * The address a safe link opens: an https link as parsed; a root-relative one only against the
 * origin of an https base. Nothing for anything else.
 */
export function resolveSupportLink(link: string, base?: string): string | undefined {
  if (!safeSupportLink(link)) return undefined;
  if (!isRootRelative(link)) return parsedHttps(link)?.href;
  if (base === undefined || !base.startsWith('https://')) return undefined;
  try {
    return new URL(link, new URL(base).origin).href;
  } catch {
    return undefined;
  }
}

/** The documentation hosts, whose pages open without a question. */
const isDocumentationHost = (url: URL): boolean =>
  deploymentSettings.supportDocHosts.includes(url.host.toLowerCase());

const opening = new Set<string>();

async function openResolved(url: string): Promise<void> {
  // A second press on a link that is still being handed over does nothing.
  if (opening.has(url)) return;
  opening.add(url);
  try {
    // A link into the app is followed as a content link: an answer never signs anyone in.
    if (isAppLink(url)) await openContentLink(url);
    else await linking.openURL(url);
  } catch {
    alert(SOURCE_OPEN_FAILED_TITLE);
  } finally {
    opening.delete(url);
  }
}

/**
 * Opens a link of an answer or of the policy. Answers are model output that a question or an
 * indexed page can steer, so only the documentation hosts open at once; any other https host
 * is named and opened only once the user says so, through `ask`: the assistant screen's own
 * alert, so that the question goes with that screen.
 */
export function openSupportLink(link: string | undefined | null, ask: ScreenAlert = alert): void {
  const resolved = typeof link === 'string' ? resolveSupportLink(link) : undefined;
  const url = resolved === undefined ? undefined : parseAbsolute(resolved);
  if (!resolved || !url) {
    alert(SOURCE_UNAVAILABLE_TITLE, SOURCE_UNAVAILABLE_MESSAGE);
    return;
  }
  if (isDocumentationHost(url)) {
    void openResolved(resolved);
    return;
  }
  ask(EXTERNAL_LINK_TITLE, `This link leads to ${url.host}, outside the Velmora documentation.`, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Open', onPress: () => void openResolved(resolved) },
  ]);
}

/** The markdown renderer's link handler: the link is opened here, never by the renderer. */
export function openLink(link: string, ask?: ScreenAlert): false {
  openSupportLink(link, ask);
  return false;
}

// Only lets root-relative citations parse; it is never opened or shown.
const PLACEHOLDER_ORIGIN = 'https://support-citation.invalid';

interface KeptCitation {
  citation: SupportCitation;
  url: URL;
  fragment: string;
}

function keptCitations(citations: readonly SupportCitation[]): KeptCitation[] {
  const seen = new Set<string>();
  const kept: KeptCitation[] = [];
  for (const citation of citations) {
    if (!citation || typeof citation.url !== 'string' || !safeSupportLink(citation.url)) continue;
    if (seen.has(citation.url)) continue;
    seen.add(citation.url);
    let url: URL;
    try {
      url = new URL(citation.url, PLACEHOLDER_ORIGIN);
    } catch {
      continue;
    }
    kept.push({ citation, url, fragment: url.hash });
  }
  return kept;
}

/** Fenced blocks (``` or ~~~, across lines) and inline code spans on one line. */
const CODE = /```[\s\S]*?```|~~~[\s\S]*?~~~|`[^`\n]*`/g;

const MEMBER = String.raw`(?:\/[^()\n]+|\[[^\]\n]*\]\([^()\n]*\))`;
/** A parenthesised list of paths or markdown links, never the target right after a "]". */
const GROUP = new RegExp(String.raw`(?<!\])\*?\((${MEMBER}(?:,\s*${MEMBER})*)\)\*?`, 'g');
const WHOLE_LINK = /^\[[^\]\n]*\]\(([^()\n]*)\)$/;
const LINE_BREAK_RUN = /\n(?:[ \t]*\n){2,}/g;

function cleanProse(prose: string, anchors: ReadonlySet<string>): string {
  const withoutGroups = prose.replace(GROUP, (group: string, inner: string) => {
    const members = inner.split(',').map((piece) => piece.trim());
    const known = members.every((member) => {
      const target = WHOLE_LINK.exec(member)?.[1] ?? member;
      return anchors.has(target);
    });
    return known ? '' : group;
  });
  return withoutGroups.replace(LINE_BREAK_RUN, '\n\n');
}

/**
 * The answer as drawn: inline citation groups that only repeat the listed sources are taken
 * out (never inside code), runs of blank lines shortened; and the sources, one per page.
 */
export function supportAnswerSources(
  answer: string,
  citations: readonly SupportCitation[] = [],
): { answer: string; sources: SupportCitation[] } {
  const kept = keptCitations(citations);
  const anchors = new Set<string>();
  for (const { citation, fragment } of kept) {
    if (typeof citation.urlPath !== 'string') continue;
    anchors.add(citation.urlPath);
    anchors.add(citation.urlPath + fragment);
  }

  let cleaned = '';
  let last = 0;
  for (const code of answer.matchAll(CODE)) {
    cleaned += cleanProse(answer.slice(last, code.index), anchors) + code[0];
    last = code.index + code[0].length;
  }
  cleaned += cleanProse(answer.slice(last), anchors);

  const mentions = (entry: KeptCitation) =>
    answer.includes(entry.citation.urlPath + entry.fragment);
  const pages = new Map<string, KeptCitation>();
  for (const entry of kept) {
    const page = entry.url.origin + entry.url.pathname;
    const taken = pages.get(page);
    if (!taken) pages.set(page, entry);
    else if (mentions(entry) && !mentions(taken)) pages.set(page, entry);
  }
  return {
    answer: cleaned.trim(),
    sources: [...pages.values()].map((entry) => entry.citation),
  };
}
