/*
 * Tables of inputs and expected texts for the label helpers: joining selected options, flattening
 * a value to plain text, and composing a store label. The helpers are pure functions, so each row
 * stands alone and no setup is needed.
 */
import { createLabel, extractTextFromNode, formatStoreLabel } from './labels';
import { booleanFilterOptions } from './useBooleanFilter';
import type { PickerItem, SelectionMap } from './types';

/**
 * Mixes numeric and text keys, because plain objects visit the two kinds in a different order; the
 * last text ends in a comma and a blank to exercise the trimming.
 */
const users: PickerItem[] = [
  { key: 7, value: 'Seven' },
  { key: 12, value: 'Twelve' },
  { key: 'b', value: 'Bee' },
  { key: 'a', value: 'Ay' },
  { key: 'x', value: 'Ends with comma, ' },
];

describe('createLabel', () => {
  it.each<[string, SelectionMap, string]>([
    ['nothing selected', {}, ''],
    ['every flag false', { 7: false, b: false }, ''],
    ['text keys: the later one first', { b: true, a: true }, 'Ay, Bee'],
    ['numeric keys: the highest first, whatever the order', { 12: true, 7: true }, 'Twelve, Seven'],
    ['numbers before texts in the visit order', { a: true, 7: true }, 'Ay, Seven'],
    ['a key switched off keeps no text', { b: true, 12: false, a: true }, 'Ay, Bee'],
    ['keys without options add nothing', { zz: true, 99: true }, ''],
    ['trailing commas and blanks of the last text go', { x: true }, 'Ends with comma'],
  ])('%s', (_name, selection, label) => {
    // For `{ 12: true, 7: true }` the object yields 7 before 12, and each text is put in front:
    // "Seven, ", then "Twelve, Seven, ", and the trailing separator is cut.
    expect(createLabel(selection, users)).toBe(label);
  });

  it('reads styled option texts without their styling', () => {
    expect(createLabel({ no_comments: true }, booleanFilterOptions.comments)).toBe(
      'Show without comment',
    );
  });
});

describe('extractTextFromNode', () => {
  it.each<[unknown, string]>([
    ['plain', 'plain'],
    [undefined, ''],
    [null, ''],
    [42, '42'],
    [true, 'true'],
    [{ id: 4 }, '{"id":4}'],
    [
      { runs: [{ text: 'a' }, { text: { runs: [{ text: 'b', bold: true }, { text: '' }] } }] },
      'ab',
    ],
  ])('%j gives %j', (value, text) => {
    expect(extractTextFromNode(value)).toBe(text);
  });
});

describe('formatStoreLabel', () => {
  it.each<[string | undefined, string | undefined, string]>([
    ['  Main St  ', '  042 ', '042 - Main St'],
    ['042 - Main St', '042', '042 - Main St'],
    [undefined, '042', '042 -'],
    ['  Main St ', undefined, 'Main St'],
    ['Main St', '   ', 'Main St'],
    [undefined, undefined, ''],
  ])('name %j, number %j gives %j', (name, storeNumber, label) => {
    // A name already starting with "042 -" is returned as it is, so the number is not doubled; a
    // blank number counts as none.
    expect(formatStoreLabel({ name, storeNumber })).toBe(label);
  });
});
