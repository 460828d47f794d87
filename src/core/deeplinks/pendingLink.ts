import type { LinkSource } from './webSignIn';

/** A link waiting for a signed-in user or an open version gate, with where it came from. */
export interface PendingLink {
  link: string;
  source: LinkSource;
}

// The one link waiting; a newer link replaces an older one.
let pending: PendingLink | null = null;

export const pendingLink = {
  put(link: string, source: LinkSource = 'link') {
    pending = { link, source };
  },
  take(): PendingLink | null {
    const entry = pending;
    pending = null;
    return entry;
  },
  peek: (): string | null => pending?.link ?? null,
};
