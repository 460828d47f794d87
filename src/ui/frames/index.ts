export { KeyboardAvoidingView } from './KeyboardAvoidingView';
export {
  QuoltActivitySpinnerView,
  type QuoltActivitySpinnerViewProps,
} from './QuoltActivitySpinnerView';
export {
  initialWindowInsets,
  SafeAreaProvider,
  SafeAreaView,
  useSafeAreaInsets,
  type SafeAreaEdge,
  type SafeAreaInsets,
} from './safeArea';
export { SafeAreaWrapper } from './SafeAreaWrapper';
export { ScreenViewComponent, type ScreenViewComponentProps } from './ScreenViewComponent';
