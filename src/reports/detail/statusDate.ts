import { useMemo } from 'react';
import { DATE_DETAIL, formatZonedOrCalendar, useTimezone, type DateInput } from '../../core/dates';

export interface StatusDateFields {
  status?: string | null;
  dateFor?: string | null;
  submittedDate?: string | null;
  createdAt?: string | null;
}

/**
 * The header's date line. The day a report is for is a calendar day, so it is shown as that
 * day wherever the user is; the submitted or created time is an instant shown in the user's
 * display zone.
 */
export function statusDateLine(
  report: StatusDateFields | null | undefined,
  separator: string,
  formatDateTimeDetail: (value: DateInput) => string,
): string {
  if (!report) return '';
  if (report.dateFor) {
    return `Report for${separator}${formatZonedOrCalendar(report.dateFor, 'utc', DATE_DETAIL)}`;
  }
  const instant = report.submittedDate || report.createdAt;
  const when = instant ? formatDateTimeDetail(instant) : '';
  const status = report.status ?? '';
  return when ? `${status}${separator}${when}` : status;
}

export function useTemplateResponseStatusDate(
  report: StatusDateFields | null | undefined,
  separator = ' ',
): string {
  const { formatDateTimeDetail } = useTimezone();
  const status = report?.status;
  const dateFor = report?.dateFor;
  const submittedDate = report?.submittedDate;
  const createdAt = report?.createdAt;
  return useMemo(
    () =>
      statusDateLine(
        { status, dateFor, submittedDate, createdAt },
        separator,
        formatDateTimeDetail,
      ),
    [status, dateFor, submittedDate, createdAt, separator, formatDateTimeDetail],
  );
}
