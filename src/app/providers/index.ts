export { KeyboardProvider, useKeyboardSettings, type KeyboardSettings } from './KeyboardProvider';
export { Portal, PortalHost } from './Portal';
