export {
  DEFAULT_ERROR_CONTENT,
  errorContentOf,
  ErrorScreenType,
  getErrorTypeFromStatusCode,
  HTTP_STATUS_TO_ERROR_TYPE,
  type ErrorContent,
} from './errorContent';
export {
  ERROR_BOUNDARY_ERROR_TYPE,
  ErrorBoundary,
  RENDER_ERROR_FINGERPRINT,
  type ErrorBoundaryProps,
} from './ErrorBoundary';
export { ErrorScreen, type ErrorScreenProps } from './ErrorScreen';
export { withErrorBoundary, type WithErrorBoundary } from './withErrorBoundary';
