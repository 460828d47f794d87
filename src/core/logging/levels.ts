/**
 * Defines the log severities and app areas as const objects; the type of the same name is derived
 * from the values, so adding an entry widens it.
 */
export const LogLevel = {
  EMERGENCY: 'emergency',
  CRITICAL: 'critical',
  ERROR: 'error',
  WARNING: 'warning',
  NOTICE: 'notice',
  INFO: 'info',
  DEBUG: 'debug',
} as const;
export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];

export const LogModule = {
  AUTH: 'Auth',
  STORAGE: 'Storage',
  NETWORK: 'Network',
  GRAPHQL: 'GraphQL',
  NAVIGATION: 'Navigation',
  NOTIFICATION: 'Notification',
  MEDIA: 'Media',
  SYNC: 'Sync',
  UI: 'UI',
  TASK: 'Task',
  REPORT: 'Report',
} as const;
export type LogModule = (typeof LogModule)[keyof typeof LogModule];
