/*
 * Lays out the signature capture screen: a square card with pen colours, a stroke menu, the
 * drawing pad and Clear, and below it a button that brings in a photo. The drawing, photo and pen
 * choices are held by useSignatureCapture; the state kept here is three measured widths, which
 * decide whether the swatches fit in one row. Presses call the hook's functions, the hook drives
 * the pad through a ref, and the pad answers through the event props spread onto it. A picked
 * photo covers the pad and greys out the pen controls until it is cleared.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { Options } from '../../navigation';
import { SignaturePad } from '../../platform/signaturePad';
import { ScreenViewComponent } from '../../ui/frames';
import { BackButton, topBarTitle } from '../../ui/navigation';
import { palette, tailwindClassName } from '../../ui/styles';
import { InlineSelectDropdown } from './InlineSelectDropdown';
import { SignatureImage } from './SignatureImage';
import {
  COMPACT_SWATCH_BLOCK,
  INITIAL_PEN_COLOUR,
  isCompactColourRow,
  PEN_COLOURS,
  STROKE_SIZES,
  strokeSizeOf,
  SWATCH_SIZE,
  SWATCH_SPACING,
  INITIAL_STROKE,
} from './signatureAsset';
import { AddPhotoIcon, PenIcon } from './signatureIcons';
import {
  SIGNATURE_SAVE_BUTTON_ID,
  useSignatureCapture,
  type SignatureCaptureProps,
} from './useSignatureCapture';
import { PressableComponent } from '../../ui/touchables';

/**
 * The pad's pen props stay at these starting values, 0.5 to 2.5 for the normal stroke. Later
 * choices don't arrive as props: the hook sends them to the mounted pad through its ref.
 */
const INITIAL_SIZE = strokeSizeOf(INITIAL_STROKE);
const GREY = palette.figma['gray-400'];
/** The pad's own page chrome is hidden so the screen's controls are the only ones. */
const PAD_PAGE_STYLE =
  '.m-signature-pad{box-shadow:none;border:none;border-radius:0}' +
  '.m-signature-pad--footer{display:none;margin:0}';

/**
 * Turns a state setter into a layout handler. Setting the width already held changes nothing in
 * React, so repeated layout reports settle instead of looping.
 */
const widthOf = (set: (width: number) => void) => (event: LayoutChangeEvent) =>
  set(event.nativeEvent.layout.width);

/** Draw a signature, or take or pick a photo of one, and hand it back to the opener. */
export function SignatureCaptureScreen(props: SignatureCaptureProps) {
  const capture = useSignatureCapture(props);
  // All three widths start at 0, which isCompactColourRow takes as not yet measured, so the first
  // render keeps the swatches in one row. The layout events can fill them in in any order;
  // wrapping is possible only after the last one.
  const [rowWidth, setRowWidth] = useState(0);
  const [strokeGroupWidth, setStrokeGroupWidth] = useState(0);
  const [labelWidth, setLabelWidth] = useState(0);
  // Wraps when the toolbar is narrower than the stroke group plus the label plus 128 (gaps of 8, 6
  // and 10, and 104 for four swatches). With a stroke group of 150 and a label of 50 the limit is
  // 328: at 328 the test is 164 < 164 and the row stays whole, at 327 it is 163 < 164 and the
  // swatches wrap.
  const compact = isCompactColourRow(rowWidth, strokeGroupWidth, labelWidth);
  // True while a photo stands in for the drawing. It governs just the swatches and the stroke
  // menu: Clear follows hasContent, as it is what removes the photo, and Upload stays pressable so
  // that another photo can replace the first.
  const disabled = capture.controlsDisabled;

  // The pad stays mounted beneath a photo instead of being swapped for it, so capture.pad still
  // points at it when the hook clears it, and drawing can resume once the photo is gone.
  return (
    <ScreenViewComponent safeAreaStyle={styles.screen} style={styles.content}>
      <View style={styles.card}>
        <View style={styles.toolbar} onLayout={widthOf(setRowWidth)}>
          <View style={styles.colourGroup}>
            <Text
              style={[styles.toolLabel, disabled && styles.toolLabelDisabled]}
              onLayout={widthOf(setLabelWidth)}
            >
              Colour
            </Text>
            <View style={[styles.swatches, compact && styles.swatchesCompact]}>
              {PEN_COLOURS.map(({ label, color }) => {
                // Matched by colour value, not by label. The choice outlives a photo: the ring is
                // hidden while disabled and returns to the same swatch after Clear, because
                // clearing leaves penColor alone.
                const selected = capture.penColor === color;
                return (
                  <PressableComponent
                    key={label}
                    action="repeat"
                    accessibilityRole="button"
                    accessibilityLabel={label}
                    accessibilityState={{ selected, disabled }}
                    disabled={disabled}
                    onPress={() => capture.choosePenColor(color)}
                    style={[styles.swatch, selected && !disabled && styles.swatchSelected]}
                    testID={`swatch-${label}`}
                  >
                    <View
                      style={[
                        styles.swatchColour,
                        { backgroundColor: disabled ? palette.figma['gray-200'] : color },
                      ]}
                    />
                  </PressableComponent>
                );
              })}
            </View>
          </View>
          <View style={styles.strokeGroup} onLayout={widthOf(setStrokeGroupWidth)}>
            <Text style={[styles.toolLabel, disabled && styles.toolLabelDisabled]}>Stroke</Text>
            <InlineSelectDropdown
              value={capture.stroke}
              options={STROKE_SIZES}
              onChange={capture.chooseStroke}
              maxWidth={100}
              disabled={disabled}
            />
          </View>
        </View>
        <View style={styles.padArea}>
          <SignaturePad
            ref={capture.pad}
            penColor={INITIAL_PEN_COLOUR}
            minWidth={INITIAL_SIZE.minWidth}
            maxWidth={INITIAL_SIZE.maxWidth}
            backgroundColor="#FFFFFF"
            imageType="image/png"
            scrollable={false}
            nestedScrollEnabled={false}
            cacheEnabled
            bounces={false}
            webStyle={PAD_PAGE_STYLE}
            {...capture.padEvents}
            testID="signature-pad"
          />
          {capture.uploadedAsset?.uri ? (
            <View style={styles.photoCover} testID="uploaded-signature">
              <SignatureImage
                uri={capture.uploadedAsset.uri}
                style={styles.photo}
                accessibilityLabel="Uploaded signature"
              />
              {/* Takes every touch, so nothing is drawn under the photo. */}
              <View style={StyleSheet.absoluteFill} />
            </View>
          ) : null}
        </View>
        <View style={styles.clearRow}>
          <PressableComponent
            action="repeat"
            accessibilityRole="button"
            accessibilityState={{ disabled: !capture.hasContent }}
            disabled={!capture.hasContent}
            onPress={capture.clear}
            hitSlop={8}
          >
            <Text style={[styles.clearText, !capture.hasContent && styles.clearTextDisabled]}>
              Clear
            </Text>
          </PressableComponent>
        </View>
      </View>

      <View style={styles.hintRow}>
        <PenIcon width={18} height={18} fill={palette.figma['gray-600']} />
        <Text style={styles.hint}>Sign in the box</Text>
      </View>
      <Text style={styles.or}>OR</Text>
      <PressableComponent
        accessibilityRole="button"
        accessibilityLabel="Upload signature"
        onPress={capture.upload}
        style={({ pressed }) => [styles.uploadButton, pressed && styles.pressed]}
      >
        <AddPhotoIcon width={20} height={20} fill={palette.figma['primary-500']} />
        <Text style={styles.uploadText}>Upload Signature</Text>
      </PressableComponent>
    </ScreenViewComponent>
  );
}

