import { StyleSheet, Text } from 'react-native';
import { FONT_FAMILY_SANS, palette } from '../../ui/styles';
import { PressableComponent } from '../../ui/touchables';
import { TaskListTabs, type TaskListTabsProps } from './TaskListTabs';

export interface TaskListTopProps extends TaskListTabsProps {
  /** A tap beside the tabs. */
  onPressBeside: () => void;
}

/** The heading and the tabs of the task list. */
export function TaskListTop({ onPressBeside, ...tabs }: TaskListTopProps) {
  return (
    // A tap beside the tabs only puts the search field away: no control of its own, so it takes
    // no focus and holds the tabs as a plain area.
    <PressableComponent
      action="repeat"
      accessible={false}
      tabIndex={-1}
      onPress={onPressBeside}
      style={styles.top}
    >
      <Text style={styles.heading} role="heading">
        Tasks
      </Text>
      <TaskListTabs {...tabs} />
    </PressableComponent>
  );
}

const styles = StyleSheet.create({
  top: { paddingTop: 4 },
  heading: {
    fontFamily: FONT_FAMILY_SANS,
    fontSize: 24,
    fontWeight: '700',
    lineHeight: 32,
    color: palette.figma['gray-800'],
    paddingHorizontal: 16,
    paddingBottom: 4,
  },
});
