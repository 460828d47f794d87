/*
 * Shows the tasks a new report can be linked to as a radio list and answers with the chosen id or
 * with a skip. Both answers take the same path: closeThen dismisses the modal, waits for it, and
 * only then calls the parent's callback. The bottom button starts one, and the top bar's button,
 * matched by id through the navigation listener, starts the other. A dismissible hint above the
 * list stays apart from that path; its flag comes from the device's store through the tooltip
 * helpers.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { ANDROID_PLATFORM } from '../../core/environment/platform';
import { shownName } from '../../core/shownName';
import {
  dismissModal,
  useNavigationButtonListener,
  type NavigationButtonPressedEvent,
  type Options,
} from '../../navigation';
import { platformOS } from '../../platform/os';
import { ButtonComponent } from '../../ui/buttons';
import { ScreenViewComponent } from '../../ui/frames';
import { icons } from '../../ui/icons';
import { topBarTitle } from '../../ui/navigation';
import { palette, tailwindClassName } from '../../ui/styles';
import { TouchableComponent } from '../../ui/touchables';
import type { LinkableActivityAssignment } from '../start/stepTemplates';
import {
  isPendingReportTooltipDismissed,
  rememberPendingReportTooltipDismissed,
} from './pendingReportTooltip';

/**
 * componentId serves both the dismissal and the button listener, so it must be the id of the modal
 * showing this screen. An empty assignments list is allowed: it shows a text, keeps Continue
 * disabled and leaves Skip as the answer.
 */
export interface PendingReportSelectionScreenProps {
  componentId: string;
  assignments: readonly LinkableActivityAssignment[];
  onSelect: (assignmentId: number) => void;
  onSkip: () => void;
}

export const SKIP_BUTTON_ID = 'skipButton';
const HINT =
  'Link this report to a pending task to automatically complete it when the report is submitted.';

/**
 * The fallback applies to an empty result as well as a missing one, so a row has a label to show
 * and to read out.
 */
const taskName = (assignment: LinkableActivityAssignment) =>
  shownName(assignment.taskDisplayName) || 'Unnamed Task';

