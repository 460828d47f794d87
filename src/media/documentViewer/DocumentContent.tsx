/*
 * Draws a prepared document in the view that suits its strategy and reports the outcome of each
 * load back to the viewer state. PDF and web views are keyed by the reload key, so a retry mounts
 * a fresh view. Their start, end and error callbacks feed the viewer's loading and retry state,
 * which in turn decides whether a spinner is drawn with the content. Text is already in memory and
 * needs no such reports.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useWindowDimensions } from '../../platform/windowDimensions';
import { logger, LogModule } from '../../core/logging';
import { PdfView } from '../../platform/pdfView';
import { WebView, type WebViewErrorEvent } from '../../platform/webView';
import { QuoltActivitySpinnerView } from '../../ui/frames';
import { urlHostOf } from '../attachmentLogs';
import { runsViewerScripts } from './documentSource';
import { DOCUMENT_TEXTS, type useDocumentViewer } from './useDocumentViewer';

type Viewer = ReturnType<typeof useDocumentViewer>;

export function CentredMessage({ text }: { text: string }) {
  return (
    <View style={styles.message}>
      <Text style={styles.messageText}>{text}</Text>
    </View>
  );
}

/** The document itself, once prepared: a PDF, plain text, or a page in the web view. */
export function DocumentContent({ viewer, fileName }: { viewer: Viewer; fileName: string }) {
  const window = useWindowDimensions();
  const { strategy, sourceUrl, reloadKey, preparedPdf, preparedText } = viewer;

  let content;
  // Without a prepared PDF this would fall through to the web view; DocumentBody prevents that by
  // showing a spinner until the copy is there.
  if (strategy === 'pdf' && preparedPdf) {
    content = (
      <PdfView
        key={reloadKey}
        source={{ uri: preparedPdf }}
        cache={false}
        trustAllCerts={false}
        style={[styles.fill, { width: window.width }]}
        onLoadProgress={viewer.loadStarted}
        onLoadComplete={viewer.finishedLoad}
        onError={(error) => {
          // The key names the load that failed. failedLoad returns false if that load was already
          // counted, and then nothing is logged a second time.
          if (!viewer.failedLoad(reloadKey)) return;
          logger.warn('Document PDF failed to load', {
            module: LogModule.MEDIA,
            fileName,
            error: error.message,
          });
        }}
        testID="document-pdf"
      />
    );
  } else if (strategy === 'text') {
    content = (
      <ScrollView style={styles.fill} contentContainerStyle={styles.textContent}>
        <Text selectable style={styles.text} testID="document-text">
          {preparedText}
        </Text>
      </ScrollView>
    );
  } else {
    // The new key on a retry discards the old web view together with its failed flag.
    content = (
      <DocumentWebView key={reloadKey} viewer={viewer} fileName={fileName} uri={sourceUrl} />
    );
  }
  return (
    <View style={styles.fill}>
      {content}
      {viewer.contentLoading ? <QuoltActivitySpinnerView /> : null}
    </View>
  );
}

/**
 * Shows the source address in a web view with file access off, and turns the view's events into at
 * most one counted failure per load.
 */
function DocumentWebView({
  viewer,
  fileName,
  uri,
}: {
  viewer: Viewer;
  fileName: string;
  uri: string;
}) {
  // True only for the office strategy on an https address of one of the two configured viewer
  // hosts. An image/svg+xml file at its own address gives false.
  const scripts = runsViewerScripts(viewer.strategy, uri);
  // A failed load is followed by a load end; that end is no success.
  const failed = useRef(false);
  const onError = ({ nativeEvent }: WebViewErrorEvent) => {
    // Set before the check below, so the load end that follows is not taken for a success even
    // when this failure was already counted.
    failed.current = true;
    if (!viewer.failedLoad(viewer.reloadKey)) return;
    // The address holds the signed link: only its host is logged.
    logger.warn('Document WebView failed to load', {
      module: LogModule.MEDIA,
      fileName,
      error: {
        code: nativeEvent.code,
        description: nativeEvent.description,
        host: urlHostOf(nativeEvent.url),
      },
    });
  };
  return (
    <WebView
      source={{ uri }}
      scalesPageToFit
      javaScriptEnabled={scripts}
      domStorageEnabled={scripts}
      allowsFullscreenVideo
      setSupportMultipleWindows={false}
      androidLayerType="hardware"
      overScrollMode="never"
      originWhitelist={['http://*', 'https://*']}
      mixedContentMode="never"
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      startInLoadingState
      renderLoading={() => <QuoltActivitySpinnerView />}
      renderError={() => (
        <CentredMessage
          text={viewer.finalError ? DOCUMENT_TEXTS.finalError : DOCUMENT_TEXTS.webViewError}
        />
      )}
      onLoadStart={() => {
        // Each new load starts with a clean flag; otherwise one failure would keep later loads in
        // this view from being reported as finished.
        failed.current = false;
        viewer.loadStarted();
      }}
      onLoadEnd={() => {
        // For a failed load the events run start, error, end: the flag is true by then and the end
        // is ignored.
        if (!failed.current) viewer.finishedLoad();
      }}
      onError={onError}
      style={styles.fill}
      testID="document-web-view"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  messageText: { fontSize: 16, lineHeight: 22, textAlign: 'center', color: '#16243F' },
  textContent: { padding: 16, paddingBottom: 24 },
  text: { fontFamily: 'monospace', fontSize: 14, lineHeight: 20, color: '#16243F' },
});
