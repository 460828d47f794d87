import type { SubmitTemplateResponseInput } from '../../graphql';
import type { SheetRecipient } from '../../ui/sheets';

/** A user who can be told of the submission: the id and "first last". */
export type RecipientOption = SheetRecipient;

export interface AssignableUser {
  id: number;
  firstName?: string | null;
  lastName?: string | null;
}

export const toRecipientOption = (user: AssignableUser): RecipientOption => ({
  key: user.id,
  value: `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim(),
});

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
