/*
 * Shows who signed a report and opens the signature image on request. The signer line is built
 * once and used twice, in the card and in what the signature modal is given. Without a signature
 * the section draws nothing; with one whose image cannot be viewed yet, the line still shows and
 * View raises an alert.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTimezone } from '../../core/dates';
import { alert } from '../../platform/alert';
import { FONT_FAMILY_SANS, palette } from '../../ui/styles';
import {
  hasSignature,
  openViewSignatureModal,
  signerLine,
  viewableSignatureUrl,
  type ReportSignatureFields,
} from './signature';
import { PressableComponent } from '../../ui/touchables';

/** Who signed the report and when, with a way to look at the signature. */
export function SignedByReportSection({
  templateResponse,
}: {
  templateResponse: { signature?: ReportSignatureFields | null };
}) {
  const { formatDateTimeDetail } = useTimezone();
  const signature = templateResponse.signature;
  // The hook has to run before the early return below, so it tests for a signature itself and
  // otherwise gives an empty line that is not drawn.
  const line = useMemo(
    () => (hasSignature(signature) ? signerLine(signature, formatDateTimeDetail) : ''),
    [signature, formatDateTimeDetail],
  );
  // From here on the signature is known to exist, which lets view read signedUrl without a check.
  if (!hasSignature(signature)) return null;

  const view = () => {
    // Looked up at the press, not during render; an empty result leads to the alert instead of a
    // modal without an image.
    const url = viewableSignatureUrl(signature.signedUrl);
    if (url) openViewSignatureModal({ signedImageUrl: url, signedByLine: line });
    else alert('Signature', 'Signature image is not available to preview yet.');
  };

  return (
    <View style={styles.section}>
      <Text style={styles.label}>Signed by</Text>
      <View style={styles.card}>
        <Text style={styles.line} numberOfLines={3} testID="signer-line">
          {line}
        </Text>
        <PressableComponent
          accessibilityRole="button"
          hitSlop={8}
          onPress={view}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Text style={styles.view}>View</Text>
        </PressableComponent>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 12 },
  label: {
    fontFamily: FONT_FAMILY_SANS,
    fontSize: 12,
    fontWeight: '600',
    color: palette.figma['gray-500'],
    marginBottom: 6,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: palette.figma['gray-200'],
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  line: {
    flex: 1,
    fontFamily: FONT_FAMILY_SANS,
    fontSize: 14,
    color: palette.figma['gray-800'],
  },
  view: {
    fontFamily: FONT_FAMILY_SANS,
    fontSize: 14,
    fontWeight: '600',
    color: palette.primary[400],
  },
  pressed: { opacity: 0.6 },
});
