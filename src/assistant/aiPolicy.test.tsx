/*
 * Runs useAiPolicyAcceptance against a fake GraphQL server, covering the load of the policy and
 * its acceptance. Most tests sign a user in, register an answer per operation, render the hook and
 * wait for its flags. Where timing matters, the acceptance reply is held back until the test
 * releases it, so that the state in between can be checked.
 */
import { act, waitFor } from '@testing-library/react';
import { fakeServerForEachTest, json, type Reply } from '../core/api/testing/fakeServer';
import { graphqlURLv2 } from '../core/environment';
import { renderQueryHook, signInForTesting } from '../session/permissions/testing';
import { useAiPolicyAcceptance } from './aiPolicy';

const { server } = fakeServerForEachTest();

const policyAnswer = (info: unknown) => json({ data: { getAiPolicyInfo: info } });
/**
 * Defaults describe a complete policy at v2, so a case names only what differs.
 */
const policy = (accepted: string | null, current: string | null = 'v2', text = '**Be kind**') => ({
  currentVersion: current,
  userAcceptedVersion: accepted,
  policyText: text,
});
const acceptAnswer = (result: unknown) => json({ data: { acceptAiPolicy: result } });

/**
 * Collects one resolver per acceptance request. The list's length tells how many requests arrived,
 * and calling an entry sends that request's reply.
 */
function controlledAccept() {
  const pending: Array<(reply: Reply) => void> = [];
  server.on('acceptAiPolicy', () => new Promise<Response>((resolve) => pending.push(resolve)));
  return pending;
}

const renderPolicy = (enabled = true) =>
  renderQueryHook((on: boolean) => useAiPolicyAcceptance(on), { initialProps: enabled });

/**
 * A field left out stands for false, or for no error in the case of incomplete.
 */
interface Expected {
  needsAcceptance?: boolean;
  acceptedCurrentPolicy?: boolean;
  incomplete?: boolean;
}

describe('loading the AI policy', () => {
  // With v2 current, an accepted v1 still needs acceptance and an accepted v2 does not. Blank
  // text, a missing current version or a null record gives an error instead, with both flags
  // false.
  it.each<[string, unknown, Expected]>([
    ['no accepted version', policy(null), { needsAcceptance: true, acceptedCurrentPolicy: false }],
    ['an earlier version accepted', policy('v1'), { needsAcceptance: true }],
    ['the current version accepted', policy('v2'), { acceptedCurrentPolicy: true }],
    ['a blank text', policy(null, 'v2', ' \n\t'), { incomplete: true }],
    ['no current version', policy(null, null), { incomplete: true }],
    ['no policy record', null, { incomplete: true }],
  ])('with %s', async (_case, info, expected) => {
    signInForTesting();
    server.on('getAiPolicyInfo', () => policyAnswer(info));
    const { result } = renderPolicy();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.needsAcceptance).toBe(expected.needsAcceptance ?? false);
    expect(result.current.acceptedCurrentPolicy).toBe(expected.acceptedCurrentPolicy ?? false);
    expect(result.current.error?.message).toBe(
      expected.incomplete ? 'The AI policy is incomplete.' : undefined,
    );
  });

  it('is filed under the endpoint, tenant and user, and sends nothing while not enabled', async () => {
    signInForTesting({ id: 7, tenantId: 42 });
    server.on('getAiPolicyInfo', () => policyAnswer(policy(null)));
    const { result, rerender, client } = renderPolicy(false);
    await act(() => server.settled());
    // Not enabled still reads as loading, so a caller cannot mistake it for a finished load that
    // needs no acceptance.
    expect(result.current.loading).toBe(true);
    expect(server.sent('getAiPolicyInfo')).toHaveLength(0);

    rerender(true);
    await waitFor(() => expect(result.current.needsAcceptance).toBe(true));
    expect(server.sent('getAiPolicyInfo')[0]?.variables).toEqual({});
    // Endpoint, tenant 42 and user 7 are all part of the cache key, which keeps one user's
    // acceptance from being read for another.
    expect(client.getQueryData(['aiPolicyInfo', graphqlURLv2(), 42, 7])).toBeTruthy();
  });

  it('reports a failed load, and a retry loads it', async () => {
    signInForTesting();
    server.on('getAiPolicyInfo', () => json({ errors: [{ message: 'Down' }] }, 503));
    const { result } = renderPolicy();
    await waitFor(() => expect(result.current.error).not.toBeNull());
    expect(result.current.loading).toBe(false);
    // A failed load leaves the flag false, so callers must look at the error before taking false
    // to mean accepted.
    expect(result.current.needsAcceptance).toBe(false);
    // One request means the 503 was not repeated automatically; the second load comes from
    // refetch.
    expect(server.sent('getAiPolicyInfo')).toHaveLength(1);

    server.on('getAiPolicyInfo', () => policyAnswer(policy(null)));
    act(() => result.current.refetch());
    await waitFor(() => expect(result.current.needsAcceptance).toBe(true));
    expect(result.current.error).toBeNull();
  });
});

