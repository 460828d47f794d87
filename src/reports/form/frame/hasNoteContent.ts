const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const blockHasText = (block: unknown): boolean => {
  if (!isRecord(block) || !('text' in block)) return false;
  const text = block.text;
  if (text === null || text === false || text === 0 || text === undefined) return false;
  return typeof text !== 'string' || text.trim() !== '';
};

/**
 * Whether a step's note holds anything: stored HTML or plain text does once it is not blank;
 * an older note kept as a block document does when one of its blocks has a text.
 */
export function hasNoteContent(note: string | null | undefined): boolean {
  if (typeof note !== 'string' || note.trim() === '') return false;
  let parsed: unknown;
  try {
    parsed = JSON.parse(note);
  } catch {
    return true;
  }
  if (isRecord(parsed) && Array.isArray(parsed.blocks)) return parsed.blocks.some(blockHasText);
  return true;
}
