export {
  generateRequestId,
  Logger,
  logger,
  LogLevel,
  LogModule,
  setStoreGetter,
  type LogContext,
  type LoggerState,
  type LogOptions,
  type StoreGetter,
  type StructuredLogEntry,
} from './logger';
export { logger as default } from './logger';
export { LogCapture, logCapture, type CaptureLevel, type CapturedLogEntry } from './logCapture';
export { exportLogs, getLogCount } from './exportLogs';
export { useLogExportGesture } from './useLogExportGesture';
export {
  changeReason,
  createSentryStoreSync,
  initializeSentry,
  SENTRY_DSN,
  setDeviceContext,
  setupNavigationBreadcrumbs,
  switchSentryEnvironment,
  type CrashSessionContext,
  type SentryStoreSync,
} from './crashReporting';
export { linkForLog, maskLoggedValue, maskTokenParameters } from './linkSecrets';
