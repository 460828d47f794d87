/*
 * Shows a stored signature image with its signer line in a card that can be closed. The address is
 * checked first, and the image state then moves from loading to ready or error through the image's
 * own events. Both ways of closing, the button and the card's dismissal, go through one function
 * that runs once.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { safeDismissModal } from '../../navigation';
import { ButtonComponent, ButtonSize, ButtonType } from '../../ui/buttons';
import { CardModal, signatureStyles, type CardModalHandle } from '../../ui/sheets';
import { palette, tailwindClassName } from '../../ui/styles';
import { viewableSignatureUrl } from '../detail/signature';

export interface ViewSignatureScreenProps {
  componentId: string;
  signedImageUrl: string;
  signedByLine: string;
}

type ImageState = 'loading' | 'ready' | 'error';

/**
 * Blankness is judged on the trimmed line, but the line is shown as given: '   ' reads "Signed",
 * while 'A on Monday' reads "Signed by A on Monday".
 */
export const signedByText = (line: string) => (line.trim() ? `Signed by ${line}` : 'Signed');

/** A stored signature and who signed it, in a bottom card. */
export function ViewSignatureScreen({
  componentId,
  signedImageUrl,
  signedByLine,
}: ViewSignatureScreenProps) {
  const card = useRef<CardModalHandle>(null);
  // Only a web address is shown; anything else reads as an image that failed.
  const url = viewableSignatureUrl(signedImageUrl);
  // An unusable address starts in error, so no image is mounted and no spinner appears; with no
  // image there would be no event to end a loading state.
  const [imageState, setImageState] = useState<ImageState>(url ? 'loading' : 'error');
  const closing = useRef(false);

  // The ref is set before the first await, so a second call made while the card is sliding finds
  // it true and returns. The card's dismissal is awaited before the modal is removed; the other
  // order would cut the animation short.
  const close = async () => {
    if (closing.current) return;
    closing.current = true;
    await card.current?.dismiss();
    await safeDismissModal(componentId);
  };

  return (
    <CardModal ref={card} onDismiss={() => void close()}>
      <View style={styles.body}>
        <Text style={styles.heading} accessibilityRole="header">
          View Signature
        </Text>
        <View style={signatureStyles.signatureArea} testID="signature-box">
          {imageState === 'error' || !url ? (
            <Text style={styles.failure}>Could not load the signature image.</Text>
          ) : (
            <Image
              source={{ uri: url }}
              style={signatureStyles.signatureImage}
              resizeMode="contain"
              accessibilityLabel="Signature"
              onLoad={() => setImageState('ready')}
              onError={() => setImageState('error')}
            />
          )}
          {imageState === 'loading' ? (
            <View style={styles.spinner}>
              <ActivityIndicator size="large" color={palette.primary[400]} />
            </View>
          ) : null}
        </View>
        <Text style={styles.signedBy}>{signedByText(signedByLine)}</Text>
        <ButtonComponent
          title="Close"
          theme={ButtonType.SECONDARY}
          size={ButtonSize._400}
          isFullWidth
          onPress={() => void close()}
        />
      </View>
    </CardModal>
  );
}
ViewSignatureScreen.analyticsName = () => 'View Signature';

const styles = StyleSheet.create({
  body: { padding: 24, gap: 16 },
  heading: { ...tailwindClassName(['font-figma-heading-5-semibold', 'figma-gray-800']) },
  failure: {
    ...tailwindClassName(['font-figma-body-2-medium', 'figma-gray-600']),
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  signedBy: { ...tailwindClassName(['font-figma-body-2-medium', 'figma-gray-600']) },
});
