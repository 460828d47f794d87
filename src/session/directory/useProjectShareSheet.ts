import { useMemo, type RefObject } from 'react';
import { useGetUsersQuery } from './users';
import { useRecipientsSheet, type CardModalHandle } from '../../ui/sheets';
import { toShareRecipient } from './shareRecipients';

const SORT_BY = { sortByColumn: 'firstName', sortByDirection: 'ASC' } as const;

export interface ProjectShareSheetOptions {
  componentId: string;
  card: RefObject<CardModalHandle | null>;
  /** The project whose active users are offered; every active user without one. */
  campaignId: number | null | undefined;
  onCancel?: () => void;
}

/** A share sheet's state over the project's active users, by first name. */
export function useProjectShareSheet({
  componentId,
  card,
  campaignId,
  onCancel,
}: ProjectShareSheetOptions) {
  const usersQuery = useGetUsersQuery({
    sortBy: SORT_BY,
    enabled: true,
    filters: {
      ...(campaignId !== null && campaignId !== undefined ? { campaignId } : {}),
      isActive: 'ACTIVE',
    },
  });
  const items = useMemo(
    () => (usersQuery.data?.users ?? []).map(toShareRecipient),
    [usersQuery.data],
  );
  return useRecipientsSheet({ componentId, card, items, loading: usersQuery.isLoading, onCancel });
}
