// @vitest-environment node
import { readFileSync } from 'node:fs';
import { emojiRangesPath, generateEmojiRanges } from './generate-emoji-ranges';

describe('generated emoji ranges', () => {
  it('are up to date with the Unicode 16.0 properties (run npm run generate:emoji)', () => {
    // Comparing to a boolean first keeps a failure down to one word instead of a whole-file diff.
    expect(readFileSync(emojiRangesPath, 'utf8') === generateEmojiRanges()).toBe(true);
  });
});
