/*
 * Reads a local PDF through the app's file system, opens it with pdf.js and draws the pages as
 * canvases in one scroll view. Pages appear only once both the document has opened and layout has
 * reported a width. Loading and drawing run in separate effects, each with its own `cancelled`
 * flag, so work begun for an earlier file or width cannot report back after cleanup.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { base64ToBytes } from '../base64';
import { fileSystem, resolveLocalFile } from '../fileSystem';
import type { PdfViewProps, PdfViewService } from './types';
import type { PDFDocumentProxy } from './pdfjs';

const PAGE_GAP = 8;

const asError = (error: unknown) =>
  error instanceof Error ? error : new Error('The PDF could not be opened');

/** One page drawn into a canvas as wide as the view, sharp on dense screens. */
function PdfPage({
  document,
  pageNumber,
  width,
}: {
  document: PDFDocumentProxy;
  pageNumber: number;
  width: number;
}) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  // Provisional height until the page's own proportions are known: a width of 400 gives 517.6,
  // which `setHeight` later replaces.
  const [height, setHeight] = useState(width * 1.294);
  useEffect(() => {
    let cancelled = false;
    let render: { cancel(): void } | undefined;
    void (async () => {
      const { PAGE_ANNOTATIONS } = await import('./pdfjs');
      const page = await document.getPage(pageNumber);
      // Cleanup may have run while the page was being fetched, and an unmounted canvas leaves the
      // ref null.
      if (cancelled || !canvas.current) return;
      const base = page.getViewport({ scale: 1 });
      const scale = width / base.width;
      // The canvas gets device pixels while the layout keeps view units. A page 600 wide in a 300
      // wide view has scale 0.5; at ratio 2 it is rendered 600 pixels wide and shown at 300.
      const ratio = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: scale * ratio });
      const element = canvas.current;
      element.width = Math.floor(viewport.width);
      element.height = Math.floor(viewport.height);
      setHeight(base.height * scale);
      const task = page.render({ canvas: element, viewport, annotationMode: PAGE_ANNOTATIONS });
      // Kept so that cleanup can stop a render still running; the rejection this causes ends in
      // the empty catch below.
      render = task;
      await task.promise;
      if (!cancelled) element.dataset.rendered = 'true';
    })().catch(() => undefined);
    return () => {
      cancelled = true;
      render?.cancel();
    };
  }, [document, pageNumber, width]);
  return (
    <View style={[styles.page, { width, height }]} testID={`pdf-page-${pageNumber}`}>
      <canvas
        ref={canvas}
        aria-label={`Page ${pageNumber}`}
        style={{ width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}

/**
 * The document's pages one below the other. Only a file of this app is read; anything else
 * is refused as an error before a byte is read.
 */
function WebPdfView({
  source,
  onLoadProgress,
  onLoadComplete,
  onError,
  style,
  testID,
}: PdfViewProps) {
  const [document, setDocument] = useState<PDFDocumentProxy>();
  const [width, setWidth] = useState(0);
  // Holds the newest callbacks so that the loading effect can depend on the address alone; a
  // parent passing new functions on a render does not reload the file.
  const latest = useRef({ onLoadProgress, onLoadComplete, onError });
  useEffect(() => {
    latest.current = { onLoadProgress, onLoadComplete, onError };
  });

  useEffect(() => {
    let cancelled = false;
    let task: { destroy(): Promise<void> } | undefined;
    let opened: PDFDocumentProxy | undefined;
    setDocument(undefined);
    void (async () => {
      try {
        const bytes = base64ToBytes(
          await fileSystem.readFile(resolveLocalFile(source.uri), 'base64'),
        );
        if (cancelled) return;
        latest.current.onLoadProgress?.(0);
        const { openPdf } = await import('./pdfjs');
        if (cancelled) return;
        const loading = openPdf(bytes, (fraction) => {
          if (!cancelled) latest.current.onLoadProgress?.(fraction);
        });
        task = loading;
        opened = await loading.promise;
        if (cancelled) return;
        setDocument(opened);
        latest.current.onLoadComplete?.(opened.numPages);
      } catch (error) {
        // A load given up by cleanup may fail as a result, and that is not reported as an error.
        if (!cancelled) latest.current.onError?.(asError(error));
      }
    })();
    return () => {
      cancelled = true;
      // Destroys the opened document, or the loading task if it has not finished, to free what
      // pdf.js holds for it.
      void (opened ?? task)?.destroy().catch(() => undefined);
    };
  }, [source.uri]);

  const onLayout = (event: LayoutChangeEvent) => {
    // Zero widths are skipped because a page cannot be scaled to them; rounding down keeps
    // fractional layout changes from redrawing every page.
    const next = Math.floor(event.nativeEvent.layout.width);
    if (next > 0 && next !== width) setWidth(next);
  };

  const pages = document ? Array.from({ length: document.numPages }, (_, index) => index + 1) : [];
  return (
    <View style={[styles.frame, style]} testID={testID} onLayout={onLayout}>
      <ScrollView contentContainerStyle={styles.pages}>
        {document && width > 0
          ? pages.map((pageNumber) => (
              <PdfPage key={pageNumber} document={document} pageNumber={pageNumber} width={width} />
            ))
          : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#E9EBEE' },
  pages: { paddingVertical: PAGE_GAP, gap: PAGE_GAP },
  page: { backgroundColor: '#FFFFFF' },
});

export const webPdfView: PdfViewService = { PdfView: WebPdfView };
