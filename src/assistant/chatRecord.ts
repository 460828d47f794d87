import type { SupportContextInput } from './supportContext';

/** A chat lives this long after its last send, answer or draft change. */
export const CHAT_TTL = 43_200_000;
/** Longest question or draft, in UTF-16 code units. */
export const MAX_MESSAGE_LENGTH = 2000;
/** Stored chats are kept under this prefix followed by the identity scope. */
export const CHAT_KEY_PREFIX = 'velmora.mobile-support.';

export const chatKey = (scope: string): string => CHAT_KEY_PREFIX + scope;

/** A documentation source of an answer. */
export interface SupportCitation {
  url: string;
  urlPath: string;
  title?: string | null;
  heading?: string | null;
}

export interface StoredMessage {
  role: 'user' | 'assistant';
  text: string;
  citations?: SupportCitation[];
}

/** The last question that has not been answered, with the context it was asked with. */
export interface FailedQuestion {
  message: string;
  context: SupportContextInput;
}

/** The kept chat of one identity. */
export interface StoredChat {
  version: 1;
  conversationId?: string;
  messages: StoredMessage[];
  draft: string;
  hasUnreadReply?: boolean;
  /** When the chat goes; 0 in memory means nothing is to be stored. */
  expiresAt: number;
  failed?: FailedQuestion;
}

export const emptyChat = (): StoredChat => ({
  version: 1,
  messages: [],
  draft: '',
  hasUnreadReply: false,
  expiresAt: 0,
});

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isOptionalText = (value: unknown) =>
  value === undefined || value === null || typeof value === 'string';
const isShortText = (value: unknown) =>
  typeof value === 'string' && value.length <= MAX_MESSAGE_LENGTH;

export function isStoredCitation(value: unknown): value is SupportCitation {
  return (
    isObject(value) &&
    typeof value.url === 'string' &&
    typeof value.urlPath === 'string' &&
    isOptionalText(value.title) &&
    isOptionalText(value.heading)
  );
}

export function isStoredMessage(value: unknown): value is StoredMessage {
  if (!isObject(value) || typeof value.text !== 'string') return false;
  if (value.role !== 'user' && value.role !== 'assistant') return false;
  if (value.role === 'user' && value.text.length > MAX_MESSAGE_LENGTH) return false;
  return (
    value.citations === undefined ||
    (Array.isArray(value.citations) && value.citations.every(isStoredCitation))
  );
}

function isStoredContext(value: unknown): value is SupportContextInput {
  return (
    isObject(value) &&
    (value.platform === 'ios' || value.platform === 'android') &&
    Object.values(value).every(isOptionalText)
  );
}

function isFailedQuestion(value: unknown): value is FailedQuestion {
  return isObject(value) && isShortText(value.message) && isStoredContext(value.context);
}

/** A record that may be loaded: well formed, of this version, and not yet expired. */
export function isValidStoredChat(value: unknown, now: number = Date.now()): value is StoredChat {
  return (
    isObject(value) &&
    value.version === 1 &&
    typeof value.expiresAt === 'number' &&
    Number.isFinite(value.expiresAt) &&
    value.expiresAt > now &&
    isShortText(value.draft) &&
    (value.hasUnreadReply === undefined || typeof value.hasUnreadReply === 'boolean') &&
    (value.conversationId === undefined || typeof value.conversationId === 'string') &&
    (value.failed === undefined || isFailedQuestion(value.failed)) &&
    Array.isArray(value.messages) &&
    value.messages.every(isStoredMessage)
  );
}

/** The members a stored record holds, in their order, those without a value left out. */
export function toStoredRecord(chat: StoredChat): StoredChat {
  return {
    version: 1,
    ...(chat.conversationId !== undefined ? { conversationId: chat.conversationId } : {}),
    messages: chat.messages,
    draft: chat.draft,
    ...(chat.hasUnreadReply !== undefined ? { hasUnreadReply: chat.hasUnreadReply } : {}),
    expiresAt: chat.expiresAt,
    ...(chat.failed !== undefined ? { failed: chat.failed } : {}),
  };
}
