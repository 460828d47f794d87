import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { InlineLoadError } from '../buttons';
import { ListRefreshControl } from './RefreshControl';
import { palette } from '../styles';

export interface ListLoadErrorProps {
  message: string;
  onRetry: () => void;
}

/** A failed load inside a card list: what failed, and a way to load again. */
export function ListLoadError({ message, onRetry }: ListLoadErrorProps) {
  return (
    <View style={styles.errorBox}>
      <InlineLoadError isLoading={false} isError refetch={onRetry} message={message} />
    </View>
  );
}

/** The spinner under a card list while its next page loads. */
export function NextPageSpinner() {
  return (
    <ActivityIndicator
      style={styles.footerSpinner}
      size="large"
      color={palette.figma['primary-400']}
    />
  );
}

/** The pull-to-refresh control of a list: what every list hands its `refreshControl`. */
export function listRefreshControl(refreshing: boolean, onRefresh: () => void) {
  return <ListRefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
}

/** The screen and the rounded list area of a card list (tasks, reports). */
export const cardListStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.figma['primary-25'] },
  listArea: {
    flex: 1,
    backgroundColor: palette.figma['gray-50'],
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  listContent: { paddingBottom: 96, flexGrow: 1 },
  listTop: { height: 16 },
});

const styles = StyleSheet.create({
  footerSpinner: { paddingVertical: 16 },
  errorBox: { padding: 16 },
});
