import type { TapGuard } from './tapGuard';

/** A tap guard for tests: it takes no event, and counts its holders and the changes it hears. */
export function createControllableTapGuard() {
  const guard = {
    holders: 0,
    changes: 0,
    hold() {
      guard.holders += 1;
      let held = true;
      return () => {
        if (held) guard.holders -= 1;
        held = false;
      };
    },
    shownChanged() {
      guard.changes += 1;
    },
  };
  return guard satisfies TapGuard;
}

export type ControllableTapGuard = ReturnType<typeof createControllableTapGuard>;
