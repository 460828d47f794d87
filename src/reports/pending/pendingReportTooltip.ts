import { openKeyValueStore, type KeyValueStore } from '../../platform/keyValue';

export const TOOLTIP_STORAGE_ID = 'tooltip-storage';
export const PENDING_REPORT_TOOLTIP_KEY = 'pending_report_tooltip_dismissed';

let store: KeyValueStore | undefined;

/** The hint's own instance, opened on first use; undefined (with a warning) when it cannot be. */
function tooltipStore(): KeyValueStore | undefined {
  try {
    if (!store) {
      const opened = openKeyValueStore(TOOLTIP_STORAGE_ID);
      // The handle opens lazily: touch it so an unusable store shows itself here.
      opened.contains(PENDING_REPORT_TOOLTIP_KEY);
      store = opened;
    }
    return store;
  } catch (error) {
    store = undefined;
    console.warn('Tooltip storage is unavailable:', error);
    return undefined;
  }
}

/** The hint shows until the user has dismissed it on this device. */
export function isPendingReportTooltipDismissed(): boolean {
  const opened = tooltipStore();
  if (!opened) return false;
  try {
    return opened.getString(PENDING_REPORT_TOOLTIP_KEY) === 'true';
  } catch (error) {
    console.warn('Tooltip storage is unavailable:', error);
    return false;
  }
}

export function rememberPendingReportTooltipDismissed(): void {
  const opened = tooltipStore();
  if (!opened) return;
  try {
    opened.set(PENDING_REPORT_TOOLTIP_KEY, 'true');
  } catch (error) {
    console.warn('Tooltip storage is unavailable:', error);
  }
}
