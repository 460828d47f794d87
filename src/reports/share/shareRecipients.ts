import type { PickerItem, SelectionMap } from '../../ui/filters/types';

export interface ShareCandidate {
  id: number;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
}

/** A colleague the report can be sent to: the user's id and the name shown for them. */
export type ShareRecipient = PickerItem<string> & { key: number };

/** "First Last", or the e-mail when the user has no name. */
export const toShareRecipient = (user: ShareCandidate): ShareRecipient => ({
  key: user.id,
  value: `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim() || (user.email ?? ''),
});

/** The picked users in ascending id, however they were picked; unknown keys are dropped. */
export function pickedRecipients(
  items: readonly ShareRecipient[],
  selection: SelectionMap,
): ShareRecipient[] {
  return items
    .filter((item) => selection[String(item.key)] === true)
    .sort((left, right) => left.key - right.key);
}
