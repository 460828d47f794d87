import fs from 'node:fs';
import ts from 'typescript';
import { sourceFiles } from './layering';

export interface LongFunction {
  file: string;
  /** The function's name, or where it starts for one without a name. */
  name: string;
  lines: number;
}

function nameOf(node: ts.FunctionLikeDeclaration, source: ts.SourceFile): string {
  if (node.name) return node.name.getText(source);
  const parent = node.parent;
  if (ts.isVariableDeclaration(parent) || ts.isPropertyAssignment(parent)) {
    return parent.name.getText(source);
  }
  const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
  return `(anonymous, line ${line + 1})`;
}

/** Every function, method or arrow in the text that spans more than `limit` lines. */
export function longFunctionsIn(file: string, text: string, limit: number): LongFunction[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found: LongFunction[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isFunctionLike(node) && 'body' in node && node.body) {
      const start = source.getLineAndCharacterOfPosition(node.getStart(source)).line;
      const end = source.getLineAndCharacterOfPosition(node.getEnd()).line;
      const lines = end - start + 1;
      if (lines > limit) {
        found.push({ file, name: nameOf(node as ts.FunctionLikeDeclaration, source), lines });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The long functions of the modules (tests aside) under a folder. */
export function longFunctions(dir: string, limit: number): LongFunction[] {
  return sourceFiles(dir)
    .filter((file) => !/\.test\.tsx?$/.test(file))
    .flatMap((file) => longFunctionsIn(file, fs.readFileSync(file, 'utf8'), limit));
}
