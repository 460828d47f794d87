/*
 * Adds the assistant's row and the floating-button switch to the session drawer, or nothing when
 * the assistant is not available to the user. The row opens the assistant through the drawer's run
 * function, which supplies the abort signal and gets the failure kind to report. The switch reads
 * one atom and writes through another, so the stored choice is shared with other readers of those
 * atoms.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { MENU_MAX_FONT_SIZE_MULTIPLIER } from '../core/constants';
import {
  DrawerFailures,
  DrawerProjectItem,
  menuLabelMedium,
  type DrawerEntryProps,
} from '../session/drawer';
import { palette, tailwindClassName } from '../ui/styles';
import { floatingLauncherEnabledAtom, setFloatingLauncherEnabledAtom } from './floatingLauncher';
import { UnreadReplyIndicator } from './UnreadReplyIndicator';
import { useSupportAssistantEntry } from './useSupportAssistantEntry';

/**
 * Caps how far the system font size can enlarge the switch label.
 */
const scaled = { maxFontSizeMultiplier: MENU_MAX_FONT_SIZE_MULTIPLIER } as const;

/** The drawer's "Ask Velmora" row and the floating-launcher switch, for identities it serves. */
export function AssistantDrawerEntry({ run }: DrawerEntryProps) {
  const assistant = useSupportAssistantEntry();
  const floatingEnabled = useAtomValue(floatingLauncherEnabledAtom);
  const setFloatingEnabled = useSetAtom(setFloatingLauncherEnabledAtom);
  // This return must stay below the three hooks, since React needs the same hooks in the same
  // order when availability changes.
  if (!assistant.available) return null;
  // The dot is hidden from screen readers, so the unread state also has to go into the row's
  // spoken label.
  const unread = assistant.hasUnreadReply;
  return (
    <>
      <DrawerProjectItem
        title="Ask Velmora"
        accessibilityLabel={unread ? 'Ask Velmora, new message' : 'Ask Velmora'}
        badge={unread ? <UnreadReplyIndicator /> : null}
        onPress={() => run((signal) => assistant.open(signal), DrawerFailures.ASSISTANT)}
      />
      <View style={styles.switchRow}>
        <Text style={styles.switchLabel} {...scaled}>
          Show floating Ask button
        </Text>
        <Switch
          accessibilityLabel="Show floating Ask button"
          accessibilityHint="Ask Velmora stays available in this menu."
          value={floatingEnabled}
          onValueChange={setFloatingEnabled}
          trackColor={{ true: palette.primary[400], false: palette.neutrals[400] }}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  switchRow: {
    ...tailwindClassName([
      'flex-row',
      'items-center',
      'justify-between',
      'px-4',
      'py-2',
      'border-b',
    ]),
    borderColor: palette.neutrals[300],
    minHeight: 44,
  },
  switchLabel: { ...menuLabelMedium, color: palette.neutrals[900], flexShrink: 1 },
});
