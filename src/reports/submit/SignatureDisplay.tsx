/*
 * Shows the signature part of the submit sheet and starts a capture when it is pressed. The parent
 * holds the image: a finished capture goes to onSignatureChange, and the new picture appears once
 * the parent passes it back as signatureImage. Whether that image has a uri decides between the
 * prompt and the picture with its edit row.
 */
import { Text, View } from 'react-native';
import { sharedStyles, signatureStyles } from '../../ui/sheets';
import { palette } from '../../ui/styles';
import type { SignatureAsset } from '../signature/signatureAsset';
import { SignatureImage } from '../signature/SignatureImage';
import { PenIcon, PencilIcon } from '../signature/signatureIcons';
import { openSignatureCapture } from './submitNavigation';
import { PressableComponent } from '../../ui/touchables';

export interface SignatureDisplayProps {
  /**
   * Absent until something was signed; an asset without a uri is shown as unsigned too.
   */
  signatureImage?: SignatureAsset;
  /**
   * Handed to the capture screen as its completion callback, so it is called from there, not from
   * this component.
   */
  onSignatureChange: (asset: SignatureAsset) => void;
  disabled?: boolean;
}

/** The sheet's signature field: the image, or a prompt to sign; either opens the capture screen. */
export function SignatureDisplay({
  signatureImage,
  onSignatureChange,
  disabled = false,
}: SignatureDisplayProps) {
  const uri = signatureImage?.uri;
  // Shared by the image area and the edit row, so signing again replaces the image by the same
  // path as signing first.
  const capture = () => {
    // Keeps a disabled field from opening the capture screen, whatever calls this handler.
    if (!disabled) openSignatureCapture(onSignatureChange);
  };
  return (
    <View
      style={[sharedStyles.sectionContainer, disabled && signatureStyles.containerDisabled]}
      pointerEvents={disabled ? 'none' : 'auto'}
      testID="signature-display"
    >
      <Text style={[sharedStyles.sectionLabel, signatureStyles.labelWithLargeMargin]}>
        Signature (Required)
      </Text>
      <PressableComponent
        accessibilityRole="button"
        accessibilityLabel={uri ? 'Signature' : 'Tap to sign'}
        disabled={disabled}
        onPress={capture}
        style={signatureStyles.signatureArea}
      >
        {uri ? (
          <SignatureImage
            uri={uri}
            style={signatureStyles.signatureImage}
            testID="signature-image"
          />
        ) : (
          <View style={signatureStyles.placeholderRow}>
            <PenIcon width={22} height={22} fill={palette.figma['gray-500']} />
            <Text style={sharedStyles.placeholderText}>Tap to sign</Text>
          </View>
        )}
      </PressableComponent>
      {uri ? (
        <PressableComponent
          accessibilityRole="button"
          accessibilityLabel="Edit signature"
          disabled={disabled}
          onPress={capture}
          style={signatureStyles.editSignatureRow}
        >
          <PencilIcon width={18} height={18} fill={palette.figma['primary-400']} />
          <Text style={signatureStyles.editSignatureText}>Edit Signature</Text>
        </PressableComponent>
      ) : null}
    </View>
  );
}
