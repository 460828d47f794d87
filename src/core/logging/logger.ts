/*
 * Turns a log call into a console line with a structured JSON entry and, for levels other than
 * debug, an event for crash reporting. The level shortcuts and capture methods only build options;
 * log() then masks them, merges in device, screen and user data, prints the entry and reports it.
 * Breadcrumbs skip that path and go straight to the crash queue. Session id, screen and
 * interaction id belong to a Logger instance, while the state getter is module-wide and has to be
 * set before entries can carry a user or project.
 */
import { v4 as uuidv4 } from 'uuid';
import { crashReporter, type SeverityLevel } from '../../platform/crashReporting';
import { deviceInfo } from '../../platform/deviceInfo';
import { getLoggingEnvironment } from '../environment/environment';
import { FILTERED, isSecretKey, sanitizeGraphQLError } from '../errors/sanitizeGraphQLError';
import { crashReports } from './crashQueue';
import { LogLevel, LogModule } from './levels';
import { maskLoggedValue, maskTokenParameters } from './linkSecrets';

export { LogLevel, LogModule } from './levels';

/** The caller's context of one call; values travel unchanged, so callers put no secrets here. */
export interface LogContext {
  module?: LogModule | string;
  action?: string;
  requestId?: string;
  /**
   * Takes precedence over the interaction currently running on the logger.
   */
  interactionId?: string;
  /**
   * Further keys land in the entry's context and become extras of the crash event.
   */
  [key: string]: unknown;
}

export interface LogOptions {
  level: LogLevel;
  message: string;
  /**
   * Only undefined means "no failure": null is still normalised to an Error and handled as one.
   */
  error?: unknown;
  context?: LogContext;
  /**
   * Sent with the crash event only; the printed entry does not show them.
   */
  tags?: Record<string, string>;
  /**
   * Decides which crash events are grouped together; without it the crash service groups by its
   * own rules.
   */
  fingerprint?: string[];
}

/**
 * Optional fields are left out rather than set to undefined, and the printed key order is the
 * order in which createStructuredLogEntry assigns them.
 */
export interface StructuredLogEntry {
  timestamp: string;
  level: string;
  message: string;
  appVersion: string;
  buildNumber: string;
  platform: string;
  sessionId: string;
  environment: string;
  module?: string;
  requestId?: string;
  interactionId?: string;
  userId?: unknown;
  screen?: string;
  error?: { name: string; message: string };
  context?: Record<string, unknown>;
}

/** What the state getter hands the logger: the user and the selected project. */
export interface LoggerState {
  userReducers?: {
    user?: { id?: number | string; email?: string | null; tenant?: string | null } | null;
  };
  projectReducers?: {
    selectedProject?: { id?: number | string; name?: string | null } | null;
  };
}
/**
 * Called anew for each log call, so an entry reflects the state at that moment, not at
 * registration.
 */
export type StoreGetter = () => { getState(): LoggerState };

/**
 * Shared by all Logger instances; the getter set last wins.
 */
let storeGetter: StoreGetter | undefined;

export function setStoreGetter(getter: StoreGetter): void {
  storeGetter = getter;
}

const PLATFORM = 'android';

/**
 * The Record type makes the compiler demand a severity for each new level. Emergency and critical
 * both become fatal, so only the level inside the structured entry still tells them apart.
 */
const SENTRY_LEVELS: Record<LogLevel, SeverityLevel> = {
  emergency: 'fatal',
  critical: 'fatal',
  error: 'error',
  warning: 'warning',
  notice: 'info',
  info: 'info',
  debug: 'debug',
};

/**
 * The choice also affects LogCapture while it is capturing: warn and error output schedules an
 * early write to its file, whereas log output waits for the periodic one.
 */
const CONSOLE_OUTPUT: Record<LogLevel, 'error' | 'warn' | 'log'> = {
  emergency: 'error',
  critical: 'error',
  error: 'error',
  warning: 'warn',
  notice: 'log',
  info: 'log',
  debug: 'log',
};

/** A random version-4 UUID from the ordinary random source. */
export const generateRequestId = (): string =>
  uuidv4({
    random: Uint8Array.from({ length: 16 }, () => Math.floor(Math.random() * 256)),
  });

/** Request variables with every value under a secret key (password, token...) replaced. */
function redactSecrets(value: unknown): unknown {
  // Arrays keep their length and order; each element is filtered on its own.
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (typeof value !== 'object' || value === null) return value;
  // A secret key loses its whole value, even a nested object, without descending into it. With
  // newPassword as a secret key, { input: { newPassword: 'pw-1', n: 1 } } keeps n and gets the
  // filtered marker in place of 'pw-1'. The input is copied, never changed, so the caller can
  // still send it.
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      isSecretKey(key) ? FILTERED : redactSecrets(item),
    ]),
  );
}

