import { atom, type Getter, type Setter } from 'jotai';
import { logger, LogModule } from '../core/logging';
import { accessAtom, assistantReadingAtom } from './assistantState';
import {
  CHAT_KEY_PREFIX,
  CHAT_TTL,
  chatKey,
  emptyChat,
  isStoredCitation,
  isValidStoredChat,
  MAX_MESSAGE_LENGTH,
  toStoredRecord,
  type StoredChat,
  type SupportCitation,
} from './chatRecord';
import { userStorage } from './deviceStores';
import type { SupportContextInput } from './supportContext';
import { SUPPORT_OFFLINE_ERROR, SUPPORT_REQUEST_TIMEOUT } from './supportRequest';

export const INTERRUPTED_QUESTION_ERROR =
  'Your previous message did not finish. Retry it, or start a new chat.';
export const ASSISTANT_UNAVAILABLE_ERROR =
  'The assistant is unavailable. Please try again when access is restored.';
export const NO_RESPONSE_ERROR =
  'We couldn’t get a response. Try again, or start a new chat if this conversation is no longer available.';

/** The chat in memory: the kept members, whose it is, and what the screen shows about it. */
export interface ChatState extends StoredChat {
  /** The identity scope; empty when nobody's chat is loaded (nothing is stored then). */
  scope: string;
  /** A question is on its way. */
  sending: boolean;
  /** The line under the transcript. */
  error: string | null;
}

/** What the ask operation answers. */
export interface SupportAnswer {
  success?: boolean | null;
  answer?: string | null;
  error?: string | null;
  conversationId?: string | null;
  citations?: ReadonlyArray<Partial<Record<keyof SupportCitation, string | null>>> | null;
}

export type AskSupport = (
  message: string,
  context: SupportContextInput,
  conversationId: string | undefined,
  signal: AbortSignal,
) => Promise<SupportAnswer>;

export interface SendMessageArgs {
  /** The access scope the caller saw. */
  scope: string;
  /** The support context captured for this question. */
  context: SupportContextInput;
  /** Resend the failed question instead of the draft. */
  retry: boolean;
  canSend: () => boolean;
  ask: AskSupport;
}

const idleChat = (scope: string): ChatState => ({
  ...emptyChat(),
  scope,
  sending: false,
  error: null,
});

const chatStateAtom = atom<ChatState>(idleChat(''));

export const chatAtom = atom((get) => get(chatStateAtom));
export const hasUnreadReplyAtom = atom((get) => get(chatStateAtom).hasUnreadReply ?? false);

// Raised whenever running work is abandoned; a send that finds it changed leaves the chat alone.
let generation = 0;
let runningQuestion: AbortController | undefined;
let expiryTimer: ReturnType<typeof setTimeout> | undefined;

const MAX_TIMER_MS = 2_147_483_647;

function abandonRunningWork(): void {
  generation += 1;
  runningQuestion?.abort();
  runningQuestion = undefined;
}

/**
 * The only way the chat changes: memory, the one expiry timer, and the stored copy (left alone
 * with `store` false).
 */
function writeChat(set: Setter, next: ChatState, store = true): void {
  set(chatStateAtom, next);
  clearTimeout(expiryTimer);
  expiryTimer = undefined;
  if (next.expiresAt !== 0) {
    const delay = Math.min(MAX_TIMER_MS, Math.max(0, next.expiresAt - Date.now()));
    expiryTimer = setTimeout(() => {
      expiryTimer = undefined;
      set(expireChatAtom);
    }, delay);
  }
  if (!next.scope || !store) return;
  try {
    const storage = userStorage();
    if (!storage) return;
    if (next.expiresAt !== 0) {
      storage.set(chatKey(next.scope), JSON.stringify(toStoredRecord(next)));
    } else {
      storage.delete(chatKey(next.scope));
    }
  } catch {
    // The chat in memory holds all the same.
  }
}

function storedChatKeys(): string[] {
  return (userStorage()?.getAllKeys() ?? []).filter((key) => key.startsWith(CHAT_KEY_PREFIX));
}

