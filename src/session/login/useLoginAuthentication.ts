import { useSetAtom } from 'jotai';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  isTransientServerFailure,
  loginUserV2,
  resetLoginDetails,
  setNewLoginDetails,
  submitAuthChallengeV2,
  type LoginResult,
} from '../../core/api';
import { NO_INTERNET_CONNECTION_ERROR_MESSAGE } from '../../core/constants';
import { logger, LogModule } from '../../core/logging';
import { beginSession } from '../../core/session';
import { MMKVStorageHelper } from '../../core/storage';
import { alert } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { keyboard } from '../../platform/keyboard';
import { loadUserAtom } from '../user';
import { getTenantAvailability } from './tenantAvailability';
import type { LoginForm } from './useLoginForm';

/** The pending new-password challenge of one sign-in. */
export interface LoginChallenge {
  tenantId: number;
  response: NonNullable<LoginResult['challenge']>;
}

/** The session part of a login or challenge answer: its tokens and the user's id. */
interface SessionData {
  tokens?: { access_token?: string | null; refresh_token?: string | null } | null;
  user?: { id?: number | null } | null;
}

export interface LoginAuthentication {
  loggingIn: boolean;
  challenge: LoginChallenge | null;
  login(): void;
  submitChallenge(): void;
  isPending(): boolean;
}

export const LOGIN_FAILED_TITLE = 'Login Failed';
export const LOGIN_FAILED_MESSAGE = 'Please check your details and try again.';

type LoginFormPart = Pick<
  LoginForm,
  'current' | 'validateLogin' | 'validateChallenge' | 'change' | 'setLoginAttemptFailed'
>;

function recordLogin(tenant: string, fromChallenge: boolean) {
  void (async () => {
    try {
      await analytics.logEvent('Login', { Tenancy: tenant });
      if (!fromChallenge) logger.logBusinessEvent('Login', LogModule.AUTH, { tenancy: tenant });
      await analytics.setUserProperties({ Tenancy: tenant });
    } catch {
      logger.debug('Unable to record login analytics');
    }
  })();
}

/**
 * The login and challenge calls. They never navigate: they store the session and load the
 * user, and the navigation hook moves on once the user atoms hold a token.
 */
export function useLoginAuthentication(
  form: LoginFormPart,
  canInteract: () => boolean,
): LoginAuthentication {
  const loadUser = useSetAtom(loadUserAtom);
  const [loggingIn, setLoggingIn] = useState(false);
  const [challenge, setChallengeState] = useState<LoginChallenge | null>(null);
  const busy = useRef(false);
  const mounted = useRef(false);
  const challengeNow = useRef<LoginChallenge | null>(null);
  const formNow = useRef(form);
  formNow.current = form;

  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const live = useCallback(() => mounted.current && canInteract(), [canInteract]);
  const setChallenge = (next: LoginChallenge | null) => {
    challengeNow.current = next;
    setChallengeState(next);
  };
  const begin = () => {
    busy.current = true;
    setLoggingIn(true);
    keyboard.dismiss();
  };
  const end = () => {
    busy.current = false;
    if (mounted.current) setLoggingIn(false);
  };

  /** Stores the session and loads its user; false when the answer issued no session. */
  const completeLogin = useCallback(
    async (
      data: SessionData | null | undefined,
      tenant: string,
      tenantId: number,
      fromChallenge: boolean,
    ) => {
      const accessToken = data?.tokens?.access_token;
      const refreshToken = data?.tokens?.refresh_token;
      if (!accessToken || !refreshToken) return false;
      // From here on this is the session: what the last one left under way is not.
      beginSession();
      await setNewLoginDetails(accessToken, refreshToken, tenant, tenantId);
      const userId = data?.user?.id;
      MMKVStorageHelper.setLastKnownGraphqlUserId(userId);
      try {
        await loadUser({ token: accessToken, tenantId, userId });
      } catch (error) {
        // The load needs the session stored, but a sign-in whose user never loaded must not
        // leave it behind for the next launch to resume.
        await resetLoginDetails();
        MMKVStorageHelper.removeLastKnownGraphqlUserId();
        throw error;
      }
      recordLogin(tenant, fromChallenge);
      return true;
    },
    [loadUser],
  );

  const login = useCallback(() => {
    const current = formNow.current;
    if (busy.current || !canInteract() || !current.validateLogin()) return;
    begin();
    const { tenant, email, password } = current.current();
    let unreachable = false;
    void (async () => {
      try {
        const availability = await getTenantAvailability(tenant);
        if (!live()) return;
        unreachable = availability?.unreachable === true;
        const tenantId = availability?.tenantId;
        if (!availability?.available || !tenantId) throw new Error('Tenant not available');
        const answer = await loginUserV2(email, password, tenantId).catch((failure: unknown) => {
          unreachable = isTransientServerFailure(failure);
          throw failure;
        });
        if (!live()) return;
        if (await completeLogin(answer.data, tenant, tenantId, false)) return;
        if (!answer.challenge) throw new Error('The login answer issued no session');
        if (live()) setChallenge({ tenantId, response: answer.challenge });
      } catch {
        // The tenant and server texts stay out of the alert: it never tells which part was wrong.
        if (!live()) return;
        logger.debug('Login failed');
        // A lost connection or a failing server says nothing about the details typed in.
        if (unreachable) {
          alert(NO_INTERNET_CONNECTION_ERROR_MESSAGE);
          return;
        }
        formNow.current.setLoginAttemptFailed(true);
        alert(LOGIN_FAILED_TITLE, LOGIN_FAILED_MESSAGE);
      } finally {
        end();
      }
    })();
  }, [canInteract, completeLogin, live]);

  const submitChallenge = useCallback(() => {
    if (busy.current || !canInteract()) return;
    const pending = challengeNow.current;
    if (!pending) {
      alert(LOGIN_FAILED_TITLE, LOGIN_FAILED_MESSAGE);
      return;
    }
    const current = formNow.current;
    if (!current.validateChallenge()) return;
    begin();
    const { tenant, email, newPassword } = current.current();
    let issued = false;
    void (async () => {
      try {
        const answer = await submitAuthChallengeV2(
          email,
          newPassword,
          pending.tenantId,
          pending.response.session ?? '',
        );
        if (!live()) return;
        issued = !!(answer.data?.tokens?.access_token && answer.data?.tokens?.refresh_token);
        if (await completeLogin(answer.data, tenant, pending.tenantId, true)) return;
        if (!live()) return;
        if (answer.challenge) setChallenge({ ...pending, response: answer.challenge });
        alert('Failed to set new password. Please try again.');
      } catch (error) {
        if (!live()) return;
        if (issued) {
          // The server took the new password: it is now the one to sign in with.
          const form = formNow.current;
          form.change('password', newPassword);
          form.change('newPassword', '');
          form.change('confirmNewPassword', '');
          setChallenge(null);
        }
        alert(
          error instanceof Error && error.message ? error.message : 'An unknown error occurred',
        );
      } finally {
        end();
      }
    })();
  }, [canInteract, completeLogin, live]);

  const isPending = useCallback(() => busy.current, []);

  return { loggingIn, challenge, login, submitChallenge, isPending };
}
