export { SHEET_ANIMATION_MS } from './animations';
export {
  BackgroundFill,
  CardModal,
  CardView,
  type CardModalHandle,
  type CardModalProps,
  type FadeOutHandle,
} from './CardModal';
export {
  MessageDisplay,
  RecipientsDisplay,
  type MessageDisplayProps,
  type Recipient,
  type RecipientsDisplayProps,
} from './SheetSections';
export { sharedStyles, signatureStyles } from './sheetStyles';
export {
  ActionSheetProvider,
  useActionSheet,
  type ActionSheetCallback,
  type ActionSheetOptions,
} from './ActionSheet';
export {
  openMessageEditor,
  openRecipientsPicker,
  pickedRecipients,
  SHEET_MESSAGE_MAX_LENGTH,
  type SheetRecipient,
} from './recipients';
export {
  RecipientsSheet,
  sendingSheetProps,
  type RecipientsSheetProps,
  type SendingSheetState,
} from './RecipientsSheet';
export {
  useRecipientsSheet,
  type RecipientsSheetOptions,
  type SendSteps,
} from './useRecipientsSheet';
