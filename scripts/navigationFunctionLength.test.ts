/*
 * Expects no function over 200 lines in the navigation folder, and checks the counting on a small
 * source with nested functions.
 */
import { describe, expect, it } from 'vitest';
import { longFunctions, longFunctionsIn } from './functionLength';

const body = (lines: number) => Array.from({ length: lines }, (_, i) => `  const a${i} = ${i};`);

describe('the navigation layer', () => {
  it('has no function over 200 lines', () => {
    expect(longFunctions('src/platform/navigation', 200)).toEqual([]);
  });
});

describe('the function length check', () => {
  it('counts declarations, arrows and methods, nested ones on their own', () => {
    const text = [
      'export function outer() {',
      ...body(3),
      '  const inner = () => {',
      ...body(4),
      '  };',
      '  return { method() {',
      ...body(2),
      '  } };',
      '}',
    ].join('\n');
    // `outer` is 1 + 3 + 6 + 4 + 1 = 15 lines: its own, plus the whole of `inner` and `method`.
    expect(longFunctionsIn('a.ts', text, 3)).toEqual([
      { file: 'a.ts', name: 'outer', lines: 15 },
      { file: 'a.ts', name: 'inner', lines: 6 },
      { file: 'a.ts', name: 'method', lines: 4 },
    ]);
    // A function exactly at the limit passes; only a longer one is reported.
    expect(longFunctionsIn('a.ts', text, 15)).toEqual([]);
  });
});
