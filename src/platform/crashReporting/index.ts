import { defineFacility } from '../facility';
import { createRecordingCrashReporter } from './recording';
import type { CrashReportingClient } from './types';

export type * from './types';
export { createRecordingCrashReporter, type RecordingCrashReporter } from './recording';

/** On the web the client records what it would send; nothing leaves the page. */
export const crashReportingFacility = defineFacility<CrashReportingClient>(
  createRecordingCrashReporter,
);

export const crashReporter = crashReportingFacility.current;
