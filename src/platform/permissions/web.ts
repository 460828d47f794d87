import type { RuntimePermissions } from './types';

/**
 * The browser has no runtime permissions of this kind: the file input that stands in for the
 * camera and the library needs none, so everything counts as held.
 */
export const webPermissions = {
  check: async () => 'granted',
  request: async () => 'granted',
} satisfies RuntimePermissions;
