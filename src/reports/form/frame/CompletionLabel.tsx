/*
 * Draws the one-line completion caption under a question, or nothing while the user or the date is
 * missing.
 */
import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTimezone } from '../../../core/dates';
import { shownFullName } from '../../../core/shownName';
import { palette } from '../../../ui/styles';

export interface CompletionLabelProps {
  stepResponse?: {
    completedByUser?: { firstName?: string | null; lastName?: string | null } | null;
    completedDate?: string | null;
  } | null;
}

/**
 * Both names are needed: first name "Sam" with an empty last name gives "Unknown User", not "Sam".
 */
const completerName = (
  user: NonNullable<CompletionLabelProps['stepResponse']>['completedByUser'],
) => (user?.firstName && user.lastName ? shownFullName(user) : 'Unknown User');

/** "Completed by <name> on <date>" under a question, once someone completed its step. */
export function CompletionLabel({ stepResponse }: CompletionLabelProps) {
  const { formatDateTimeDetail } = useTimezone();
  const user = stepResponse?.completedByUser;
  const date = stepResponse?.completedDate;
  // The memo stays above the early return because hooks must run in the same order on each render;
  // the empty string for a missing date is never shown.
  const when = useMemo(
    () => (date ? formatDateTimeDetail(date) : ''),
    [date, formatDateTimeDetail],
  );
  if (!user || !date) return null;
  return (
    <Text style={styles.caption} numberOfLines={1}>
      {`Completed by ${completerName(user)} on ${when}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  caption: { color: palette.neutrals[600], fontSize: 12, marginTop: 6, marginBottom: 10 },
});