// Save has no handler here: its press reaches the listener in useSignatureCapture, which knows it
// by this shared id.
SignatureCaptureScreen.options = {
  topBar: {
    title: topBarTitle('Signature'),
    background: { color: '#FFFFFF' },
    leftButtons: [BackButton],
    rightButtons: [{ id: SIGNATURE_SAVE_BUTTON_ID, text: 'Save', color: palette.primary[400] }],
  },
} satisfies Options;
SignatureCaptureScreen.analyticsName = () => 'Signature Capture';

/**
 * The card is square and padArea takes the height left by the toolbar and Clear row, so wrapped
 * swatches, 48 high instead of 20, can make the pad shorter. A selected swatch keeps its outer 20:
 * a border of 2 and padding of 2 on each side shrink the colour inside to 12, so the row width
 * used for wrapping still holds.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: palette.figma['gray-50'] },
  content: { ...tailwindClassName(['w-full', 'h-full']), padding: 16, alignItems: 'stretch' },
  card: {
    width: '100%',
    aspectRatio: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.figma['gray-200'],
    overflow: 'hidden',
  },
  toolbar: {
    ...tailwindClassName(['flex-row', 'items-center', 'justify-between']),
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 8,
  },
  colourGroup: {
    ...tailwindClassName(['flex-row', 'items-center']),
    marginRight: 6,
    flexShrink: 1,
  },
  toolLabel: { ...tailwindClassName(['font-figma-body-2-semibold', 'figma-gray-700']) },
  toolLabelDisabled: { color: GREY },
  swatches: { flexDirection: 'row', marginLeft: 10, gap: SWATCH_SPACING },
  swatchesCompact: { width: COMPACT_SWATCH_BLOCK, flexWrap: 'wrap', rowGap: SWATCH_SPACING },
  swatch: { width: SWATCH_SIZE, height: SWATCH_SIZE, borderRadius: 5 },
  // A ring in the primary colour, with a white gap between it and the colour.
  swatchSelected: { borderWidth: 2, borderColor: palette.figma['primary-500'], padding: 2 },
  swatchColour: { flex: 1, borderRadius: 3 },
  strokeGroup: { ...tailwindClassName(['flex-row', 'items-center']), gap: 8 },
  padArea: {
    flex: 1,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: palette.figma['gray-100'],
  },
  photoCover: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
  photo: { width: '100%', height: '100%' },
  clearRow: { ...tailwindClassName(['flex-row', 'justify-end']), padding: 12 },
  clearText: {
    ...tailwindClassName(['font-figma-body-2-semibold']),
    color: palette.figma['red-400'],
  },
  clearTextDisabled: { color: GREY },
  hintRow: {
    ...tailwindClassName(['flex-row', 'items-center', 'justify-center']),
    marginTop: 20,
    gap: 8,
  },
  hint: { ...tailwindClassName(['font-figma-body-1-medium', 'figma-gray-600']) },
  or: {
    ...tailwindClassName(['font-figma-body-2-semibold']),
    color: GREY,
    textAlign: 'center',
    marginVertical: 12,
  },
  uploadButton: {
    ...tailwindClassName(['flex-row', 'items-center', 'justify-center', 'rounded-lg', 'border']),
    borderColor: palette.figma['primary-500'],
    backgroundColor: '#FFFFFF',
    height: 48,
    gap: 8,
  },
  pressed: { opacity: 0.9 },
  uploadText: {
    ...tailwindClassName(['font-figma-body-1-medium']),
    color: palette.figma['primary-500'],
  },
});
