import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewErrorCode, WebViewErrorEvent, WebViewProps, WebViewService } from './types';

/** How long a page may take before its load counts as failed. */
export const WEB_VIEW_LOAD_TIMEOUT_MS = 20000;

const PAGE_SCHEMES = ['http:', 'https:'] as const;

export interface WebFrameEnvironment {
  /** Resolves when the address answers at all; rejects when it cannot be reached. */
  probe(url: string, signal: AbortSignal): Promise<void>;
  isOnline(): boolean;
  /** The origin of the page the app itself runs in. */
  appOrigin(): string;
  loadTimeoutMs: number;
}

// A no-cors request sees no status or headers, only whether anything answered: enough to tell
// "no network, no such host, connection refused, blocked mixed content" from a page that exists.
const browserEnvironment = (): WebFrameEnvironment => ({
  probe: async (url, signal) => {
    await fetch(url, {
      mode: 'no-cors',
      credentials: 'omit',
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
      signal,
    });
  },
  isOnline: () => navigator.onLine !== false,
  appOrigin: () => window.location.origin,
  loadTimeoutMs: WEB_VIEW_LOAD_TIMEOUT_MS,
});

/** The schemes a view may load: http and https, narrowed by an origin allow-list when given. */
function allowedSchemes(originWhitelist: string[] | undefined): readonly string[] {
  if (!originWhitelist) return PAGE_SCHEMES;
  return PAGE_SCHEMES.filter((scheme) =>
    originWhitelist.some((pattern) => pattern === '*' || pattern.startsWith(`${scheme}//`)),
  );
}

/** The address as a parsed http(s) URL, or nothing for any other scheme or no URL at all. */
export function parsePageUrl(
  url: string,
  schemes: readonly string[] = PAGE_SCHEMES,
): URL | undefined {
  try {
    const parsed = new URL(url);
    return schemes.includes(parsed.protocol) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The frame's sandbox. Scripts and DOM storage are what the pages need; DOM storage needs the
 * page's own origin. A page of the app's own origin holding both scripts and that origin could
 * lift its sandbox and read the app's storage, so such a page runs without its origin (and so
 * without DOM storage). Popups, top-level navigation, forms and downloads stay refused.
 */
export function sandboxFor(
  page: URL,
  appOrigin: string,
  { javaScriptEnabled = true, domStorageEnabled = true }: WebViewProps,
): string {
  const tokens: string[] = [];
  if (javaScriptEnabled) tokens.push('allow-scripts');
  if (domStorageEnabled && page.origin !== appOrigin) tokens.push('allow-same-origin');
  return tokens.join(' ');
}

type FrameState =
  | { status: 'probing' }
  | { status: 'loading' }
  | { status: 'loaded' }
  | { status: 'failed'; failure: WebViewErrorEvent['nativeEvent'] };

const failureText: Record<WebViewErrorCode, string> = {
  'unsupported-url': 'Only http and https pages can be shown',
  offline: 'The device is offline',
  unreachable: 'The page could not be reached',
  timeout: 'The page did not finish loading in time',
};

/**
 * The page in a sandboxed frame. A frame reports no failure of its own: the browser draws its
 * error page (no network, a page that refuses to be framed) and still reports "load". So the
 * address is probed first and framed only once something answers there; the load is done when
 * the frame then reports "load". It fails when the address is not http(s), the device is
 * offline, the probe finds nothing there, or the frame has not loaded within the time-out. A
 * page that answers but refuses to be framed cannot be told apart from the parent page and
 * shows as the browser's refusal, as any error page of the server shows as it comes.
 */
function createWebFrame(environment: () => WebFrameEnvironment) {
  return function WebFrame(props: WebViewProps) {
    const { source, originWhitelist, startInLoadingState, renderLoading, renderError } = props;
    const uri = source.uri;
    const [state, setState] = useState<FrameState>({ status: 'probing' });
    const latest = useRef(props);
    latest.current = props;
    const frameLoaded = useRef<() => void>(() => undefined);
    const whitelistKey = originWhitelist?.join(' ');
    const page = parsePageUrl(uri, allowedSchemes(originWhitelist));
    const [env] = useState(environment);

    useEffect(() => {
      const { probe, isOnline, loadTimeoutMs } = env;
      const controller = new AbortController();
      const event = { nativeEvent: { url: uri } };
      let over = false;
      const clock: { timer?: ReturnType<typeof setTimeout> } = {};
      const finish = (code?: WebViewErrorCode) => {
        if (over) return;
        over = true;
        clearTimeout(clock.timer);
        controller.abort();
        if (code) {
          const failure = { url: uri, code, description: failureText[code] };
          setState({ status: 'failed', failure });
          latest.current.onError?.({ nativeEvent: failure });
        } else {
          setState({ status: 'loaded' });
        }
        latest.current.onLoadEnd?.(event);
      };
      setState({ status: 'probing' });
      latest.current.onLoadStart?.(event);
      const allowed = parsePageUrl(uri, allowedSchemes(latest.current.originWhitelist));
      if (!allowed) {
        finish('unsupported-url');
        return () => undefined;
      }
      if (!isOnline()) {
        finish('offline');
        return () => undefined;
      }
      clock.timer = setTimeout(() => finish('timeout'), loadTimeoutMs);
      frameLoaded.current = () => finish();
      probe(uri, controller.signal).then(
        () => {
          if (!over) setState({ status: 'loading' });
        },
        () => finish('unreachable'),
      );
      return () => {
        over = true;
        clearTimeout(clock.timer);
        controller.abort();
        frameLoaded.current = () => undefined;
      };
    }, [env, uri, whitelistKey]);

    const showFrame = page && (state.status === 'loading' || state.status === 'loaded');
    return (
      <View style={[styles.container, props.style]} testID={props.testID}>
        {showFrame ? (
          <iframe
            key={uri}
            src={page.href}
            title={page.host}
            sandbox={sandboxFor(page, env.appOrigin(), props)}
            allow={props.allowsFullscreenVideo ? 'fullscreen' : undefined}
            allowFullScreen={props.allowsFullscreenVideo}
            style={frameStyle}
            onLoad={() => frameLoaded.current()}
          />
        ) : null}
        {state.status === 'failed' && renderError ? renderError(state.failure) : null}
        {(state.status === 'probing' || state.status === 'loading') &&
        startInLoadingState &&
        renderLoading ? (
          <View style={StyleSheet.absoluteFill}>{renderLoading()}</View>
        ) : null}
      </View>
    );
  };
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});

/**
 * The browser's web view: a sandboxed frame (scripts and DOM storage, nothing else), http and
 * https pages only, so no file addresses and no device files. Mixed content is the browser's to
 * refuse, and it does; a page that asks for a new window gets none.
 */
export function createWebWebView(overrides: Partial<WebFrameEnvironment> = {}): WebViewService {
  return { WebView: createWebFrame(() => ({ ...browserEnvironment(), ...overrides })) };
}
