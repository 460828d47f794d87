import { isAndroid } from '../../core/environment/platform';
import type { Options } from '../../navigation';
import {
  CloseButton,
  DoneButton,
  topBarTitle,
  TopBarButtonId,
  type TopBarButton,
} from '../../ui/navigation';

export const MARKDOWN_EDITOR_DEFAULT_TITLE = 'Edit Markdown';

const closeButton = (): TopBarButton =>
  isAndroid() ? CloseButton : { id: TopBarButtonId.CLOSE_MODAL, text: 'Cancel' };

const savingButton: TopBarButton = { id: TopBarButtonId.DONE, text: 'Saving', enabled: false };

/** The top bar: Close (not on a read-only screen, nor while saving) and Done, or "Saving". */
export function markdownEditorOptions(
  title: string | undefined,
  { disabled = false, saving = false }: { disabled?: boolean; saving?: boolean } = {},
): Options {
  return {
    topBar: {
      title: topBarTitle(title || MARKDOWN_EDITOR_DEFAULT_TITLE),
      leftButtons: disabled || saving ? [] : [closeButton()],
      // Nothing on the left means no way back either: Done is the one way out.
      ...(disabled || saving ? { backButton: { visible: false } } : {}),
      rightButtons: [saving ? savingButton : DoneButton],
    },
  };
}
