import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The trees the rules are set over: each block names the ones it holds for, e.g. a type-aware
// rule for the shipped code and its tooling takes `files: [...production, ...tooling]`.
const production = ['src/**/*.{ts,tsx}', 'local-api/**/*.ts'];
const tooling = ['scripts/**/*.{ts,mjs}', 'bench/**/*.{ts,tsx}'];
const browserTests = ['e2e/**/*.{ts,tsx}'];
/** The trees the type check covers, linted with their type information. */
const typeChecked = [...production, ...tooling, ...browserTests];

const windowSizeImports = {
  name: 'react-native',
  importNames: ['Dimensions', 'useWindowDimensions'],
  message: 'Use the window-dimensions layer in src/platform/windowDimensions.',
};

const rawPressableImports = {
  name: 'react-native',
  importNames: [
    'Pressable',
    'TouchableHighlight',
    'TouchableNativeFeedback',
    'TouchableOpacity',
    'TouchableWithoutFeedback',
  ],
  message:
    "Use the kit's PressableComponent or TouchableComponent (src/ui/touchables), with the press's action.",
};

export default tseslint.config(
  { ignores: ['dist', 'dist-dev', 'node_modules', 'coverage', 'test-results', 'bench/.out'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: typeChecked,
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
  },
  {
    // Promises are awaited, handed on or marked with `void`: a dropped one loses its failure.
    files: typeChecked,
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // What the types already say stays unsaid, an enum is compared with its own members, and
    // only values that have a text of their own are turned into text.
    files: typeChecked,
    rules: {
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      '@typescript-eslint/no-unsafe-enum-comparison': 'error',
      '@typescript-eslint/no-base-to-string': 'error',
      '@typescript-eslint/restrict-template-expressions': 'error',
    },
  },
  {
    // Markup never reaches the page as HTML: rich text is drawn through the checked walker.
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          "JSXAttribute[name.name='dangerouslySetInnerHTML']",
          "Property[key.name='dangerouslySetInnerHTML']",
          'AssignmentExpression > MemberExpression.left[property.name=/^(inner|outer)HTML$/]',
          'MemberExpression[property.name=/^(insertAdjacentHTML|createContextualFragment)$/]',
          "MemberExpression[object.name='document'][property.name=/^write(ln)?$/]",
        ].map((selector) => ({
          selector,
          message: 'Draw rich text through the rich-text renderer, never as raw HTML.',
        })),
      ],
    },
  },
  {
    // Business code reaches the browser only through src/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use the key-value store layer in src/platform.' },
        { name: 'sessionStorage', message: 'Use the key-value store layer in src/platform.' },
        { name: 'indexedDB', message: 'Use the file-system layer in src/platform.' },
        {
          name: 'navigator',
          message: 'Use the device-information or network layer in src/platform.',
        },
        { name: 'document', message: 'Use a layer in src/platform.' },
      ],
    },
  },
  {
    // The app's window is the phone frame of the web host, not the browser window.
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.{ts,tsx}'],
    ignores: ['src/platform/windowDimensions/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [windowSizeImports] }] },
  },
  {
    // Every press goes through the kit's touchables and so through the press gate; the
    // toolkit's own pressables are theirs and the platform's to wrap. In flat config this
    // block's `no-restricted-imports` replaces the one above for the files both match, so it
    // carries the window-size paths too.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/touchables/**', 'src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [windowSizeImports, rawPressableImports] }],
    },
  },
);
