export {
  ActionSheetProvider,
  useActionSheet,
  type ActionSheetCallback,
  type ActionSheetOptions,
} from './ActionSheet';
export { KeyboardProvider, useKeyboardSettings, type KeyboardSettings } from './KeyboardProvider';
export { Portal, PortalHost } from './Portal';
