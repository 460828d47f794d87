/*
 * Loads the AI policy for one server, tenant and user, works out whether its current version still
 * has to be accepted, and sends the acceptance. The policy comes from a query keyed by endpoint,
 * tenant and user; a finished acceptance invalidates that key, so the refetched answer, not a
 * local flag, ends the need to accept. Refs hold the newest render values, the committed identity
 * and the running request, which lets one stable callback serve every render. A change of identity
 * aborts the running request, and results that arrive after that no longer touch the state.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { apiQuery } from '../core/api';
import { graphqlURLv2 } from '../core/environment';
import { MMKVStorageHelper } from '../core/storage';
import { ACCEPT_AI_POLICY, GET_AI_POLICY_INFO } from '../graphql';
import { userIdAtom, userProfileTokenAtom } from '../session/atoms';
import { supportRequest } from './supportRequest';

const POLICY_TIMEOUT_MS = 15000;
const ACCEPT_TIMEOUT_MS = 30000;

export const GENERIC_ACCEPT_ERROR = 'Failed to accept AI policy. Please try again.';
export const POLICY_NOT_LOADED = 'Policy version not loaded';
export const POLICY_INCOMPLETE = 'The AI policy is incomplete.';

/**
 * `all` is the first element of each `info` key, so invalidating by `all` matches the policies of
 * every server, tenant and user at once.
 */
export const aiPolicyKeys = {
  all: ['aiPolicyInfo'] as const,
  info: (endpoint: string, tenantId: number | undefined, userId: number) =>
    ['aiPolicyInfo', endpoint, tenantId, userId] as const,
};

/** The server said no, with its own reason. */
class AcceptRefusedError extends Error {}

export interface AiPolicyAcceptance {
  needsAcceptance: boolean;
  policyText: string;
  currentVersion: string | undefined;
  acceptPolicy: () => Promise<void>;
  accepting: boolean;
  acceptError: string | null;
  loading: boolean;
  error: Error | null;
  refetch: () => void;
  isFetching: boolean;
  acceptedCurrentPolicy: boolean;
}

/**
 * `key` names the identity the state belongs to. A render under another identity ignores the
 * record instead of showing a foreign error.
 */
interface AcceptanceState {
  key: string;
  pending: boolean;
  error: string | null;
}

interface InFlight {
  key: string;
  run: Promise<void>;
  controller: AbortController;
}

/**
 * A timer callback runs after the current task and its microtasks, which a resolved promise would
 * not wait for.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The current AI policy of the signed-in identity, whether it must be accepted, and accepting it. */
