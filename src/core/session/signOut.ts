import type { Setter } from 'jotai';

/** Clears one owner's share of a user's state; runs inside the sign-out's own store write. */
export type SignOutReset = (set: Setter) => void;

const resets = new Map<string, SignOutReset>();

/**
 * Adds what sign-out must clear for one owner (a feature's filters, caches, atoms), so that
 * nothing a user did reaches the next user's session. One reset per `owner`: registering the
 * same owner again replaces it. Returns the withdrawal.
 */
export function registerSignOutReset(owner: string, reset: SignOutReset): () => void {
  resets.set(owner, reset);
  return () => {
    if (resets.get(owner) === reset) resets.delete(owner);
  };
}

/**
 * Runs every registered reset, in registration order. One that throws is reported and the
 * rest still run: a failing feature must not keep another's state alive.
 */
export function runSignOutResets(set: Setter): void {
  for (const [owner, reset] of resets) {
    try {
      reset(set);
    } catch (error) {
      console.error(`Sign-out reset of "${owner}" failed:`, error);
    }
  }
}

export function signOutResetOwners(): string[] {
  return [...resets.keys()];
}
