/*
 * Draws a loading box with a spinner in the middle of an absolutely positioned layer as large as
 * its parent. The two props only vary the box: a title adds a line of text, and `isImageLoading`
 * drops the background. It has no visibility switch, so the caller shows or hides it by mounting
 * or unmounting it.
 */
import { ActivityIndicator, Text, View } from 'react-native';
import { palette, remToPxLineHeight, tailwindClassName } from '../styles';
import { lazyStyleSheet } from '../../platform/lazyStyleSheet';

export interface QuoltActivitySpinnerViewProps {
  /**
   * An empty title counts as none: no text element is drawn, and so no top margin either.
   */
  title?: string;
  /** Over an image the box goes without its background. */
  isImageLoading?: boolean;
}

/** The loading overlay: covers its parent and centres a large spinner with an optional title. */
export function QuoltActivitySpinnerView({ title, isImageLoading }: QuoltActivitySpinnerViewProps) {
  return (
    <View style={styles.overlay} testID="activity-spinner">
      <View
        style={[styles.box, !isImageLoading && styles.boxBackground]}
        testID="activity-spinner-box"
      >
        <ActivityIndicator size="large" animating color={palette.primary[600]} />
        {title ? <Text style={styles.title}>{title}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The component above can use this constant because its body runs only after the module has
 * loaded.
 */
const styles = lazyStyleSheet(() => ({
  overlay: {
    ...tailwindClassName([
      'absolute',
      'w-full',
      'h-full',
      'rounded-sm',
      'items-center',
      'justify-center',
    ]),
  },
  box: {
    ...tailwindClassName(['flex-col', 'flex-wrap', 'items-center', 'm-3', 'p-5', 'rounded-lg']),
  },
  boxBackground: { backgroundColor: palette.primary[200] },
  title: {
    ...tailwindClassName([
      'font-sans',
      'font-bold',
      'text-base',
      'text-neutrals-900',
      'mt-2',
      'text-center',
    ]),
    lineHeight: remToPxLineHeight('leading-normal', 'text-base'),
  },
}));
