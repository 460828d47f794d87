/*
 * Signs users in, renews their tokens and handles forced password changes and forgotten passwords,
 * keeping its pending steps in the shared state. A login either opens a session or, when the
 * password must be changed, stores a challenge that authChallenge later redeems for a session.
 * forgotPassword mails a temporary password or stores a reset code, which resetPassword then
 * consumes. Challenges and codes expire by the state's clock and are removed once used. The
 * resolvers here are all listed in publicFields, and none of them asks for a viewer.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { hashPassword, passwordMatches, passwordPolicyViolation } from '../auth/passwords.ts';
import type { IssuedTokens } from '../auth/sessions.ts';
import { abilityRules, findTenant, findUserByEmail } from '../data/access.ts';
import type { UserRecord } from '../data/types.ts';
import type { LocalApiState } from '../state.ts';
import type { Args, DomainResolvers } from './context.ts';
import { ApiError, badInput, notFound, unauthenticated } from './errors.ts';
import { userShape } from './shapes.ts';

/**
 * Three minutes, or 180,000 ms, from the login that issued the challenge.
 */
const CHALLENGE_TTL_MS = 3 * 60 * 1000;
const RESET_CODE_TTL_MS = 60 * 60 * 1000;
/**
 * The number of wrong codes after which a reset code is discarded.
 */
const RESET_ATTEMPTS = 5;
const BAD_CREDENTIALS = 'Incorrect username or password.';

/**
 * The common success reply of login, challenge and refresh. The caller obtains the tokens first,
 * because login opens a new session while refresh reuses one.
 */
function authResult(state: LocalApiState, user: UserRecord, tokens: IssuedTokens) {
  return {
    data: { caslAbilities: abilityRules(state, user), user: userShape(state, user), tokens },
    challenge: null,
    success: true,
    error: null,
  };
}

/**
 * Throws instead of returning undefined, so the caller can use the tenant without a further check.
 */
function signInTenant(state: LocalApiState, tenantId: number) {
  const tenant = findTenant(state, tenantId);
  if (!tenant) throw badInput(`The tenant ${tenantId} was not found`);
  if (!tenant.mobileAppAvailable) {
    throw new ApiError('The mobile app is not available for this tenant', 'FORBIDDEN');
  }
  return tenant;
}

/**
 * The random session string is the key under which the challenge is stored, and authChallenge must
 * be sent the same string. Nothing is signed in yet: the reply carries no tokens.
 */
function newPasswordChallenge(state: LocalApiState, user: UserRecord) {
  const session = randomBytes(32).toString('base64url');
  state.challenges.set(session, { userId: user.id, expiresAt: state.now() + CHALLENGE_TTL_MS });
  return {
    data: null,
    challenge: {
      challengeName: 'NEW_PASSWORD_REQUIRED',
      session,
      challengeParameters: {
        requiredAttributes: '[]',
        USER_ID_FOR_SRP: user.cognitoUsername,
        userAttributes: JSON.stringify({ email: user.email, email_verified: 'true' }),
      },
    },
  };
}

/** "m***@e***.com": enough for the user to recognise the address, as a reset mail shows it. */
function maskedAddress(email: string): string {
  const [local = '', domain = ''] = email.split('@');
  const dot = domain.lastIndexOf('.');
  const host = dot > 0 ? domain.slice(0, dot) : domain;
  const suffix = dot > 0 ? domain.slice(dot) : '';
  return `${local.charAt(0)}***@${host.charAt(0)}***${suffix}`;
}

/**
 * Null means the password may be used. It is also the result when the user's tenant cannot be
 * found, as there is then no policy to apply.
 */
function policyError(state: LocalApiState, user: UserRecord, password: string): string | null {
  const tenant = findTenant(state, user.tenantId);
  const violation = tenant ? passwordPolicyViolation(password, tenant.passwordPolicy) : null;
  return violation ? `Password does not conform to policy: ${violation}` : null;
}

function temporaryPassword(): string {
  // Six random bytes make 8 base64url characters, so the password has 14 characters. The fixed
  // parts and the digit guarantee an upper-case letter, a lower-case letter, a symbol and a digit
  // whatever the random part holds.
  return `Tmp#${randomBytes(6).toString('base64url')}${randomInt(10)}a`;
}

