/*
 * Builds a crash-reporting client whose state lives in one closure. Setters on the client write to
 * the global scope, while `withScope` puts a temporary scope on a stack for the length of its
 * callback. Both capture methods end in `record`, which merges the global scope with the innermost
 * one, adds the user and breadcrumbs, runs `beforeSend` and stores what is left.
 */
import type {
  Breadcrumb,
  CrashEvent,
  CrashReportingClient,
  CrashReportingOptions,
  CrashScope,
  CrashUser,
  SeverityLevel,
} from './types';

interface ScopeData {
  level?: SeverityLevel;
  tags: Record<string, string>;
  extra: Record<string, unknown>;
  contexts: Record<string, Record<string, unknown>>;
  fingerprint?: string[];
}

const emptyScope = (): ScopeData => ({ tags: {}, extra: {}, contexts: {} });

function scopeApi(data: ScopeData): CrashScope {
  return {
    // `void` discards the assigned value, so the setters return nothing, as `CrashScope` declares.
    setLevel: (level) => void (data.level = level),
    setTag: (key, value) => void (data.tags[key] = value),
    setTags: (tags) => void Object.assign(data.tags, tags),
    setExtra: (key, value) => void (data.extra[key] = value),
    setExtras: (extras) => void Object.assign(data.extra, extras),
    setFingerprint: (fingerprint) => void (data.fingerprint = fingerprint),
    setContext: (name, context) => {
      if (context) data.contexts[name] = context;
      else delete data.contexts[name];
    },
  };
}

/**
 * A crash-reporting client that keeps, in memory, the events it would send after its filters
 * ran; it sends nothing. Before `init` (or after `close`) nothing is recorded.
 */
export function createRecordingCrashReporter() {
  let options: CrashReportingOptions | undefined;
  let user: CrashUser | null = null;
  let breadcrumbs: Breadcrumb[] = [];
  const global = emptyScope();
  const sent: CrashEvent[] = [];
  let scopeStack: ScopeData[] = [];
  let eventCount = 0;

  const record = (partial: Pick<CrashEvent, 'level' | 'message' | 'exception'>): string => {
    eventCount += 1;
    // The number is used up even when the event is then dropped, so ids can have gaps in the
    // stored events.
    const id = `event-${eventCount}`;
    if (!options || options.enabled === false) return id;
    // Local values win over global ones with the same key, and a level set on the scope wins over
    // the one the caller passed.
    const local = scopeStack[scopeStack.length - 1];
    let event: CrashEvent | null = {
      ...partial,
      level: local?.level ?? partial.level,
      tags: { ...global.tags, ...local?.tags },
      extra: { ...global.extra, ...local?.extra },
      contexts: { ...global.contexts, ...local?.contexts },
      fingerprint: local?.fingerprint,
      user,
      breadcrumbs: [...breadcrumbs],
      environment: options.environment,
    };
    // The filter may return a changed event, which is stored in place of this one, or null to drop
    // it.
    if (options.beforeSend) event = options.beforeSend(event);
    if (event) sent.push(event);
    return id;
  };

  const client = {
    init(next: CrashReportingOptions) {
      options = next;
      next.onReady?.();
    },
    async close() {
      options = undefined;
      return true;
    },
    isInitialized: () => options !== undefined,
    withScope(callback: (scope: CrashScope) => void) {
      const data = emptyScope();
      scopeStack = [...scopeStack, data];
      try {
        callback(scopeApi(data));
      } finally {
        // Removed in `finally`, so a callback that throws doesn't leave its scope on later events.
        // Work the callback leaves running after it returns no longer has the scope.
        scopeStack = scopeStack.filter((entry) => entry !== data);
      }
    },
    captureException(
      error: unknown,
      hint?: { level?: SeverityLevel; extra?: Record<string, unknown> },
    ) {
      // Anything can be thrown, so a value such as the string "boom" is wrapped to give it a name,
      // message and stack.
      const err = error instanceof Error ? error : new Error(String(error));
      if (hint?.extra) Object.assign(scopeStack[scopeStack.length - 1]?.extra ?? {}, hint.extra);
      return record({
        level: hint?.level ?? 'error',
        message: err.message,
        exception: { name: err.name, message: err.message, stack: err.stack },
      });
    },
    captureMessage(message: string, level: SeverityLevel = 'info') {
      return record({ level, message });
    },
    addBreadcrumb(breadcrumb: Breadcrumb) {
      // Seconds since the epoch; a timestamp given by the caller replaces it because the spread
      // comes last.
      const stamped = { timestamp: Date.now() / 1000, ...breadcrumb };
      const kept = options?.beforeBreadcrumb ? options.beforeBreadcrumb(stamped) : stamped;
      if (!kept) return;
      const limit = options?.maxBreadcrumbs ?? 100;
      breadcrumbs = [...breadcrumbs, kept].slice(-limit);
    },
    clearBreadcrumbs() {
      breadcrumbs = [];
    },
    setUser(next: CrashUser | null) {
      user = next;
    },
    ...scopeApi(global),
    // What the client holds, for tests and the developer.
    get options() {
      return options;
    },
    get user() {
      return user;
    },
    get breadcrumbs() {
      return breadcrumbs;
    },
    get tags() {
      return global.tags;
    },
    get contexts() {
      return global.contexts;
    },
    events: sent,
  };
  return client satisfies CrashReportingClient;
}

export type RecordingCrashReporter = ReturnType<typeof createRecordingCrashReporter>;
