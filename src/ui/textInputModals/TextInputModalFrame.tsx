import { StyleSheet, TextInput, View } from 'react-native';
import { KeyboardAvoidingView, ScreenViewComponent } from '../frames';
import { palette, remToPxLineHeight, tailwindClassName } from '../styles';
import { useTextInputModal, type TextInputModalProps } from './useTextInputModal';

export interface TextInputModalFrameProps extends TextInputModalProps {
  /** One line in a bordered row, or a tall field filling a white page. */
  multiline: boolean;
}

/**
 * The frame both text-input modals share: the safe area, the keyboard-avoiding page and one
 * focused field whose text goes back through Done (`useTextInputModal`).
 */
export function TextInputModalFrame({
  multiline,
  placeholder,
  maxLength,
  ...modal
}: TextInputModalFrameProps) {
  const { draft, onChangeText } = useTextInputModal(modal);
  const input = (
    <TextInput
      autoFocus
      multiline={multiline}
      textAlignVertical={multiline ? 'top' : undefined}
      maxLength={maxLength}
      autoCapitalize="sentences"
      placeholder={placeholder}
      placeholderTextColor={palette.neutrals[600]}
      value={draft}
      onChangeText={onChangeText}
      style={multiline ? styles.multilineInput : styles.singleInput}
      testID="text-input-modal-input"
    />
  );
  return (
    <ScreenViewComponent>
      <KeyboardAvoidingView
        style={multiline ? styles.page : styles.fill}
        testID="text-input-modal-body"
      >
        {multiline ? input : <View style={styles.row}>{input}</View>}
      </KeyboardAvoidingView>
    </ScreenViewComponent>
  );
}

// The row (or the white page) is the field; the browser's own focus ring ("auto" ignores a
// width of 0) is not.
const noFocusRing = { outlineStyle: 'solid', outlineWidth: 0 } as const;
const lineHeight = remToPxLineHeight('leading-tight', 'text-lg');

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { ...tailwindClassName(['flex-1', 'bg-figma-white', 'p-4']) },
  row: { ...tailwindClassName(['w-full', 'border-b', 'border-neutrals-400', 'px-4', 'py-3']) },
  singleInput: {
    ...tailwindClassName(['font-sans', 'text-neutrals-900', 'text-lg']),
    lineHeight,
    ...noFocusRing,
  },
  multilineInput: {
    ...tailwindClassName(['w-full', 'font-sans', 'text-neutrals-900', 'text-lg']),
    height: 300,
    lineHeight,
    ...noFocusRing,
  },
});
