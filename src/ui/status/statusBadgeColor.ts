import { TaskStatus } from './taskStatus';

/** The pill colours; a numeric enum, so each number also reads back as its member name. */
export enum StatusBadgeColor {
  Green = 0,
  Orange = 1,
  Yellow = 2,
  Red = 3,
  Neutral = 4,
  Active = 5,
  Overdue = 6,
  Paused = 7,
  Scheduled = 8,
  Cancelled = 9,
  Complete = 10,
  Draft = 11,
  NotStarted = 12,
  PartiallyCompleted = 13,
  Expired = 14,
}

const COLOURS_BY_STATUS: Readonly<Record<string, StatusBadgeColor>> = {
  [TaskStatus.InProgress]: StatusBadgeColor.Active,
  [TaskStatus.Overdue]: StatusBadgeColor.Overdue,
  [TaskStatus.Scheduled]: StatusBadgeColor.Scheduled,
  [TaskStatus.Complete]: StatusBadgeColor.Complete,
  [TaskStatus.Cancelled]: StatusBadgeColor.Cancelled,
  [TaskStatus.Draft]: StatusBadgeColor.Draft,
  [TaskStatus.Paused]: StatusBadgeColor.Paused,
  [TaskStatus.NotStarted]: StatusBadgeColor.NotStarted,
  [TaskStatus.PartiallyCompleted]: StatusBadgeColor.PartiallyCompleted,
  [TaskStatus.Expired]: StatusBadgeColor.Expired,
};

/** The colour of a status pill; a text that is no status reads as in progress. */
export function statusBadgeColor(status: string | null | undefined): StatusBadgeColor {
  return (status ? COLOURS_BY_STATUS[status] : undefined) ?? StatusBadgeColor.Active;
}
