/*
 * Draws one form field whose wording and keyboard settings are looked up by input kind, while the
 * text itself stays with the parent. The parent passes the value and its validity down and hears
 * of edits, submits and focus changes through callbacks. The one piece of state held here is
 * whether the field has focus, which picks the frame's look. A small ref handle lets the parent
 * move focus from field to field, and a field with hidden entry is wrapped in the replay mask.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { palette, remToPxLineHeight, tailwindClassName } from '../../ui/styles';
import { InputType, inputValidationMap } from './inputTypes';
import { SessionReplayMask } from './SessionReplayMask';
import { lazyStyleSheet } from '../../platform/lazyStyleSheet';

export interface InputFieldHandle {
  focus(): void;
}

export interface InputFieldComponentProps {
  ref?: Ref<InputFieldHandle>;
  type?: InputType;
  disabled?: boolean;
  isValid?: boolean;
  /**
   * Leaves out the error text but keeps the invalid frame, for when a whole form was refused and
   * no single field can be blamed.
   */
  hideValidationMessage?: boolean;
  /**
   * The parent owns the text. An absent value is shown as the empty text, so the input is
   * controlled from its first render.
   */
  value?: string;
  style?: StyleProp<ViewStyle>;
  styleInputWrapper?: StyleProp<ViewStyle>;
  /**
   * Comes last in the frame's style list, so it wins over the invalid look and over
   * `styleInputWrapper`.
   */
  focusStyle?: StyleProp<ViewStyle>;
  styleInput?: StyleProp<TextStyle>;
  /** Applied last, over the settings of the field's kind. */
  inputProps?: TextInputProps;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
}

/** A labelled text field whose label, keyboard and error text come from its input kind. */
export function InputFieldComponent({
  ref,
  type = InputType.EMAIL,
  disabled = false,
  isValid = true,
  hideValidationMessage = false,
  value,
  style,
  styleInputWrapper,
  focusStyle,
  styleInput,
  inputProps,
  onChangeText,
  onSubmitEditing,
  onFocus,
  onBlur,
}: InputFieldComponentProps) {
  const row = inputValidationMap[type];
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  // The handle reads `input.current` at the time of the call, so it can be made once with no
  // dependencies.
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

  // Since `inputProps` is spread last, an `onFocus` or `onBlur` given there replaces the handler
  // here, and the focused frame then stops following the field.
  const textInput = (
    <TextInput
      ref={input}
      testID={`input-${type}`}
      style={[styles.text, styleInput]}
      autoCapitalize={row.autoCapitalize}
      keyboardType={row.keyboard}
      secureTextEntry={row.securedEntry}
      autoCorrect={row.autoCorrect}
      returnKeyType={row.keyboardReturnKey}
      placeholder={row.placeholder}
      placeholderTextColor={palette.neutrals[600]}
      value={value ?? ''}
      editable={!disabled}
      onChangeText={onChangeText}
      onSubmitEditing={() => onSubmitEditing?.()}
      onFocus={() => {
        setFocused(true);
        onFocus?.();
      }}
      onBlur={() => {
        setFocused(false);
        onBlur?.();
      }}
      {...inputProps}
    />
  );
  // Either source can turn the mask on, but `inputProps` can't turn it off for a kind whose row is
  // secured.
  const secret = row.securedEntry || inputProps?.secureTextEntry === true;

  // In the frame's list the invalid style follows the focused one and both set the border, so a
  // focused field with a bad value keeps the error colour.
  return (
    <View style={[styles.container, style]}>
      {row.label ? <Text style={styles.label}>{row.label}</Text> : null}
      <View
        testID={`input-frame-${type}`}
        style={[
          styles.frame,
          focused && styles.focused,
          !isValid && styles.invalid,
          styleInputWrapper,
          focused && focusStyle,
        ]}
      >
        {secret ? <SessionReplayMask>{textInput}</SessionReplayMask> : textInput}
      </View>
      {!isValid && !hideValidationMessage ? (
        <Text style={styles.error}>{row.validation}</Text>
      ) : null}
      {row.note ? <Text style={styles.note}>{row.note}</Text> : null}
    </View>
  );
}

/**
 * Takes the same text class as the style it is used in; change the two together.
 */
const normal = (textClass: string) => remToPxLineHeight('leading-normal', textClass);

const styles = lazyStyleSheet(() => ({
  container: { ...tailwindClassName(['w-full', 'items-start', 'justify-center']) },
  label: {
    ...tailwindClassName(['text-neutrals-800', 'font-sans', 'font-bold', 'text-base']),
    lineHeight: normal('text-base'),
  },
  frame: {
    ...tailwindClassName([
      'w-full',
      'h-12',
      'items-start',
      'justify-center',
      'rounded',
      'border',
      'border-neutrals-500',
      'mt-1',
      'px-4',
    ]),
  },
  focused: { ...tailwindClassName(['border-primary-400', 'border-2']) },
  invalid: { ...tailwindClassName(['border-secondary-R400', 'border-2']) },
  text: {
    ...tailwindClassName(['font-sans', 'w-full', 'text-lg', 'font-normal', 'text-neutrals-900']),
    lineHeight: remToPxLineHeight('leading-tight', 'text-lg'),
    // The frame shows the focus; the text itself draws no outline of its own. A width of 0
    // alone is not enough on the web: the browser's "auto" focus ring ignores the width.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  note: {
    ...tailwindClassName(['text-xs', 'text-neutrals-900', 'mt-1']),
    lineHeight: normal('text-xs'),
  },
  error: {
    ...tailwindClassName(['text-xs', 'text-secondary-R400', 'mt-1']),
    lineHeight: normal('text-xs'),
  },
}));
