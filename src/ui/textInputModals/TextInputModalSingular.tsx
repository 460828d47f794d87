import { StyleSheet, TextInput, View } from 'react-native';
import type { NavigationComponentProps } from '../../navigation';
import { KeyboardAvoidingView, ScreenViewComponent } from '../frames';
import { palette, remToPxLineHeight, tailwindClassName } from '../styles';
import { TEXT_INPUT_MODAL_DEFAULT_TITLE, textInputModalOptions } from './textInputModalOptions';
import { useTextInputModal, type TextInputModalProps } from './useTextInputModal';

/** A modal with one line to type a value into, confirmed with Done. */
export function TextInputModalSingular({
  componentId,
  title,
  value,
  placeholder,
  maxLength,
  onValueSet,
  rightButtons,
}: TextInputModalProps) {
  const { draft, onChangeText } = useTextInputModal({
    componentId,
    title,
    value,
    onValueSet,
    rightButtons,
  });
  return (
    <ScreenViewComponent>
      <KeyboardAvoidingView style={styles.avoider} testID="text-input-modal-body">
        <View style={styles.row}>
          <TextInput
            autoFocus
            maxLength={maxLength}
            autoCapitalize="sentences"
            placeholder={placeholder}
            placeholderTextColor={palette.neutrals[600]}
            value={draft}
            onChangeText={onChangeText}
            style={styles.input}
            testID="text-input-modal-input"
          />
        </View>
      </KeyboardAvoidingView>
    </ScreenViewComponent>
  );
}

TextInputModalSingular.options = textInputModalOptions();
TextInputModalSingular.title = () => TEXT_INPUT_MODAL_DEFAULT_TITLE;
TextInputModalSingular.noScreenTracking = true;

export type TextInputModalSingularProps = NavigationComponentProps<TextInputModalProps>;

const styles = StyleSheet.create({
  avoider: { flex: 1 },
  row: { ...tailwindClassName(['w-full', 'border-b', 'border-neutrals-400', 'px-4', 'py-3']) },
  input: {
    ...tailwindClassName(['font-sans', 'text-neutrals-900', 'text-lg']),
    lineHeight: remToPxLineHeight('leading-tight', 'text-lg'),
    // The row is the field; the browser's own focus ring ("auto" ignores a width of 0) is not.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
