import type { ShareMediaInput } from '../../graphql';

/** A whole number from a number or its text; anything else (a fraction, "12abc", NaN) is none. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) {
    const parsed = Number(value);
    return Number.isSafeInteger(parsed) ? parsed : undefined;
  }
  return undefined;
}

export interface ShareMediaVariables {
  campaignId: number;
  mediaId: number;
  recipientIds: number[];
  comment?: string;
}

/**
 * The mutation's input: the media is its own store id, a recipient key that is not a whole
 * number is dropped, and an empty message sends no comment. The tenant comes from the request's
 * header, never from here. Nothing when the project or the media has no whole-number id.
 */
export function buildShareMediaInput(variables: ShareMediaVariables): ShareMediaInput | undefined {
  const campaignId = wholeNumber(variables.campaignId);
  const mediaId = wholeNumber(variables.mediaId);
  if (campaignId === undefined || mediaId === undefined) return undefined;
  const recipientIds = variables.recipientIds
    .map(wholeNumber)
    .filter((id): id is number => id !== undefined);
  return {
    campaignId,
    mediaId,
    mediaStoreId: mediaId,
    recipientIds,
    ...(variables.comment ? { comment: variables.comment } : {}),
  };
}
