import { defineFacility } from '../facility';
import { createRecordingCrashReporter } from './recording';
import type { CrashReportingClient } from './types';

export type * from './types';
export { createRecordingCrashReporter, type RecordingCrashReporter } from './recording';

/** The page shows the developer what would have been sent, as `window.velmoraCrashReports`. */
function createWebCrashReporter() {
  const client = createRecordingCrashReporter();
  (window as unknown as { velmoraCrashReports?: unknown }).velmoraCrashReports = {
    get events() {
      return client.events;
    },
    get breadcrumbs() {
      return client.breadcrumbs;
    },
  };
  return client;
}

/** On the web the client records what it would send; nothing leaves the page. */
export const crashReportingFacility = defineFacility<CrashReportingClient>(createWebCrashReporter);

export const crashReporter = crashReportingFacility.current;
