import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a load event carries: the address the view was asked to load. */
export interface WebViewNavigationEvent {
  nativeEvent: { url: string };
}

/** A failed load; `description` says what failed, never more than the address it was given. */
export interface WebViewErrorEvent {
  nativeEvent: { url: string; code: WebViewErrorCode; description: string };
}

/**
 * Why a load failed: the address is not an http(s) page, the device is offline, the page
 * could not be reached, or it did not finish loading in time.
 */
export type WebViewErrorCode = 'unsupported-url' | 'offline' | 'unreachable' | 'timeout';

export interface WebViewProps {
  source: { uri: string };
  /** A load began (also for each fresh view). */
  onLoadStart?: (event: WebViewNavigationEvent) => void;
  /** A load ended, after success or failure alike. */
  onLoadEnd?: (event: WebViewNavigationEvent) => void;
  /** The page could not be loaded; `onLoadEnd` follows. */
  onError?: (event: WebViewErrorEvent) => void;
  /** Shows `renderLoading` over the page until the first load ends. */
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  /** Drawn in place of the page after a failed load. */
  renderError?: (event: WebViewErrorEvent['nativeEvent']) => ReactElement;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  allowsFullscreenVideo?: boolean;
  scalesPageToFit?: boolean;
  /** Android drawing hints; a browser frame has no use for them. */
  androidLayerType?: 'none' | 'software' | 'hardware';
  overScrollMode?: 'always' | 'content' | 'never';
  /** Off: a link that asks for a new window cannot open one. */
  setSupportMultipleWindows?: boolean;
  /** Address patterns the view may load; only "http://*" and "https://*" are honoured. */
  originWhitelist?: string[];
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  allowFileAccess?: boolean;
  allowFileAccessFromFileURLs?: boolean;
  allowUniversalAccessFromFileURLs?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A view that shows a web page inside the app. */
export interface WebViewService {
  WebView: ComponentType<WebViewProps>;
}
