/*
 * Draws a centred column with a picture, a title, a subtitle and, when the caller passes
 * `onClear`, a button below them. It keeps no state: a press goes straight to the caller, which
 * has to change the filters and render the list again.
 */
import { StyleSheet, Text, View } from 'react-native';
import { palette, tailwindClassName } from '../styles';
import { TouchableComponent } from '../touchables';
import { NoTasksFiltersIcon } from './emptyStateIcons';

export interface NoResultsFilteredEmptyStateProps {
  /**
   * Applied as the exact height of the column. No default or minimum exists here, so the caller
   * supplies the fallback.
   */
  height: number;
  title: string;
  subtitle: string;
  /**
   * Its presence decides whether the button is rendered at all.
   */
  onClear?: () => void;
}

/** Nothing matches the filters; offers "Clear filters" when the list can clear them. */
export function NoResultsFilteredEmptyState({
  height,
  title,
  subtitle,
  onClear,
}: NoResultsFilteredEmptyStateProps) {
  return (
    <View style={[styles.column, { height }]} testID="no-results-filtered">
      <NoTasksFiltersIcon width={100} height={100} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
      {onClear ? (
        <TouchableComponent
          onPress={onClear}
          style={styles.clearButton}
          accessibilityRole="button"
          accessibilityLabel="Clear Filters"
        >
          <View style={styles.crossBox}>
            <View style={styles.cross}>
              <View style={[styles.bar, styles.barForward]} />
              <View style={[styles.bar, styles.barBack]} />
            </View>
          </View>
          <Text style={styles.clearLabel}>Clear filters</Text>
        </TouchableComponent>
      ) : null}
    </View>
  );
}

/**
 * The cross is two bars of 16 by 2, turned 45 degrees each way around their centres. Absolute
 * positioning takes them out of the flow, so both land in the middle of the 20 by 20 box; in the
 * flow they would sit one under the other and not intersect.
 */
const styles = StyleSheet.create({
  column: { ...tailwindClassName(['items-center', 'justify-center', 'mx-4']) },
  title: {
    ...tailwindClassName([
      'font-figma-heading-5-semibold',
      'figma-gray-700',
      'text-center',
      'mt-4',
    ]),
  },
  subtitle: {
    ...tailwindClassName(['font-figma-body-1-medium', 'figma-gray-500', 'text-center', 'mt-1']),
  },
  clearButton: {
    ...tailwindClassName([
      'flex-row',
      'items-center',
      'justify-center',
      'rounded-lg',
      'px-4',
      'mt-4',
    ]),
    height: 44,
    gap: 8,
    backgroundColor: palette.figma['red-100'],
  },
  crossBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  cross: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    width: 16,
    height: 2,
    borderRadius: 1,
    backgroundColor: palette.figma['red-400'],
  },
  barForward: { transform: [{ rotate: '45deg' }] },
  barBack: { transform: [{ rotate: '-45deg' }] },
  clearLabel: { ...tailwindClassName(['font-figma-body-2-medium', 'figma-red-400']) },
});
