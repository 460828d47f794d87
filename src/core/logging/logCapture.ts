import { deviceInfo } from '../../platform/deviceInfo';
import { fileSystem } from '../../platform/fileSystem';
import { openKeyValueStore, type KeyValueStore } from '../../platform/keyValue';
import {
  CAPTURE_LEVELS,
  maskArguments,
  takeBufferedConsole,
  type CaptureLevel,
  type ConsoleOutputs,
} from './consoleBuffer';
import { maskLoggedValue } from './linkSecrets';

export { CAPTURE_LEVELS, type CaptureLevel } from './consoleBuffer';

export interface CapturedLogEntry {
  timestamp: string;
  level: CaptureLevel;
  message: string;
  data?: unknown[];
}

export const MAX_LOGS = 1000;
export const PERSIST_INTERVAL_MS = 1000;
export const PERSIST_DELAY_MS = 500;
export const PERSISTED_LOG_FILE = 'velmora-logs-persisted.json';
export const LOG_CAPTURE_SETTINGS_ID = 'log-capture-settings';
export const MINIMUM_LEVEL_KEY = 'logCapture.minimumLevel';

const isCaptureLevel = (value: unknown): value is CaptureLevel =>
  typeof value === 'string' && (CAPTURE_LEVELS as readonly string[]).includes(value);

/** An Error has no enumerable fields, so as JSON it would be "{}" and its message lost. */
const describeError = (error: Error): string => `${error.name}: ${error.message}`;

const errorReplacer = (_key: string, value: unknown) =>
  value instanceof Error ? { name: value.name, message: value.message } : value;

/** JSON of a value, or undefined when it has none (undefined, functions, cycles, bigints). */
function toJson(value: unknown, indent?: number): string | undefined {
  try {
    return JSON.stringify(value, errorReplacer, indent) ?? undefined;
  } catch {
    return undefined;
  }
}

export function formatValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return describeError(value);
  return toJson(value, 2) ?? String(value);
}

const maskEntry = (entry: CapturedLogEntry): CapturedLogEntry => {
  const masked = maskLoggedValue(entry);
  return typeof masked === 'object' && masked !== null ? (masked as CapturedLogEntry) : entry;
};

function openSettings(): KeyValueStore | undefined {
  try {
    return openKeyValueStore(LOG_CAPTURE_SETTINGS_ID);
  } catch {
    return undefined;
  }
}

const settings = openSettings();

/**
 * Keeps what the app writes to the console, the last entries in memory and in a file, so the
 * log can be taken off the device.
 */
export class LogCapture {
  private static instance: LogCapture | undefined;

  private logs: CapturedLogEntry[] = [];
  private readonly maxLogs = MAX_LOGS;
  private originalConsole: ConsoleOutputs | undefined;
  private isCapturing = false;
  private persistTimerId: ReturnType<typeof setInterval> | undefined;
  private scheduleTimerId: ReturnType<typeof setTimeout> | undefined;
  private minimumLevel: CaptureLevel = 'debug';

  loadPersistedMinimumLevel(): void {
    try {
      const stored = settings?.getString(MINIMUM_LEVEL_KEY);
      if (isCaptureLevel(stored)) this.minimumLevel = stored;
    } catch {
      // Without settings the level stays as it is.
    }
  }

  setMinimumLevel(level: CaptureLevel): void {
    this.minimumLevel = level;
    try {
      settings?.set(MINIMUM_LEVEL_KEY, level);
    } catch {
      // The level still applies for this run.
    }
    this.append({
      timestamp: new Date().toISOString(),
      level: 'info',
      message: `Minimum capture level changed to: ${level}`,
    });
  }

  getMinimumLevel(): CaptureLevel {
    return this.minimumLevel;
  }

  isLevelAtLeast(level: CaptureLevel, minimum: CaptureLevel): boolean {
    return CAPTURE_LEVELS.indexOf(level) >= CAPTURE_LEVELS.indexOf(minimum);
  }

  getPersistPath(): string {
    return `${fileSystem.DocumentDirectoryPath}/${PERSISTED_LOG_FILE}`;
  }

  async loadPersistedLogs(): Promise<void> {
    try {
      const path = this.getPersistPath();
      if (!(await fileSystem.exists(path))) return;
      const parsed: unknown = JSON.parse(await fileSystem.readFile(path, 'utf8'));
      if (!Array.isArray(parsed) || parsed.length === 0) return;
      // A file written by an earlier version may still quote a link with its tokens.
      const restored = (parsed as CapturedLogEntry[]).slice(-this.maxLogs).map(maskEntry);
      this.logs = [...restored, ...this.logs].slice(-this.maxLogs);
    } catch {
      // A missing or damaged file leaves the log as it is.
    }
  }

