/**
 * Describes the crash-reporting client and the data that passes through it. Options given to
 * `init` hold the filters, breadcrumbs and scope values build up on the client, and a capture call
 * combines them into a `CrashEvent`. Tags are strings, while extras and contexts can hold any
 * value.
 */
export type SeverityLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export interface Breadcrumb {
  type?: string;
  category?: string;
  message?: string;
  level?: SeverityLevel;
  data?: Record<string, unknown>;
  /**
   * The recording client fills this in, in seconds and not milliseconds, when it is left out.
   */
  timestamp?: number;
}

export interface CrashUser {
  id?: string;
  email?: string;
  username?: string;
  [key: string]: unknown;
}

export interface CrashEvent {
  level: SeverityLevel;
  message?: string;
  exception?: { name: string; message: string; stack?: string };
  tags: Record<string, string>;
  extra: Record<string, unknown>;
  contexts: Record<string, Record<string, unknown>>;
  fingerprint?: string[];
  user?: CrashUser | null;
  breadcrumbs: Breadcrumb[];
  environment?: string;
}

export interface CrashReportingOptions {
  dsn: string;
  environment?: string;
  debug?: boolean;
  enabled?: boolean;
  maxBreadcrumbs?: number;
  tracesSampleRate?: number;
  replaysSessionSampleRate?: number;
  replaysOnErrorSampleRate?: number;
  attachStacktrace?: boolean;
  /**
   * Gets the complete event, after scopes are merged; null drops it.
   */
  beforeSend?: (event: CrashEvent) => CrashEvent | null;
  /**
   * Runs before the breadcrumb is stored, so one dropped with null takes no room within
   * `maxBreadcrumbs`.
   */
  beforeBreadcrumb?: (breadcrumb: Breadcrumb) => Breadcrumb | null;
  /** Called once the client is ready to send. */
  onReady?: () => void;
  [option: string]: unknown;
}

export interface CrashScope {
  setLevel(level: SeverityLevel): void;
  setTag(key: string, value: string): void;
  setTags(tags: Record<string, string>): void;
  setExtra(key: string, value: unknown): void;
  setExtras(extras: Record<string, unknown>): void;
  setFingerprint(fingerprint: string[]): void;
  /**
   * Null removes the context of that name.
   */
  setContext(name: string, context: Record<string, unknown> | null): void;
}

export interface CrashReportingClient {
  init(options: CrashReportingOptions): void;
  close(): Promise<boolean>;
  isInitialized(): boolean;
  /**
   * The scope given to the callback applies to what is captured while it runs.
   */
  withScope(callback: (scope: CrashScope) => void): void;
  /**
   * Returns the event's id.
   */
  captureException(
    error: unknown,
    hint?: { level?: SeverityLevel; extra?: Record<string, unknown> },
  ): string;
  captureMessage(message: string, level?: SeverityLevel): string;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  clearBreadcrumbs(): void;
  setUser(user: CrashUser | null): void;
  setTag(key: string, value: string): void;
  setTags(tags: Record<string, string>): void;
  setExtra(key: string, value: unknown): void;
  setContext(name: string, context: Record<string, unknown> | null): void;
}
