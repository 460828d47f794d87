/*
 * Single-line variant of the text-input modal, which hands its props to the shared frame and
 * carries its navigation settings as static properties.
 */
import type { NavigationComponentProps } from '../../navigation';
import { TextInputModalFrame } from './TextInputModalFrame';
import { TEXT_INPUT_MODAL_DEFAULT_TITLE, textInputModalOptions } from './textInputModalOptions';
import type { TextInputModalProps } from './useTextInputModal';

/** A modal with one line to type a value into, confirmed with Done. */
export function TextInputModalSingular(props: TextInputModalProps) {
  // `multiline` comes after the spread, so a value in `props` cannot override it.
  return <TextInputModalFrame {...props} multiline={false} />;
}

TextInputModalSingular.options = textInputModalOptions();
TextInputModalSingular.title = () => TEXT_INPUT_MODAL_DEFAULT_TITLE;
TextInputModalSingular.noScreenTracking = true;

export type TextInputModalSingularProps = NavigationComponentProps<TextInputModalProps>;
