/** A lock older than this is taken for abandoned. */
export const SUBMIT_LOCK_STALE_MS = 60_000;

interface SubmitLock {
  token: string;
  acquiredAt: number;
}

// One table for the whole process: two forms of one report never both open its submit sheet.
const templateSubmitLocks = new Map<number, SubmitLock>();

/** "<componentId>-<ms>-<6 base-36 characters>", made once per form. */
export function makeLockToken(componentId: string, now = Date.now()): string {
  let suffix = '';
  while (suffix.length < 6) suffix += Math.random().toString(36).slice(2);
  return `${componentId}-${now}-${suffix.slice(0, 6)}`;
}

export function dropStaleSubmitLock(reportId: number, now = Date.now()): void {
  const lock = templateSubmitLocks.get(reportId);
  if (lock && now - lock.acquiredAt > SUBMIT_LOCK_STALE_MS) templateSubmitLocks.delete(reportId);
}

/** Another form holds the report's lock. */
export function isSubmitLockedByOther(reportId: number, token: string): boolean {
  const lock = templateSubmitLocks.get(reportId);
  return lock !== undefined && lock.token !== token;
}

/** Takes the lock, or keeps the holder's fresh (its sheet is still open). */
export function takeSubmitLock(reportId: number, token: string, now = Date.now()): void {
  templateSubmitLocks.set(reportId, { token, acquiredAt: now });
}

/** Only the holder's token releases. */
export function releaseSubmitLock(reportId: number, token: string): void {
  if (templateSubmitLocks.get(reportId)?.token === token) templateSubmitLocks.delete(reportId);
}

export function submitLockOf(reportId: number): Readonly<SubmitLock> | undefined {
  return templateSubmitLocks.get(reportId);
}

/** Sign-out and tests: no lock outlives its session. */
export function clearSubmitLocks(): void {
  templateSubmitLocks.clear();
}
