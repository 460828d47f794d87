/*
 * Draws the tabs of the task list as equally wide buttons and reports which one is pressed. One
 * ordered table supplies labels and icons, the user's rights take entries out of it, and the rest
 * is drawn in table order. The selection belongs to the caller, so a press changes nothing here
 * until a new currentTab comes in.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { AllInboxIcon, CheckCircleIcon, GroupsIcon, PersonIcon } from '../../ui/icons';
import { FONT_FAMILY_SANS, palette } from '../../ui/styles';
import { TouchableComponent } from '../../ui/touchables';
import { TaskListFilterMode } from '../taskListFilterMode';

interface TabEntry {
  tab: TaskListFilterMode;
  label: string;
  Icon: ComponentType<SvgProps>;
}

/**
 * The order here is the order on screen.
 */
const TABS: readonly TabEntry[] = [
  { tab: TaskListFilterMode.YourTasks, label: 'To do', Icon: CheckCircleIcon },
  { tab: TaskListFilterMode.CreatedTasks, label: 'Created by me', Icon: PersonIcon },
  { tab: TaskListFilterMode.CCTasks, label: "CC'd on", Icon: GroupsIcon },
  { tab: TaskListFilterMode.ProjectTasks, label: 'All', Icon: AllInboxIcon },
];

export interface TaskListTabsProps {
  currentTab: TaskListFilterMode;
  canCreate: boolean;
  canRead: boolean;
  onSelect: (tab: TaskListFilterMode) => void;
}

/** The tabs the user may open; "Created by me" needs the create right and "All" the read right. */
export function visibleTaskListTabs(canCreate: boolean, canRead: boolean): TaskListFilterMode[] {
  // Each condition reads "some other tab, or the right is held", so the tabs without a rule always
  // pass. With neither right, "To do" and "CC'd on" remain; with the read right alone, "All"
  // follows them.
  return TABS.filter(
    ({ tab }) =>
      (tab !== TaskListFilterMode.CreatedTasks || canCreate) &&
      (tab !== TaskListFilterMode.ProjectTasks || canRead),
  ).map(({ tab }) => tab);
}

export function TaskListTabs({ currentTab, canCreate, canRead, onSelect }: TaskListTabsProps) {
  // The row asks the exported function instead of repeating the rule, so other callers get the
  // same answer as the screen. If currentTab is not among the shown tabs, none is highlighted.
  const shown = visibleTaskListTabs(canCreate, canRead);
  return (
    // Not a "tablist": the project home's bottom tabs are the screen's one tab list.
    <View style={styles.row} testID="task-list-tabs">
      {TABS.filter(({ tab }) => shown.includes(tab)).map(({ tab, label, Icon }) => {
        const selected = tab === currentTab;
        const colour = selected ? palette.figma['primary-400'] : palette.figma['gray-500'];
        return (
          <TouchableComponent
            action="repeat"
            key={tab}
            style={[styles.tab, selected && styles.tabSelected]}
            onPress={() => onSelect(tab)}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            accessibilityLabel={label}
          >
            <Icon width={20} height={20} fill={colour} />
            <Text style={[styles.label, { color: colour }]} numberOfLines={1}>
              {label}
            </Text>
          </TouchableComponent>
        );
      })}
    </View>
  );
}

/**
 * Unselected tabs carry the same 2-wide border in transparent, so selecting one only recolours it
 * and the content does not shift.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 8 },
  tab: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    paddingTop: 8,
    paddingBottom: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: palette.figma['primary-400'] },
  label: { fontFamily: FONT_FAMILY_SANS, fontSize: 13, fontWeight: '600', lineHeight: 18 },
});
