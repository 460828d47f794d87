/*
 * Tests the captured log from console call to shared file: filtering and masking, the persisted
 * copy, the text export and the tap gesture that triggers it. Most cases use a new `LogCapture`
 * over silenced console outputs, while the export and gesture cases go through the shared
 * `logCapture`, because `exportLogs` reads that one. Fake timers drive the periodic writes,
 * delayed deletions and tap intervals, so time moves only when a test advances it. Both captures
 * are stopped or reset after each test, since capturing replaces the global console functions.
 */
import { act, renderHook } from '@testing-library/react';
import { alertQueue } from '../../platform/alert';
import { openKeyValueStore } from '../../platform/keyValue';
import { testPlatform } from '../../test/platform';
import { resetEnvironmentForTesting, updateEnvironment } from '../environment';
import { appStorage } from '../storage';
import { bufferConsole } from './consoleBuffer';
import { exportLogs } from './exportLogs';
import { LogCapture, logCapture, type CapturedLogEntry } from './logCapture';
import { Logger } from './logger';
import { useLogExportGesture } from './useLogExportGesture';

const DOCUMENTS = '/data/velmora/documents';
/**
 * Must match the path the capture itself writes to, because tests both read this file and plant
 * one there.
 */
const PERSISTED = `${DOCUMENTS}/velmora-logs-persisted.json`;
let capture: LogCapture;

/**
 * Gives undefined for a file that does not exist, which lets a test tell "not written" from
 * "written empty".
 */
const fileText = (path: string) => {
  const file = testPlatform().fileSystem.files.get(path);
  return file ? new TextDecoder().decode(file.bytes) : undefined;
};

beforeEach(() => {
  vi.useFakeTimers();
  // Keep the test output quiet; capture wraps these silenced outputs.
  for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(() => {});
  }
  capture = new LogCapture();
});

afterEach(() => {
  // Stopped while the silenced outputs are still in place, so no wrapped console function is
  // carried into the next test.
  capture.stopCapture();
  logCapture.resetForTesting();
  vi.useRealTimers();
});

