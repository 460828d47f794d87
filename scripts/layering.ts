import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { sharedConfig } from '../vite.config.ts';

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

// The bundler's own order: the web files first, then the shared ones (react-native-web's
// platform suffix). Taken from the build's config, so the check cannot drift from it.
const EXTENSIONS: readonly string[] = sharedConfig.resolve.extensions;

const isFile = (file: string) => fs.statSync(file, { throwIfNoEntry: false })?.isFile() ?? false;
const firstFile = (candidates: string[]) => candidates.find(isFile);

/**
 * The file a relative import loads, found as the bundler finds it: the path as written; a
 * `.js`-style name as its TypeScript source; the path with each extension in turn; and for a
 * folder, its `index` with each extension. A folder with a `package.json` is a package and is
 * left unresolved, as is anything not found. Bare specifiers (packages) give `undefined` too.
 */
export function resolveModule(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.normalize(path.join(path.dirname(from), specifier.replace(/[?#].*$/, '')));
  if (isFile(base)) return base;
  const script = /\.(?:js|mjs|cjs|jsx)$/.exec(base);
  if (script) {
    const stem = base.slice(0, -script[0].length);
    const typed = firstFile([
      stem + script[0].replace('js', 'ts'),
      ...(script[0] === '.js' ? [`${stem}.tsx`] : []),
    ]);
    if (typed) return typed;
  }
  const withExtension = firstFile(EXTENSIONS.map((extension) => base + extension));
  if (withExtension) return withExtension;
  if (!fs.statSync(base, { throwIfNoEntry: false })?.isDirectory()) return undefined;
  if (fs.existsSync(path.join(base, 'package.json'))) return undefined;
  return firstFile(EXTENSIONS.map((extension) => path.join(base, `index${extension}`)));
}

/** A relative import that names no file: the check would not see where it leads. */
export interface UnresolvedImport {
  from: string;
  specifier: string;
}

interface ParsedModule {
  imports: ModuleImport[];
  unresolved: UnresolvedImport[];
}

// The checks each walk the same modules: a file is read and parsed once per run.
const parsed = new Map<string, ParsedModule>();

function parsedModule(file: string): ParsedModule {
  let found = parsed.get(file);
  if (!found) {
    found = parseImports(file);
    parsed.set(file, found);
  }
  return found;
}

/** Every relative import of a file: static, re-exports and `import()`. */
export const importsOf = (file: string): ModuleImport[] => parsedModule(file).imports;

/** The relative imports under the given folders that lead to no file. */
export const unresolvedImports = (...dirs: string[]): UnresolvedImport[] =>
  dirs.flatMap((dir) => sourceFiles(dir)).flatMap((file) => parsedModule(file).unresolved);

function parseImports(file: string): ParsedModule {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: ModuleImport[] = [];
  const unresolved: UnresolvedImport[] = [];
  const add = (specifier: ts.Expression | undefined, typeOnly: boolean, dynamic: boolean) => {
    if (!specifier || !ts.isStringLiteral(specifier) || !specifier.text.startsWith('.')) return;
    const to = resolveModule(file, specifier.text);
    if (to) found.push({ from: file, to, typeOnly, dynamic });
    else unresolved.push({ from: file, specifier: specifier.text });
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
  return { imports: found, unresolved };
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
