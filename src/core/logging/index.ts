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
