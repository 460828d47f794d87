/*
 * Drives the chat store through its atoms and compares the state in memory with the record in
 * device storage. Most tests sign in to a scope, set a draft and send it with an ask function they
 * control, so they can look at the chat while a question is still open. The scope tests write
 * records straight into storage to see what activation loads, keeps or removes. Storage lives
 * outside the jotai store, so a new jotai store alone does not give a test a fresh start; the
 * reset and the wait for storage before each test belong to the setup.
 */
import { createStore } from 'jotai';
import { createMemoryKeyValueBackend, keyValueFacility } from '../platform/keyValue';
import { createWebSealedStore } from '../platform/keyValue/sealedWeb';
import type { SealedKeyValueStore } from '../platform/keyValue';
import { testPlatform } from '../test/platform';
import { updateVisibilityAtom } from './assistantState';
import { chatKey, type StoredChat } from './chatRecord';
import {
  activateSupportScopeAtom,
  chatAtom,
  clearSupportChatsAtom,
  hasUnreadReplyAtom,
  resetChatAtom,
  resetChatStoreForTestingAtom,
  sendMessageAtom,
  setDraftAtom,
  suspendSupportRequestAtom,
  type AskSupport,
  type SupportAnswer,
} from './chatStore';
import { USER_STORE_ID, userStorage } from './deviceStores';
import { SUPPORT_OFFLINE_ERROR, SUPPORT_REQUEST_TIMEOUT } from './supportRequest';
import { setSupportAccessAtom } from './transitions';

/**
 * The two scopes differ in their last element alone, which is enough to give them different
 * storage keys.
 */
const A = JSON.stringify(['http://api/graphql', 1, 7]);
const B = JSON.stringify(['http://api/graphql', 1, 8]);
const CONTEXT = { platform: 'android' as const, screen: 'Tasks' };
/**
 * Twelve of these make 43,200,000 ms, the lifetime of a chat.
 */
const HOUR = 3_600_000;

let store: ReturnType<typeof createStore>;

beforeEach(async () => {
  store = createStore();
  store.set(resetChatStoreForTestingAtom);
  // Storage opens asynchronously. Waiting here lets the tests read and write it synchronously
  // afterwards.
  await userStorage()!.ready();
});
// Timers are restored here so that a failed expectation in a fake-timer test does not leave the
// fake clock to the next one.
afterEach(() => {
  store.set(resetChatStoreForTestingAtom);
  vi.useRealTimers();
});

const chat = () => store.get(chatAtom);
/**
 * Reads the storage itself, not the atom. Undefined means the key is gone, which differs from a
 * stored empty chat.
 */
const stored = (scope: string): StoredChat | undefined => {
  const text = userStorage()!.getString(chatKey(scope));
  return text === undefined ? undefined : (JSON.parse(text) as StoredChat);
};
/**
 * Writes past the chat store. The defaults form a valid record with an hour to live, and since
 * `record` is spread last, a test can override a member to make it expired or invalid.
 */
const keep = (scope: string, record: Partial<StoredChat>) =>
  userStorage()!.set(
    chatKey(scope),
    JSON.stringify({
      version: 1,
      messages: [],
      draft: '',
      expiresAt: Date.now() + HOUR,
      ...record,
    }),
  );
const signIn = (scope = A) => store.set(setSupportAccessAtom, { scope, enabled: true });
/** The assistant open and in view, so that answers count as read. */
const readAssistant = () =>
  store.set(updateVisibilityAtom, {
    initialized: true,
    foreground: true,
    requested: true,
    shown: true,
    visibleComponentId: 'SupportAssistantScreen',
  });

/**
 * Each call stays pending until the test settles it by its index in `calls`, which allows checks
 * between sending and answering.
 */
function controlledAsk() {
  const calls: Array<{
    args: Parameters<AskSupport>;
    resolve: (answer: SupportAnswer) => void;
    reject: (error: unknown) => void;
  }> = [];
  const ask: AskSupport = (...args) =>
    new Promise((resolve, reject) => calls.push({ args, resolve, reject }));
  return { ask, calls };
}

/**
 * Returns the promise of the whole send, so a test can hold it, settle the ask and then wait for
 * the state to be final.
 */
const send = (ask: AskSupport, retry = false, scope = A) =>
  store.set(sendMessageAtom, { scope, context: CONTEXT, retry, canSend: () => true, ask });

