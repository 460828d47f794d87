import { StyleSheet, Text } from 'react-native';
import { palette } from '../../../ui/styles';

export const SAVE_ERROR_FALLBACK =
  'There was problem saving your response to this question. Please try again.';

export interface ErrorTextProps {
  active: boolean;
  message?: string | null;
}

/** The question's error line: the message, or the unsaved-answer text when there is none. */
export function ErrorText({ active, message }: ErrorTextProps) {
  if (!active) return null;
  return (
    <Text style={styles.error} role="alert" testID="question-error">
      {message ?? SAVE_ERROR_FALLBACK}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { color: palette.secondary.R400, fontSize: 13, lineHeight: 18, marginTop: 4 },
});