/**
 * Context keys that have their own field in the entry and are not repeated under context. A
 * caller's screen or userId is not listed, so it appears in both places.
 */
const OWN_KEYS = new Set(['module', 'requestId', 'interactionId']);

/**
 * The app shares one instance through getInstance; the constructor stays public so that tests can
 * start from clean state.
 */
export class Logger {
  private static instance: Logger | undefined;

  private currentScreen = 'Unknown';
  private readonly sessionId: string;
  private currentInteractionId: string | undefined;

  constructor() {
    this.sessionId = this.generateSessionId();
  }

  /**
   * Milliseconds, a dash and up to nine base-36 characters; substring(2, 11) skips the leading
   * "0." of the random fraction.
   */
  generateSessionId(): string {
    return `${Date.now()}-${Math.random().toString(36).substring(2, 11)}`;
  }

  getSessionId(): string {
    return this.sessionId;
  }

  /**
   * Null and undefined both clear the id.
   */
  setInteractionId(id: string | null | undefined): void {
    this.currentInteractionId = id ?? undefined;
  }

  getInteractionId(): string | undefined {
    return this.currentInteractionId;
  }

  /**
   * Interactions do not nest: starting one replaces the id of any still running, and
   * endInteraction clears it without bringing the earlier one back.
   */
  startInteraction(): string {
    const id = generateRequestId();
    this.currentInteractionId = id;
    return id;
  }

  endInteraction(): void {
    this.currentInteractionId = undefined;
  }

  setCurrentScreen(screen: string): void {
    // Stored before the tag is set, so log entries name the right screen even when crash reporting
    // throws.
    this.currentScreen = screen;
    try {
      crashReports.setTag('current_screen', screen);
    } catch {
      // Crash reporting must never break navigation.
    }
  }

  getCurrentScreen(): string {
    return this.currentScreen;
  }

  /**
   * Built afresh on each call. All of it becomes extras of the crash event, but the printed entry
   * takes only userId and screen from here, which keeps e-mail, tenant and project names off the
   * console.
   */
  getEnrichedContext(): Record<string, unknown> {
    const context: Record<string, unknown> = {
      screen: this.currentScreen,
      sessionId: this.sessionId,
      appVersion: deviceInfo.getVersion(),
      buildNumber: deviceInfo.getBuildNumber(),
      platform: PLATFORM,
    };
    try {
      // With no getter set the chain yields undefined, and both blocks below are skipped.
      const state = storeGetter?.().getState();
      const user = state?.userReducers?.user;
      if (user) {
        context.userId = user.id;
        context.userEmail = user.email;
        context.tenant = user.tenant;
      }
      const project = state?.projectReducers?.selectedProject;
      if (project) {
        context.projectId = project.id;
        context.projectName = project.name;
      }
    } catch {
      // Without state the entry simply carries no user and no project.
    }
    return context;
  }

  mapLevelToSentry(level: LogLevel): SeverityLevel {
    return SENTRY_LEVELS[level];
  }

  /**
   * An empty name gives undefined as well, so the console line never shows "[]".
   */
  formatModuleTag(module: string | undefined | null): string | undefined {
    return module ? `[${module}]` : undefined;
  }

  /**
   * Reads module, ids and leftover keys from the caller's own context, and only userId and screen
   * from the merged one. Taking the leftovers from merged instead would print the user's e-mail
   * and tenant.
   */
  createStructuredLogEntry(
    options: LogOptions,
    merged: Record<string, unknown>,
  ): StructuredLogEntry {
    const own = options.context ?? {};
    const entry: StructuredLogEntry = {
      timestamp: new Date().toISOString(),
      level: options.level.toUpperCase(),
      message: options.message,
      appVersion: deviceInfo.getVersion(),
      buildNumber: deviceInfo.getBuildNumber(),
      platform: PLATFORM,
      sessionId: this.sessionId,
      environment: getLoggingEnvironment(),
    };
    const moduleTag = this.formatModuleTag(own.module);
    if (moduleTag) entry.module = moduleTag;
    if (own.requestId) entry.requestId = own.requestId;
    // An empty string from the caller is not replaced by the running id, and the check below then
    // drops it; passing '' thus keeps one entry out of the interaction.
    const interactionId = own.interactionId ?? this.currentInteractionId;
    if (interactionId) entry.interactionId = interactionId;
    const userId = merged.userId;
    // 0 and '' count as signed out, like a missing id. This affects the entry only; the crash
    // extras still carry the raw value.
    if (userId !== undefined && userId !== null && userId !== 0 && userId !== '') {
      entry.userId = userId;
    }
    if (typeof merged.screen === 'string' && merged.screen !== '') entry.screen = merged.screen;
    // Only name and message are printed; the stack is not part of the entry.
    if (options.error !== undefined) {
      const error = this.normalizeError(options.error);
      entry.error = { name: error.name, message: error.message };
    }
    const rest = Object.fromEntries(Object.entries(own).filter(([key]) => !OWN_KEYS.has(key)));
    if (Object.keys(rest).length > 0) entry.context = rest;
    return entry;
  }

