/*
 * Pins how a table answer's text is parsed into rows, when a row counts as filled, and how both
 * combine into the check for content.
 */
import { describe, expect, it } from 'vitest';
import { hasTableContent, parseTableAnswer, rowHasValues } from './tableAnswer';

describe('table answers', () => {
  it.each([
    [undefined, []],
    ['', []],
    ['not json', []],
    ['[1,2]', []],
    ['{"rows":"x"}', []],
    ['{"cells":[]}', []],
    ['null', []],
    ['{"rows":[{"1":"a"},3]}', [{ 1: 'a' }, 3]],
  ])('reads %j as rows %j', (text, rows) => {
    expect(parseTableAnswer(text)).toEqual({ rows });
  });

  // The object whose toString is no function makes String() throw, and it must still count as a
  // value; an empty list turns into blank text and must not.
  it.each([
    [{ a: 0 }, true],
    [{ a: false }, true],
    [{ a: 'x', b: null }, true],
    [['', 'x'], true],
    [{}, false],
    [{ a: '  ', b: null }, false],
    [{ a: [] }, false],
    [{ a: { toString: 1 } }, true],
    ['text', false],
    [null, false],
  ])('row %j has values: %s', (row, expected) => {
    expect(rowHasValues(row)).toBe(expected);
  });

  it('has content only when some row holds a value', () => {
    expect(hasTableContent('{"rows":[{},{"1":" "}]}')).toBe(false);
    expect(hasTableContent('{"rows":[{},{"1":0}]}')).toBe(true);
    expect(hasTableContent('{"rows": [')).toBe(false);
  });
});
