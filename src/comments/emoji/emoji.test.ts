/*
 * Checks how comment bodies are prepared for drawing: each table row runs one body through
 * processEmojiBody and compares both the resulting text and the emoji-only flag, covering large
 * emoji, keycaps and hair-spaced runs.
 */
import { isEmojiOnly, processEmojiBody } from './emoji';

/**
 * U+200A is hard to tell from other spaces in source, so the expected texts name it.
 */
const HAIR = '\u200A';

describe('comment body emoji', () => {
  it.each([
    ['a thumbs-up alone is drawn large', '👍', '👍\uFE0F', true],
    [
      'a word beside a thumbs-up gets hair spaces',
      'nice 👍 work',
      `nice ${HAIR}👍${HAIR} work`,
      false,
    ],
    ['digits alone become keycaps', '42', '4\uFE0F\u20E3' + '2\uFE0F\u20E3', true],
    ['digits after a word stay', 'abc 42', 'abc 42', false],
    ['a bare heart takes emoji presentation', '\u2764', '\u2764\uFE0F', true],
    ['a heart with its selector gets nothing more', '\u2764\uFE0F', '\u2764\uFE0F', true],
    ['a skin-tone thumbs-up gets no selector', '👍🏽', '👍🏽', true],
    ['a reserved pictograph counts as emoji', '\u{1FC00}', '\u{1FC00}\uFE0F', true],
    ['a keycap already formed stays', '#\uFE0F\u20E3', '#\uFE0F\u20E3', true],
    ['a run of emoji is set off once', 'ok 👍🎉!', `ok ${HAIR}👍🎉${HAIR}!`, false],
    ['spaces between emoji keep it large', ' 👍 👍 ', ' 👍\uFE0F 👍\uFE0F ', true],
  ])('%s', (_case, body, text, emojiOnly) => {
    expect(processEmojiBody(body)).toEqual({ text, emojiOnly });
  });

  it('an empty or blank-free text body is not emoji-only', () => {
    expect(isEmojiOnly('')).toBe(false);
    expect(isEmojiOnly('hello')).toBe(false);
    // White space passes the per-character check by itself; the empty string is refused earlier,
    // as that check would accept it vacuously.
    expect(isEmojiOnly('   ')).toBe(true);
  });
});