export const authResolvers: DomainResolvers = {
  publicFields: [
    'cognitoLogin',
    'authChallenge',
    'refreshCognitoTokens',
    'forgotPassword',
    'resetPassword',
    'getPasswordPolicy',
    'tenantMobileAppAvailability',
  ],
  Query: {
    cognitoLogin({ cognitoLoginInput: input }: Args, { state }) {
      const tenant = signInTenant(state, input.tenantId);
      const user = findUserByEmail(state, tenant.id, input.userEmail);
      // An unknown address and a wrong password fail with the same message, so a login attempt
      // does not show which of the two was wrong.
      if (!user || !passwordMatches(input.userPassword, user.password)) {
        throw new ApiError(BAD_CREDENTIALS, 'NOT_AUTHORIZED');
      }
      // Tested after the password, so only someone who knows it learns that the account is
      // disabled.
      if (!user.isActive) throw new ApiError('User is disabled.', 'NOT_AUTHORIZED');
      // No session is opened on this path; authChallenge opens it once the new password is set.
      if (user.mustChangePassword) return newPasswordChallenge(state, user);
      return authResult(state, user, state.sessions.open(user));
    },

    getPasswordPolicy({ tenantId }: Args, { state }) {
      const tenant = findTenant(state, tenantId);
      if (!tenant) return { success: false, passwordPolicy: null, error: 'Tenant not found' };
      // The policy is copied so that the reply does not share the tenant's own object.
      return { success: true, passwordPolicy: { ...tenant.passwordPolicy }, error: null };
    },

    tenantMobileAppAvailability({ legacyTenantCode }: Args, { state }) {
      const code = String(legacyTenantCode).toLowerCase();
      const tenant = state.data.tenants.find((candidate) => candidate.code.toLowerCase() === code);
      if (!tenant) throw notFound(`The tenant "${legacyTenantCode}" was not found`);
      return { available: tenant.mobileAppAvailable, tenantId: tenant.id };
    },
  },
  Mutation: {
    authChallenge({ input }: Args, { state }) {
      const refused = (error: string) => ({ data: null, challenge: null, success: false, error });
      const pending = state.challenges.get(input.session);
      const tenant = findTenant(state, input.tenantId);
      const user = tenant ? findUserByEmail(state, tenant.id, input.userEmail) : undefined;
      // The challenge must still be open and belong to the user named in the input. An expired one
      // is removed on the way out, while a wrong user leaves it in place for its owner.
      if (!pending || pending.expiresAt <= state.now() || !user || user.id !== pending.userId) {
        if (pending && pending.expiresAt <= state.now()) state.challenges.delete(input.session);
        return refused('Invalid session for the user, session is expired.');
      }
      // A refused password leaves the challenge open, so the user can try another.
      const violation = policyError(state, user, input.newPassword);
      if (violation) return refused(violation);
      // Removed once the password is accepted, so a challenge can be redeemed once.
      state.challenges.delete(input.session);
      user.password = hashPassword(input.newPassword);
      user.mustChangePassword = false;
      return authResult(state, user, state.sessions.open(user));
    },

    refreshCognitoTokens({ input }: Args, { state }) {
      const session = state.sessions.findByRefreshToken(input.refreshToken);
      const user = session && state.data.users.find((candidate) => candidate.id === session.userId);
      // The user is looked up afresh on each refresh, so deactivating an account also stops its
      // token renewal.
      if (!session || !user || !user.isActive) throw unauthenticated('Invalid Refresh Token');
      // The tenant and the address are optional cross-checks: left out they are skipped, but when
      // given they must agree with the session.
      if (input.tenantId != null && input.tenantId !== session.tenantId) {
        throw unauthenticated('Invalid Refresh Token');
      }
      if (
        typeof input.userEmail === 'string' &&
        input.userEmail.toLowerCase() !== user.email.toLowerCase()
      ) {
        throw unauthenticated('Invalid Refresh Token');
      }
      // Issues tokens for the session that was found; login calls open instead.
      return authResult(state, user, state.sessions.issue(session, user));
    },

    forgotPassword({ cognitoForgotPasswordInput: input }: Args, { state }) {
      const tenant = findTenant(state, input.tenantId);
      if (!tenant) throw badInput(`The tenant ${input.tenantId} was not found`);
      const user = findUserByEmail(state, tenant.id, input.userEmail);
      if (!user) throw notFound('User does not exist.');
      const delivery = { deliveryMedium: 'EMAIL', destination: maskedAddress(user.email) };
      // Someone who still has to replace a temporary password gets a new temporary one, not a
      // reset code. The previous password is overwritten at once, and the next login leads to the
      // challenge.
      if (user.mustChangePassword) {
        const password = temporaryPassword();
        user.password = hashPassword(password);
        state.mail({ to: user.email, subject: 'Your temporary password', code: password });
        return { attributeName: 'Temporary Password', ...delivery };
      }
      // The upper bound is exclusive, so codes run from 0 to 999999; padding turns 42 into
      // "000042". The code has to stay a string, since resetPassword compares it strictly.
      const code = String(randomInt(1_000_000)).padStart(6, '0');
      // One entry per user: a repeated request replaces the earlier code and restores the full
      // number of attempts.
      state.resets.set(user.id, {
        code,
        expiresAt: state.now() + RESET_CODE_TTL_MS,
        attemptsLeft: RESET_ATTEMPTS,
      });
      state.mail({ to: user.email, subject: 'Your password reset code', code });
      return { attributeName: 'email', ...delivery };
    },

    resetPassword({ cognitoResetPasswordInput: input }: Args, { state }) {
      const refused = (error: string) => ({ success: false, error });
      const tenant = findTenant(state, input.tenantId);
      const user = tenant ? findUserByEmail(state, tenant.id, input.userEmail) : undefined;
      if (!user) return refused('User does not exist.');
      const pending = state.resets.get(user.id);
      if (!pending || pending.expiresAt <= state.now()) {
        state.resets.delete(user.id);
        return refused('Invalid code provided, please request a code again.');
      }
      if (pending.code !== input.confirmationCode) {
        // The count starts at 5, so the fifth wrong code brings it to 0 and discards the entry.
        // After that even the right code is refused and a new one must be requested.
        pending.attemptsLeft -= 1;
        if (pending.attemptsLeft <= 0) state.resets.delete(user.id);
        return refused('Invalid verification code provided, please try again.');
      }
      // A right code with an unsuitable password uses up neither the code nor an attempt, so the
      // user can retry with the same code.
      const violation = policyError(state, user, input.password);
      if (violation) return refused(violation);
      state.resets.delete(user.id);
      user.password = hashPassword(input.password);
      return { success: true, error: null };
    },
  },
};
