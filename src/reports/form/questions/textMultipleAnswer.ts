import { valueText } from '../../../core/valueText';

/** Whether any line holds more than blanks. */
export const linesHaveText = (lines: readonly string[]) => lines.some((line) => line.trim() !== '');

/**
 * A list of texts as its step stores it: the compact JSON array of every line, blank ones
 * included, or an empty text when no line holds text.
 */
export function encodeLines(lines: readonly string[]): string {
  return linesHaveText(lines) ? JSON.stringify(lines) : '';
}

interface StoredLines {
  textAnswer?: string | null;
  answers?: readonly { supplementalTextAnswer?: string | null }[] | null;
}

/**
 * The lines a saved response holds: the stored JSON array; a stored text that is no array as
 * one line; else older answers' texts, empty ones left out; at least one (empty) line.
 */
export function readLines(response: StoredLines | null | undefined): string[] {
  const text = response?.textAnswer;
  let lines: string[] = [];
  if (typeof text === 'string' && text.trim() !== '') {
    let parsed: unknown;
    let isJson = true;
    try {
      parsed = JSON.parse(text);
    } catch {
      isJson = false;
    }
    lines = isJson && Array.isArray(parsed) ? parsed.map(valueText) : [text];
  } else if (response?.answers && response.answers.length > 0) {
    lines = response.answers
      .map((answer) => answer.supplementalTextAnswer ?? '')
      .filter((line) => line !== '');
  }
  return lines.length > 0 ? lines : [''];
}

export const sameLines = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((line, index) => line === b[index]);
