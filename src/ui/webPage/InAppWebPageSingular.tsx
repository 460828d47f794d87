import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Navigation } from '../../navigation';
import { WebView, type WebViewErrorEvent } from '../../platform/webView';
import { QuoltActivitySpinnerView, ScreenViewComponent } from '../frames';
import { safeDismissModal, TopBarButtonId } from '../navigation';
import { tailwindClassName } from '../styles';
import { webPageUrl, type WebPageType } from './webPageType';

export const RETRY_DELAY_MS = 1000;

export interface InAppWebPageSingularProps {
  componentId: string;
  type: WebPageType;
  /** Given by the modal openers; the page looks the same either way. */
  isModal?: boolean;
}

// Two attempts within one millisecond must still get distinct keys, or no fresh view mounts.
const nextKey = (previous: number) => Math.max(Date.now(), previous + 1);

const Spinner = () => <QuoltActivitySpinnerView />;
const ViewError = () => (
  <View style={styles.centred}>
    <Text style={styles.message}>Error loading content. Retrying...</Text>
  </View>
);

/** A page of the web front end inside the app; every failed load is tried again a second later. */
export function InAppWebPageSingular({ componentId, type }: InAppWebPageSingularProps) {
  const address = webPageUrl(type);
  const [reloadKey, setReloadKey] = useState(() => Date.now());
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  // The load whose failure was taken last: under strict mode a view reports one failed load
  // twice (its effect replayed), and that load is still logged and retried once.
  const failedKey = useRef<number | undefined>(undefined);

  // The retry follows from the failed state: a view may fail inside its own effect, before this
  // screen's effects run, and a remount arms the retry again.
  useEffect(() => {
    if (!failed) return undefined;
    const timer = setTimeout(() => {
      setReloadKey(nextKey);
      setFailed(false);
    }, RETRY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [failed]);

  // The key taken at mount already belongs to the first address.
  const keyedAddress = useRef(address);
  useEffect(() => {
    if (keyedAddress.current === address) return;
    keyedAddress.current = address;
    setReloadKey(nextKey);
    setFailed(false);
  }, [address]);

  // The close button dismisses this page's modal wherever it is pressed.
  useEffect(() => {
    const subscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.buttonId === TopBarButtonId.CLOSE_MODAL) void safeDismissModal(componentId);
    });
    return () => subscription.remove();
  }, [componentId]);

  const onLoadStart = () => {
    setLoading(true);
    setFailed(false);
  };
  const onLoadEnd = () => setLoading(false);
  const onError = (event: WebViewErrorEvent) => {
    setFailed(true);
    setLoading(false);
    if (failedKey.current === reloadKey) return;
    failedKey.current = reloadKey;
    console.warn('InAppWebPage: failed to load content', event.nativeEvent);
  };

  return (
    <ScreenViewComponent>
      {!address ? (
        <QuoltActivitySpinnerView />
      ) : failed ? (
        <View style={styles.centred}>
          <Text style={styles.message}>Failed to load content. Retrying...</Text>
        </View>
      ) : (
        <View style={styles.page}>
          <WebView
            key={reloadKey}
            source={{ uri: address }}
            style={styles.web}
            onLoadStart={onLoadStart}
            onLoadEnd={onLoadEnd}
            onError={onError}
            javaScriptEnabled
            domStorageEnabled
            allowsFullscreenVideo
            scalesPageToFit
            startInLoadingState
            renderLoading={Spinner}
            renderError={ViewError}
            androidLayerType="hardware"
            overScrollMode="never"
            setSupportMultipleWindows={false}
            originWhitelist={['http://*', 'https://*']}
            mixedContentMode="never"
            allowFileAccess={false}
            allowFileAccessFromFileURLs={false}
            allowUniversalAccessFromFileURLs={false}
            testID="in-app-web-view"
          />
          {loading ? <QuoltActivitySpinnerView /> : null}
        </View>
      )}
    </ScreenViewComponent>
  );
}

const styles = StyleSheet.create({
  page: { ...tailwindClassName(['flex-1', 'p-1']) },
  web: { ...tailwindClassName(['flex-1']) },
  centred: { ...tailwindClassName(['flex-1', 'items-center', 'justify-center', 'p-4']) },
  message: { ...tailwindClassName(['text-base', 'text-neutrals-900', 'text-center']) },
});