describe('drafts and expiry', () => {
  it('keeps the first 2000 units of a draft and stores it for 12 hours', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    signIn();
    store.set(setDraftAtom, 'x'.repeat(2001));
    expect(chat().draft).toHaveLength(2000);
    // The expiry is absolute: 1,000,000 + 43,200,000 = 44,200,000.
    expect(stored(A)).toMatchObject({ draft: 'x'.repeat(2000), expiresAt: 1_000_000 + 43_200_000 });
  });

  it('resets the chat and removes its stored copy when the timer fires', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    signIn();
    store.set(setDraftAtom, 'first');
    vi.advanceTimersByTime(6 * HOUR);
    store.set(setDraftAtom, 'renewed');
    // The second draft at hour 6 moves the expiry from hour 12 to hour 18. This stops one
    // millisecond short of it, so a timer left over from the first draft would already have fired.
    vi.advanceTimersByTime(12 * HOUR - 1);
    expect(chat().draft).toBe('renewed');
    vi.advanceTimersByTime(1);
    expect(chat()).toMatchObject({ draft: '', expiresAt: 0, scope: A });
    expect(stored(A)).toBeUndefined();
  });

  it('does not store anything without a scope', () => {
    // No sign-in came before, so the scope is empty and the draft is dropped from memory as well
    // as storage.
    store.set(setDraftAtom, 'nobody');
    expect(chat().draft).toBe('');
    expect(userStorage()!.getAllKeys()).toEqual([]);
  });
});

