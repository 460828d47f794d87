import { createListenerSet, defineFacility, type Subscription } from '../facility';

export interface UrlEvent {
  url: string;
}

/** Opening URLs and receiving the links the app is opened with. */
export interface LinkingService {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  getInitialURL(): Promise<string | null>;
  addEventListener(type: 'url', listener: (event: UrlEvent) => void): Subscription;
}

/** Links for tests: `receive` delivers an incoming link; `opened` records what the app opened. */
export function createControllableLinking(initialUrl: string | null = null) {
  const listeners = createListenerSet<(event: UrlEvent) => void>();
  const opened: string[] = [];
  return {
    canOpenURL: async (url: string) => /^[a-z][a-z0-9+.-]*:/i.test(url),
    openURL: async (url: string) => {
      opened.push(url);
    },
    getInitialURL: async () => initialUrl,
    addEventListener: (_type: 'url', listener: (event: UrlEvent) => void) =>
      listeners.add(listener),
    receive: (url: string) => listeners.emit({ url }),
    opened,
  } satisfies LinkingService & Record<string, unknown>;
}

export const APP_SCHEME = 'velmora:';

/**
 * On the web, outside http(s) and mail links open in a new tab. The app's own scheme cannot
 * reach a page, so a link the app is opened with is given in the page address as
 * `?link=<encoded url>`, and `window.velmoraOpenLink(url)` delivers one to a running app.
 */
function createWebLinking(): LinkingService {
  const links = createControllableLinking();
  const initial = takeLaunchLink();
  (window as unknown as { velmoraOpenLink?: (url: string) => void }).velmoraOpenLink =
    links.receive;
  return {
    canOpenURL: async (url) => /^(https?|mailto|tel|velmora):/i.test(url),
    openURL: async (url) => {
      if (url.startsWith(APP_SCHEME)) {
        links.receive(url);
        return;
      }
      if (!/^(https?|mailto|tel):/i.test(url)) throw new Error(`Unable to open URL: ${url}`);
      window.open(url, '_blank', 'noopener,noreferrer');
    },
    getInitialURL: async () => initial,
    addEventListener: links.addEventListener,
  };
}

/**
 * The launch link, taken out of the page address as soon as it is read: a sign-in link
 * carries its tokens in it, and the address stays in the history, the tab and a reload.
 */
function takeLaunchLink(): string | null {
  const params = new URLSearchParams(window.location.search);
  const link = params.get('link');
  if (link === null) return null;
  params.delete('link');
  const search = params.toString();
  const { pathname, hash } = window.location;
  try {
    window.history.replaceState(
      window.history.state,
      '',
      `${pathname}${search ? `?${search}` : ''}${hash}`,
    );
  } catch {
    // An address that cannot be rewritten still gives its link once.
  }
  return link;
}

export const linkingFacility = defineFacility<LinkingService>(createWebLinking);

export const linking = linkingFacility.current;
