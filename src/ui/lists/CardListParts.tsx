import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { InlineLoadError } from '../buttons';
import { ItemSeperator } from './ListWidgets';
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

/** The rendering and look every card list shares, spread into its FlatList or SectionList. */
export const cardListProps = {
  ItemSeparatorComponent: ItemSeperator,
  windowSize: 5,
  initialNumToRender: 6,
  maxToRenderPerBatch: 8,
  removeClippedSubviews: true,
  contentContainerStyle: cardListStyles.listContent,
} as const;

export interface CardListAreaProps {
  /** The area's height at each layout, for an empty state that fills it. */
  onHeight: (height: number) => void;
  children: ReactNode;
}

/** The rounded area a card list scrolls in. */
export function CardListArea({ onHeight, children }: CardListAreaProps) {
  return (
    <View
      style={cardListStyles.listArea}
      onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  footerSpinner: { paddingVertical: 16 },
  errorBox: { padding: 16 },
});
