/*
 * Shows a message with a "Retry" button once a load has failed, and nothing otherwise; the caller
 * owns the request and passes in its state.
 */
import { StyleSheet, Text, View } from 'react-native';
import { tailwindClassName } from '../styles';
import { ButtonComponent, ButtonSize } from './ButtonComponent';

export interface InlineLoadErrorProps {
  isLoading: boolean;
  isError: boolean;
  refetch: () => unknown;
  message: string;
}

/** The row that stands in for content that failed to load, with "Retry". */
export function InlineLoadError({ isLoading, isError, refetch, message }: InlineLoadErrorProps) {
  // Loading wins over an earlier error, so the row disappears when `isLoading` turns true again
  // during a retry.
  if (isLoading || !isError) return null;
  // `void` hides the promise of `refetch` from the button, which therefore does not wait for the
  // reload to settle.
  return (
    <View style={styles.row}>
      <Text style={styles.message}>{message}</Text>
      <ButtonComponent title="Retry" size={ButtonSize._300} onPress={() => void refetch()} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...tailwindClassName(['flex-row', 'justify-between', 'items-center']) },
  message: {
    ...tailwindClassName(['font-size-4-normal', 'text-neutrals-900', 'text-wrap', 'mr-2']),
  },
});
