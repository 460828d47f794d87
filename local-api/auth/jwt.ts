/*
 * Signs and checks compact HS256 tokens of three base64url parts: header, payload and signature.
 * Signing and verifying share one HMAC helper, so both must pass it the same secret and the same
 * `header.payload` text. Verification returns a verdict with a reason instead of throwing on a bad
 * token.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

/** Claims the stand-in puts into its tokens; the app reads `exp` and `sub`. */
export interface TokenClaims {
  sub: string;
  exp: number;
  iat: number;
  [claim: string]: unknown;
}

/**
 * Built while the module loads; `base64url` can be called above its definition because function
 * declarations are hoisted.
 */
const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

function base64url(text: string | Buffer): string {
  return Buffer.from(text).toString('base64url');
}

function signature(secret: Buffer, signingInput: string): Buffer {
  return createHmac('sha256', secret).update(signingInput).digest();
}

export function signJwt(claims: TokenClaims, secret: Buffer): string {
  const signingInput = `${HEADER}.${base64url(JSON.stringify(claims))}`;
  return `${signingInput}.${signature(secret, signingInput).toString('base64url')}`;
}

export type JwtVerdict =
  { ok: true; claims: TokenClaims } | { ok: false; reason: 'malformed' | 'signature' | 'expired' };

/**
 * Verifies an HS256 token. The header must name HS256 exactly: a token that names another
 * algorithm (or "none") is refused rather than checked some other way.
 */
export function verifyJwt(token: string, secret: Buffer, nowMs = Date.now()): JwtVerdict {
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'malformed' };
  const [header, payload, sig] = parts as [string, string, string];
  let claims: TokenClaims;
  try {
    const parsedHeader = JSON.parse(Buffer.from(header, 'base64url').toString('utf8')) as {
      alg?: unknown;
    };
    if (parsedHeader.alg !== 'HS256') return { ok: false, reason: 'malformed' };
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as TokenClaims;
  } catch {
    return { ok: false, reason: 'malformed' };
  }
  // Computed over the header and payload text as received, since encoding the parsed JSON again
  // could give different bytes.
  const expected = signature(secret, `${header}.${payload}`);
  const given = Buffer.from(sig, 'base64url');
  // `timingSafeEqual` throws on buffers of unequal length, so the lengths are compared first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, reason: 'signature' };
  }
  if (typeof claims !== 'object' || claims === null || typeof claims.sub !== 'string') {
    return { ok: false, reason: 'malformed' };
  }
  // `exp` is in seconds and `nowMs` in milliseconds: an `exp` of 1000 is already expired at
  // 1000000. A missing or non-numeric `exp` counts as expired too.
  if (typeof claims.exp !== 'number' || claims.exp * 1000 <= nowMs) {
    return { ok: false, reason: 'expired' };
  }
  return { ok: true, claims };
}
