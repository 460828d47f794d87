import { screens, type ScreenComponents } from '../navigation';
import { AttachmentDocumentViewer } from './documentViewer/AttachmentDocumentViewer';
import { ImageInModalSingularWithHooks } from './fullscreen/ImageInModalSingularWithHooks';
import { MediaPreview } from './pager/MediaPreview';

/**
 * The attachment and media viewers, loaded as their own chunk (`src/app/screenRegistry.ts`
 * names the chunk of each registered screen).
 */
export const screenComponents: ScreenComponents = {
  [screens.MEDIA_PREVIEW]: MediaPreview,
  [screens.ATTACHMENT_DOCUMENT_VIEWER]: AttachmentDocumentViewer,
  [screens.IMAGE_MODAL_FLATLIST]: ImageInModalSingularWithHooks,
};