/** The kept chat of this scope; an invalid or expired one is removed on the way. */
export function readChat(scope: string): StoredChat {
  let text: string | undefined;
  try {
    text = userStorage()?.getString(chatKey(scope));
  } catch {
    return emptyChat();
  }
  if (text === undefined) return emptyChat();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return emptyChat();
  }
  if (isValidStoredChat(parsed)) {
    return toStoredRecord({ ...parsed, hasUnreadReply: parsed.hasUnreadReply ?? false });
  }
  try {
    userStorage()?.delete(chatKey(scope));
  } catch {
    // Found invalid again on the next reading.
  }
  return emptyChat();
}

/**
 * Removes every identity's kept chat that has expired or is invalid, so that a shared device
 * does not hold another user's questions past their lifetime.
 */
function sweepStoredChats(): void {
  try {
    const store = userStorage();
    if (!store) return;
    const now = Date.now();
    for (const key of storedChatKeys()) {
      const text = store.getString(key);
      if (text === undefined) continue;
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        continue;
      }
      if (!isValidStoredChat(parsed, now)) store.delete(key);
    }
  } catch {
    // The next activation sweeps again.
  }
}

function loadScope(set: Setter, scope: string): void {
  const loaded = scope ? readChat(scope) : emptyChat();
  // Until the store has opened, an empty load is no reason to remove what it may still bring.
  const opened = userStorage()?.isReady() ?? true;
  writeChat(
    set,
    { ...loaded, scope, sending: false, error: loaded.failed ? INTERRUPTED_QUESTION_ERROR : null },
    opened,
  );
}

/** Nothing of this scope has been written or asked since it was activated. */
const untouchedSince = (chat: ChatState, scope: string) =>
  chat.scope === scope && !chat.sending && chat.expiresAt === 0;

/** Runs `then` once the user store has the entries of earlier runs, if it does not yet. */
function whenStorageReady(then: () => void): void {
  try {
    const store = userStorage();
    if (store && !store.isReady()) void store.ready().then(then);
  } catch {
    // Without a store there is nothing to wait for.
  }
}

/** Loads the kept chat of this identity scope; the empty scope unloads (nothing is removed). */
export const activateSupportScopeAtom = atom(null, (get, set, scope: string) => {
  if (get(chatStateAtom).scope === scope) return;
  abandonRunningWork();
  sweepStoredChats();
  loadScope(set, scope);
  whenStorageReady(() => {
    sweepStoredChats();
    if (scope && untouchedSince(get(chatStateAtom), scope)) loadScope(set, scope);
  });
});

/** "Start a new chat", and expiry: the kept copy goes and any answer on its way is dropped. */
export const resetChatAtom = atom(null, (get, set) => {
  abandonRunningWork();
  writeChat(set, idleChat(get(chatStateAtom).scope));
});

function removeStoredChats(keep?: string): void {
  try {
    const store = userStorage();
    for (const key of storedChatKeys()) if (key !== keep) store?.delete(key);
  } catch {
    // The removal ends here; what is left expires or is swept at the next activation.
  }
}

/** Sign-out: every identity's kept chat goes, and nobody's chat stays loaded. */
export const clearSupportChatsAtom = atom(null, (get, set) => {
  abandonRunningWork();
  removeStoredChats();
  writeChat(set, idleChat(''));
  whenStorageReady(() => {
    const { scope } = get(chatStateAtom);
    removeStoredChats(scope ? chatKey(scope) : undefined);
  });
});

/** True when the chat had expired and was reset. */
export const expireChatAtom = atom(null, (get, set): boolean => {
  const { expiresAt } = get(chatStateAtom);
  if (expiresAt === 0 || expiresAt > Date.now()) return false;
  set(resetChatAtom);
  return true;
});

/** While the assistant is being read, an arrived answer no longer counts as unread. */
export const markRepliesReadAtom = atom(null, (get, set) => {
  if (!get(assistantReadingAtom)) return;
  if (set(expireChatAtom)) return;
  const chat = get(chatStateAtom);
  if (chat.hasUnreadReply) writeChat(set, { ...chat, hasUnreadReply: false });
});