describe('capture', () => {
  it('keeps the last 1000 entries', () => {
    capture.startCapture();
    for (let i = 0; i <= 1000; i += 1) console.log(`line ${i}`);
    const logs = capture.getLogs();
    expect(logs).toHaveLength(1000);
    expect(logs[0]?.message).toBe('line 1');
    expect(logs.at(-1)?.message).toBe('line 1000');
  });

  // At the minimum "info" the logger's debug line is kept but a direct `console.debug` is not, so
  // the filter does not go by the [DEBUG] label in the text.
  it.each([
    ['warn', ['[WARNING] Slow', '[ERROR] Failed']],
    [
      'info',
      ['[DEBUG] Details', '[INFO] Loaded', '[WARNING] Slow', '[ERROR] Failed', 'direct info'],
    ],
  ] as const)('with the minimum level %s keeps %j', (minimum, kept) => {
    const logger = new Logger();
    capture.setMinimumLevel(minimum);
    // Changing the level adds an entry of its own, which would otherwise come first in the list.
    capture.clearLogs();
    capture.startCapture();
    logger.debug('Details');
    logger.info('Loaded');
    logger.warn('Slow');
    logger.error('Failed');
    console.debug('direct debug');
    console.info('direct info');
    expect(capture.getLogs().map((entry) => entry.message)).toEqual(kept);
  });

  it('notes a level change even below the new minimum, and remembers valid levels only', () => {
    capture.setMinimumLevel('error');
    // The note has level "info", below the new minimum "error", and must be kept all the same.
    expect(capture.getLogs()).toEqual([
      expect.objectContaining({
        level: 'info',
        message: 'Minimum capture level changed to: error',
      }),
    ]);
    const reloaded = new LogCapture();
    reloaded.loadPersistedMinimumLevel();
    expect(reloaded.getMinimumLevel()).toBe('error');

    // Written straight to the store to get past the setter. The unknown level must lead to the
    // default "debug", not to the "error" saved a moment ago.
    openKeyValueStore('log-capture-settings').set('logCapture.minimumLevel', 'verbose');
    const ignored = new LogCapture();
    ignored.loadPersistedMinimumLevel();
    expect(ignored.getMinimumLevel()).toBe('debug');
  });

  it('records messages of any first argument and keeps an Error readable', () => {
    capture.startCapture();
    console.log();
    console.log({ a: 1 });
    console.error(new TypeError('bad input'));
    console.error('Upload failed', new Error('disk full'), 3);
    const [empty, object, error, withData] = capture.getLogs();
    expect(empty).toMatchObject({ message: '' });
    expect(empty).not.toHaveProperty('data');
    expect(object?.message).toBe('{\n  "a": 1\n}');
    expect(error?.message).toBe('TypeError: bad input');
    // The first argument becomes the message; the Error and the 3 that follow it are the two data
    // items.
    expect(withData?.data).toHaveLength(2);
  });

  it('takes over what the console wrote before it started, at its own time and masked', () => {
    // Taken before `bufferConsole` replaces the console functions, so that the end of the test can
    // check what reached them and whether they were put back.
    const [logOutput, warnOutput] = [vi.mocked(console.log), console.warn];
    capture.setMinimumLevel('info');
    capture.clearLogs();
    bufferConsole();
    console.log('Opening velmora://app/login/redirect?access_token=SECRET-A', { step: 1 });
    // Buffered before the capture starts, yet still held to its minimum level when the entries are
    // taken over.
    console.debug('below the minimum');
    // Separates the two entries by 5000 ms. Had the buffered one been stamped at takeover, the
    // difference checked below would be 0.
    vi.advanceTimersByTime(5000);
    capture.startCapture();
    console.warn('after the start');

    const logs = capture.getLogs();
    expect(logs.map(({ level, message }) => [level, message])).toEqual([
      ['log', 'Opening velmora://app/login/redirect?access_token=[Filtered]'],
      ['warn', 'after the start'],
    ]);
    expect(logs[0]?.data).toEqual([{ step: 1 }]);
    expect(Date.parse(logs[1]!.timestamp) - Date.parse(logs[0]!.timestamp)).toBe(5000);
    expect(logOutput.mock.calls[0]?.[0]).not.toContain('SECRET');
    // The console is the capture's alone: stopping it leaves the outputs from before the buffer.
    capture.stopCapture();
    expect(console.warn).toBe(warnOutput);
    console.warn('after the stop');
    expect(capture.getLogs()).toHaveLength(2);
  });
});

