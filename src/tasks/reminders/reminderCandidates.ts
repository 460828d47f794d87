import { useQuery } from '@tanstack/react-query';
import { apiQuery } from '../../core/api';
import { GET_COMPLETED_OR_CANCELLED_ASSIGNED_USERS } from '../../graphql';
import type { PickerItem } from '../../ui/filters/types';
import { useUserProfileToken } from '../../session/hooks';
import { activityKeys } from '../activities/activityKeys';

export interface ReminderCandidate {
  id: number;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
}

/** A recipient as the sheet shows it: the user's id and "first last". */
export type RecipientOption = PickerItem<string> & { key: number };

/** The users the server offers as reminder recipients of a task; who they are is its rule. */
export function useGetCompletedOrCancelledAssignedUsersByActivityId(id: number) {
  const token = useUserProfileToken();
  return useQuery({
    queryKey: activityKeys.completedOrCancelledAssignedUsers(id),
    queryFn: async (): Promise<ReminderCandidate[]> => {
      const data = await apiQuery(GET_COMPLETED_OR_CANCELLED_ASSIGNED_USERS, { id }, token || null);
      return data?.completedOrCancelledAssignedUsers?.users ?? [];
    },
  });
}

export const toRecipientOption = (user: ReminderCandidate): RecipientOption => ({
  key: user.id,
  value: `${user.firstName ?? ''} ${user.lastName ?? ''}`,
});