/** Every draft change, to the empty text too, renews the chat's lifetime and stores it. */
export const setDraftAtom = atom(null, (get, set, text: string) => {
  set(expireChatAtom);
  const chat = get(chatStateAtom);
  if (!chat.scope) return;
  writeChat(set, {
    ...chat,
    draft: text.slice(0, MAX_MESSAGE_LENGTH),
    expiresAt: Date.now() + CHAT_TTL,
  });
});

/** Access lost: a question on its way is cancelled and kept as failed, for a later retry. */
export const suspendSupportRequestAtom = atom(null, (get, set) => {
  const wasSending = get(chatStateAtom).sending;
  abandonRunningWork();
  const chat = get(chatStateAtom);
  writeChat(set, {
    ...chat,
    sending: false,
    error: wasSending ? ASSISTANT_UNAVAILABLE_ERROR : chat.error,
  });
});

function mayStartSend(get: Getter, { scope, canSend }: SendMessageArgs): boolean {
  const access = get(accessAtom);
  const chat = get(chatStateAtom);
  return (
    access.enabled &&
    access.scope === scope &&
    !!chat.scope &&
    chat.scope === scope &&
    !chat.sending &&
    canSend()
  );
}

// A citation the record could not keep (no address to open) would void the whole stored chat.
const keptCitations = (answer: SupportAnswer): SupportCitation[] =>
  (answer.citations ?? []).filter(isStoredCitation);

const failureText = (error: unknown): string => {
  const message = error instanceof Error ? error.message : undefined;
  return message === SUPPORT_OFFLINE_ERROR || message === SUPPORT_REQUEST_TIMEOUT
    ? message
    : NO_RESPONSE_ERROR;
};

/** Sends the draft (or, for retry, the failed question again). Never fails. */
export const sendMessageAtom = atom(null, async (get, set, args: SendMessageArgs) => {
  if (set(expireChatAtom)) return;
  if (!mayStartSend(get, args)) return;
  const before = get(chatStateAtom);
  const message = (args.retry ? before.failed?.message : before.draft)?.trim();
  if (!message || message.length > MAX_MESSAGE_LENGTH) return;
  const context = args.retry && before.failed ? before.failed.context : args.context;

  const sent = generation;
  const handle = new AbortController();
  runningQuestion = handle;
  writeChat(set, {
    ...before,
    sending: true,
    error: null,
    failed: { message, context },
    draft: args.retry ? before.draft : '',
    expiresAt: Date.now() + CHAT_TTL,
    messages: args.retry ? before.messages : [...before.messages, { role: 'user', text: message }],
  });
  // Only what cannot identify the question goes to the log.
  const shape = { module: LogModule.NETWORK, action: 'sendSupportMessage', retry: args.retry };
  const dropped = () => generation !== sent || set(expireChatAtom);

  try {
    let answer: SupportAnswer | undefined;
    let failure: unknown;
    try {
      answer = await args.ask(message, context, before.conversationId, handle.signal);
    } catch (error) {
      failure = error;
    }
    if (dropped()) return;
    const text = answer?.success === true ? answer.answer : undefined;
    if (answer && typeof text === 'string' && text.trim() !== '') {
      const chat = get(chatStateAtom);
      const { failed: _answered, ...rest } = chat;
      writeChat(set, {
        ...rest,
        sending: false,
        hasUnreadReply: !get(assistantReadingAtom),
        conversationId: answer.conversationId || before.conversationId,
        expiresAt: Date.now() + CHAT_TTL,
        messages: [...chat.messages, { role: 'assistant', text, citations: keptCitations(answer) }],
      });
      return;
    }
    const error = failureText(failure);
    logger.warn('Support question failed', {
      ...shape,
      answered: answer !== undefined,
      reason:
        error === NO_RESPONSE_ERROR
          ? 'no-response'
          : error === SUPPORT_OFFLINE_ERROR
            ? 'offline'
            : 'timeout',
    });
    writeChat(set, { ...get(chatStateAtom), sending: false, error });
  } finally {
    if (runningQuestion === handle) runningQuestion = undefined;
  }
});

/** Tests: nobody's chat, no timer, no question on its way. */
export const resetChatStoreForTestingAtom = atom(null, (_get, set) => {
  abandonRunningWork();
  clearTimeout(expiryTimer);
  expiryTimer = undefined;
  set(chatStateAtom, idleChat(''));
});
