import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { FONT_FAMILY_SANS, tailwindClassName } from '../styles';

export interface HeaderProps {
  text: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
}

/** A list's heading, with room at its end for a control such as the filter button. */
export function Header({ text, onLayout, children }: HeaderProps) {
  return (
    <View style={styles.header} onLayout={onLayout}>
      <Text style={styles.headerText}>{text}</Text>
      {children}
    </View>
  );
}

/** "Showing 3 of 12 results found"; one total takes the singular. */
export function searchResultsText(currentCount: number, totalCount: number): string {
  return `Showing ${currentCount} of ${totalCount} result${totalCount === 1 ? '' : 's'} found`;
}

export function SearchResultsCounter({
  currentCount,
  totalCount,
}: {
  currentCount: number;
  totalCount: number;
}) {
  return (
    <View style={styles.counter}>
      <Text style={styles.counterText}>{searchResultsText(currentCount, totalCount)}</Text>
    </View>
  );
}

/** The spacer under a paged list while more pages can be loaded. */
export function ListFooter() {
  return <View style={styles.footer} />;
}

/** The spacer between list rows. */
export function ItemSeperator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  header: {
    ...tailwindClassName(['flex', 'flex-row', 'px-3', 'py-3', 'items-center', 'justify-between']),
  },
  headerText: { ...tailwindClassName(['figma-gray-800', 'font-figma-heading-3-semibold']) },
  counter: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  counterText: {
    fontFamily: FONT_FAMILY_SANS,
    fontSize: 16,
    fontWeight: '500',
    lineHeight: 24,
    color: '#3E3D47',
  },
  footer: { ...tailwindClassName(['h-3']) },
  separator: { ...tailwindClassName(['h-4']) },
});
