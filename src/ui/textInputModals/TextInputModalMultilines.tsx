import { StyleSheet, TextInput } from 'react-native';
import type { NavigationComponentProps } from '../../navigation';
import { KeyboardAvoidingView, ScreenViewComponent } from '../frames';
import type { TopBarButton } from '../navigation';
import { palette, remToPxLineHeight, tailwindClassName } from '../styles';
import { TEXT_INPUT_MODAL_DEFAULT_TITLE, textInputModalOptions } from './textInputModalOptions';
import { useTextInputModal, type TextInputModalProps } from './useTextInputModal';

/** A modal with a multi-line field, such as the message of a reminder or a share. */
export function TextInputModalMultilines({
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
        <TextInput
          autoFocus
          multiline
          textAlignVertical="top"
          maxLength={maxLength}
          autoCapitalize="sentences"
          placeholder={placeholder}
          placeholderTextColor={palette.neutrals[600]}
          value={draft}
          onChangeText={onChangeText}
          style={styles.input}
          testID="text-input-modal-input"
        />
      </KeyboardAvoidingView>
    </ScreenViewComponent>
  );
}

// The caller's right buttons are in the top bar from the first frame, not after a merge.
TextInputModalMultilines.options = (props: NavigationComponentProps) =>
  textInputModalOptions(undefined, props.rightButtons as TopBarButton[] | undefined);
TextInputModalMultilines.title = () => TEXT_INPUT_MODAL_DEFAULT_TITLE;
TextInputModalMultilines.noScreenTracking = true;

export type TextInputModalMultilinesProps = NavigationComponentProps<TextInputModalProps>;

const styles = StyleSheet.create({
  avoider: { ...tailwindClassName(['flex-1', 'bg-figma-white', 'p-4']) },
  input: {
    ...tailwindClassName(['w-full', 'font-sans', 'text-neutrals-900', 'text-lg']),
    height: 300,
    lineHeight: remToPxLineHeight('leading-tight', 'text-lg'),
    // The white page is the field; the browser's own focus ring ("auto" ignores a width of 0)
    // is not.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
