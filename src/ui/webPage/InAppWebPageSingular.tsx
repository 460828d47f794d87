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
  const mounted = useRef(true);
  const retryTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(retryTimer.current);
    };
  }, []);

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
    if (!mounted.current) return;
    setLoading(true);
    setFailed(false);
  };
  const onLoadEnd = () => {
    if (mounted.current) setLoading(false);
  };
  const onError = (event: WebViewErrorEvent) => {
    console.warn('InAppWebPage: failed to load content', event.nativeEvent);
    setFailed(true);
    setLoading(false);
    if (!mounted.current) return;
    clearTimeout(retryTimer.current);
    retryTimer.current = setTimeout(() => {
      if (!mounted.current) return;
      setReloadKey(nextKey);
      setFailed(false);
    }, RETRY_DELAY_MS);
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
