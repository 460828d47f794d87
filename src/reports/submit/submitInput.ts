import type { SubmitTemplateResponseInput } from '../../graphql';
import type { PickerItem, SelectionMap } from '../../ui/filters/types';

/** A user who can be told of the submission: the id and "first last". */
export type RecipientOption = PickerItem<string> & { key: number };

export interface AssignableUser {
  id: number;
  firstName?: string | null;
  lastName?: string | null;
}

export const toRecipientOption = (user: AssignableUser): RecipientOption => ({
  key: user.id,
  value: `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim(),
});

/**
 * The picker's ticked users that are still offered, in ascending id whatever order they were
 * ticked in; a ticked id that is no longer offered is dropped.
 */
export function chosenRecipients(
  options: readonly RecipientOption[],
  selection: SelectionMap,
): RecipientOption[] {
  return Object.keys(selection)
    .filter((key) => selection[key] === true)
    .map((key) => options.find((option) => String(option.key) === key))
    .filter((option): option is RecipientOption => option !== undefined)
    .sort((left, right) => left.key - right.key);
}

export interface SubmitInputParts {
  templateResponseId: number;
  /** Absent until the recipients picker was confirmed once. */
  recipients?: readonly RecipientOption[];
  message: string;
  templateName?: string;
  signatureMediaId?: number;
  now?: Date;
}

/** What the submission sends; the tenant travels in the request header, not here. */
export function buildSubmitInput({
  templateResponseId,
  recipients,
  message,
  templateName,
  signatureMediaId,
  now = new Date(),
}: SubmitInputParts): SubmitTemplateResponseInput {
  return {
    id: templateResponseId,
    submittedDate: now.toISOString(),
    ...(recipients
      ? { userIdsToNotify: recipients.map((recipient) => Number(recipient.key)) }
      : {}),
    ...(message ? { customNotificationMessage: message } : {}),
    ...(templateName ? { templateName } : {}),
    ...(signatureMediaId !== undefined ? { signatureMediaId } : {}),
  };
}