describe('accepting the AI policy', () => {
  it('rejects before the policy has loaded', async () => {
    signInForTesting();
    // A promise that never settles holds the hook in its loading state, where no version is known
    // to send.
    server.on('getAiPolicyInfo', () => new Promise<Response>(() => {}));
    const { result } = renderPolicy();
    await expect(result.current.acceptPolicy()).rejects.toThrow('Policy version not loaded');
    expect(server.sent('acceptAiPolicy')).toHaveLength(0);
  });

  it('sends one acceptance for two presses, then loads the policy again and opens the chat', async () => {
    signInForTesting();
    let accepted: string | null = null;
    server.on('getAiPolicyInfo', () => policyAnswer(policy(accepted)));
    const pending = controlledAccept();
    const { result } = renderPolicy();
    await waitFor(() => expect(result.current.needsAcceptance).toBe(true));

    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = result.current.acceptPolicy();
      second = result.current.acceptPolicy();
    });
    // Identity matters here: the second press gets the promise of the acceptance already running
    // instead of starting another.
    expect(second).toBe(first);
    expect(result.current.accepting).toBe(true);
    await waitFor(() => expect(pending).toHaveLength(1));
    expect(server.sent('acceptAiPolicy')[0]?.variables).toEqual({ version: 'v2' });

    // Set before the reply is released, because the reload that follows reads this variable. Left
    // at null, the policy would come back as still unaccepted.
    accepted = 'v2';
    await act(async () => {
      pending[0]!(acceptAnswer({ success: true, error: null, acceptedVersion: 'v2' }));
      await first;
    });
    // The first load plus the one after the acceptance: the flags below come from the server's new
    // answer.
    expect(server.sent('getAiPolicyInfo')).toHaveLength(2);
    expect(result.current.needsAcceptance).toBe(false);
    expect(result.current.acceptedCurrentPolicy).toBe(true);
    expect(result.current.accepting).toBe(false);
    expect(server.sent('acceptAiPolicy')).toHaveLength(1);
  });

  // Only a refusal with its own text reaches the user word for word. A null error, an HTTP 500 and
  // a rejected fetch share the general message, so internal texts such as "Internal" stay hidden.
  it.each([
    [
      'a refusal with its own text',
      () => acceptAnswer({ success: false, error: 'Not today' }),
      'Not today',
    ],
    [
      'a refusal without text',
      () => acceptAnswer({ success: false, error: null }),
      'Failed to accept AI policy. Please try again.',
    ],
    [
      'a server error',
      () => json({ errors: [{ message: 'Internal' }] }, 500),
      'Failed to accept AI policy. Please try again.',
    ],
    [
      'a lost connection',
      () => Promise.reject(new TypeError('Network request failed')),
      'Failed to accept AI policy. Please try again.',
    ],
  ])('shows %s and lets the user try again', async (_case, reply, shown) => {
    signInForTesting();
    server.on('getAiPolicyInfo', () => policyAnswer(policy(null)));
    server.on('acceptAiPolicy', reply);
    const { result } = renderPolicy();
    await waitFor(() => expect(result.current.needsAcceptance).toBe(true));
    await act(async () => {
      // The rejection is swallowed because this test is about the error text kept in the hook's
      // state.
      await result.current.acceptPolicy().catch(() => undefined);
    });
    expect(result.current.acceptError).toBe(shown);
    expect(result.current.accepting).toBe(false);
    expect(result.current.needsAcceptance).toBe(true);
  });

  it('aborts an acceptance when the user changes, and its late outcome changes nothing', async () => {
    signInForTesting({ id: 7 });
    server.on('getAiPolicyInfo', () => policyAnswer(policy(null)));
    const pending = controlledAccept();
    const { result } = renderPolicy();
    await waitFor(() => expect(result.current.needsAcceptance).toBe(true));

    let outcome!: Promise<void>;
    act(() => {
      outcome = result.current.acceptPolicy();
    });
    // Handlers are attached before the user changes, so the abort cannot surface as an unhandled
    // rejection. The promise then yields the error's name for the check below.
    const settled = outcome.then(
      () => 'resolved',
      (error: Error) => error.name,
    );
    await waitFor(() => expect(pending).toHaveLength(1));
    // Policy loads pass through the same fetch mock, so the call is found by the operation name in
    // its body. Its init holds the signal to inspect.
    const acceptCall = server.fetch.mock.calls.find(
      ([, init]) => typeof init?.body === 'string' && init.body.includes('acceptAiPolicy'),
    );

    act(() => void signInForTesting({ id: 8 }));
    // The new user id changes the cache key, which causes a second policy load.
    await waitFor(() => expect(server.sent('getAiPolicyInfo')).toHaveLength(2));
    expect(acceptCall?.[1]?.signal?.aborted).toBe(true);
    expect(await settled).toBe('AbortError');
    await act(async () => {
      // Answers the aborted request with a refusal. If it were still listened to, its text would
      // show up as acceptError for user 8.
      pending[0]!(acceptAnswer({ success: false, error: 'Too late' }));
    });
    // User 8 has a policy to accept as well, and starts with no acceptance running and no error
    // left from user 7.
    await waitFor(() => expect(result.current.needsAcceptance).toBe(true));
    expect(result.current.accepting).toBe(false);
    expect(result.current.acceptError).toBeNull();
  });
});
