import type { NavigationComponentProps } from '../../navigation';
import type { TopBarButton } from '../navigation';
import { TextInputModalFrame } from './TextInputModalFrame';
import { TEXT_INPUT_MODAL_DEFAULT_TITLE, textInputModalOptions } from './textInputModalOptions';
import type { TextInputModalProps } from './useTextInputModal';

/** A modal with a multi-line field, such as the message of a reminder or a share. */
export function TextInputModalMultilines(props: TextInputModalProps) {
  return <TextInputModalFrame {...props} multiline />;
}

// The caller's right buttons are in the top bar from the first frame, not after a merge.
TextInputModalMultilines.options = (props: NavigationComponentProps) =>
  textInputModalOptions(undefined, props.rightButtons as TopBarButton[] | undefined);
TextInputModalMultilines.title = () => TEXT_INPUT_MODAL_DEFAULT_TITLE;
TextInputModalMultilines.noScreenTracking = true;

export type TextInputModalMultilinesProps = NavigationComponentProps<TextInputModalProps>;
