import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** The folders whose functions are held to `MAX_FUNCTION_LINES`: the app and the stand-in. */
export const SHORT_FUNCTION_FOLDERS: readonly string[] = ['src', 'local-api'];

/** Longer than this a function no longer fits in a reader's head. */
export const MAX_FUNCTION_LINES = 200;

export interface LongFunction {
  file: string;
  name: string;
  line: number;
  lines: number;
}

const isSource = (file: string) =>
  /\.(ts|tsx)$/.test(file) && !/\.test\.(ts|tsx)$/.test(file) && !file.endsWith('.d.ts');

function sourceFiles(folder: string): string[] {
  if (!fs.existsSync(folder)) return [];
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return isSource(full) ? [full] : [];
  });
}

/** The name a reader would call the function by: its own, or that of what holds it. */
function nameOf(node: ts.FunctionLikeDeclaration, source: ts.SourceFile): string {
  if (node.name) return node.name.getText(source);
  const parent = node.parent;
  if (ts.isVariableDeclaration(parent) || ts.isPropertyAssignment(parent)) {
    return parent.name.getText(source);
  }
  if (ts.isCallExpression(parent)) {
    return `(callback of ${parent.expression.getText(source)})`;
  }
  return '(anonymous)';
}

/** Every function in `text` (the source of `file`) that runs over `max` lines. */
export function longFunctionsInText(file: string, text: string, max = MAX_FUNCTION_LINES) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found: LongFunction[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isFunctionLike(node) && 'body' in node && node.body) {
      const fn = node;
      const start = source.getLineAndCharacterOfPosition(fn.getStart(source)).line;
      const end = source.getLineAndCharacterOfPosition(fn.getEnd()).line;
      const lines = end - start + 1;
      if (lines > max) found.push({ file, name: nameOf(fn, source), line: start + 1, lines });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Every function over the limit in the source files (tests left out) of the folders. */
export function longFunctions(
  folders: readonly string[] = SHORT_FUNCTION_FOLDERS,
  max = MAX_FUNCTION_LINES,
): LongFunction[] {
  return folders.flatMap((folder) =>
    sourceFiles(folder).flatMap((file) =>
      longFunctionsInText(file, fs.readFileSync(file, 'utf8'), max),
    ),
  );
}
