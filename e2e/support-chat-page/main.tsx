// A page for the browser test: the assistant's chat store on the web's sealed user store, driven
// from the test through `window.supportChat`.
import { getDefaultStore } from 'jotai';
import { chatAtom, sendMessageAtom, setDraftAtom } from '../../src/assistant/chatStore';
import { prepareUserStorage, userStorage } from '../../src/assistant/deviceStores';
import { setSupportAccessAtom } from '../../src/assistant/transitions';

/**
 * The access granted at start and every question sent carry this same string.
 */
const SCOPE = JSON.stringify(['http://localhost:3214/graphql', 1, 7]);
const store = getDefaultStore();

const supportChat = {
  async ask(question: string, answer: string) {
    store.set(setDraftAtom, question);
    await store.set(sendMessageAtom, {
      scope: SCOPE,
      context: { platform: 'android', screen: 'Tasks' },
      retry: false,
      canSend: () => true,
      // The answer comes from the test itself, so no request is sent.
      ask: async () => ({ success: true, answer, conversationId: 'conv-1' }),
    });
  },
  setDraft: (text: string) => store.set(setDraftAtom, text),
  // Gives undefined when there is no user storage.
  flushed: () => userStorage()?.flushed(),
  chat: () => {
    const { messages, draft, conversationId } = store.get(chatAtom);
    // Keeps role and text alone, so the test can compare whole messages exactly.
    return { messages: messages.map(({ role, text }) => ({ role, text })), draft, conversationId };
  },
};

declare global {
  interface Window {
    supportChat?: typeof supportChat;
  }
}

// The window property is set last: the test takes it as the sign that storage is prepared and
// access is enabled.
void prepareUserStorage().then(() => {
  store.set(setSupportAccessAtom, { scope: SCOPE, enabled: true });
  window.supportChat = supportChat;
});
