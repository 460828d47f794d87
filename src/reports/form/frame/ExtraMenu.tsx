/*
 * Works out and draws the row of two entries below a question's answer. The visibility rule and
 * the looks are plain functions of the props, so they can be checked without rendering; the
 * component then only maps their result to pressable entries. Nothing is stored here: a press goes
 * out through the callbacks, and a changed mark or note comes back in as new props.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { NOT_APPLICABLE } from '../../../core/constants';
import { icons, type IconName } from '../../../ui/icons';
import { palette } from '../../../ui/styles';
import { hasNoteContent } from './hasNoteContent';
import { PressableComponent } from '../../../ui/touchables';

export interface ExtraMenuProps {
  stepResponse?: { note?: string | null } | null;
  /** The question's value list; "Not applicable" first marks the step so. */
  value: readonly string[];
  isEditable: boolean;
  showCommentMenu: boolean;
  isNADisabled: boolean;
  isSubmitted: boolean;
  onNAPressed: () => void;
  onAddCommentClicked: () => void;
}

interface EntryLook {
  icon: IconName;
  tint: string;
  labelColor: string;
}

const restingColor = (isEditable: boolean) =>
  isEditable ? palette.neutrals[700] : palette.neutrals[600];

/**
 * Read-only greys the icon and tint of a marked entry but leaves its label in the primary colour,
 * so the given answer still stands out.
 */
export function notApplicableLook(marked: boolean, isEditable: boolean): EntryLook {
  if (marked) {
    return {
      icon: isEditable ? 'checkbox/active' : 'checkbox/disabled',
      tint: isEditable ? palette.primary[400] : palette.neutrals[600],
      labelColor: palette.primary[400],
    };
  }
  return {
    icon: 'checkbox/default',
    tint: restingColor(isEditable),
    labelColor: restingColor(isEditable),
  };
}

/**
 * An existing note looks the same whether or not the form is editable; editability only changes
 * the look of an empty one.
 */
export function noteLook(hasNote: boolean, isEditable: boolean): EntryLook {
  if (hasNote)
    return { icon: 'note/active', tint: palette.primary[400], labelColor: palette.primary[400] };
  return {
    icon: isEditable ? 'note/default' : 'note/inactive',
    tint: restingColor(isEditable),
    labelColor: restingColor(isEditable),
  };
}

/**
 * Which entries the row under a question shows; null for none. On a submitted report the row
 * stays only for a note or a not-applicable answer worth showing.
 */
export function extraMenuEntries({
  stepResponse,
  value,
  isEditable,
  showCommentMenu,
  isNADisabled,
  isSubmitted,
}: Omit<ExtraMenuProps, 'onNAPressed' | 'onAddCommentClicked'>) {
  const hasNote = hasNoteContent(stepResponse?.note);
  // Only the first item counts, so an empty list, or the text further down the list, leaves the
  // step unmarked.
  const notApplicable = value[0] === NOT_APPLICABLE;
  // For a submitted, read-only report without the comment menu, value ["Not applicable"] makes the
  // inner test true and the row stays; [""] with no note makes it false and the result is null.
  // While isEditable is true, a submitted report without the comment menu gets null whatever it
  // holds.
  if (isSubmitted && !showCommentMenu && !(!isEditable && (notApplicable || hasNote))) return null;
  return {
    notApplicable: isNADisabled ? null : notApplicableLook(notApplicable, isEditable),
    note: showCommentMenu ? noteLook(hasNote, isEditable) : null,
    marked: notApplicable,
    hasNote,
  };
}

/** The row of "Not applicable" and "Note" under a question. */
export function ExtraMenu(props: ExtraMenuProps) {
  const entries = extraMenuEntries(props);
  if (!entries) return <View testID="extra-menu-empty" />;
  const { isEditable, onNAPressed, onAddCommentClicked } = props;
  return (
    <View style={styles.row} testID="extra-menu">
      {entries.notApplicable ? (
        <Entry
          label={NOT_APPLICABLE}
          look={entries.notApplicable}
          checked={entries.marked}
          disabled={!isEditable}
          onPress={() => {
            // Entry hands its disabled flag on only as aria-disabled, so this check is what keeps
            // a read-only press from reaching the callback.
            if (isEditable) onNAPressed();
          }}
        />
      ) : null}
      {entries.note ? (
        <Entry
          label="Note"
          look={entries.note}
          checked={entries.hasNote}
          disabled={false}
          onPress={onAddCommentClicked}
        />
      ) : null}
    </View>
  );
}

/**
 * The label also selects the behaviour: NOT_APPLICABLE gives a repeatable checkbox, any other text
 * a button that acts as the note entry, including its testID.
 */
function Entry({
  label,
  look,
  checked,
  disabled,
  onPress,
}: {
  label: string;
  look: EntryLook;
  /**
   * Announced for the checkbox only; for the note entry the icon and colours alone show that a
   * note exists.
   */
  checked: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <PressableComponent
      // "Not applicable" is a toggle; "Note" opens its editor.
      action={label === NOT_APPLICABLE ? 'repeat' : 'once'}
      style={styles.entry}
      onPress={onPress}
      role={label === NOT_APPLICABLE ? 'checkbox' : 'button'}
      aria-checked={label === NOT_APPLICABLE ? checked : undefined}
      aria-disabled={disabled}
      accessibilityLabel={label}
      testID={`extra-menu-${label === NOT_APPLICABLE ? 'na' : 'note'}`}
    >
      <Image
        source={icons[look.icon]}
        style={[styles.icon, { tintColor: look.tint }]}
        testID={`icon-${look.icon}`}
      />
      <Text style={[styles.label, { color: look.labelColor }]}>{label}</Text>
    </PressableComponent>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.neutrals[400],
    marginTop: 12,
  },
  entry: {
    flexBasis: '50%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  icon: { width: 20, height: 20, marginRight: 8 },
  label: { fontSize: 14, fontWeight: '500' },
});