/** Links a new report to one of the user's tasks that wait for it, or skips the link. */
export function PendingReportSelectionScreen({
  componentId,
  assignments,
  onSelect,
  onSkip,
}: PendingReportSelectionScreenProps) {
  // A lone task starts out selected; with none or several, undefined keeps Continue disabled until
  // a row is tapped.
  const [selectedId, setSelectedId] = useState<number | undefined>(() =>
    assignments.length === 1 ? assignments[0]?.id : undefined,
  );
  // One read of the stored flag per opening: strict mode runs a state initialiser twice, and
  // each read of a store that cannot be opened warns.
  const dismissedAtOpening = useRef<boolean | null>(null);
  // ??= reads only while the ref holds null. A stored answer of false is not null, so later
  // renders do not read again.
  dismissedAtOpening.current ??= isPendingReportTooltipDismissed();
  const [showHint, setShowHint] = useState(!dismissedAtOpening.current);
  const latestSkip = useRef(onSkip);
  // Refreshed on each render, so a skip that finishes after a re-render calls the current onSkip
  // while onButton keeps its identity.
  latestSkip.current = onSkip;
  // A ref, not state: it changes at once, so a second press before the next render is already
  // turned away.
  const closing = useRef(false);

  useEffect(() => {
    // Covers a list that changes while the screen is open: from two tasks down to one, the
    // remaining one becomes selected. Other lengths leave the selection as it is.
    if (assignments.length === 1) setSelectedId(assignments[0]?.id);
  }, [assignments]);

  // The answer goes out only once the modal is gone; a modal that will not close answers nothing.
  const closeThen = useCallback(
    async (answer: () => void) => {
      if (closing.current) return;
      closing.current = true;
      try {
        await dismissModal(componentId);
      } catch (error) {
        // Lets the user try again. After a successful close the flag stays set, so one mounted
        // screen answers at most once.
        closing.current = false;
        console.warn('Failed to close the pending report selection:', error);
        return;
      }
      // Outside the try, so an error thrown by the callback is not reported as a failed close and
      // does not clear the flag.
      answer();
    },
    [componentId],
  );

  const onButton = useCallback(
    ({ buttonId }: NavigationButtonPressedEvent) => {
      // Presses of other buttons are ignored. The ref is read inside the arrow function, after the
      // close, not at the press.
      if (buttonId === SKIP_BUTTON_ID) void closeThen(() => latestSkip.current());
    },
    [closeThen],
  );
  useNavigationButtonListener(componentId, onButton);

  const onContinue = () => {
    // The selected id may have left the list since it was tapped; then nothing is found, and the
    // modal stays open without an answer.
    const chosen = assignments.find((assignment) => assignment.id === selectedId);
    if (!chosen) return;
    void closeThen(() => onSelect(chosen.id));
  };

  const dismissHint = () => {
    // Hidden through state first, so the hint goes away even when the store cannot take the flag.
    setShowHint(false);
    rememberPendingReportTooltipDismissed();
  };

  return (
    <ScreenViewComponent style={styles.screen}>
      {showHint ? (
        <View
          style={styles.hint}
          accessible
          accessibilityRole="alert"
          accessibilityLabel={HINT}
          testID="pending-report-hint"
        >
          <Image source={icons.info} style={styles.hintIcon} />
          <Text style={styles.hintText}>{HINT}</Text>
          <TouchableComponent
            onPress={dismissHint}
            accessibilityRole="button"
            accessibilityLabel="Dismiss tooltip"
            hitSlop={12}
          >
            <Image source={icons.close} style={styles.hintClose} />
          </TouchableComponent>
        </View>
      ) : null}
      <FlatList
        data={assignments}
        keyExtractor={(assignment) => String(assignment.id)}
        accessibilityRole="radiogroup"
        contentContainerStyle={styles.listContent}
        ListEmptyComponent={<Text style={styles.emptyText}>No pending reports available.</Text>}
        renderItem={({ item }) => {
          const active = item.id === selectedId;
          const name = taskName(item);
          return (
            <TouchableComponent
              action="repeat"
              style={styles.row}
              onPress={() => setSelectedId(item.id)}
              accessibilityRole="radio"
              accessibilityState={{ checked: active, selected: active }}
              accessibilityLabel={name}
              testID={`pending-report-row-${item.id}`}
            >
              <Image
                source={active ? icons['radio-active'] : icons['radio-off']}
                style={[
                  styles.radio,
                  { tintColor: active ? palette.primary[400] : palette.neutrals[600] },
                ]}
              />
              <Text style={styles.label} numberOfLines={2}>
                {name}
              </Text>
            </TouchableComponent>
          );
        }}
      />
      <View style={styles.bottomBar}>
        <ButtonComponent
          title="Continue"
          disabled={selectedId === undefined}
          onPress={onContinue}
          isFullWidth
        />
      </View>
    </ScreenViewComponent>
  );
}

PendingReportSelectionScreen.noScreenTracking = true as const;
// The Skip press comes back to the component only through the id that onButton compares. On
// Android the button gets an explicit colour; elsewhere the key is left out rather than set to
// undefined.
PendingReportSelectionScreen.options = {
  topBar: {
    visible: true,
    title: topBarTitle('Pending Report'),
    rightButtons: [
      {
        id: SKIP_BUTTON_ID,
        text: 'Skip',
        ...(platformOS.OS === ANDROID_PLATFORM ? { color: palette.primary[400] } : {}),
      },
    ],
  },
} satisfies Options;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.figma.white },
  hint: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    margin: 16,
    marginBottom: 4,
    padding: 12,
    borderRadius: 8,
    backgroundColor: palette.primary[100],
  },
  hintIcon: { width: 20, height: 20, tintColor: palette.primary[600] },
  hintText: { flex: 1, ...tailwindClassName(['font-figma-body-2-medium', 'figma-gray-700']) },
  hintClose: { width: 18, height: 18, tintColor: palette.neutrals[600] },
  listContent: { paddingVertical: 8, flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.neutrals[300],
  },
  radio: { width: 20, height: 20 },
  label: { flex: 1, ...tailwindClassName(['font-figma-body-1-medium', 'figma-gray-800']) },
  emptyText: {
    textAlign: 'center',
    padding: 24,
    ...tailwindClassName(['font-figma-body-2-medium', 'figma-gray-500']),
  },
  bottomBar: {
    padding: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.neutrals[300],
  },
});