describe('persistence', () => {
  it('writes the list every second and soon after a warning, without blocking the console', async () => {
    capture.startCapture();
    console.log('first');
    // Nothing is written during the console call itself; the first write comes with the timer.
    expect(fileText(PERSISTED)).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(JSON.parse(fileText(PERSISTED) ?? '[]')).toEqual([
      expect.objectContaining({ level: 'log', message: 'first' }),
    ]);
    console.warn('careful', new Error('disk full'));
    // Only 1500 ms have passed since the start, before the periodic write due at 2000 ms, so this
    // write must come from the warning.
    await vi.advanceTimersByTimeAsync(500);
    const persisted = JSON.parse(fileText(PERSISTED) ?? '[]') as CapturedLogEntry[];
    // JSON would turn an Error into {}, so the persisted entry has to carry its name and message
    // explicitly.
    expect(persisted.at(-1)?.data).toEqual([{ name: 'Error', message: 'disk full' }]);
  });

  it('puts restored entries before those captured while the file was read', async () => {
    // 900 restored and 150 new entries make 1050, so the 50 oldest are dropped. "old 50" to "old
    // 899" fill indexes 0 to 849 and "new 0" follows at 850.
    const old = Array.from({ length: 900 }, (_, i) => ({
      timestamp: '2024-01-01T00:00:00.000Z',
      level: 'log',
      message: `old ${i}`,
    }));
    await testPlatform().fileSystem.writeFile(PERSISTED, JSON.stringify(old), 'utf8');
    capture.startCapture();
    for (let i = 0; i < 150; i += 1) console.log(`new ${i}`);
    // Moves no time forward but lets the pending file read finish, after the new lines were
    // already captured.
    await vi.advanceTimersByTimeAsync(0);
    const messages = capture.getLogs().map((entry) => entry.message);
    expect(messages).toHaveLength(1000);
    expect(messages[0]).toBe('old 50');
    expect(messages[849]).toBe('old 899');
    expect(messages[850]).toBe('new 0');
  });

  it('keeps no sign-in token of a logged link in memory, in the file, on the console or in the export', async () => {
    const link = 'velmora://app/login/redirect?access_token=SECRET-A&refresh_token=SECRET-R';
    // The silenced outputs under the capture: what the device's own log would get.
    const [errorOutput, warnOutput] = [vi.mocked(console.error), vi.mocked(console.warn)];
    // Replaces each Error by its message, since it would otherwise serialize as {} and a token
    // inside it would go unnoticed.
    const consoleCalls = () =>
      JSON.stringify(
        [...errorOutput.mock.calls, ...warnOutput.mock.calls],
        (_key, value: unknown) => (value instanceof Error ? value.message : value),
      );
    capture.startCapture();
    console.error(
      'Unable to open incoming deep link:',
      new Error(`Deep link has no host: ${link}`),
    );
    new Logger().warn(`Opening ${link}`, { link });
    await vi.advanceTimersByTimeAsync(1000);
    const everywhere = [
      JSON.stringify(capture.getLogs()),
      fileText(PERSISTED) ?? '',
      consoleCalls(),
      await capture.formatLogsForExport(),
    ];
    for (const text of everywhere) {
      // Requires the masked form as well, so a text that is empty or lost the link cannot pass.
      expect(text).toContain('access_token=[Filtered]');
      expect(text).not.toContain('SECRET');
    }
  });

  it('ignores a damaged file and deletes it on clear', async () => {
    await testPlatform().fileSystem.writeFile(PERSISTED, '{not json', 'utf8');
    // Has to resolve rather than reject: damaged JSON counts as no entries.
    await capture.loadPersistedLogs();
    expect(capture.getLogCount()).toBe(0);
    await capture.clearLogsAndPersisted();
    expect(fileText(PERSISTED)).toBeUndefined();
  });
});

