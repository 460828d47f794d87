/*
 * Draws a row of formatting buttons that act on a rich-text input held by the parent. Each button
 * pairs a label and a selected state with a function that takes the input. Presses go straight to
 * the input through the ref, and nothing is stored here: a button changes its look only when the
 * parent passes a new style state.
 */
import type { RefObject } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { RichTextInputHandle, RichTextStyleState } from '../../platform/richTextEditor';
import { colors } from '../richText';
import { richTextEditorFacility } from './richTextInput';
import { PressableComponent } from '../../ui/touchables';

export interface ContentToolbarProps {
  editorRef: RefObject<RichTextInputHandle | null>;
  /**
   * Undefined until the parent has a style to report; the buttons then read every style as off.
   */
  styleState?: RichTextStyleState;
  mentionsEnabled: boolean;
}

interface ToolbarButton {
  label: string;
  active: boolean;
  /**
   * The input is an argument, so the list can be built during render without reading the ref.
   */
  press: (input: RichTextInputHandle) => void;
}

/** "P" turns off whichever heading is on, the first of 1, 2 and 3. */
function turnOffHeading(input: RichTextInputHandle, state?: RichTextStyleState) {
  // Headings have toggles but no "off" call, so the active one is toggled again: with h2 on, only
  // toggleH2 runs. With no heading on, pressing "P" does nothing.
  if (state?.h1) input.toggleH1();
  else if (state?.h2) input.toggleH2();
  else if (state?.h3) input.toggleH3();
}

/** The formatting buttons above a formatted editor; none is ever disabled. */
export function ContentToolbar({ editorRef, styleState, mentionsEnabled }: ContentToolbarProps) {
  const { KeepFocusView } = richTextEditorFacility.get();
  // With no style state this is false, so "P" starts out selected.
  const headingActive = !!(styleState?.h1 || styleState?.h2 || styleState?.h3);
  const buttons: ToolbarButton[] = [
    { label: 'P', active: !headingActive, press: (input) => turnOffHeading(input, styleState) },
    { label: 'H1', active: !!styleState?.h1, press: (input) => input.toggleH1() },
    { label: 'H2', active: !!styleState?.h2, press: (input) => input.toggleH2() },
    { label: 'H3', active: !!styleState?.h3, press: (input) => input.toggleH3() },
    { label: 'B', active: !!styleState?.bold, press: (input) => input.toggleBold() },
    { label: 'I', active: !!styleState?.italic, press: (input) => input.toggleItalic() },
  ];
  // Starting a mention is an action and not a style, so this button is never shown as selected.
  if (mentionsEnabled) {
    buttons.push({ label: '@', active: false, press: (input) => input.startMention('@') });
  }
  return (
    <KeepFocusView style={styles.bar} testID="content-toolbar">
      {buttons.map(({ label, active, press }) => (
        <PressableComponent
          key={label}
          action="repeat"
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ selected: active }}
          onPress={() => {
            // Read at the press and not at render, since the ref is filled only after mounting;
            // while it is null the press does nothing.
            const input = editorRef.current;
            if (input) press(input);
          }}
          style={[styles.button, active && styles.buttonActive]}
          testID={`toolbar-${label}`}
        >
          <Text
            style={[
              styles.label,
              active && styles.labelActive,
              label === 'B' && styles.bold,
              label === 'I' && styles.italic,
            ]}
          >
            {label}
          </Text>
        </PressableComponent>
      ))}
    </KeepFocusView>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
    paddingHorizontal: 8,
    backgroundColor: colors.neutral[200],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.neutral[300],
  },
  button: {
    height: 32,
    minWidth: 32,
    paddingHorizontal: 8,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonActive: {
    backgroundColor: colors.white,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  label: { fontSize: 14, fontWeight: '600', color: colors.neutral[550] },
  labelActive: { color: colors.black },
  bold: { fontWeight: '800' },
  italic: { fontStyle: 'italic' },
});