  normalizeError(value: unknown): Error {
    // Cleaning comes first because a request error can carry its variables, and tokens with them.
    // A cleaned value that is neither Error nor string is converted to text, so 404 becomes an
    // Error with the message "404".
    const cleaned = sanitizeGraphQLError(value);
    if (cleaned instanceof Error) return cleaned;
    if (typeof cleaned === 'string') return new Error(cleaned);
    return new Error(String(cleaned));
  }

  /**
   * The single path for all levels. Masking comes first, and everything after it must read
   * `options`, never `raw`, or unmasked text would reach the console or the crash report.
   */
  log(raw: LogOptions): void {
    // A message, failure or context may quote a link, and a link may carry sign-in tokens.
    const options: LogOptions = {
      ...raw,
      message: maskTokenParameters(raw.message),
      ...(raw.error === undefined
        ? {}
        : { error: maskLoggedValue(this.normalizeError(raw.error)) }),
      ...(raw.context === undefined ? {} : { context: maskLoggedValue(raw.context) as LogContext }),
    };
    const context = options.context ?? {};
    // The caller's context is spread last so that it can override enriched values, such as the
    // screen.
    const merged = { ...this.getEnrichedContext(), ...context };
    const entry = this.createStructuredLogEntry(options, merged);
    // Dropping a missing module before joining avoids a double space: "[INFO] [Task] Loaded tasks"
    // with a module, "[INFO] Plain" without.
    const line = [`[${entry.level}]`, entry.module, options.message]
      .filter((part) => part !== undefined)
      .join(' ');
    // The method is looked up on console at each call, so the replacements LogCapture installs are
    // used even if this module loaded first.
    console[CONSOLE_OUTPUT[options.level]](line, JSON.stringify(entry, null, 2));
    if (options.level === LogLevel.DEBUG) return;
    try {
      this.sendToCrashReporting(options, entry, merged);
    } catch {
      // A crash-reporting failure must not become the caller's failure.
    }
  }

  private sendToCrashReporting(
    options: LogOptions,
    entry: StructuredLogEntry,
    merged: Record<string, unknown>,
  ): void {
    // The plain name, for example "Task"; entry.module would give the tag brackets.
    const module = options.context?.module;
    // Level, tags and extras are all set before the capture at the end, so that the event carries
    // them.
    crashReports.withScope((scope) => {
      scope.setLevel(this.mapLevelToSentry(options.level));
      if (module) scope.setTag('module', String(module));
      if (entry.requestId) scope.setTag('requestId', entry.requestId);
      if (entry.interactionId) scope.setTag('interactionId', entry.interactionId);
      scope.setExtra('structuredLog', entry);
      for (const [key, value] of Object.entries(merged)) scope.setExtra(key, value);
      // The call's own tags come after the fixed ones, so one named module would take the place of
      // the tag set above.
      for (const [key, value] of Object.entries(options.tags ?? {})) scope.setTag(key, value);
      if (options.fingerprint) scope.setFingerprint(options.fingerprint);
      // An exception event shows the error's own message, "io" for example; the logged message
      // then survives only in the structuredLog extra.
      if (options.error !== undefined) {
        crashReporter.captureException(this.normalizeError(options.error));
      } else {
        crashReporter.captureMessage(options.message, this.mapLevelToSentry(options.level));
      }
    });
  }

  /**
   * Console only: log() returns before crash reporting at this level.
   */
  debug(message: string, context?: LogContext): void {
    this.log({ level: LogLevel.DEBUG, message, context });
  }

  info(message: string, context?: LogContext): void {
    this.log({ level: LogLevel.INFO, message, context });
  }

  notice(message: string, context?: LogContext): void {
    this.log({ level: LogLevel.NOTICE, message, context });
  }

