/*
 * Drives the whole assistant screen against a fake GraphQL server, from the access check through
 * the policy gate to asking, retrying and closing. The runtime is mocked, so no host grants access
 * here: openScreen signs a user in and writes the access itself before rendering. Tests hold a
 * server reply back when they need to look at a state in between. The default jotai store is
 * shared by all tests, which is why chats and context are reset around each one.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { getDefaultStore } from 'jotai';
import { fakeServerForEachTest, json, type Reply } from '../../core/api/testing/fakeServer';
import { graphqlURLv2 } from '../../core/environment';
import { alertQueue } from '../../platform/alert';
import { signInForTesting, testQueryClient } from '../../session/permissions/testing';
import { testPlatform } from '../../test/platform';
import { resetChatStoreForTestingAtom } from '../chatStore';
import { userStorage } from '../deviceStores';
import { closeAssistant } from '../runtime';
import { activeSupportContextAtom } from '../supportContext';
import { setSupportAccessAtom } from '../transitions';
import { SupportAssistantScreen } from './SupportAssistantScreen';

// vitest hoists this above the imports, so the screen receives the fake closeAssistant. It
// resolves by default; the closing test overrides it for a single call.
vi.mock('../runtime', () => ({ closeAssistant: vi.fn(() => Promise.resolve()) }));

const { server } = fakeServerForEachTest();
const store = getDefaultStore();
let client: QueryClient;

/**
 * A null accepted version stands for a user who has not agreed yet, and 'v2' equals the current
 * version and lets the chat through. The policy text mixes bold, raw markup and a picture so one
 * test can check how each is drawn.
 */
const policyAnswer = (accepted: string | null) =>
  json({
    data: {
      getAiPolicyInfo: {
        currentVersion: 'v2',
        userAcceptedVersion: accepted,
        policyText: '**Be kind.** <b>raw</b> ![pic](https://help.velmora.app/pic.png)',
      },
    },
  });
/**
 * Each answer carries the conversation id 'c1', so a question sent without an id must have been
 * asked before any answer arrived.
 */
const answer = (text: string, citations: unknown[] = []) =>
  json({
    data: {
      askSupportAssistant: {
        success: true,
        answer: text,
        error: null,
        conversationId: 'c1',
        citations,
      },
    },
  });

// The chat store is emptied and the user storage awaited before anything renders. mockClear drops
// the recorded calls but keeps the resolving implementation, so call counts start from zero in
// each test.
beforeEach(async () => {
  client = testQueryClient();
  store.set(resetChatStoreForTestingAtom);
  await userStorage()!.ready();
  vi.mocked(closeAssistant).mockClear();
});
// Clearing the client drops the cached policy, which could otherwise let the next test past the
// gate without a request.
afterEach(() => {
  client.clear();
  store.set(resetChatStoreForTestingAtom);
  store.set(activeSupportContextAtom, null);
});

function openScreen({
  enabled = true,
  accepted = 'v2',
}: { enabled?: boolean; accepted?: string | null } = {}) {
  signInForTesting({ id: 7, tenantId: 42 });
  // Scopes are compared as whole strings, so the order matters: server address, then tenant 42,
  // then user 7. A different order would name another identity, and the access written below would
  // not count for this user.
  const scope = JSON.stringify([graphqlURLv2(), 42, 7]);
  store.set(setSupportAccessAtom, { scope, enabled });
  server.on('getAiPolicyInfo', () => policyAnswer(accepted));
  render(
    <QueryClientProvider client={client}>
      <SupportAssistantScreen />
    </QueryClientProvider>,
  );
}

/**
 * Uses queryByLabelText, which returns null instead of throwing, so tests can also assert that the
 * composer is absent.
 */
const composer = () => screen.queryByLabelText('Message to Velmora Assistant');
const button = (name: string) => screen.getByRole('button', { name });
const type = (text: string) => fireEvent.change(composer()!, { target: { value: text } });

