import type { TaskMedia } from '../../media';
import type { PickerItem } from '../../ui/filters/types';

/** A user as the form holds one: assignees, CC recipients and the assignable list. */
export interface FormUser {
  id: number;
  firstName?: string | null;
  lastName?: string | null;
}

/** A user group as the form offers it: a user tag and the project members who carry it. */
export interface UserGroup {
  id: number;
  name: string;
  users: number[];
}

/** Assignees or CC recipients: the users, and the groups picked whole. */
export interface UsersAndGroups {
  users: FormUser[];
  groups: UserGroup[];
}

/** A required report: the step template's id and its name. */
export type SurveyItem = PickerItem<string> & { key: number | string };

/**
 * An attachment of the form. `localFile` is set only on records our own pickers made: only
 * those are ever read from the device; every other record (a duplicated task's media) is
 * fetched from the server.
 */
export type FormAttachment = TaskMedia & { localFile?: true };

/** The parts of an activity the form reads when it duplicates one. */
export interface DuplicableActivity {
  id?: number | null;
  subject?: string | null;
  description?: string | null;
  activityAssignments?: readonly unknown[] | null;
  assignedUsers?: readonly FormUser[] | null;
  ccRecipients?: readonly FormUser[] | null;
  media?: readonly DuplicableMedia[] | null;
  stepTemplates?: readonly { id: number; name?: string | null; archived?: boolean | null }[] | null;
}

export interface DuplicableMedia {
  id: number | string;
  fileName?: string | null;
  fileType?: string | null;
  signedUrl?: string | null;
  location?: string | null;
  thumbnailUrl?: string | null;
  duration?: number | null;
  createdAt?: string | null;
  commentCount?: number | null;
}
