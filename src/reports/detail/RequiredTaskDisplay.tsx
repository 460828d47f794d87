/*
 * Shows the task a report is required for, with its subject, due time and status, and opens it on
 * a press. The row reads the assignment and the activity inside it, and draws nothing unless both
 * are there. It does not navigate itself: the press hands the assignment to openRequiredTask,
 * which relies on an opener registered elsewhere.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useTimezone } from '../../core/dates';
import { shownName } from '../../core/shownName';
import { icons } from '../../ui/icons';
import { resolveTaskDueDate, TaskStatusBadge } from '../../ui/status';
import { FONT_FAMILY_SANS, palette } from '../../ui/styles';
import { PressableComponent } from '../../ui/touchables';
import type { TemplateResponse } from '../model/types';
import { openRequiredTask } from './requiredTaskOpener';

function ClipboardCheckIcon() {
  // The view box equals the drawn size, 15 by 17, so one path unit is one layout unit; change them
  // together or the icon scales. The even-odd rule leaves the inner outlines open instead of
  // filling them.
  return (
    <Svg width={15} height={17} viewBox="0 0 15 17" fill={palette.gray[500]}>
      <Path
        fillRule="evenodd"
        d="M5 0h5a1 1 0 0 1 1 1v1h2a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2h2V1a1 1 0 0 1 1-1zm0 1.5V3h5V1.5zM2 3.5a.5.5 0 0 0-.5.5v11c0 .28.22.5.5.5h11a.5.5 0 0 0 .5-.5V4a.5.5 0 0 0-.5-.5h-2V4.5H4V3.5zm8.7 4.2 1.06 1.06-5.01 5.01-3.01-3 1.06-1.07 1.95 1.95z"
      />
    </Svg>
  );
}

/** The task the report is required for, as one pressable row. */
export function ReportsRequiredTaskDisplay({
  templateResponse,
}: {
  /**
   * Only this field is needed, so a caller can pass a bare object with an assignment instead of a
   * full report.
   */
  templateResponse: Pick<TemplateResponse, 'activityAssignment'>;
}) {
  const { formatDateTimeDetail } = useTimezone();
  const assignment = templateResponse.activityAssignment;
  const activity = assignment?.activity;
  // Stands after the hook above, which must run on each render, and narrows both values for the
  // code below.
  if (!assignment || !activity) return null;
  // Worked out from the activity and the assignment together; without a due date the Due line is
  // left out and the row stays.
  const due = resolveTaskDueDate(activity, assignment);
  return (
    <View style={styles.section}>
      <Text style={styles.label}>Required for task</Text>
      <PressableComponent
        accessibilityRole="button"
        testID="required-task-row"
        onPress={() => openRequiredTask(assignment)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <ClipboardCheckIcon />
        <View style={styles.texts}>
          <Text style={styles.subject} numberOfLines={2} ellipsizeMode="tail">
            {shownName(activity.subject)}
          </Text>
          {due ? <Text style={styles.due}>{`Due ${formatDateTimeDetail(due)}`}</Text> : null}
        </View>
        <TaskStatusBadge activity={activity} assignment={assignment} />
        <Image source={icons['chevron-right']} style={styles.chevron} />
      </PressableComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 12 },
  label: {
    fontFamily: FONT_FAMILY_SANS,
    fontSize: 12,
    fontWeight: '600',
    color: palette.figma['gray-500'],
    marginBottom: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: palette.figma['gray-200'],
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: palette.figma.white,
  },
  pressed: { backgroundColor: palette.figma['gray-100'] },
  texts: { flex: 1 },
  subject: {
    fontFamily: FONT_FAMILY_SANS,
    fontSize: 14,
    fontWeight: '500',
    color: palette.figma['gray-800'],
  },
  due: {
    fontFamily: FONT_FAMILY_SANS,
    fontSize: 12,
    color: palette.figma['gray-500'],
    marginTop: 2,
  },
  chevron: { width: 8, height: 12, tintColor: palette.gray[700], resizeMode: 'contain' },
});
