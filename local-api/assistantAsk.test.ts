// @vitest-environment node
import { DEMO_AI_POLICY_VERSION } from './data/assistant.ts';
import { DEMO_ACCOUNTS } from './data/seed.ts';
import { startTestApi } from './testing/client.ts';

let client: Awaited<ReturnType<typeof startTestApi>>;

beforeAll(async () => {
  client = await startTestApi();
});
afterAll(() => client.api.close());
// The server is shared by the whole file, so a reset after each test drops accepted policies, a
// raised version and pending refusals. It ends the sessions as well, which is why every test logs
// in for itself.
afterEach(() => client.api.admin({ reset: true }));

const tokenOf = async (email: string) => (await client.login(email)).access_token;
const policy = async (token: string) =>
  (await client.send('getAiPolicyInfo', {}, token)).data.getAiPolicyInfo;
const accept = async (token: string, version = DEMO_AI_POLICY_VERSION) =>
  (await client.send('acceptAiPolicy', { version }, token)).data.acceptAiPolicy;
const ask = async (token: string, message: string, conversationId?: string) =>
  (
    await client.send(
      'askSupportAssistant',
      { input: { message, context: { platform: 'android' }, conversationId } },
      token,
    )
  ).data.askSupportAssistant;

describe('the AI policy', () => {
  // Three users see the same current version but their own accepted one: null for none, the
  // current version, or the older '2024-11'.
  it.each([
    ['the manager, who accepted none', DEMO_ACCOUNTS.manager, null],
    ['the field rep, who accepted the current one', DEMO_ACCOUNTS.fieldRep, DEMO_AI_POLICY_VERSION],
    ['store staff, who accepted an earlier one', DEMO_ACCOUNTS.storeStaff, '2024-11'],
  ])('answers per user: %s', async (_case, email, accepted) => {
    const info = await policy(await tokenOf(email));
    expect(info).toMatchObject({
      currentVersion: DEMO_AI_POLICY_VERSION,
      userAcceptedVersion: accepted,
    });
    expect(info.policyText).toContain('Velmora Assistant');
  });

  it('keeps an acceptance of the current version, refuses an outdated one, and asks again once the version is raised', async () => {
    const token = await tokenOf(DEMO_ACCOUNTS.manager);
    // The manager starts with no acceptance, so the refused '2020-01' leaves null here rather than
    // some earlier version.
    expect(await accept(token, '2020-01')).toMatchObject({ success: false, acceptedVersion: null });
    expect(await accept(token)).toEqual({
      success: true,
      error: null,
      acceptedVersion: DEMO_AI_POLICY_VERSION,
    });
    expect((await policy(token)).userAcceptedVersion).toBe(DEMO_AI_POLICY_VERSION);
    // Raising the version writes only the policies' `currentVersion`. The acceptance stays on
    // record, and the difference between the two is what calls for a new one.
    client.api.admin({ aiPolicyVersion: '2026-01' });
    expect(await policy(token)).toMatchObject({
      currentVersion: '2026-01',
      userAcceptedVersion: DEMO_AI_POLICY_VERSION,
    });
  });

  // A null `error` is kept as null by the admin parser; only a missing one gets the default
  // refusal text.
  it.each([
    ['its own text', 'Policy service unavailable', 'Policy service unavailable'],
    ['no text', null, null],
  ])('is refused through refuseNext with %s, and nothing is kept', async (_case, error, shown) => {
    const token = await tokenOf(DEMO_ACCOUNTS.manager);
    client.api.admin({ refuseNext: { operation: 'acceptAiPolicy', error } });
    expect(await accept(token)).toMatchObject({ success: false, error: shown });
    // The manager is used because null is his seeded value: it can only still be null if the
    // refused mutation stored nothing.
    expect((await policy(token)).userAcceptedVersion).toBeNull();
  });
});

describe('asking', () => {
  it('answers with citations of every kind and continues the conversation it started', async () => {
    // The field rep has already accepted the current policy, so these questions need no `accept`
    // first.
    const token = await tokenOf(DEMO_ACCOUNTS.fieldRep);
    const first = await ask(token, 'How do I complete a task?');
    expect(first.success).toBe(true);
    expect(first.answer).toContain('**Complete**');
    // `toEqual` fixes both the order and the number of citations: a help page with an anchor, an
    // app path, an outside site and a mail address.
    expect(first.citations.map((citation: { url: string }) => citation.url)).toEqual([
      'https://help.velmora.app/tasks/complete-a-task#steps',
      '/tasks/requirements',
      'https://community.example.org/velmora-tips',
      'mailto:support@velmora.app',
    ]);
    const second = await ask(token, 'And a report?', first.conversationId);
    expect(second.conversationId).toBe(first.conversationId);
    expect(second.answer).toContain('**Reports**');
    // Another user cannot continue it.
    const manager = await tokenOf(DEMO_ACCOUNTS.manager);
    // Without this the manager's question would be refused for the missing policy, and the check
    // on the conversation id would prove nothing.
    await accept(manager);
    const other = await ask(manager, 'Hello', first.conversationId);
    expect(other.conversationId).not.toBe(first.conversationId);
  });

  it('answers blank with the switch, refuses without an accepted policy, and through refuseNext', async () => {
    const rep = await tokenOf(DEMO_ACCOUNTS.fieldRep);
    client.api.admin({ blankSupportAnswer: true });
    expect(await ask(rep, 'Anything')).toMatchObject({ success: true, answer: '' });
    // The blank switch stays on until it is cleared or reset, so it goes off before the refusals
    // below are checked.
    client.api.admin({ blankSupportAnswer: false });

    const manager = await tokenOf(DEMO_ACCOUNTS.manager);
    // A refusal gives `answer: null`, while the blank switch above gives an empty string with
    // `success: true`.
    expect(await ask(manager, 'Anything')).toMatchObject({ success: false, answer: null });

    client.api.admin({ refuseNext: { operation: 'askSupportAssistant', error: null } });
    expect(await ask(rep, 'Anything')).toMatchObject({ success: false, error: null, answer: null });
  });

  it('refuses an empty question', async () => {
    // Sent without `ask`, which unwraps `data` and would hide the `errors` read below. Spaces
    // alone count as empty, and the result is a GraphQL error, not `success: false`.
    const reply = await client.send(
      'askSupportAssistant',
      { input: { message: '   ' } },
      await tokenOf(DEMO_ACCOUNTS.fieldRep),
    );
    expect(reply.errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
  });
});
