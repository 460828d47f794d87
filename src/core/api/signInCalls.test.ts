/*
 * Runs the two signed-out calls against a fake `fetch` and checks what they resolve to, how they
 * fail and which variables they send. A test registers its answer under the GraphQL operation name
 * before it calls, since the fake server throws for an operation without a handler and drops its
 * handlers before each test.
 */
import { describe, expect, it } from 'vitest';
import { loginUserV2, submitAuthChallengeV2 } from './signInCalls';
import { fakeServerForEachTest, json } from './testing/fakeServer';

const { server } = fakeServerForEachTest();

describe('loginUserV2', () => {
  it('resolves to a challenge answer, which carries the session to answer it with', async () => {
    const challenge = { challengeName: 'NEW_PASSWORD_REQUIRED', session: 'challenge-session' };
    server.on('cognitoLogin', () => json({ data: { cognitoLogin: { data: null, challenge } } }));
    await expect(loginUserV2('ann@example.com', 'first-Password1', 42)).resolves.toEqual({
      data: null,
      challenge,
    });
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      variables: {
        input: { tenantId: 42, userEmail: 'ann@example.com', userPassword: 'first-Password1' },
      },
    });
  });

  // The error is thrown inside the call's own `try`, so it passes through `rethrowAuthFailure` and
  // must come out with its message intact.
  it('fails with "No login result" when the answer has none', async () => {
    server.on('cognitoLogin', () => json({ data: { cognitoLogin: null } }));
    await expect(loginUserV2('ann@example.com', 'pw', 42)).rejects.toThrow('No login result');
  });
});

describe('submitAuthChallengeV2', () => {
  // Both answers arrive with status 200, so the failure comes from the check on `success`. A null
  // `error` falls through `||` to the general text.
  it.each([
    {
      answer: { success: false, error: 'Password does not conform to policy' },
      text: 'Password does not conform to policy',
    },
    { answer: { success: false, error: null }, text: 'An unexpected error occurred' },
  ])('fails with "$text" when the answer is unsuccessful', async ({ answer, text }) => {
    server.on('AuthChallenge', () => json({ data: { authChallenge: answer } }));
    await expect(
      submitAuthChallengeV2('ann@example.com', 'new-Password1', 42, 'challenge-session'),
    ).rejects.toThrow(text);
  });

  it('resolves to a successful answer', async () => {
    server.on('AuthChallenge', () =>
      json({ data: { authChallenge: { success: true, error: null } } }),
    );
    await expect(
      submitAuthChallengeV2('ann@example.com', 'new-Password1', 42, 'challenge-session'),
    ).resolves.toMatchObject({ success: true });
    // `toEqual` also rejects extra variables; the password travels as `newPassword` here, not as
    // `userPassword`.
    expect(server.requests[0]?.variables).toEqual({
      input: {
        tenantId: 42,
        userEmail: 'ann@example.com',
        newPassword: 'new-Password1',
        session: 'challenge-session',
      },
    });
  });
});
