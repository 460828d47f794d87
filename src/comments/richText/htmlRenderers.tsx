import { View } from 'react-native';
import type { HtmlRenderers } from './html/HtmlRenderer';
import { colors } from './styles';

/**
 * The app's custom element renderers for rich HTML. They receive the checked element only,
 * so none of them can draw what the walker dropped.
 */
export const richHtmlRenderers: HtmlRenderers = {
  hr: ({ style }) => (
    <View
      style={{
        height: 1,
        backgroundColor: colors.neutral[300],
        marginTop: typeof style.marginTop === 'number' ? style.marginTop : 8,
        marginBottom: typeof style.marginBottom === 'number' ? style.marginBottom : 8,
      }}
    />
  ),
};
