export { TextInputModalMultilines } from './TextInputModalMultilines';
export { TextInputModalSingular } from './TextInputModalSingular';
export {
  TEXT_INPUT_MODAL_DEFAULT_TITLE,
  textInputModalCloseButton,
  textInputModalDoneButton,
  textInputModalOptions,
} from './textInputModalOptions';
export { useTextInputModal, type TextInputModalProps } from './useTextInputModal';
