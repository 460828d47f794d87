/**
 * Which reports have a submit sheet open: at most one per report, so that two sheets can
 * never race the same submission. A claim holds from the opening request until the sheet
 * reports its outcome; one whose sheet never appeared (its chunk failed to load) lapses.
 */
const UNSHOWN_CLAIM_LAPSES_MS = 15_000;

interface Claim {
  token: symbol;
  claimedAt: number;
  shown: boolean;
}

const claims = new Map<number, Claim>();

/** A token for a new sheet of the report, or undefined while another one is open. */
export function claimSubmitSheet(templateResponseId: number, now = Date.now()): symbol | undefined {
  const held = claims.get(templateResponseId);
  if (held && (held.shown || now - held.claimedAt < UNSHOWN_CLAIM_LAPSES_MS)) return undefined;
  const token = Symbol(`submit-sheet-${templateResponseId}`);
  claims.set(templateResponseId, { token, claimedAt: now, shown: false });
  return token;
}

/** The sheet of the report is on screen; its claim no longer lapses. */
export function markSubmitSheetShown(templateResponseId: number): void {
  const held = claims.get(templateResponseId);
  if (held) held.shown = true;
}

export function releaseSubmitSheet(templateResponseId: number, token: symbol): void {
  if (claims.get(templateResponseId)?.token === token) claims.delete(templateResponseId);
}

/** Forgets every claim (sign-out, tests). */
export function clearSubmitSheetClaims(): void {
  claims.clear();
}
