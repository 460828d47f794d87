/*
 * Applies the line limit to the real sources, then tries the counter on small ones. The first half
 * reads files relative to the working directory, so an overlong function added there fails it. The
 * second hands text to `longFunctionsInText` with a limit of 4.
 */
import { describe, expect, it } from 'vitest';
import { longFunctions, longFunctionsInText, SHORT_FUNCTION_FOLDERS } from './functionLength';

describe('functions a reader can hold', () => {
  it('none runs over 200 lines in the app or the stand-in', () => {
    // `longFunctions()` falls back to this list, so dropping a folder from it would quietly narrow
    // the check below.
    expect(SHORT_FUNCTION_FOLDERS).toEqual(['src', 'local-api']);
    expect(longFunctions().map(({ file, name, lines }) => `${file}: ${name} (${lines})`)).toEqual(
      [],
    );
  });
});

describe('the function length check', () => {
  const body = (count: number) => Array.from({ length: count }, (_, i) => `  a${i}();`).join('\n');

  it('finds long functions by the name a reader knows them by, nested ones too', () => {
    const text = [
      `export function outer() {\n${body(4)}\n  const inner = () => {\n${body(3)}\n  };\n}`,
      `const Screen = memo(function Screen() {\n${body(6)}\n});`,
      `useEffect(() => {\n${body(6)}\n}, []);`,
      `class A {\n  method() {\n${body(6)}\n  }\n}`,
      `const made = () => ({\n  held() {\n${body(6)}\n  },\n});`,
      `const short = () => 1;`,
    ].join('\n');
    // Both end lines count: `inner` is 1 + 3 + 1 = 5, just over 4. An outer function comes before
    // those it holds, and its length includes theirs.
    expect(longFunctionsInText('x.ts', text, 4).map(({ name, lines }) => [name, lines])).toEqual([
      ['outer', 11],
      ['inner', 5],
      ['Screen', 8],
      ['(callback of useEffect)', 8],
      ['method', 8],
      ['made', 10],
      ['held', 8],
    ]);
  });

  it('leaves out tests and takes a list of folders', () => {
    expect(longFunctions(['scripts'], 100000)).toEqual([]);
    // A missing folder yields no files instead of throwing.
    expect(longFunctions(['no/such/folder'])).toEqual([]);
  });
});
