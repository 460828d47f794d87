import type { SheetRecipient } from '../../ui/sheets';

export interface ShareCandidate {
  id: number;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
}

/** A colleague the report can be sent to: the user's id and the name shown for them. */
export type ShareRecipient = SheetRecipient;

/** "First Last", or the e-mail when the user has no name. */
export const toShareRecipient = (user: ShareCandidate): ShareRecipient => ({
  key: user.id,
  value: `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim() || (user.email ?? ''),
});
