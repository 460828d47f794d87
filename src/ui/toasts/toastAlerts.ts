/*
 * Holds the fixed wording, icon and colors of the app's toasts. A toast key leads to a record in
 * `ToastAlertDetails`, and the record's severity leads to a fill and border pair in
 * `ToastAlertColors`.
 */
import type { ImageSourcePropType } from 'react-native';
import { icons } from '../icons';
import { palette } from '../styles';

export const ToastAlertType = { INFO: 'info', ERROR: 'error', WARNING: 'warning' } as const;
export type ToastAlertType = (typeof ToastAlertType)[keyof typeof ToastAlertType];

/** The closed list of toasts: hosts name one by key, never by free text. */
export const ToastAlertDetailsType = {
  FFE_TASK_CREATED: 'ffe-task-created',
  FFE_TASK_COMPLETED: 'ffe-task-completed',
  FFE_TASK_SHARED: 'ffe-task-shared',
  FFE_REPORT_SHARED: 'ffe-report-shared',
  FFE_PHOTO_SHARED: 'ffe-photo-shared',
} as const;
/**
 * Derived from the values above, so a new key there fails to compile until `ToastAlertDetails` has
 * a record for it.
 */
export type ToastAlertDetailsType =
  (typeof ToastAlertDetailsType)[keyof typeof ToastAlertDetailsType];

export interface ToastAlertRecord {
  icon: ImageSourcePropType;
  title?: string;
  details: string;
  buttonTitle?: string;
  type: ToastAlertType;
}

/**
 * Sets no title or button title, so the row reads as the details alone, in the "info" colors.
 */
const success = (details: string): ToastAlertRecord => ({
  icon: icons['check-circle'],
  details,
  type: ToastAlertType.INFO,
});

export const ToastAlertDetails: Readonly<Record<ToastAlertDetailsType, ToastAlertRecord>> = {
  'ffe-task-created': success('Task created'),
  'ffe-task-completed': success('Task marked as done'),
  'ffe-task-shared': success('Your comment has been sent'),
  'ffe-report-shared': success('Report has been sent'),
  'ffe-photo-shared': success('Photo has been shared'),
};

/**
 * Keyed by severity, not by toast, so changing a pair recolors each toast of that severity.
 */
export const ToastAlertColors: Readonly<
  Record<ToastAlertType, { color: string; borderColor: string }>
> = {
  info: { color: palette.secondary.G100, borderColor: palette.secondary.G400 },
  error: { color: palette.secondary.R100, borderColor: palette.secondary.R400 },
  warning: { color: palette.secondary.Y100, borderColor: palette.secondary.Y400 },
};
