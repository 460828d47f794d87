/*
 * Checks the ask operation against a fake server: what is sent, when nothing may be sent, how long
 * it waits and what reaches the logs. Each test signs in for a token, sets the network state or a
 * server handler where it needs one, and calls the plain function without rendering a hook. The
 * recorded requests then show whether the question left the device.
 */
import { fakeServerForEachTest, json } from '../core/api/testing/fakeServer';
import { OFFLINE } from '../platform/network';
import { signInForTesting } from '../session/permissions/testing';
import { testPlatform } from '../test/platform';
import { askSupportAssistant } from './askSupportAssistant';

const { server, diagnostics } = fakeServerForEachTest();

/**
 * The store number 0451 is a marker that the logging test searches for in the diagnostics.
 */
const QUESTION = 'How do I reset the password of store 0451?';
const input = { message: QUESTION, context: { platform: 'android' as const, screen: 'Tasks' } };
const answer = {
  success: true,
  answer: 'Like this.',
  error: null,
  conversationId: 'c1',
  citations: [],
};

describe('asking the assistant', () => {
  it('sends the question with the user token and gives the answer as received', async () => {
    const token = signInForTesting();
    server.on('askSupportAssistant', () => json({ data: { askSupportAssistant: answer } }));
    await expect(askSupportAssistant({ input }, token)).resolves.toEqual({
      askSupportAssistant: answer,
    });
    const [sent] = server.sent('askSupportAssistant');
    expect(sent?.variables).toEqual({ input });
    expect(sent?.headers.authorization).toBe(`Bearer ${token}`);
  });

  // The operation tests two flags separately. The second case has a connection, so it fails on
  // `isInternetReachable` alone.
  it.each([
    ['not connected', OFFLINE],
    ['connected without internet', { type: 'wifi', isConnected: true, isInternetReachable: false }],
  ] as const)('fails offline (%s) without sending anything', async (_case, state) => {
    const token = signInForTesting();
    testPlatform().network.setState(state);
    await expect(askSupportAssistant({ input }, token)).rejects.toThrow(
      'You’re offline. Connect to the internet and retry.',
    );
    expect(server.requests).toHaveLength(0);
  });

  it('counts a reachability not yet known as online', async () => {
    const token = signInForTesting();
    // Both flags are null, and the offline check compares with `=== false`, so null passes and the
    // request goes out.
    testPlatform().network.setState({
      type: 'unknown',
      isConnected: null,
      isInternetReachable: null,
    });
    server.on('askSupportAssistant', () => json({ data: { askSupportAssistant: answer } }));
    await askSupportAssistant({ input }, token);
    expect(server.sent('askSupportAssistant')).toHaveLength(1);
  });

  it('sends nothing once the chat has cancelled the question', async () => {
    const token = signInForTesting();
    const cancel = new AbortController();
    cancel.abort();
    await expect(
      askSupportAssistant({ input, signal: cancel.signal }, token),
    ).rejects.toMatchObject({
      name: 'AbortError',
      message: 'Request cancelled',
    });
    expect(server.requests).toHaveLength(0);
  });

  it('times out after 90 seconds and aborts the request', async () => {
    vi.useFakeTimers();
    try {
      const token = signInForTesting();
      // The handler never answers, so nothing but the timeout can end the request.
      server.on('askSupportAssistant', () => new Promise<Response>(() => {}));
      const asked = askSupportAssistant({ input }, token);
      // The expectation is attached before the clock moves; otherwise the rejection would occur
      // with no handler on it.
      const failed = expect(asked).rejects.toThrow('The request timed out. Please try again.');
      await vi.advanceTimersByTimeAsync(89_000);
      expect(server.sent('askSupportAssistant')).toHaveLength(1);
      // 89,000 + 1,500 = 90,500 ms, just past the limit of 90,000 ms.
      await vi.advanceTimersByTimeAsync(1_500);
      await failed;
      expect(server.fetch.mock.calls[0]?.[1]?.signal?.aborted).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps the question out of the logs when the request fails', async () => {
    const token = signInForTesting();
    // The server echoes the question in its error, the way by which it could get into the logs.
    server.on('askSupportAssistant', () =>
      json({ errors: [{ message: `Cannot answer "${QUESTION}"` }] }, 500),
    );
    await expect(askSupportAssistant({ input }, token)).rejects.toBeTruthy();
    expect(diagnostics.text()).not.toContain('0451');
  });
});
