import { StyleSheet, Text } from 'react-native';
import { palette } from '../../../ui/styles';

/** The red "*" of a required question; nested in a title, it follows the title's last word. */
export function RequiredIndicator() {
  return (
    <Text style={styles.mark} accessibilityLabel="required">
      *
    </Text>
  );
}

const styles = StyleSheet.create({ mark: { color: palette.figma['red-400'] } });
