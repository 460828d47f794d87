import { screens, showModalScreen, type Options, type PassProps } from '../../navigation';
import type { PickerItem, SelectionMap } from '../../ui/filters/types';
import type { SignatureAsset } from '../signature/signatureAsset';

export const MESSAGE_MAX_LENGTH = 500;

const show = (name: string, passProps: PassProps, stackOptions?: Options) => {
  showModalScreen({ name, passProps }, stackOptions).catch((error: unknown) =>
    console.error(`Failed to open ${name}:`, error),
  );
};

/** The recipients picker over the sheet, with Close and Done. */
export function openRecipientsPicker(props: {
  items: readonly PickerItem[];
  value: readonly (string | number)[];
  onDoneClicked: (selection: SelectionMap) => void;
}): void {
  show(screens.MULTISELECT_PICKER, {
    title: 'Recipients',
    enableSearch: true,
    searchPlaceholderText: 'Search recipients',
    isPushNavigation: false,
    ...props,
  });
}

/** The message editor over the sheet. */
export function openMessageEditor(props: {
  value: string;
  onValueSet: (text: string) => void;
}): void {
  show(screens.TEXT_INPUT_MODAL_MULTILINES, {
    title: 'Message',
    placeholder: 'Write a message',
    maxLength: MESSAGE_MAX_LENGTH,
    ...props,
  });
}

/** The capture screen, full screen; it always starts empty. */
export function openSignatureCapture(onSignatureComplete: (asset: SignatureAsset) => void): void {
  show(
    screens.SIGNATURE_CAPTURE_SCREEN,
    { onSignatureComplete },
    { modalPresentationStyle: 'fullScreen' },
  );
}