describe('sending', () => {
  it('appends the question, then the answer, and keeps the conversation', async () => {
    signIn();
    store.set(setDraftAtom, '  Where are my tasks?  ');
    const { ask, calls } = controlledAsk();
    // Not awaited, because the next checks are about the state while the question is on its way.
    const done = send(ask);
    expect(chat()).toMatchObject({
      sending: true,
      draft: '',
      failed: { message: 'Where are my tasks?', context: CONTEXT },
      messages: [{ role: 'user', text: 'Where are my tasks?' }],
    });
    // The question is stored as failed from the moment it is sent, so it can be retried even if
    // the app ends before an answer comes.
    expect(stored(A)?.failed?.message).toBe('Where are my tasks?');
    // The arguments are the trimmed question, its context and the conversation id, which the first
    // question doesn't have yet. The fourth is the abort signal.
    expect(calls[0]?.args.slice(0, 3)).toEqual(['Where are my tasks?', CONTEXT, undefined]);
    // The trailing space of the answer is kept, unlike the spaces around the question. The second
    // citation has no url and is left out without losing the answer.
    calls[0]?.resolve({
      success: true,
      answer: 'In the Tasks tab. ',
      conversationId: 'conv-1',
      citations: [
        { url: 'https://docs/tasks', urlPath: '/tasks', title: 'Tasks', heading: null },
        { url: null, urlPath: '/broken', title: null, heading: null },
      ],
    });
    await done;
    expect(chat()).toMatchObject({ sending: false, error: null, conversationId: 'conv-1' });
    expect(chat().failed).toBeUndefined();
    expect(chat().messages[1]).toEqual({
      role: 'assistant',
      text: 'In the Tasks tab. ',
      citations: [{ url: 'https://docs/tasks', urlPath: '/tasks', title: 'Tasks', heading: null }],
    });
    // The assistant was never marked as open and in view, so the answer counts as unread.
    expect(store.get(hasUnreadReplyAtom)).toBe(true);
    expect(stored(A)).toMatchObject({ conversationId: 'conv-1', hasUnreadReply: true });

    // The next answer without a conversation id keeps the one there is.
    store.set(setDraftAtom, 'And reports?');
    const next = send(ask);
    expect(calls[1]?.args[2]).toBe('conv-1');
    // Set while the question is open: whether a reply is unread depends on the assistant being in
    // view when the answer arrives.
    readAssistant();
    calls[1]?.resolve({ success: true, answer: 'Reports tab.', conversationId: null });
    await next;
    expect(chat()).toMatchObject({ conversationId: 'conv-1', hasUnreadReply: false });
  });

  // Offline and timeout have lines of their own. A blank answer, a refusal and any other error
  // share one, and neither 'quota' nor 'Boom' is shown to the user.
  it.each([
    [
      'offline',
      () => Promise.reject(new Error(SUPPORT_OFFLINE_ERROR)),
      'You’re offline. Connect to the internet and retry.',
    ],
    [
      'timed out',
      () => Promise.reject(new Error(SUPPORT_REQUEST_TIMEOUT)),
      'The request timed out. Please try again.',
    ],
    [
      'a blank answer',
      () => Promise.resolve({ success: true, answer: '   ' }),
      'We couldn’t get a response. Try again, or start a new chat if this conversation is no longer available.',
    ],
    [
      'success false',
      () => Promise.resolve({ success: false, answer: 'Partial', error: 'quota' }),
      'We couldn’t get a response. Try again, or start a new chat if this conversation is no longer available.',
    ],
    [
      'another error',
      () => Promise.reject(new Error('Boom')),
      'We couldn’t get a response. Try again, or start a new chat if this conversation is no longer available.',
    ],
  ])('%s: shows its line and keeps the question for a retry', async (_case, ask, line) => {
    signIn();
    store.set(setDraftAtom, 'Help');
    // The ask fails but the send still resolves; the failure is reported through the state.
    await send(ask);
    expect(chat()).toMatchObject({ sending: false, error: line, failed: { message: 'Help' } });
    expect(chat().messages).toEqual([{ role: 'user', text: 'Help' }]);
  });

  it('retries the failed question with its first context, keeping the draft', async () => {
    signIn();
    store.set(setDraftAtom, 'Help');
    await send(() => Promise.reject(new Error('Boom')));
    store.set(setDraftAtom, 'half typed');
    const { ask, calls } = controlledAsk();
    // The Gallery context passed here must not be used: a retry repeats the question as it was
    // first asked, from Tasks.
    const done = store.set(sendMessageAtom, {
      scope: A,
      context: { platform: 'android', screen: 'Gallery' },
      retry: true,
      canSend: () => true,
      ask,
    });
    expect(calls[0]?.args.slice(0, 2)).toEqual(['Help', CONTEXT]);
    calls[0]?.resolve({ success: true, answer: 'Sure.' });
    await done;
    // 'Help' appears once, so a retry does not append the question a second time.
    expect(chat().messages.map((message) => message.text)).toEqual(['Help', 'Sure.']);
    expect(chat().draft).toBe('half typed');
  });

  // The steps are functions because the table is built before `beforeEach` has assigned `store`.
  // They run after the sign-in, so each case spoils one condition of a send that would otherwise
  // go out.
  it.each([
    ['a blank draft', () => store.set(setDraftAtom, '   '), A, () => true],
    ['another scope than access', () => store.set(setDraftAtom, 'Hi'), B, () => true],
    ['the screen refusing', () => store.set(setDraftAtom, 'Hi'), A, () => false],
    [
      'access disabled',
      () => (
        store.set(setDraftAtom, 'Hi'),
        store.set(setSupportAccessAtom, { scope: A, enabled: false })
      ),
      A,
      () => true,
    ],
  ])('sends nothing with %s', async (_case, prepare, scope, canSend) => {
    signIn();
    prepare();
    const ask = vi.fn<AskSupport>();
    await store.set(sendMessageAtom, { scope, context: CONTEXT, retry: false, canSend, ask });
    expect(ask).not.toHaveBeenCalled();
  });

  it('refuses a second send while one is on its way', async () => {
    signIn();
    store.set(setDraftAtom, 'One');
    const { ask, calls } = controlledAsk();
    void send(ask);
    store.set(setDraftAtom, 'Two');
    // The first question is still open, so this send ends without calling `ask`, and waiting for
    // it does not hang.
    await send(ask);
    expect(calls).toHaveLength(1);
  });

  it('drops the late answer after "Start a new chat", cancelling the question', async () => {
    signIn();
    store.set(setDraftAtom, 'Slow one');
    const { ask, calls } = controlledAsk();
    const done = send(ask);
    store.set(resetChatAtom);
    expect(calls[0]?.args[3].aborted).toBe(true);
    expect(stored(A)).toBeUndefined();
    // The ask answers despite its aborted signal, which shows that dropping a late answer doesn't
    // rely on the ask function obeying the abort.
    calls[0]?.resolve({ success: true, answer: 'Too late' });
    await done;
    expect(chat()).toMatchObject({ messages: [], sending: false, error: null });
    // Checked again after the late answer, which must not write the removed chat back.
    expect(stored(A)).toBeUndefined();
  });

  it('reports a question cut short by lost access, and one cut short by the app ending', async () => {
    signIn();
    store.set(setDraftAtom, 'Cut');
    const { ask, calls } = controlledAsk();
    const done = send(ask);
    store.set(suspendSupportRequestAtom);
    // Even a successful answer is ignored after the suspension, and the question stays available
    // for a retry.
    calls[0]?.resolve({ success: true, answer: 'Late' });
    await done;
    expect(chat()).toMatchObject({
      sending: false,
      error: 'The assistant is unavailable. Please try again when access is restored.',
      failed: { message: 'Cut' },
    });

    // A later run finds it as failed.
    store.set(activateSupportScopeAtom, '');
    // Leaving the scope and coming back loads the chat from storage, as a new run would. The
    // stored failed question then gives a different line from the one shown at the suspension.
    store.set(activateSupportScopeAtom, A);
    expect(chat().error).toBe(
      'Your previous message did not finish. Retry it, or start a new chat.',
    );
  });
});

