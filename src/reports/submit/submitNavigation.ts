/*
 * Opens the signature capture screen as a modal and passes on the sheet module's openers for the
 * message and the recipients.
 */
import { screens, showModalScreen, type Options, type PassProps } from '../../navigation';
import type { SignatureAsset } from '../signature/signatureAsset';

export { openMessageEditor, openRecipientsPicker } from '../../ui/sheets';

/**
 * Returns without waiting for the screen; a failed opening is only logged, so callers get no
 * error.
 */
const show = (name: string, passProps: PassProps, stackOptions?: Options) => {
  showModalScreen({ name, passProps }, stackOptions).catch((error: unknown) =>
    console.error(`Failed to open ${name}:`, error),
  );
};

/** The capture screen, full screen; it always starts empty. */
export function openSignatureCapture(onSignatureComplete: (asset: SignatureAsset) => void): void {
  show(
    screens.SIGNATURE_CAPTURE_SCREEN,
    { onSignatureComplete },
    { modalPresentationStyle: 'fullScreen' },
  );
}
