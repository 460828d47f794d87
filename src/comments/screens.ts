import { screens, type ScreenComponents } from '../navigation';
import { BroadcastFilterScreen } from './broadcasts/BroadcastFilterScreen';
import { BroadcastsList } from './broadcasts/BroadcastsList';
import { BroadcastView } from './broadcasts/BroadcastView';
import { ModalMarkdownEditor } from './editor/ModalMarkdownEditor';
import { CommentsView } from './thread/CommentsView';

/**
 * The comments, rich-text editor and broadcast screens, loaded as their own chunk (`src/app/screenRegistry.ts`
 * names the chunk of each registered screen).
 */
export const screenComponents: ScreenComponents = {
  [screens.MODAL_MARKDOWN_EDITOR]: ModalMarkdownEditor,
  [screens.BROADCASTS_LIST_SCREEN]: BroadcastsList,
  [screens.BROADCAST_FILTER_SCREEN]: BroadcastFilterScreen,
  [screens.BROADCAST_VIEW]: BroadcastView,
  [screens.COMMENTS_VIEW]: CommentsView,
};
