// The PDF engine, loaded on the first PDF shown. Its worker is bundled with the app: no
// address outside the app is ever asked for code.
import { AnnotationMode, getDocument, GlobalWorkerOptions } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

export type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';

/**
 * Opens a PDF from its bytes: no string evaluation for fonts, no XFA forms, no fetching of
 * anything (fonts, maps and the document itself come from here only).
 */
export function openPdf(data: Uint8Array, onProgress: (fraction: number) => void) {
  const task = getDocument({
    data,
    isEvalSupported: false,
    enableXfa: false,
    disableAutoFetch: true,
    disableStream: true,
    disableRange: true,
    stopAtErrors: false,
  });
  task.onProgress = ({ loaded, total }: { loaded: number; total: number }) =>
    onProgress(total > 0 ? Math.min(1, loaded / total) : 0);
  return task;
}

/** Pages are drawn as pictures only: no annotation layer, so no links out of a document. */
export const PAGE_ANNOTATIONS = AnnotationMode.DISABLE;
