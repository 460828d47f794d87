import type { Options } from '../../navigation';
import { topBarIcon, topBarTitle, TopBarButtonId, type TopBarButton } from '../navigation';
import { palette } from '../styles';

export const TEXT_INPUT_MODAL_DEFAULT_TITLE = 'Item name';

/** The same icon on every platform, unlike the shared modal close button. */
export const textInputModalCloseButton: TopBarButton = {
  id: TopBarButtonId.CLOSE_MODAL,
  icon: topBarIcon('close'),
  color: palette.primary[400],
};

export const textInputModalDoneButton: TopBarButton = { id: TopBarButtonId.DONE, text: 'Done' };

const DEFAULT_RIGHT_BUTTONS: TopBarButton[] = [textInputModalDoneButton];

/** The top bar a text-input modal starts with: Close on the left, Done (or the caller's) right. */
export function textInputModalOptions(
  title: string = TEXT_INPUT_MODAL_DEFAULT_TITLE,
  rightButtons: TopBarButton[] = DEFAULT_RIGHT_BUTTONS,
): Options {
  return {
    topBar: {
      title: topBarTitle(title),
      leftButtons: [textInputModalCloseButton],
      rightButtons,
    },
  };
}