describe('scopes', () => {
  it('switching A → B → A shows each identity its own chat', () => {
    signIn(A);
    store.set(setDraftAtom, 'draft of A');
    signIn(B);
    expect(chat()).toMatchObject({ scope: B, draft: '' });
    store.set(setDraftAtom, 'draft of B');
    signIn(A);
    expect(chat()).toMatchObject({ scope: A, draft: 'draft of A' });
  });

  it('a moment without identity unloads the chat and keeps it; sign-out removes every chat', () => {
    signIn(A);
    store.set(setDraftAtom, 'keep me');
    // B is never activated in this test, so its record shows that sign-out also removes chats that
    // were not loaded.
    keep(B, { draft: 'of B' });
    // An empty scope unloads the chat but leaves its record, so a short loss of identity doesn't
    // cost the user the draft.
    store.set(setSupportAccessAtom, { scope: '', enabled: false });
    expect(chat()).toMatchObject({ scope: '', draft: '' });
    signIn(A);
    expect(chat().draft).toBe('keep me');

    store.set(clearSupportChatsAtom);
    expect(chat()).toMatchObject({ scope: '', draft: '', messages: [] });
    expect(userStorage()!.getAllKeys()).toEqual([]);
  });

  it("sweeps other identities' expired or invalid chats at every activation", () => {
    keep(B, { draft: 'expired', expiresAt: Date.now() - 1 });
    const C = JSON.stringify(['http://api/graphql', 1, 9]);
    keep(C, { draft: 'x'.repeat(2001) });
    const D = JSON.stringify(['http://api/graphql', 1, 10]);
    keep(D, { draft: 'valid' });
    // A key without the chat prefix, which the sweep has to leave alone.
    userStorage()!.set('unrelated', 'stays');
    signIn(A);
    // The expired record of B and the overlong one of C are gone, D is kept, and A has nothing to
    // store yet. Sorting both sides makes the order of the keys irrelevant.
    expect(userStorage()!.getAllKeys().sort()).toEqual([chatKey(D), 'unrelated'].sort());
  });

  it('reads the chat again once the store has opened', async () => {
    const backend = testPlatform().keyValue;
    const fresh = createMemoryKeyValueBackend();
    keyValueFacility.use(fresh);
    // The record is placed below the sealed store before it opens, so it can be seen only once
    // loading has finished.
    fresh.sealedAtRest(USER_STORE_ID).set(
      chatKey(A),
      JSON.stringify({
        t: 's',
        v: JSON.stringify({
          version: 1,
          messages: [],
          draft: 'from before',
          expiresAt: Date.now() + HOUR,
        }),
      }),
    );
    const release = fresh.holdSealedLoads();
    signIn(A);
    // With loading held back, the activation finds no record and starts with an empty chat.
    expect(chat().draft).toBe('');
    release();
    await userStorage()!.ready();
    // No second sign-in took place: the opening of the store alone brings the stored draft in.
    expect(chat().draft).toBe('from before');
    keyValueFacility.use(backend);
  });

  it('loads a record without the unread flag as read', () => {
    keep(A, { messages: [{ role: 'assistant', text: 'Hi' }] });
    signIn(A);
    expect(chat().hasUnreadReply).toBe(false);
  });
});

it('keeps no message text readable in storage', async () => {
  // A real AES-GCM key, so the check below sees actual encrypted output. It can't be exported.
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  localStorage.clear();
  const sealed = new Map<string, SealedKeyValueStore>();
  keyValueFacility.use({
    ...createMemoryKeyValueBackend(),
    openSealed: (id) => {
      // One store per id, so repeated calls share the same instance and its contents.
      if (!sealed.has(id))
        sealed.set(
          id,
          createWebSealedStore(id, async () => key),
        );
      return sealed.get(id)!;
    },
  });
  await userStorage()!.ready();
  signIn();
  store.set(setDraftAtom, 'my secret question');
  await send(() => Promise.resolve({ success: true, answer: 'a private answer' }));
  store.set(setDraftAtom, 'a private draft');
  // Waits for outstanding writes to reach localStorage before it is inspected.
  await userStorage()!.flushed();
  const atRest = JSON.stringify(Object.entries(localStorage));
  // The readable key prefix proves that a chat was written; without this check the next ones would
  // also pass on empty storage.
  expect(atRest).toContain('velmora.mobile-support.');
  // The question holds 'secret' and 'question'; the answer and the later draft both hold
  // 'private'.
  for (const text of ['secret', 'private', 'question']) expect(atRest).not.toContain(text);
});
