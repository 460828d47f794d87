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
  switchSentryEnvironment,
  type CrashSessionContext,
  type SentryStoreSync,
} from './crashReporting';
export { setupNavigationBreadcrumbs } from './navigationBreadcrumbs';
export { crashReports, type CrashReports } from './crashQueue';
export { connectLoggerState } from './loggerState';
export { startDiagnostics } from './startDiagnostics';
export { linkForLog, maskLoggedValue, maskTokenParameters } from './linkSecrets';