export function useAiPolicyAcceptance(enabled = true): AiPolicyAcceptance {
  const queryClient = useQueryClient();
  const token = useAtomValue(userProfileTokenAtom);
  const userId = useAtomValue(userIdAtom);
  const endpoint = graphqlURLv2();
  const tenantId = MMKVStorageHelper.getServerTenantId();
  const queryKey = useMemo(
    () => aiPolicyKeys.info(endpoint, tenantId, userId),
    [endpoint, tenantId, userId],
  );

  const query = useQuery({
    queryKey,
    queryFn: ({ signal }) =>
      supportRequest(
        (inner) => apiQuery(GET_AI_POLICY_INFO, {}, token, { signal: inner }),
        POLICY_TIMEOUT_MS,
        signal,
      ),
    enabled: enabled && !!token,
    retry: false,
    networkMode: 'always',
    staleTime: 0,
  });

  const answered = query.data !== undefined;
  const info = query.data?.getAiPolicyInfo;
  const currentVersion = info?.currentVersion || undefined;
  const acceptedVersion = info?.userAcceptedVersion ?? undefined;
  const policyText = info?.policyText ?? '';
  // An answer without a version or with blank text, such as '  ', counts as an error, so nobody is
  // asked to accept a policy that can't be shown or named.
  const incomplete = answered && (!currentVersion || policyText.trim() === '');
  const error = useMemo(
    () => query.error ?? (incomplete ? new Error(POLICY_INCOMPLETE) : null),
    [query.error, incomplete],
  );
  // A query without data is pending even while it is disabled, so without a token and a cached
  // answer this stays true.
  const loading = query.isPending;
  // Versions are compared for equality, not order: accepted '2' with current '3' needs acceptance,
  // and so does accepted '3' with current '2'.
  const needsAcceptance =
    !loading && !error && answered && (!acceptedVersion || acceptedVersion !== currentVersion);
  const acceptedCurrentPolicy =
    enabled &&
    !!token &&
    !loading &&
    !error &&
    !!currentVersion &&
    acceptedVersion === currentVersion;

  // The token is not part of the identity, so a renewed token leaves a running acceptance alone;
  // that request goes on with the token it started with.
  const identity = JSON.stringify([...queryKey, currentVersion ?? null, enabled]);
  const [acceptance, setAcceptance] = useState<AcceptanceState>({
    key: '',
    pending: false,
    error: null,
  });
  const live = useRef<string | undefined>(undefined);
  const inFlight = useRef<InFlight | undefined>(undefined);
  const latest = useRef({ identity, currentVersion, error, enabled, token, queryKey });
  // Written during render, so `acceptPolicy` reads current values although its callback depends on
  // the query client alone.
  latest.current = { identity, currentVersion, error, enabled, token, queryKey };

  // Another server, tenant, user, version or access, or the screen gone: what was running
  // under the old identity is stopped and its outcome dropped.
  useLayoutEffect(() => {
    // React runs the old identity's cleanup before this line runs for the new one, so `live` ends
    // up holding the new identity.
    live.current = identity;
    return () => {
      live.current = undefined;
      const flight = inFlight.current;
      if (flight?.key === identity) {
        flight.controller.abort();
        inFlight.current = undefined;
      }
      // Coming back to this identity later starts clean.
      setAcceptance((state) =>
        state.key === identity ? { key: '', pending: false, error: null } : state,
      );
    };
  }, [identity]);

  const acceptPolicy = useCallback((): Promise<void> => {
    const now = latest.current;
    if (!now.currentVersion || now.error || !now.enabled || !now.token) {
      return Promise.reject(new Error(POLICY_NOT_LOADED));
    }
    // `latest` changes at render but `live` at commit, so they differ between the two and after
    // unmount. A call in that gap is rejected.
    if (live.current !== now.identity) return Promise.reject(new Error(GENERIC_ACCEPT_ERROR));
    const running = inFlight.current;
    // A second press gets the promise of the first, so one identity has one acceptance request at
    // a time.
    if (running?.key === now.identity) return running.run;

    const { identity: key, currentVersion: version, token: sentToken, queryKey: policyKey } = now;
    const controller = new AbortController();
    const isLive = () => live.current === key && !controller.signal.aborted;
    setAcceptance({ key, pending: true, error: null });
    // The async body refers to `flight` in its `finally`, so the object exists first with a
    // placeholder promise and gets the real one afterwards.
    const flight: InFlight = { key, controller, run: Promise.resolve() };
    flight.run = (async () => {
      try {
        // Leaves time for an unmount or identity change to abort before anything is sent. In that
        // case the promise resolves without an acceptance.
        await nextTurn();
        if (!isLive()) return;
        const answer = await supportRequest(
          (signal) => apiQuery(ACCEPT_AI_POLICY, { version }, sentToken, { signal }),
          ACCEPT_TIMEOUT_MS,
          controller.signal,
        );
        const result = answer.acceptAiPolicy;
        if (result?.success !== true) {
          throw new AcceptRefusedError(result?.error || GENERIC_ACCEPT_ERROR);
        }
        // Waiting for the refetch keeps `accepting` true until the new policy state is in, so the
        // button isn't released while the old answer still shows.
        await queryClient.invalidateQueries({ queryKey: policyKey, exact: true });
      } catch (failure) {
        if (isLive()) {
          const text =
            failure instanceof AcceptRefusedError ? failure.message : GENERIC_ACCEPT_ERROR;
          // `pending` stays true here because the `finally` block below clears it for success and
          // failure alike.
          setAcceptance({ key, pending: true, error: text });
        }
        throw failure;
      } finally {
        // After an abort the slot may already hold a newer flight, which must not be cleared by
        // the older one.
        if (inFlight.current === flight) inFlight.current = undefined;
        if (isLive()) {
          setAcceptance((state) => (state.key === key ? { ...state, pending: false } : state));
        }
      }
    })();
    inFlight.current = flight;
    return flight.run;
  }, [queryClient]);

  const { refetch: refetchQuery } = query;
  // A second press while the policy loads joins that load instead of starting over.
  const refetch = useCallback(() => void refetchQuery({ cancelRefetch: false }), [refetchQuery]);

  // Hides a foreign record already in the first render after a change, before the effect cleanup
  // has reset it.
  const ownAcceptance = acceptance.key === identity;
  return {
    needsAcceptance,
    policyText,
    currentVersion,
    acceptPolicy,
    accepting: ownAcceptance && acceptance.pending,
    acceptError: ownAcceptance ? acceptance.error : null,
    loading,
    error,
    refetch,
    isFetching: query.isFetching,
    acceptedCurrentPolicy,
  };
}

/** The chat opens only once the policy has loaded and nothing is left to accept. */
export function canAskSupportAssistant({
  policyLoading,
  needsAcceptance,
}: {
  policyLoading: boolean;
  needsAcceptance: boolean;
}): boolean {
  return !policyLoading && !needsAcceptance;
}
