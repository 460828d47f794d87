/*
 * Pins what valueText gives for plain values, objects, arrays and a function, then for two values
 * that make JSON.stringify throw: one that contains itself and one with a nested bigint.
 */
import { describe, expect, it } from 'vitest';
import { valueText } from './valueText';

describe('valueText', () => {
  it.each<[unknown, string]>([
    ['as written', 'as written'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [0, '0'],
    [12.5, '12.5'],
    [false, 'false'],
    [10n, '10'],
    [{ amount: 3, unit: 'box' }, '{"amount":3,"unit":"box"}'],
    [['a', 1, null], '["a",1,null]'],
    [() => 'code', ''],
  ])('%o reads %j', (value, text) => {
    expect(valueText(value)).toBe(text);
  });

  it('reads a value with no JSON as its kind rather than failing', () => {
    const looped: Record<string, unknown> = { name: 'loop' };
    // The cycle sends valueText into its catch branch.
    looped.self = looped;
    expect(valueText(looped)).toBe('[object Object]');
    expect(valueText({ big: 1n })).toBe('[object Object]');
  });
});
