// @vitest-environment node
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { documentMembers, graphqlFileMakers, groupOfOperations } from './generate-graphql';

describe('generated GraphQL files', () => {
  // Maps each output path to a function that makes its text; the paths are needed while tests are
  // being collected, the texts only later.
  const makers = graphqlFileMakers();

  it('are the types, every document together, and one file per operation group', () => {
    // The tests below are built from these same keys, so a file dropped from the makers would
    // simply lose its test; the fixed count catches that.
    expect(Object.keys(makers)).toHaveLength(10);
  });

  // One file a test: each formats only its own text.
  it.each(Object.keys(makers).map((path) => [relative(process.cwd(), path), path] as const))(
    '%s is up to date with the operation texts and the schema (run npm run generate:graphql)',
    async (_name, path) => {
      // The text is made only here, inside the file's own test. The path is passed as the failure
      // message, since the boolean alone names nothing.
      expect(readFileSync(path, 'utf8') === (await makers[path]!()), path).toBe(true);
    },
  );
});

describe('operation groups', () => {
  const catalogue = ['a', 'b', 'c', 'd', 'e'];

  it('may take a group that is not one run of the catalogue, naming its members in order', () => {
    const groups = [
      ['first', { a: '' }],
      ['inner', { b: '', d: '' }],
      ['outer', { c: '' }],
      ['last', { e: '' }],
    ] as const;
    // `inner` holds b and d with c between them, so spreading it whole would put d before c. Its
    // members are named singly, while the other groups are spread.
    expect(documentMembers(catalogue, groups)).toEqual([
      '...firstDocuments,',
      'b: innerDocuments.b,',
      '...outerDocuments,',
      'd: innerDocuments.d,',
      '...lastDocuments,',
    ]);
  });

  // Each case breaks one rule against the catalogue a to e; the last column is a part of the error
  // text, not all of it.
  it.each([
    [
      'an operation in two groups',
      [
        ['x', { a: '', b: '', c: '' }],
        ['y', { c: '', d: '', e: '' }],
      ],
      'c is in two groups',
    ],
    ['an operation in none', [['x', { a: '', b: '', c: '', d: '' }]], 'In no group: e'],
    [
      'a group out of catalogue order',
      [
        ['x', { b: '', a: '' }],
        ['y', { c: '', d: '', e: '' }],
      ],
      'not hold its operations in catalogue order',
    ],
    [
      'a text the catalogue lacks',
      [['x', { a: '', b: '', c: '', d: '', e: '', f: '' }]],
      'catalogue order',
    ],
  ] as const)('refuses %s', (_case, groups, message) => {
    expect(() => groupOfOperations(catalogue, groups)).toThrow(message);
  });
});