  async persistToFile(): Promise<void> {
    try {
      if (this.logs.length === 0) return;
      const entries = this.logs.slice(-this.maxLogs);
      const text =
        toJson(entries) ??
        JSON.stringify(
          entries.map(({ timestamp, level, message }) => ({ timestamp, level, message })),
        );
      await fileSystem.writeFile(this.getPersistPath(), text, 'utf8');
    } catch {
      // The next periodic write tries again.
    }
  }

  schedulePersist(): void {
    if (this.scheduleTimerId !== undefined) return;
    this.scheduleTimerId = setTimeout(() => {
      this.scheduleTimerId = undefined;
      void this.persistToFile();
    }, PERSIST_DELAY_MS);
  }

  startCapture(): void {
    if (this.isCapturing) return;
    void this.loadPersistedLogs();
    // What the console wrote before this code had loaded comes first, at the time it was written.
    const { outputs: saved, calls } = takeBufferedConsole();
    for (const call of calls) this.record(call.level, call.args, call.at);
    this.originalConsole = saved;
    for (const level of CAPTURE_LEVELS) {
      const original = saved[level];
      console[level] = (...args: unknown[]) => {
        // The console itself is a log too (the device's system log).
        const masked = maskArguments(args);
        this.record(level, masked);
        original.apply(console, masked);
      };
    }
    this.isCapturing = true;
    this.persistTimerId = setInterval(() => void this.persistToFile(), PERSIST_INTERVAL_MS);
  }

  stopCapture(): void {
    if (!this.isCapturing) return;
    const saved = this.originalConsole;
    if (saved) for (const level of CAPTURE_LEVELS) console[level] = saved[level];
    this.originalConsole = undefined;
    clearInterval(this.persistTimerId);
    this.persistTimerId = undefined;
    clearTimeout(this.scheduleTimerId);
    this.scheduleTimerId = undefined;
    void this.persistToFile();
    this.isCapturing = false;
  }

  captureLog(level: CaptureLevel, args: unknown[]): void {
    this.record(level, maskArguments(args));
  }

  /** Keeps one console call whose arguments are already masked. */
  private record(level: CaptureLevel, masked: unknown[], at = new Date()): void {
    try {
      if (!this.isLevelAtLeast(level, this.minimumLevel)) return;
      const entry: CapturedLogEntry = {
        timestamp: at.toISOString(),
        level,
        message: this.formatMessage(masked),
      };
      if (masked.length >= 2) entry.data = masked.slice(1);
      this.append(entry);
      if (level === 'error' || level === 'warn') this.schedulePersist();
    } catch {
      // A console call never fails because of capture.
    }
  }

  formatMessage(args: unknown[]): string {
    if (args.length === 0) return '';
    return formatValue(args[0]);
  }

  getLogs(): CapturedLogEntry[] {
    return [...this.logs];
  }

  clearLogs(): void {
    this.logs = [];
  }

  async clearLogsAndPersisted(): Promise<void> {
    this.logs = [];
    try {
      const path = this.getPersistPath();
      if (await fileSystem.exists(path)) await fileSystem.unlink(path);
    } catch {
      // Nothing to report: the list is empty either way.
    }
  }

  getLogCount(): number {
    return this.logs.length;
  }

  async formatLogsForExport(): Promise<string> {
    const rule = '='.repeat(80);
    const header = [
      rule,
      'Velmora App Logs Export',
      rule,
      `App Version: ${deviceInfo.getVersion()}`,
      `Build Number: ${deviceInfo.getBuildNumber()}`,
      `Bundle ID: ${deviceInfo.getApplicationId()}`,
      `Platform: android ${deviceInfo.getApiLevel()}`,
      `Device: ${deviceInfo.getDeviceName()}`,
      `System Version: ${deviceInfo.getSystemVersion()}`,
      `Export Time: ${new Date().toISOString()}`,
      `Minimum capture level: ${this.minimumLevel}`,
      `Total Logs: ${this.logs.length}`,
      rule,
      '',
    ];
    return [...header, ...this.logs.map(formatEntry)].join('\n');
  }

  /** Test hook: back to the state of a fresh process, console restored. */
  resetForTesting(): void {
    this.stopCapture();
    this.logs = [];
    this.minimumLevel = 'debug';
  }

  private append(entry: CapturedLogEntry): void {
    this.logs.push(entry);
    if (this.logs.length > this.maxLogs) this.logs = this.logs.slice(-this.maxLogs);
  }

  static getInstance(): LogCapture {
    if (!LogCapture.instance) {
      LogCapture.instance = new LogCapture();
      LogCapture.instance.loadPersistedMinimumLevel();
    }
    return LogCapture.instance;
  }
}

function formatEntry(entry: CapturedLogEntry): string {
  const level = `[${String(entry.level).toUpperCase().padEnd(5)}]`;
  let line = `${entry.timestamp} ${level} ${entry.message}`;
  if (entry.data && entry.data.length > 0) {
    try {
      line += ' ' + entry.data.map(formatValue).join(' ');
    } catch {
      line += ' [Additional data present but could not be formatted]';
    }
  }
  return line;
}

export const logCapture = LogCapture.getInstance();
