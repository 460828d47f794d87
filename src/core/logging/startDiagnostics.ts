import { afterFirstScreen } from '../../navigation';
import { bufferConsole } from './consoleBuffer';
import { holdCrashReports } from './crashQueue';

/**
 * Starts crash reporting and console capture, whose code the first frame does without: both
 * load once the first screen is drawn. Until then the console's output is kept by a buffer and
 * crash reports wait in a queue, and each is handed over as its code starts, so nothing
 * written from here on is lost.
 */
export function startDiagnostics(): void {
  holdCrashReports();
  bufferConsole();
  afterFirstScreen(() => {
    void import('./crashReporting').then(({ initializeSentry }) =>
      initializeSentry().catch(() => console.warn('Unable to initialize Sentry monitoring')),
    );
    void import('./logCapture').then(({ logCapture }) => logCapture.startCapture());
  });
}
