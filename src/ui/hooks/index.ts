export { useComponentSize, type Size } from './useComponentSize';
export { HeaderVisiblity, useHeaderVisibility } from './useHeaderVisibility';
export { useKeyboardHeight } from './useKeyboardHeight';
export { useMountedRef } from './useMountedRef';
export { usePressed } from './usePressed';
export { useRefresh } from './useRefresh';
export { useScrollDragBegin } from './useScrollDragBegin';
