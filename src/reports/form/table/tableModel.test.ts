/*
 * Pins down the pure helpers behind a table question: encoding rows to answer text and reading
 * them back, cell display, number filtering, column order and rebuilding rows. The expected
 * strings are exact, so a change in member order or spacing fails here too.
 */
import { describe, expect, it } from 'vitest';
import { parseTableAnswer } from '../../index';
import {
  copyRow,
  encodeTableAnswer,
  filterNumber,
  rebuildRows,
  shownCellText,
  sortColumns,
} from './tableModel';

describe('table answers', () => {
  it('writes rows with a value, members by numeric column id, null when none', () => {
    const rows = [
      { '18': '40', '12': 'Aisle 4', '17': '12.5', '15': '2024-03-01', '16': '14:30:00' },
      { '12': ' ', '15': null },
    ];
    expect(encodeTableAnswer(rows)).toBe(
      '{"rows":[{"12":"Aisle 4","15":"2024-03-01","16":"14:30:00","17":"12.5","18":"40"}]}',
    );
    expect(encodeTableAnswer([{}, { '12': '' }])).toBeNull();
    // One value keeps the whole row, empty members included; unlike the blank row above, this one
    // is not dropped.
    expect(encodeTableAnswer([{ '9': 'x', '12': '' }])).toBe('{"rows":[{"9":"x","12":""}]}');
  });

  it('keeps unknown and "__proto__" members and read JSON types', () => {
    const read = parseTableAnswer('{"rows":[{"99":"gone","__proto__":{"a":1},"17":7}]}').rows.map(
      copyRow,
    );
    // JSON.parse makes "__proto__" an own member, and the copy must define it as one too; plain
    // assignment would replace the row's prototype and lose the member on encoding.
    expect(Object.getPrototypeOf(read[0])).toBe(Object.prototype);
    expect(encodeTableAnswer(read)).toBe('{"rows":[{"17":7,"99":"gone","__proto__":{"a":1}}]}');
    expect(parseTableAnswer('not json').rows).toEqual([]);
  });

  it.each([
    ['Percentage', '40 %', '40%'],
    ['Percentage', '40%', '40%'],
    ['Percentage', ' % ', ''],
    ['Percentage', undefined, ''],
    ['Time', '14:05:00', '2:05 PM'],
    ['Time', '2pm', '2pm'],
    ['Date', '2024-03-01', '2024-03-01'],
    ['Choice', 'Red', 'Red'],
    ['Numeric', 7, '7'],
    ['Choice', { label: 'Red' }, '{"label":"Red"}'],
  ])('%s %j shows %j', (type, value, shown) => {
    expect(shownCellText(type, value)).toBe(shown);
  });

  // The first separator stays and later pieces are joined: "12.3.4" splits into 12, 3 and 4,
  // giving "12." plus "34".
  it.each([
    ['12.3.4', '12.34'],
    ['-5', '5'],
    ['7,5', '7.5'],
    ['-7,5', '7.5'],
    ['.5', '.5'],
    ['5.', '5.'],
    ['abc', ''],
  ])('filters %j to %j', (input, output) => {
    expect(filterNumber(input)).toBe(output);
  });

  it('orders columns by sort order, ties in server order', () => {
    const columns = [
      { id: 17, sortOrder: 3 },
      { id: 12, sortOrder: 1 },
      { id: 16, sortOrder: 2 },
      { id: 15, sortOrder: 2 },
    ];
    expect(sortColumns(columns).map((c) => c.id)).toEqual([12, 16, 15, 17]);
  });
});

describe('rebuilding the working rows', () => {
  const a = { '12': 'a' };
  const b = { '12': 'b' };
  // Arguments are working rows, saved rows and whether the identity changed. In the overlay case
  // the saved "b" replaces "x", "15" survives because the saved row lacks it, and the second saved
  // row extends the table.
  it.each([
    ['no saved rows, new identity', [a, b], [], true, [{}]],
    ['no saved rows, same identity', [a, b], [], false, [{}, {}]],
    ['fewer saved rows, same identity', [a, b], [b], false, [a, b]],
    [
      'overlay on same identity',
      [{ '12': 'x', '15': 'd' }],
      [b, a],
      false,
      [{ '12': 'b', '15': 'd' }, a],
    ],
    ['new identity: saved rows alone', [{ '12': 'x', '15': 'd' }], [b], true, [b]],
  ])('%s', (_name, working, saved, changed, expected) => {
    expect(rebuildRows(working, saved, changed)).toEqual(expected);
  });
});
