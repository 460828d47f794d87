import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/**
 * The layers of `src/`, lowest first. A module may import its own layer or a lower one only.
 * The features stand in one order of their own, so that no two of them import each other: a
 * lower feature reaches a higher one only through a registration point it offers. `src/test` is
 * the tests' own scaffolding and stands outside.
 */
export const LAYERS: readonly (readonly string[])[] = [
  ['platform'],
  ['graphql'],
  ['navigation'],
  ['core'],
  ['ui'],
  ['session'],
  ['media'],
  ['comments'],
  ['gallery'],
  ['reports'],
  ['tasks'],
  ['assistant'],
  ['app'],
];

/** The layers as a line of text, lowest first, as the README writes them. */
export const layerLine = (): string => LAYERS.map((layer) => layer.join(' · ')).join(' ← ');

export interface ModuleImport {
  from: string;
  to: string;
  /** Only types cross: nothing runs at load. */
  typeOnly: boolean;
  /** `import()`: loaded when reached, not when the importer loads. */
  dynamic: boolean;
}

export function layerOf(file: string, root = 'src'): number | undefined {
  const [top] = path.relative(root, file).split(path.sep);
  const index = LAYERS.findIndex((layer) => layer.includes(top ?? ''));
  return index < 0 ? undefined : index;
}

const isTest = (file: string) => /\.test\.tsx?$/.test(file);

export function sourceFiles(root = 'src'): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) files.push(full);
    }
  };
  walk(root);
  return files;
}

function resolveModule(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.normalize(path.join(path.dirname(from), specifier));
  const candidates = [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts')];
  return candidates.find((each) => fs.existsSync(each) && fs.statSync(each).isFile());
}

// The checks each walk the same modules: a file is read and parsed once per run.
const parsed = new Map<string, ModuleImport[]>();

/** Every relative import of a file: static, re-exports and `import()`. */
export function importsOf(file: string): ModuleImport[] {
  let found = parsed.get(file);
  if (!found) {
    found = parseImports(file);
    parsed.set(file, found);
  }
  return found;
}

function parseImports(file: string): ModuleImport[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: ModuleImport[] = [];
  const add = (specifier: ts.Expression | undefined, typeOnly: boolean, dynamic: boolean) => {
    if (!specifier || !ts.isStringLiteral(specifier)) return;
    const to = resolveModule(file, specifier.text);
    if (to) found.push({ from: file, to, typeOnly, dynamic });
  };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const bindings = clause?.namedBindings;
      const allTypes =
        !!clause &&
        (clause.isTypeOnly ||
          (!clause.name &&
            !!bindings &&
            ts.isNamedImports(bindings) &&
            bindings.elements.length > 0 &&
            bindings.elements.every((element) => element.isTypeOnly)));
      add(node.moduleSpecifier, allTypes, false);
    } else if (ts.isExportDeclaration(node)) {
      add(node.moduleSpecifier, node.isTypeOnly, false);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      add(node.arguments[0], false, true);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Imports of non-test modules (of one top folder, when given) that point to a higher layer. */
export function upwardImports(root = 'src', folder?: string): ModuleImport[] {
  return sourceFiles(folder === undefined ? root : path.join(root, folder))
    .filter((file) => !isTest(file))
    .flatMap(importsOf)
    .filter(({ from, to }) => {
      const own = layerOf(from, root);
      const target = layerOf(to, root);
      return own !== undefined && target !== undefined && target > own;
    });
}

/**
 * Circles of modules, each as its members, among the non-test modules under the given folders,
 * through every import that loads code: static ones, re-exports and `import()` alike (a dynamic
 * import still closes the circle once it runs); imports of types only are left out.
 */
export function importCircles(...dirs: string[]): string[][] {
  const files = dirs.flatMap((dir) => sourceFiles(dir)).filter((file) => !isTest(file));
  const known = new Set(files);
  const edges = new Map(
    files.map((file) => [
      file,
      importsOf(file)
        .filter((each) => !each.typeOnly && known.has(each.to))
        .map((each) => each.to),
    ]),
  );
  // Tarjan's strongly connected components.
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  const connect = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of edges.get(node) ?? []) {
      if (!index.has(next)) {
        connect(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const members: string[] = [];
      let member: string | undefined;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        members.push(member);
      } while (member !== node);
      if (members.length > 1) circles.push(members.sort());
    }
  };
  for (const file of files) if (!index.has(file)) connect(file);
  return circles;
}

/**
 * Imports of the stand-in (its tests too) that reach into the app anywhere but the operation
 * catalogue. The catalogue is the contract both sides share; every rule the server applies,
 * the stand-in writes in its own code, or a wrong rule of the app would be agreed with.
 */
export function standInImportsOfApp(standIn = 'local-api', app = 'src'): ModuleImport[] {
  const within = (dir: string, file: string) =>
    path.resolve(file).startsWith(path.resolve(dir) + path.sep);
  return sourceFiles(standIn)
    .flatMap(importsOf)
    .filter(({ to }) => within(app, to) && !within(path.join(app, 'graphql'), to));
}
