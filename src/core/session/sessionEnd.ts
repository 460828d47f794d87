// Whether the signed-in session has ended, and which session a piece of work belongs to.
//
// A session ends the moment the user confirms Log out, or "Session Expired" is raised: long
// before the logout has cleared anything, since the push-token deletion goes first and may
// take its time. From then on nothing that was under way (a token refresh, a user load, a
// link being followed, a request that fails) may store that session again, navigate into it
// or speak for it. The mark holds until a sign-in begins the next session.

let current = 0;
let ended = false;

/** The session a piece of work started in. */
export interface SessionTicket {
  /** True while that session is ended, and for good once another one has begun. */
  ended(): boolean;
}

/** A ticket for the session as it stands now; taken while ended, it is ended from the start. */
export function sessionTicket(): SessionTicket {
  const id = current;
  return { ended: () => ended || id !== current };
}

/** The number of the current session: work that must not be shared across sessions keys by it. */
export const sessionNumber = (): number => current;

export const hasSessionEnded = (): boolean => ended;

/** The user confirmed Log out, or "Session Expired" was raised. */
export function endSession(): void {
  ended = true;
}

/** A sign-in (login, the new-password challenge, a web sign-in link) stores a new session. */
export function beginSession(): void {
  current += 1;
  ended = false;
}

/**
 * "Session Expired" was put away without "OK": nobody is logged out, so the session goes on
 * as it was and the next refused refresh raises the alert again.
 */
export function resumeSession(): void {
  ended = false;
}

export function resetSessionEndForTesting(): void {
  current = 0;
  ended = false;
}
