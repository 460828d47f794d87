/*
 * Lints short source strings under made-up paths and compares the names that
 * `no-restricted-imports` refuses with those expected. The same source is tried at several paths,
 * because the answer depends on where a file stands. One table lists places that must be refused,
 * the other places that must be let through, and both go through `restrictedImports`.
 */
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

// The project's own lint configuration, run over small sources as though they stood at the
// given paths: which restricted imports each place may take. The sources are not on disk, so
// the type-aware parsing and every rule that needs it are left out.
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfig: tseslint.configs.disableTypeChecked,
});

async function restrictedImports(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath });
  // A source that fails to parse gives a fatal message and no rule findings, which the tests
  // expecting an empty list would take for a pass.
  expect(result?.messages.filter((message) => message.fatal)).toEqual([]);
  // The rule's message starts with the refused name in quotes, so its first word, such as
  // `'Pressable'`, is kept with the quotes on.
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message.split(' ')[0] ?? '');
}

/**
 * Holds JSX, so it needs a path ending in `.tsx`; `windowReader` has none and can also stand at a
 * `.ts` path.
 */
const rawPress = `import { Pressable, Text } from 'react-native';
export const Row = () => <Pressable onPress={() => undefined}><Text>Open</Text></Pressable>;
`;
const rawTouchables = `import { TouchableOpacity, TouchableWithoutFeedback, TouchableHighlight } from 'react-native';
export const pressables = [TouchableOpacity, TouchableWithoutFeedback, TouchableHighlight];
`;
const windowReader = `import { useWindowDimensions } from 'react-native';
export const useWidth = () => useWindowDimensions().width;
`;
/**
 * Two refused names in one import: each must be reported by itself, not just the first.
 */
const both = `import { Dimensions, Pressable } from 'react-native';
export const parts = [Dimensions, Pressable];
`;
/**
 * Still imports `Text` from react-native, which shows that the rule refuses single names and not
 * the whole package.
 */
const kitPress = `import { PressableComponent } from '../../ui/touchables';
import { Text } from 'react-native';
export const Row = () => <PressableComponent onPress={() => undefined}><Text>Open</Text></PressableComponent>;
`;

describe('restricted imports', () => {
  // The unit test path is refused the window hook here, yet may take `Pressable` in the table
  // below: the two bans have different exceptions.
  it.each([
    ['a feature', 'src/tasks/list/LintFixture.tsx', rawPress, ["'Pressable'"]],
    [
      'a feature',
      'src/comments/thread/LintFixture.tsx',
      rawTouchables,
      ["'TouchableOpacity'", "'TouchableWithoutFeedback'", "'TouchableHighlight'"],
    ],
    ['a kit screen', 'src/ui/sheets/LintFixture.tsx', rawPress, ["'Pressable'"]],
    ['the app', 'src/app/LintFixture.tsx', both, ["'Dimensions'", "'Pressable'"]],
    ['a feature', 'src/reports/LintFixture.tsx', windowReader, ["'useWindowDimensions'"]],
    ['a browser test', 'e2e/LintFixture.ts', windowReader, ["'useWindowDimensions'"]],
    ['a unit test', 'src/tasks/LintFixture.test.tsx', windowReader, ["'useWindowDimensions'"]],
  ])('refuse in %s (%s)', async (_place, filePath, source, refused) => {
    // `toEqual` compares order too, so the names must come in the order the import lists them.
    expect(await restrictedImports(filePath, source)).toEqual(refused);
  });

  it.each([
    ['the kit touchables', 'src/ui/touchables/LintFixture.tsx', rawPress],
    ['the platform', 'src/platform/navigation/LintFixture.tsx', rawPress],
    ['the window-size layer', 'src/platform/windowDimensions/LintFixture.ts', windowReader],
    ['a unit test', 'src/tasks/LintFixture.test.tsx', rawPress],
    ['a feature using the kit', 'src/tasks/list/LintFixture.tsx', kitPress],
  ])('let %s take them (%s)', async (_place, filePath, source) => {
    expect(await restrictedImports(filePath, source)).toEqual([]);
  });
});
