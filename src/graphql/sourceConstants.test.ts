// @vitest-environment node
// gql gives an empty record for a text it does not hold, and such a document only fails once it
// reaches the server. So every gql call in the app's code is found here and resolved: a feature
// that retypes an operation text with one character off fails this test, not in production.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { gql } from './gql';

const srcRoot = resolve(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

interface GqlCall {
  readonly where: string;
  readonly constant: string | null;
  readonly text: string | null;
}

function gqlCalls(path: string): GqlCall[] {
  const code = readFileSync(path, 'utf8');
  if (!code.includes('gql(')) return [];
  const file = ts.createSourceFile(path, code, ts.ScriptTarget.Latest, true);
  const calls: GqlCall[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'gql'
    ) {
      const [argument] = node.arguments;
      const literal =
        argument && (ts.isNoSubstitutionTemplateLiteral(argument) || ts.isStringLiteral(argument));
      const { line } = file.getLineAndCharacterOfPosition(node.getStart());
      const parent = node.parent;
      calls.push({
        where: `${relative(srcRoot, path)}:${line + 1}`,
        constant: ts.isVariableDeclaration(parent) ? parent.name.getText() : null,
        text: literal ? argument.text : null,
      });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return calls;
}

const calls = sourceFiles(srcRoot).flatMap(gqlCalls);

describe('operation source constants in the app', () => {
  it('finds at least the catalogue’s own source constants', () => {
    const own = calls.filter((call) => call.where.startsWith('graphql/sources/'));
    expect(own.map((call) => call.constant)).toHaveLength(38);
  });

  it('passes gql only fixed texts, kept in upper-snake constants', () => {
    const problems = calls
      .filter(
        (call) => call.text === null || !/^[A-Z][A-Z0-9]*(_[A-Z0-9]+)*$/.test(call.constant ?? ''),
      )
      .map((call) => `${call.where} ${call.constant ?? '(no constant)'}`);
    expect(problems).toEqual([]);
  });

  it('resolves every one of them to a catalogue document', () => {
    const misses = calls
      .filter((call) => call.text !== null && !('kind' in gql(call.text)))
      .map((call) => `${call.where} ${call.constant ?? ''}`);
    expect(misses).toEqual([]);
  });
});
