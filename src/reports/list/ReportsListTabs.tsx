/*
 * Draws one button per mode given and reports a press through onSelect. It holds no selection of
 * its own: the parent's current decides which tab is marked, so a press changes nothing here until
 * the parent passes a new mode.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AllInboxIcon, CheckCircleIcon } from '../../ui/icons';
import { FONT_FAMILY_SANS, palette } from '../../ui/styles';
import { TouchableComponent } from '../../ui/touchables';
import { ReportListFilterMode } from './reportListFilters';

export interface ReportsListTabsProps {
  /**
   * The mode's own string serves as the key, the visible label and the accessibility label, so the
   * modes must be distinct and readable.
   */
  tabs: readonly ReportListFilterMode[];
  current: string;
  onSelect: (mode: ReportListFilterMode) => void;
}

/** The mode buttons; a single one sits at the left, two share the row. */
export function ReportsListTabs({ tabs, current, onSelect }: ReportsListTabsProps) {
  const single = tabs.length === 1;
  return (
    <View style={[styles.row, single && styles.single]} role="tablist">
      {tabs.map((mode) => {
        const selected = mode === current;
        // One colour for both icon and label, so the two change together on selection.
        const colour = selected ? palette.figma['primary-400'] : palette.figma['gray-500'];
        // Any mode other than AllReports gets the check circle, including one added later.
        const Icon = mode === ReportListFilterMode.AllReports ? AllInboxIcon : CheckCircleIcon;
        return (
          <TouchableComponent
            action="repeat"
            key={mode}
            style={[styles.tab, !single && styles.shared, selected && styles.tabSelected]}
            onPress={() => onSelect(mode)}
            role="tab"
            aria-selected={selected}
            accessibilityState={{ selected }}
            accessibilityLabel={mode}
          >
            <Icon width={20} height={20} fill={colour} />
            <Text style={[styles.label, { color: colour }]} numberOfLines={1}>
              {mode}
            </Text>
          </TouchableComponent>
        );
      })}
    </View>
  );
}

/**
 * Each tab has a 2-point bottom border, transparent until selected; selecting changes only its
 * colour, so the row does not move. tabSelected comes after tab in the style array, and so wins.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 8 },
  single: { justifyContent: 'flex-start' },
  tab: {
    alignItems: 'center',
    gap: 4,
    paddingTop: 8,
    paddingBottom: 10,
    paddingHorizontal: 16,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  shared: { flex: 1 },
  tabSelected: { borderBottomColor: palette.figma['primary-400'] },
  label: { fontFamily: FONT_FAMILY_SANS, fontSize: 13, fontWeight: '600', lineHeight: 18 },
});
