// The one link waiting for a signed-in user; a newer link replaces an older one.
let pending: string | null = null;

export const pendingLink = {
  put(link: string) {
    pending = link;
  },
  take(): string | null {
    const link = pending;
    pending = null;
    return link;
  },
  peek: (): string | null => pending,
};
