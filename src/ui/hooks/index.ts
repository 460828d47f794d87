export { useComponentSize, type Size } from './useComponentSize';
export { HeaderVisiblity, useHeaderVisibility } from './useHeaderVisibility';
export { useKeyboardHeight } from './useKeyboardHeight';
export { useMountedRef } from './useMountedRef';
export { useOncePerValue } from './useOncePerValue';
export { useOnRemoval } from './useOnRemoval';
export { usePressed } from './usePressed';
export { useRefresh } from './useRefresh';
export { useScrollDragBegin } from './useScrollDragBegin';
