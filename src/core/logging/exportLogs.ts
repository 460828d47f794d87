import { alert } from '../../platform/alert';
import { deviceInfo } from '../../platform/deviceInfo';
import { fileSystem } from '../../platform/fileSystem';
import { shareSheet, USER_DID_NOT_SHARE } from '../../platform/share';
import { sleep } from '../async';
import { logCapture } from './logCapture';

export const EXPORT_DELETE_DELAY_MS = 5000;
export const EXPORT_DELETE_ATTEMPTS = 3;

export const exportFileName = (now = new Date()): string =>
  `velmora-logs-${now.toISOString().replace(/[:.]/g, '-')}.txt`;

/** The share target has had time to read the copy; it must not stay on the device. */
async function deleteExportedFile(path: string): Promise<void> {
  for (let attempt = 0; attempt < EXPORT_DELETE_ATTEMPTS; attempt += 1) {
    try {
      if (!(await fileSystem.exists(path))) return;
      await fileSystem.unlink(path);
      return;
    } catch {
      if (attempt < EXPORT_DELETE_ATTEMPTS - 1) {
        await sleep(EXPORT_DELETE_DELAY_MS * 2 ** attempt);
      }
    }
  }
  console.warn(`Failed to delete log file after ${EXPORT_DELETE_ATTEMPTS} attempts: ${path}`);
}

async function deleteNow(path: string): Promise<void> {
  try {
    if (await fileSystem.exists(path)) await fileSystem.unlink(path);
  } catch {
    // The copy is only a leftover; nothing to tell the user.
  }
}

/** Writes the captured log to a text file and opens the share sheet on it. Never fails. */
export async function exportLogs(): Promise<void> {
  if (logCapture.getLogCount() === 0) {
    alert('No Logs', 'There are no logs to export. Logs will be captured as you use the app.');
    return;
  }
  let path: string | undefined;
  try {
    const text = await logCapture.formatLogsForExport();
    const filename = exportFileName();
    path = `${fileSystem.DocumentDirectoryPath}/${filename}`;
    await fileSystem.writeFile(path, text, 'utf8');
    await shareSheet.open({
      title: 'Export App Logs',
      message: [
        'Velmora App Logs',
        `Version: ${deviceInfo.getVersion()} (${deviceInfo.getBuildNumber()})`,
        'Platform: android',
      ].join('\n'),
      url: `file://${path}`,
      type: 'text/plain',
      filename,
    });
    const written = path;
    setTimeout(() => void deleteExportedFile(written), EXPORT_DELETE_DELAY_MS);
  } catch (error) {
    if (error instanceof Error && error.message === USER_DID_NOT_SHARE) {
      if (path) await deleteNow(path);
      return;
    }
    // The copy holds the whole log; it must not stay behind when nothing shared it.
    if (path) await deleteNow(path);
    console.error('Error exporting logs:', error);
    alert(
      'Export Failed',
      error instanceof Error
        ? error.message
        : 'An error occurred while exporting logs. Please try again.',
    );
  }
}

export const getLogCount = (): number => logCapture.getLogCount();
