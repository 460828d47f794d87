import { jwtDecode } from 'jwt-decode';

/** An access token that expires sooner than this is renewed before it is sent. */
export const TOKEN_REFRESH_PRE_EXPIRATION_MS = 60000;

export interface AccessTokenClaims {
  /** Expiry in milliseconds since the epoch, when the token has one. */
  expiresAt?: number;
  /** The subject; the refresh call sends it as the user's e-mail. */
  subject?: string;
}

/**
 * Reads the two claims the app relies on. The token is decoded without verification: the
 * server checks it; the app only needs to know when to renew it. A malformed token throws the
 * decoder's error.
 */
export function readTokenClaims(token: string): AccessTokenClaims {
  const payload = jwtDecode<{ exp?: unknown; sub?: unknown }>(token);
  const claims: AccessTokenClaims = {};
  if (typeof payload.exp === 'number' && Number.isFinite(payload.exp)) {
    claims.expiresAt = payload.exp * 1000;
  }
  if (typeof payload.sub === 'string' && payload.sub !== '') claims.subject = payload.sub;
  return claims;
}

/** Strictly less than the margin: a token with exactly 60000 ms left is still sent as it is. */
export function isExpiringSoon(claims: AccessTokenClaims, now = Date.now()): boolean {
  return claims.expiresAt !== undefined && claims.expiresAt < now + TOKEN_REFRESH_PRE_EXPIRATION_MS;
}
