import { USER_DID_NOT_SHARE } from '../platform/share';

/** The share sheet's report that the user closed it, or an error record coded "CANCELLED". */
export function isShareCancel(error: unknown): boolean {
  if (error instanceof Error && error.message === USER_DID_NOT_SHARE) return true;
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === 'CANCELLED'
  );
}
