import { defineFacility } from '../facility';
import type { WebViewProps, WebViewService } from './types';
import { createWebWebView } from './web';

export type * from './types';
export { createControllableWebView, type ControllableWebView } from './controllable';
export { createWebWebView, WEB_VIEW_LOAD_TIMEOUT_MS } from './web';

export const webViewFacility = defineFacility<WebViewService>(() => createWebWebView());

/** A web page shown inside the app, drawn by the implementation in use. */
export function WebView(props: WebViewProps) {
  const { WebView: View } = webViewFacility.get();
  return <View {...props} />;
}
