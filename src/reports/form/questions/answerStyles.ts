import { StyleSheet } from 'react-native';
import { palette } from '../../../ui/styles';

/** The looks the question answer areas share: submitted answers, "No response", the input box. */
export const answerStyles = StyleSheet.create({
  area: { marginTop: 12 },
  answer: { color: palette.neutrals[900], fontSize: 15, lineHeight: 22 },
  muted: { color: palette.neutrals[600], fontSize: 15, lineHeight: 22 },
  submitted: { marginTop: 8, marginBottom: 4 },
  box: {
    borderWidth: 1,
    borderColor: palette.neutrals[400],
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: palette.figma.white,
  },
  input: { color: palette.neutrals[900], fontSize: 15, padding: 0, minHeight: 22 },
});
