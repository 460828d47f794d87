/*
 * Shows a collapsible list of display time zones and saves the pressed one to the user's settings.
 * The checked row is derived from the preference atom and never set here, so a press only starts
 * the save and the check waits for the atom to change. While a save runs, a ref turns further
 * presses away and a state value marks the row being saved.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ERROR_ALERT_TITLE, MENU_MAX_FONT_SIZE_MULTIPLIER } from '../../core/constants';
import { logger, LogModule } from '../../core/logging';
import { alert } from '../../platform/alert';
import { icons } from '../../ui/icons';
import { palette, tailwindClassName } from '../../ui/styles';
import {
  userTimezoneAvailableAtom,
  userTimezonePreferenceAtom,
  type TimezoneDisplayPreference,
} from '../atoms';
import { isSignedOutDuringUpdate, updateUserSettingsAtom } from '../user';
import { ChevronIcon } from './drawerIcons';
import { menuLabelMedium, menuOptionLabel } from './menuTypography';
import { recordSidebarClick } from './recordSidebarClick';
import { PressableComponent } from '../../ui/touchables';

export const TIMEZONE_SAVE_FAILED = 'Unable to save the time zone preference. Please try again.';

/**
 * Listed in display order. The key is what gets sent and compared with the preference; the label
 * is only shown and read out.
 */
const CHOICES: { key: TimezoneDisplayPreference; label: string }[] = [
  { key: 'utc', label: 'UTC' },
  { key: 'tenant', label: 'Tenant' },
  { key: 'user', label: 'Users' },
  { key: 'locale', label: 'Locale' },
];

/**
 * The display time zone. The checked row follows the user record, so it moves only once the
 * server has stored the choice; a failed save says so and leaves the old choice checked.
 */
export function TimezonePreferenceSection() {
  const preference = useAtomValue(userTimezonePreferenceAtom);
  const userZoneAvailable = useAtomValue(userTimezoneAvailableAtom);
  const updateUserSettings = useSetAtom(updateUserSettingsAtom);
  const [expanded, setExpanded] = useState(false);
  // The row whose label carries an ellipsis. It lives in the section rather than in the row, so
  // collapsing and reopening the list during a save still shows it.
  const [savingKey, setSavingKey] = useState<TimezoneDisplayPreference | null>(null);
  // A ref because it changes at once: two quick presses before the next render would both still
  // see the old state value.
  const saving = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every run of the effect, since strict mode runs the cleanup and then the effect
    // once more. Without this the ref would stay false and the ellipsis would never clear.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const choose = async (key: TimezoneDisplayPreference) => {
    // The checked choice sends nothing, and a press during a save is dropped, not queued.
    if (key === preference || saving.current) return;
    saving.current = true;
    setSavingKey(key);
    // Recorded before the request, so a choice whose save fails is counted too. It carries the
    // key, as in "Time zone: tenant", not the label.
    recordSidebarClick(`Time zone: ${key}`);
    try {
      await updateUserSettings({ user_settings: { timezone_display_preference: key } });
    } catch (error) {
      logger.error('Failed to update timezone preference', error, {
        module: LogModule.AUTH,
        action: 'updateTimezonePreference',
      });
      // Every failure is logged, but one caused by signing out during the save shows no alert.
      if (!isSignedOutDuringUpdate(error)) alert(ERROR_ALERT_TITLE, TIMEZONE_SAVE_FAILED);
    } finally {
      // Runs after success and failure alike, or one failed save would block every later choice.
      // The ref is released in any case, the state only while the section is still mounted.
      saving.current = false;
      if (mounted.current) setSavingKey(null);
    }
  };

  return (
    <View>
      <PressableComponent
        action="repeat"
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        accessibilityLabel="Time zone preference"
        onPress={() => setExpanded((open) => !open)}
        style={styles.header}
      >
        <Text style={styles.headerText} maxFontSizeMultiplier={MENU_MAX_FONT_SIZE_MULTIPLIER}>
          Time zone
        </Text>
        <ChevronIcon up={expanded} testID={expanded ? 'chevron-up-black' : 'chevron-down-black'} />
      </PressableComponent>
      {expanded
        ? CHOICES.map(({ key, label }) => {
            // An exact comparison: a preference that equals none of the keys leaves every row
            // unchecked.
            const checked = key === preference;
            // Only the "Users" row can be disabled. That does not depend on the check, so a stored
            // "user" preference without an available zone shows as checked and dimmed at once.
            const disabled = key === 'user' && !userZoneAvailable;
            return (
              <PressableComponent
                key={key}
                accessibilityRole="radio"
                accessibilityState={{ checked, disabled }}
                accessibilityLabel={label}
                disabled={disabled}
                onPress={() => void choose(key)}
                style={[styles.choice, checked && styles.checked, disabled && styles.disabled]}
              >
                <Image
                  source={checked ? icons['radio-active'] : icons['radio-off']}
                  style={styles.radio}
                />
                <Text
                  style={styles.choiceText}
                  maxFontSizeMultiplier={MENU_MAX_FONT_SIZE_MULTIPLIER}
                >
                  {savingKey === key ? `${label}…` : label}
                </Text>
              </PressableComponent>
            );
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    ...tailwindClassName([
      'flex-row',
      'items-center',
      'justify-between',
      'px-4',
      'py-3',
      'border-b',
    ]),
    borderColor: palette.neutrals[300],
    minHeight: 44,
  },
  headerText: { ...menuLabelMedium, color: palette.neutrals[900] },
  choice: {
    ...tailwindClassName(['flex-row', 'items-center', 'px-6', 'py-2']),
    minHeight: 44,
  },
  checked: { backgroundColor: palette.figma['primary-25'] },
  disabled: { opacity: 0.4 },
  radio: { width: 20, height: 20, marginRight: 12, tintColor: palette.primary[400] },
  choiceText: { ...menuOptionLabel, color: palette.neutrals[900] },
});
