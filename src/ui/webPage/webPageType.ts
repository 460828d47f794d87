import { frontendURL } from '../../core/environment';

/** The pages of the web front end that the app shows inside itself. */
export const WebPageType = {
  PRIVACY: 'privacy',
  LICENCE_AGREEMENT: 'licence_agreement',
} as const;
export type WebPageType = (typeof WebPageType)[keyof typeof WebPageType];

const PATHS: Record<string, string> = {
  [WebPageType.PRIVACY]: 'content/privacy',
  [WebPageType.LICENCE_AGREEMENT]: 'content/licence_agreement',
};

/**
 * The page's address on the current environment's front end (which ends with "/"); any other
 * type gives the front end's start page, and no front end gives no address.
 */
export function webPageUrl(type: string | undefined): string | null {
  const base = frontendURL();
  if (!base) return null;
  return base + (PATHS[type ?? ''] ?? '');
}
