/*
 * Shows the text answer of a submitted question in one of three ways. An empty text gives a muted
 * line, a percentage gives plain text, and anything else is converted to display HTML and
 * rendered.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useWindowDimensions } from '../../../platform/windowDimensions';
import {
  commentBodyToDisplayHtml,
  HtmlRenderer,
  richHtmlClassesStyles,
  richHtmlRenderers,
  richHtmlTagsStyles,
  type Mention,
} from '../../../comments/richText';
import { NOT_APPLICABLE } from '../../../core/constants';
import { answerStyles } from './answerStyles';

/** A submitted answer: through the display HTML (mentions as chips), a percentage with "%". */
export function SubmittedText({
  text,
  mentions,
  notApplicable,
  isPercentage,
}: {
  text: string;
  mentions: readonly Mention[];
  /**
   * Consulted only when the text is empty; an answer with text is shown even if this is set.
   */
  notApplicable: boolean;
  isPercentage: boolean;
}) {
  const { width } = useWindowDimensions();
  // Hooks must run on every render, so this stays above the early returns. A new mentions array,
  // even with equal content, converts again.
  const html = useMemo(() => commentBodyToDisplayHtml(text, mentions), [text, mentions]);
  if (text === '') {
    return (
      <Text style={[answerStyles.muted, answerStyles.submitted]}>
        {notApplicable ? NOT_APPLICABLE : 'No response'}
      </Text>
    );
  }
  // Skips the HTML path: "45" is shown as "45 %".
  if (isPercentage) {
    return <Text style={[answerStyles.answer, answerStyles.submitted]}>{`${text} %`}</Text>;
  }
  return (
    <View style={answerStyles.submitted}>
      <HtmlRenderer
        html={html}
        contentWidth={width}
        baseStyle={StyleSheet.flatten(answerStyles.answer)}
        enableUserAgentStyles
        classesStyles={richHtmlClassesStyles}
        tagsStyles={richHtmlTagsStyles}
        renderers={richHtmlRenderers}
      />
    </View>
  );
}
