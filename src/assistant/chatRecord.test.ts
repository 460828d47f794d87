/*
 * Checks which parsed values are accepted as a stored chat. Each case takes a full valid record
 * and changes one member, or passes another value altogether, so a rejection can be traced to that
 * one change.
 */
import { isValidStoredChat } from './chatRecord';

/**
 * A fixed time handed to the validator keeps the expiry cases independent of the real clock.
 */
const NOW = 1_700_000_000_000;
/**
 * It expires one millisecond after `NOW`, the smallest whole margin that passes, because an expiry
 * equal to `NOW` is already too late.
 */
const valid = {
  version: 1,
  conversationId: 'c-1',
  messages: [
    { role: 'user', text: 'How do I submit?' },
    {
      role: 'assistant',
      text: 'Open the report.',
      citations: [{ url: 'https://docs/x', urlPath: '/x', title: null }],
    },
  ],
  draft: '',
  hasUnreadReply: true,
  expiresAt: NOW + 1,
  failed: { message: 'Again?', context: { platform: 'android', screen: 'Tasks', entityId: null } },
};
const withField = (field: string, value: unknown) => ({ ...valid, [field]: value });
/**
 * Replaces the whole list, so the given message alone decides the result.
 */
const withMessage = (message: unknown) => ({ ...valid, messages: [message] });

describe('stored chat validity', () => {
  // Length is counted in UTF-16 units, and '😀' takes two: 1000 of them make 2000 and pass, one
  // more 'x' makes 2001 and fails. The limit holds for user messages, drafts and failed questions,
  // while an assistant text of 9000 passes.
  it.each([
    ['a full record', valid, true],
    ['no optional members', { version: 1, messages: [], draft: '', expiresAt: NOW + 1 }, true],
    [
      'an assistant message of any length',
      withMessage({ role: 'assistant', text: 'x'.repeat(9000) }),
      true,
    ],
    ['a user message of 2000 units', withMessage({ role: 'user', text: '😀'.repeat(1000) }), true],
    [
      'a user message of 2001 units',
      withMessage({ role: 'user', text: `${'😀'.repeat(1000)}x` }),
      false,
    ],
    ['a list', [valid], false],
    ['null', null, false],
    ['version 2', withField('version', 2), false],
    ['expired now', withField('expiresAt', NOW), false],
    ['an endless expiry', withField('expiresAt', Infinity), false],
    ['expiry as text', withField('expiresAt', String(NOW + 1)), false],
    ['a draft of 2001', withField('draft', 'x'.repeat(2001)), false],
    ['hasUnreadReply as text', withField('hasUnreadReply', 'yes'), false],
    ['a numeric conversation id', withField('conversationId', 5), false],
    ['messages as an object', withField('messages', {}), false],
    ['a message that is a list', withMessage(['user', 'hi']), false],
    ['an unknown role', withMessage({ role: 'system', text: 'hi' }), false],
    [
      'a citation without urlPath',
      withMessage({ role: 'assistant', text: 'a', citations: [{ url: 'u' }] }),
      false,
    ],
    [
      'a citation that is a list',
      withMessage({ role: 'assistant', text: 'a', citations: [['u', 'p']] }),
      false,
    ],
    [
      'a failed context on the web',
      withField('failed', { message: 'q', context: { platform: 'web' } }),
      false,
    ],
    [
      'a failed context with a number',
      withField('failed', { message: 'q', context: { platform: 'ios', entityId: 5 } }),
      false,
    ],
    ['a failed context as a list', withField('failed', { message: 'q', context: [] }), false],
    [
      'a failed question of 2001',
      withField('failed', { message: 'x'.repeat(2001), context: { platform: 'ios' } }),
      false,
    ],
  ])('%s: %s', (_case, record, expected) => {
    expect(isValidStoredChat(record, NOW)).toBe(expected);
  });
});
