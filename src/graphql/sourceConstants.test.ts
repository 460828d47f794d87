// @vitest-environment node
// gql gives an empty record for a text it does not hold, and such a document only fails once it
// reaches the server. So every gql call in the app's code is found here and resolved, and each
// must name a catalogue text rather than retype it: a second copy of a text can drift from the
// first one character at a time and leave its constant without a document.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { documentsByOperation } from './generated/documents';
import { gql } from './gql';
import { accountOperations } from './operations/account';
import { assistantOperations } from './operations/assistant';
import { commentOperations } from './operations/comments';
import { galleryOperations } from './operations/gallery';
import { referenceOperations } from './operations/reference';
import { reportOperations } from './operations/reports';
import { signInOperations } from './operations/signIn';
import { taskOperations } from './operations/tasks';

const srcRoot = resolve(__dirname, '..');

const operationRecords: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  accountOperations,
  assistantOperations,
  commentOperations,
  galleryOperations,
  referenceOperations,
  reportOperations,
  signInOperations,
  taskOperations,
};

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
  /** How the text is given: `record.name` of a catalogue record, a literal, or anything else. */
  readonly argument: 'reference' | 'literal' | 'other';
  /** The text the call looks up, when it can be known without running the code. */
  readonly text: string | null;
}

function parsed(path: string): ts.SourceFile {
  return ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
}

function whereOf(file: ts.SourceFile, node: ts.Node): string {
  const { line } = file.getLineAndCharacterOfPosition(node.getStart());
  return `${relative(srcRoot, file.fileName)}:${line + 1}`;
}

function gqlCall(file: ts.SourceFile, node: ts.CallExpression): GqlCall {
  const [argument] = node.arguments;
  const parent = node.parent;
  const constant = ts.isVariableDeclaration(parent) ? parent.name.getText() : null;
  const where = whereOf(file, node);
  if (
    argument &&
    ts.isPropertyAccessExpression(argument) &&
    ts.isIdentifier(argument.expression) &&
    argument.expression.text in operationRecords
  ) {
    const text = operationRecords[argument.expression.text]?.[argument.name.text] ?? null;
    return { where, constant, argument: 'reference', text };
  }
  if (argument && (ts.isNoSubstitutionTemplateLiteral(argument) || ts.isStringLiteral(argument))) {
    return { where, constant, argument: 'literal', text: argument.text };
  }
  return { where, constant, argument: 'other', text: null };
}

function visitAll(file: ts.SourceFile, visit: (node: ts.Node) => void): void {
  const walk = (node: ts.Node) => {
    visit(node);
    ts.forEachChild(node, walk);
  };
  walk(file);
}

const files = sourceFiles(srcRoot).map(parsed);

const calls = files.flatMap((file) => {
  const found: GqlCall[] = [];
  visitAll(file, (node) => {
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'gql'
    ) {
      found.push(gqlCall(file, node));
    }
  });
  return found;
});

describe('operation source constants in the app', () => {
  it('finds the catalogue’s own source constants, each one of its group’s documents', () => {
    // They name their group's document, so importing one loads the group with it.
    const own = files
      .filter((file) => relative(srcRoot, file.fileName).startsWith('graphql/sources/'))
      .flatMap((file) => {
        const found: { constant: string; group: string; name: string }[] = [];
        visitAll(file, (node) => {
          if (
            ts.isVariableDeclaration(node) &&
            node.initializer &&
            ts.isPropertyAccessExpression(node.initializer) &&
            ts.isIdentifier(node.initializer.expression)
          ) {
            found.push({
              constant: node.name.getText(),
              group: node.initializer.expression.text,
              name: node.initializer.name.text,
            });
          }
        });
        return found;
      });
    expect(own).toHaveLength(46);
    const byName = documentsByOperation as Record<string, object>;
    for (const { constant, group, name } of own) {
      expect(group, constant).toMatch(/Documents$/);
      expect(byName[name], constant).toBeDefined();
    }
  });

  it('passes gql only catalogue texts by name, kept in upper-snake constants', () => {
    const problems = calls
      .filter(
        (call) =>
          call.argument !== 'reference' ||
          !/^[A-Z][A-Z0-9]*(_[A-Z0-9]+)*$/.test(call.constant ?? ''),
      )
      .map((call) => `${call.where} ${call.constant ?? '(no constant)'} (${call.argument})`);
    expect(problems).toEqual([]);
  });

  it('resolves every one of them to a catalogue document', () => {
    const misses = calls
      .filter((call) => call.text === null || !('kind' in gql(call.text)))
      .map((call) => `${call.where} ${call.constant ?? ''}`);
    expect(misses).toEqual([]);
  });

  it('holds each operation text once, in the catalogue', () => {
    const operationLine = /^\s*(query|mutation)\s+\w+\s*[({]/;
    const copies = files
      .filter((file) => !relative(srcRoot, file.fileName).startsWith('graphql/operations/'))
      .flatMap((file) => {
        const found: string[] = [];
        visitAll(file, (node) => {
          if (
            (ts.isNoSubstitutionTemplateLiteral(node) || ts.isStringLiteral(node)) &&
            operationLine.test(node.text)
          ) {
            found.push(whereOf(file, node));
          }
        });
        return found;
      });
    expect(copies).toEqual([]);
  });
});
