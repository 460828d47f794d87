import { StyleSheet, Text, View } from 'react-native';
import { FONT_FAMILY_SANS, palette } from '../../ui/styles';

/** The score with exactly two decimals and "%": 87.456 is "87.46%", 5 is "5.00%". */
export const pillarScoreText = (score: number): string => `${score.toFixed(2)}%`;

/** The grey pill of a report's score; nothing without one (a score of 0 shows). */
export function PillarScoreBadge({ score }: { score?: number | null }) {
  if (score === null || score === undefined) return null;
  return (
    <View style={styles.pill} testID="pillar-score-badge">
      <Text style={styles.text} allowFontScaling={false} maxFontSizeMultiplier={1}>
        {pillarScoreText(score)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: palette.figma['gray-100'],
    borderRadius: 12,
    paddingHorizontal: 8,
    height: 24,
    justifyContent: 'center',
  },
  text: {
    fontFamily: FONT_FAMILY_SANS,
    fontSize: 12,
    fontWeight: '600',
    lineHeight: 16,
    color: palette.figma['gray-700'],
  },
});
