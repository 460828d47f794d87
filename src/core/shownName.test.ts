/*
 * Runs shownName over a table of stored and expected texts, written with escapes because the bidi
 * controls are invisible. Left-to-right names lose their controls and gain nothing; names with
 * right-to-left characters come back inside one isolate pair.
 */
import { describe, expect, it } from 'vitest';
import { shownName } from './shownName';

describe('a name as shown', () => {
  it.each([
    ['an override turned around', '\u202Egnp.exe\u202C invoice', 'gnp.exe invoice'],
    ['embeddings', '\u202Aa\u202B b\u202C', 'a b'],
    ['isolates of its own', '\u2066x\u2069\u2067y\u2068z\u2069', 'xyz'],
    ['plain text', 'Ann Lee', 'Ann Lee'],
    ['right-to-left text, isolated', 'שלום 12', '\u2068שלום 12\u2069'],
    ['a right-to-left mark, isolated', 'a\u200Fb', '\u2068a\u200Fb\u2069'],
    ['controls around Arabic, replaced by one isolate', '\u202Eمرحبا\u202C', '\u2068مرحبا\u2069'],
    ['nothing', null, ''],
    ['empty', '', ''],
  ])('%s', (_case, stored, shown) => {
    expect(shownName(stored)).toBe(shown);
  });
});
