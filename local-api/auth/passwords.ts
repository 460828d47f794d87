import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** A password as the stand-in keeps it: never the text itself. */
export interface PasswordHash {
  salt: string;
  hash: string;
}

// Seed hashes are made once per process (data/seed.ts), so the usual cost stays affordable.
const COST = { N: 16384, r: 8, p: 1 };

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('base64');
  return { salt, hash: scryptSync(password, salt, 32, COST).toString('base64') };
}

export function passwordMatches(password: string, stored: PasswordHash): boolean {
  const expected = Buffer.from(stored.hash, 'base64');
  const given = scryptSync(password, stored.salt, expected.length, COST);
  return timingSafeEqual(given, expected);
}

export interface PasswordPolicy {
  MinimumLength: number;
  RequireNumbers: boolean;
  RequireSymbols: boolean;
  RequireUppercase: boolean;
  RequireLowercase: boolean;
}

/** The first rule of the policy that the password breaks, or null when it meets them all. */
export function passwordPolicyViolation(password: string, policy: PasswordPolicy): string | null {
  if (password.length < policy.MinimumLength) {
    return `Password must be at least ${policy.MinimumLength} characters long`;
  }
  if (policy.RequireUppercase && !/[A-Z]/.test(password)) {
    return 'Password must contain at least one uppercase letter';
  }
  if (policy.RequireLowercase && !/[a-z]/.test(password)) {
    return 'Password must contain at least one lowercase letter';
  }
  if (policy.RequireNumbers && !/[0-9]/.test(password)) {
    return 'Password must contain at least one number';
  }
  if (policy.RequireSymbols && !/[^A-Za-z0-9]/.test(password)) {
    return 'Password must contain at least one symbol';
  }
  return null;
}
