import type { Options } from '../../navigation';
import { CloseButton, DoneButton, topBarIcon } from '../../ui/navigation';
import { palette } from '../../ui/styles';

/** The modal's top bar: "Account", the close button on the left, nothing on the right yet. */
export const accountSettingsOptions: Options = {
  topBar: {
    visible: true,
    title: { text: 'Account' },
    elevation: 0,
    noBorder: true,
    drawBehind: false,
    leftButtons: [CloseButton],
    rightButtons: [],
  },
  modal: { swipeToDismiss: true },
};

/** Shown once a switch was changed, until the screen closes. */
export const withDoneButton: Options = { topBar: { rightButtons: [DoneButton] } };

/** The in-app web page's modal top bar. */
export const webPageModalOptions: Options = {
  topBar: {
    leftButtons: [{ id: 'CloseModal', icon: topBarIcon('close'), color: palette.primary[400] }],
  },
  modal: { swipeToDismiss: true },
};
