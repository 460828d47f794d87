/*
 * Checks both halves of each split, and that joining them gives the name back.
 */
import { describe, expect, it } from 'vitest';
import { fileNameParts } from './fileNameParts';

describe('a file name split for shortening in the middle', () => {
  // "Window 1 a.pdf" has 14 characters and its dot at 10, so the tail keeps 8 and the cut falls at
  // 6, on a blank.
  it.each([
    ['Store visit report.pdf', 'Store visit re', 'port.pdf'],
    ['Planogram guide 2024.xlsx', 'Planogram guide\u00A0', '2024.xlsx'],
    ['Window 1 a.pdf', 'Window', '\u00A01 a.pdf'],
    ['Shelf report final version', 'Shelf report final v', 'ersion'],
    ['a.pdf', '', 'a.pdf'],
    ['.env', '', '.env'],
    ['notes.', '', 'notes.'],
    ['', '', ''],
  ])('%j: %j then %j', (name, head, tail) => {
    expect(fileNameParts(name)).toEqual({ head, tail });
    expect(`${head}${tail}`.replace(/\u00A0/g, ' ')).toBe(name);
  });
});
