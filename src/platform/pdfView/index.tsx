import { defineFacility } from '../facility';
import type { PdfViewProps, PdfViewService } from './types';
import { webPdfView } from './web';

export type * from './types';
export { createControllablePdfView, type ControllablePdfView } from './controllable';

// The engine itself (pdfjs and its worker) is loaded by `import()` on the first document.
export const pdfViewFacility = defineFacility<PdfViewService>(() => webPdfView);

/** A PDF of this app's files, drawn by the implementation in use. */
export function PdfView(props: PdfViewProps) {
  const { PdfView: View } = pdfViewFacility.get();
  return <View {...props} />;
}