  warn(message: string, context?: LogContext): void {
    this.log({ level: LogLevel.WARNING, message, context });
  }

  /**
   * Here and in the two methods below the failure is the second argument and the context the
   * third. A context passed second, as for warn, would be treated as the error.
   */
  error(message: string, error?: unknown, context?: LogContext): void {
    this.log({ level: LogLevel.ERROR, message, error, context });
  }

  critical(message: string, error?: unknown, context?: LogContext): void {
    this.log({ level: LogLevel.CRITICAL, message, error, context });
  }

  emergency(message: string, error?: unknown, context?: LogContext): void {
    this.log({ level: LogLevel.EMERGENCY, message, error, context });
  }

  /**
   * The status code is not in the fingerprint, so a 500 and a 404 from one endpoint fall into the
   * same group. An endpoint text containing record ids would form a group per record.
   */
  captureApiError(endpoint: string, error: unknown, statusCode?: number, requestId?: string) {
    this.log({
      level: LogLevel.ERROR,
      message: `API Error: ${endpoint}`,
      error,
      context: {
        module: LogModule.NETWORK,
        endpoint,
        statusCode,
        requestId: requestId ?? generateRequestId(),
        action: 'apiRequest',
      },
      tags: { error_type: 'api_error' },
      fingerprint: ['api_error', endpoint],
    });
  }

  /**
   * Secrets are removed before log() is called, because the context goes to the console and the
   * crash event alike.
   */
  captureGraphQLError(operation: string, error: unknown, variables?: unknown) {
    this.log({
      level: LogLevel.ERROR,
      message: `GraphQL Error: ${operation}`,
      error,
      context: {
        module: LogModule.GRAPHQL,
        operation,
        // Variables of sign-in and password calls carry passwords and tokens.
        variables: redactSecrets(variables),
        requestId: generateRequestId(),
      },
      tags: { error_type: 'graphql_error' },
      fingerprint: ['graphql_error', operation],
    });
  }

  /**
   * Sets no fingerprint, unlike the other capture methods.
   */
  captureNavigationError(targetScreen: string, error: unknown) {
    this.log({
      level: LogLevel.ERROR,
      message: `Navigation Error: ${targetScreen}`,
      error,
      context: { module: LogModule.NAVIGATION, targetScreen, action: 'navigate' },
      tags: { error_type: 'navigation_error' },
    });
  }

  captureStorageError(operation: string, error: unknown, storageType = 'async_storage') {
    this.log({
      level: LogLevel.ERROR,
      message: `Storage Error: ${operation}`,
      error,
      context: { module: LogModule.STORAGE, operation, storageType },
      tags: { error_type: 'storage_error', storage_type: storageType },
      fingerprint: ['storage_error', storageType, operation],
    });
  }

  /**
   * `extra` is spread last and may replace module or action in the context, while message and
   * fingerprint keep the action argument.
   */
  captureAuthError(action: string, error: unknown, extra?: Record<string, unknown>) {
    this.log({
      level: LogLevel.ERROR,
      message: `Auth Error: ${action}`,
      error,
      context: { module: LogModule.AUTH, action, ...extra },
      tags: { error_type: 'auth_error' },
      fingerprint: ['auth_error', action],
    });
  }

  /**
   * Logged at info, so each event is also sent to crash reporting as a message.
   */
  logBusinessEvent(message: string, module: LogModule | string, extra?: Record<string, unknown>) {
    this.log({ level: LogLevel.INFO, message, context: { module, ...extra } });
  }

  /**
   * Reported with the same severity as info; the audit tag is what sets these events apart. It
   * remains even if `extra` overrides auditEvent.
   */
  logAuditEvent(message: string, module: LogModule | string, extra?: Record<string, unknown>) {
    this.log({
      level: LogLevel.NOTICE,
      message,
      context: { module, auditEvent: true, ...extra },
      tags: { audit: 'true' },
    });
  }

  addBreadcrumb(message: string, category = 'user_action', data?: Record<string, unknown>) {
    try {
      crashReports.addBreadcrumb({
        category,
        message: maskTokenParameters(message),
        level: 'info',
        data: { ...data, interactionId: this.currentInteractionId },
      });
    } catch {
      // Breadcrumbs are best effort.
    }
  }

  static getInstance(): Logger {
    Logger.instance ??= new Logger();
    return Logger.instance;
  }
}

/**
 * Created when the module first loads, so importers of either export share one session id, screen
 * and interaction.
 */
export const logger = Logger.getInstance();
export default logger;
