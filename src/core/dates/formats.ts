/** Named display patterns (Unicode date-field letters). */
export const DATE_LIST = 'MMM d, yyyy';
export const DATE_DETAIL = 'EEE MMM d, yyyy';
export const TIME = 'h:mm a';
export const DATETIME_DETAIL = "EEE MMM d, yyyy 'at' h:mm a";
export const ISO_DATE_ONLY = 'yyyy-MM-dd';

export const DateFormats = {
  DATE_LIST,
  DATE_DETAIL,
  TIME,
  DATETIME_DETAIL,
  ISO_DATE_ONLY,
} as const;

/** Older instants in relative lists. */
export const RELATIVE_FALLBACK_FORMAT = "MMM d, yyyy 'at' h:mm a";