describe('export', () => {
  it('formats the header and one line per entry', async () => {
    // Fixes the clock so that the export time and the entry times in the expected text are known.
    vi.setSystemTime(new Date('2024-05-01T10:20:30.123Z'));
    logCapture.captureLog('log', ['[INFO] [Auth] Signed in', '{\n  "level": "INFO"\n}']);
    logCapture.captureLog('warn', ['Failed', new Error('boom'), { code: 1 }]);
    logCapture.captureLog('debug', ['d']);
    const rule = '='.repeat(80);
    // Levels are padded to five characters, as in "LOG  ", so that messages line up. Data items
    // follow the message after a space, objects as indented JSON and errors as name and message.
    expect(await logCapture.formatLogsForExport()).toBe(
      [
        rule,
        'Velmora App Logs Export',
        rule,
        'App Version: 1.0.0',
        'Build Number: 100',
        'Bundle ID: com.velmora.mobile',
        'Platform: android 34',
        'Device: Test Pixel',
        'System Version: 14',
        'Export Time: 2024-05-01T10:20:30.123Z',
        'Minimum capture level: debug',
        'Total Logs: 3',
        rule,
        '',
        '2024-05-01T10:20:30.123Z [LOG  ] [INFO] [Auth] Signed in {\n  "level": "INFO"\n}',
        '2024-05-01T10:20:30.123Z [WARN ] Failed Error: boom {\n  "code": 1\n}',
        '2024-05-01T10:20:30.123Z [DEBUG] d',
      ].join('\n'),
    );
  });

  it('says so when there is nothing to export', async () => {
    await exportLogs();
    expect(alertQueue.current()[0]).toMatchObject({ title: 'No Logs' });
    expect(testPlatform().share.opened).toEqual([]);
  });

  it('shares the written file and deletes it afterwards', async () => {
    vi.setSystemTime(new Date('2024-05-01T10:20:30.123Z'));
    logCapture.captureLog('log', ['hello']);
    await exportLogs();
    // The colons and the dot of the ISO time become dashes, so 10:20:30.123Z turns into
    // 10-20-30-123Z.
    const path = `${DOCUMENTS}/velmora-logs-2024-05-01T10-20-30-123Z.txt`;
    expect(fileText(path)).toContain('hello');
    expect(testPlatform().share.opened).toEqual([
      {
        title: 'Export App Logs',
        message: 'Velmora App Logs\nVersion: 1.0.0 (100)\nPlatform: android',
        url: `file://${path}`,
        type: 'text/plain',
        filename: 'velmora-logs-2024-05-01T10-20-30-123Z.txt',
      },
    ]);
    // The deletion timer is set once the share sheet call has returned and fires after 5000 ms.
    await vi.advanceTimersByTimeAsync(5000);
    expect(fileText(path)).toBeUndefined();
  });

  it('retries the deletion twice and then warns', async () => {
    logCapture.captureLog('log', ['hello']);
    vi.spyOn(testPlatform().fileSystem, 'unlink').mockRejectedValue(new Error('busy'));
    await exportLogs();
    // The first attempt comes after 5000 ms, the second 5000 ms later and the third another 10000
    // ms later, as the wait doubles. No wait follows the last attempt, only the warning.
    await vi.advanceTimersByTimeAsync(5000 + 5000 + 10000);
    expect(testPlatform().fileSystem.unlink).toHaveBeenCalledTimes(3);
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringMatching(
        /^Failed to delete log file after 3 attempts: \/data\/velmora\/documents\/velmora-logs-/,
      ),
    );
  });

  it('deletes the file at once when the user does not share, and reports other failures', async () => {
    logCapture.captureLog('log', ['hello']);
    testPlatform().share.cancelNext();
    await exportLogs();
    // Looks for any .txt file because the export name contains the current time. No timer is
    // advanced, so the deletion must be part of `exportLogs` itself.
    expect([...testPlatform().fileSystem.files.keys()].some((p) => p.endsWith('.txt'))).toBe(false);
    expect(alertQueue.current()).toEqual([]);

    // Unlike a cancelled share, this failure must both remove the file and show an alert with the
    // error's message.
    testPlatform().share.failNext(new Error('No share target'));
    await exportLogs();
    expect([...testPlatform().fileSystem.files.keys()].some((p) => p.endsWith('.txt'))).toBe(false);
    expect(alertQueue.current()[0]).toMatchObject({
      title: 'Export Failed',
      message: 'No share target',
    });
  });
});

describe('useLogExportGesture', () => {
  beforeEach(async () => {
    resetEnvironmentForTesting();
  });

  // Reads `result.current` anew for each tap, so a callback replaced by a rerender is used. Taps
  // are 100 ms apart.
  const tap = (result: { current: () => void }, times: number) => {
    for (let i = 0; i < times; i += 1) {
      act(() => result.current());
      act(() => {
        vi.advanceTimersByTime(100);
      });
    }
  };

  it('exports after ten quick taps outside production only', async () => {
    const { result } = renderHook(() => useLogExportGesture());
    tap(result, 10);
    expect(alertQueue.current()).toEqual([]);

    // The stored value alone is not enough; `updateEnvironment` has to run before the taps for it
    // to take effect.
    appStorage.set('@environment', 'DEV');
    await updateEnvironment();
    tap(result, 9);
    // A pause of 2100 ms ends the series of nine, so the next tap counts as the first of a new one
    // instead of the tenth.
    act(() => {
      vi.advanceTimersByTime(2100);
    });
    tap(result, 1);
    // Lets any pending promise of an export settle, so that the check for no alert is not made too
    // early.
    await act(async () => {});
    expect(alertQueue.current()).toEqual([]);
    // Together with the single tap before, these nine make ten in a row and trigger the export.
    tap(result, 9);
    await act(async () => {});
    // Nothing was captured in this test, so the "No Logs" alert is the sign that the export ran.
    expect(alertQueue.current()[0]).toMatchObject({ title: 'No Logs' });
  });
});