describe('the assistant screen', () => {
  it('says the assistant is unavailable without access, with nothing to type or reset', async () => {
    openScreen({ enabled: false });
    expect(screen.getByText('The assistant is currently unavailable.')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Velmora Assistant' })).toBeTruthy();
    expect(screen.getByText('AI help for Velmora')).toBeTruthy();
    expect(composer()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Start a new chat' })).toBeNull();
    // Without access the policy is not even requested, so a disabled user causes no policy
    // traffic.
    expect(server.sent('getAiPolicyInfo')).toHaveLength(0);
  });

  it('gates the chat behind the policy, drawn as markdown without markup or pictures', async () => {
    openScreen({ accepted: null });
    expect(screen.getByText('Loading AI policy…')).toBeTruthy();
    await screen.findByText('Before we start');
    expect(screen.getByText('Be kind.')).toBeTruthy();
    // Raw markup must show up as literal text, which proves it was not interpreted, and the
    // picture must leave no img element behind.
    expect(screen.getByText(/<b>raw<\/b>/)).toBeTruthy();
    expect(document.querySelector('img')).toBeNull();
    expect(composer()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Start a new chat' })).toBeNull();

    let release: (reply: Reply) => void = () => {};
    // The reply is held by keeping its resolve function, which keeps "Accepting…" on screen long
    // enough to check it. Until the handler runs, release does nothing, so the request must be
    // seen on the server before release is called.
    server.on('acceptAiPolicy', () => new Promise<Response>((resolve) => (release = resolve)));
    fireEvent.click(button('Accept and continue'));
    const accepting = await screen.findByRole('button', { name: 'Accepting…' });
    expect(accepting.getAttribute('aria-disabled')).toBe('true');
    // Switched before the acceptance is released, so a policy read that follows it finds 'v2'
    // rather than the old null.
    server.on('getAiPolicyInfo', () => policyAnswer('v2'));
    await waitFor(() => expect(server.sent('acceptAiPolicy')).toHaveLength(1));
    await act(async () =>
      release(
        json({ data: { acceptAiPolicy: { success: true, error: null, acceptedVersion: 'v2' } } }),
      ),
    );
    await waitFor(() => expect(composer()).not.toBeNull());
    expect(
      screen.getByText('Ask a question about Velmora. I’ll use the screen you’re viewing to help.'),
    ).toBeTruthy();
    expect(button('Start a new chat')).toBeTruthy();
    expect(server.sent('acceptAiPolicy')).toHaveLength(1);
  });

  it('offers a retry when the policy does not load', async () => {
    signInForTesting({ id: 7, tenantId: 42 });
    openScreen();
    // openScreen installs a working policy answer, so the failing one has to be set after it.
    // resetQueries then returns the mounted query to its initial state and fetches again, this
    // time meeting the 503.
    server.on('getAiPolicyInfo', () => json({ errors: [{ message: 'Down' }] }, 503));
    await client.resetQueries();
    await screen.findByText('Unable to load the AI policy.');
    server.on('getAiPolicyInfo', () => policyAnswer('v2'));
    fireEvent.click(button('Retry policy'));
    await waitFor(() => expect(composer()).not.toBeNull());
  });

  it('sends the draft with the context of the screen below, thinks, and shows the answer with its sources', async () => {
    openScreen();
    await waitFor(() => expect(composer()).not.toBeNull());
    expect(button('Send').getAttribute('aria-disabled')).toBe('true');
    // Spaces alone do not count as a draft, so "Send" stays disabled.
    type('   ');
    expect(button('Send').getAttribute('aria-disabled')).toBe('true');
    expect(composer()!.getAttribute('maxlength')).toBe('2000');

    let release: (reply: Reply) => void = () => {};
    server.on('askSupportAssistant', () => new Promise<Response>((resolve) => (release = resolve)));
    // Set before "Send" is pressed, as the screen lying under the assistant. It holds no platform:
    // the 'android' expected in the request below is added on the way out.
    store.set(activeSupportContextAtom, {
      componentId: 'tasks',
      context: { screen: 'Task Details', entityType: 'task', entityId: '12' },
    });
    type('How do I **complete** a task?');
    fireEvent.click(button('Send'));
    await screen.findByText('Thinking…');
    // The context is the one of the moment "Send" was pressed.
    store.set(activeSupportContextAtom, { componentId: 'gallery', context: { screen: 'Gallery' } });
    await waitFor(() => expect(server.sent('askSupportAssistant')).toHaveLength(1));
    const sent = server.sent('askSupportAssistant')[0]!.variables.input as Record<string, never>;
    expect(sent).toMatchObject({
      message: 'How do I **complete** a task?',
      context: { screen: 'Task Details', entityType: 'task', entityId: '12', platform: 'android' },
    });
    // A first question has no conversation to continue, so the field must be absent altogether,
    // not merely empty.
    expect(sent).not.toHaveProperty('conversationId');
    expect(screen.getByText('How do I **complete** a task?')).toBeTruthy();
    // A textarea keeps its text in a property and has no value attribute, hence the fallback.
    // Either way the draft must be empty once sent.
    expect(composer()!.getAttribute('value') ?? (composer() as HTMLTextAreaElement).value).toBe('');

    // The three citations cover three outcomes: a full address that opens, a bare path with
    // neither title nor heading that falls back to "Documentation" and cannot be opened, and a
    // mailto address that gets no row.
    await act(async () =>
      release(
        answer(
          'Press **Complete**. (/tasks/complete)\n\nOr ask [us](https://community.example.org/).',
          [
            {
              url: 'https://help.velmora.app/tasks/complete',
              urlPath: '/tasks/complete',
              title: 'Complete a task',
              heading: null,
            },
            {
              url: '/tasks/requirements',
              urlPath: '/tasks/requirements',
              title: '',
              heading: null,
            },
            { url: 'mailto:help@velmora.app', urlPath: '', title: 'Mail', heading: null },
          ],
        ),
      ),
    );
    // Bold text is its own element, so an exact match on "Complete" shows that the markdown was
    // rendered.
    await screen.findByText('Complete');
    expect(screen.queryByText('Thinking…')).toBeNull();
    // The path written in the answer is removed from the text, as the source row already stands
    // for it.
    expect(screen.queryByText(/\(\/tasks\/complete\)/)).toBeNull();
    const documented = screen.getByRole('link', { name: 'Complete a task' });
    expect(documented.getAttribute('aria-description')).toBe('Opens in your browser.');
    const missing = screen.getByRole('link', { name: 'Documentation' });
    expect(missing.getAttribute('aria-description')).toBe(
      'This documentation link is not available yet.',
    );
    expect(screen.queryByRole('link', { name: 'Mail' })).toBeNull();

    fireEvent.click(documented);
    // The help address opens straight away, whereas the community link further down has to ask
    // first.
    await waitFor(() =>
      expect(testPlatform().linking.opened).toEqual(['https://help.velmora.app/tasks/complete']),
    );
    fireEvent.click(missing);
    expect(alertQueue.current().at(-1)).toMatchObject({ title: 'Source unavailable' });
    fireEvent.click(screen.getByRole('link', { name: 'us' }));
    expect(alertQueue.current().at(-1)).toMatchObject({ title: 'Open external link?' });
    // The count is still one: neither the unavailable source nor the unanswered question opened
    // anything.
    expect(testPlatform().linking.opened).toHaveLength(1);
  });

  it('shows a failed question with "Retry", which sends it once more however often it is pressed', async () => {
    openScreen();
    await waitFor(() => expect(composer()).not.toBeNull());
    server.on('askSupportAssistant', () => json({ errors: [{ message: 'Boom' }] }, 500));
    type('Where are my reports?');
    fireEvent.click(button('Send'));
    await screen.findByText(/We couldn’t get a response/);

    let release: (reply: Reply) => void = () => {};
    server.on('askSupportAssistant', () => new Promise<Response>((resolve) => (release = resolve)));
    fireEvent.click(button('Retry'));
    // The first press may already have removed the button; the click then lands on the body, which
    // is harmless. If the button is still there, this is a genuine second press that must not send
    // again.
    fireEvent.click(screen.queryByRole('button', { name: 'Retry' }) ?? document.body);
    await screen.findByText('Thinking…');
    await waitFor(() => expect(server.sent('askSupportAssistant')).toHaveLength(2));
    await act(async () => release(answer('In the **Reports** tab.')));
    await screen.findByText('Reports');
    // Two requests in total: the failed one and a single retry. The question also appears once, so
    // retrying reuses the message instead of adding another.
    expect(server.sent('askSupportAssistant')).toHaveLength(2);
    expect(screen.getAllByText('Where are my reports?')).toHaveLength(1);
  });

  it('tells when the device is offline, having sent nothing', async () => {
    openScreen();
    await waitFor(() => expect(composer()).not.toBeNull());
    // The connection is cut after the composer has appeared, so the policy is already loaded and
    // the send is what meets the offline state.
    testPlatform().network.setState({
      type: 'none',
      isConnected: false,
      isInternetReachable: false,
    });
    type('Hello');
    fireEvent.click(button('Send'));
    await screen.findByText('You’re offline. Connect to the internet and retry.');
    // The question is refused before any request is made, yet it keeps a "Retry" for when the
    // connection returns.
    expect(server.sent('askSupportAssistant')).toHaveLength(0);
    expect(button('Retry')).toBeTruthy();
  });

  it('closes on the hardware back button and on "Close", and says so when closing fails', async () => {
    openScreen();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    // The hardware back button must take the same way out as "Close", so the mocked closeAssistant
    // counts one call.
    act(() => testPlatform().backHandler.press());
    expect(closeAssistant).toHaveBeenCalledTimes(1);

    // The rejection applies to the next call alone, after which the mock resolves again. The
    // screen has to catch it and show an alert instead of leaving the rejection unhandled.
    vi.mocked(closeAssistant).mockRejectedValueOnce(new Error('Stuck'));
    fireEvent.click(button('Close'));
    await waitFor(() =>
      expect(alertQueue.current().at(-1)).toMatchObject({
        title: 'Unable to close the assistant',
        message: 'Please try again.',
      }),
    );
  });
});
