// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import {
  importCircles,
  LAYERS,
  layerLine,
  resolveModule,
  standInImportsOfApp,
  unresolvedImports,
  upwardImports,
} from './layering';

/**
 * Filled by `tree`, also while tests are being collected, and emptied from disk once after the
 * last test of the file.
 */
const fixtures: string[] = [];

/** A throw-away source tree of the given files (path → text). */
function tree(files: Record<string, string>): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'layering-'));
  fixtures.push(root);
  for (const [file, text] of Object.entries(files)) {
    // `writeFileSync` makes no folders. With `recursive`, a folder that an earlier file already
    // made is no error.
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  }
  return root;
}

afterAll(() => {
  for (const root of fixtures) fs.rmSync(root, { recursive: true, force: true });
});

/**
 * Strips the random temporary root, so that the expected paths can be written out as fixed names.
 */
const relative = (root: string, circles: string[][]) =>
  circles.map((members) => members.map((file) => path.relative(root, file)));

describe('the layers of src', () => {
  it('stand lowest first, the features in their own order', () => {
    expect(layerLine()).toBe(
      'platform ← graphql ← navigation ← core ← ui ← session ← media ← comments ← gallery ← ' +
        'reports ← tasks ← assistant ← app',
    );
  });

  // One layer a test: each reads only its own modules.
  it.each(LAYERS.flat())('import only downward: %s', (layer) => {
    // Only this layer's folder is read, but the paths are still measured from `src`. A layer
    // listed without a folder on disk makes the directory read throw, which fails its test.
    const upward = upwardImports('src', layer).map(({ from, to }) => `${from} -> ${to}`);
    expect(upward).toEqual([]);
  });

  it('have no circle of imports, in the app or the stand-in, dynamic imports counted', () => {
    // Both folders go into one call, and so into one graph; two separate calls would miss a circle
    // running through both.
    expect(importCircles('src', 'local-api')).toEqual([]);
  });

  it('import nothing that names no file, in the app or the stand-in', () => {
    // Test files count here too, unlike in the layer and circle checks, because
    // `unresolvedImports` filters none out.
    const unresolved = unresolvedImports('src', 'local-api');
    expect(unresolved.map(({ from, specifier }) => `${from} -> ${specifier}`)).toEqual([]);
  });

  it('leave the stand-in nothing of the app but the operation catalogue', () => {
    expect(standInImportsOfApp().map(({ from, to }) => `${from} -> ${to}`)).toEqual([]);
  });
});

describe('the layering check', () => {
  it("finds a stand-in module that takes one of the app's rules", () => {
    const root = tree({
      'src/graphql/enums.ts': 'export const State = {};\n',
      'src/ui/status.ts': 'export const statusOf = () => 1;\n',
      'local-api/tasks.ts':
        "import { State } from '../src/graphql/enums.ts';\n" +
        "import { statusOf } from '../src/ui/status.ts';\nexport const rows = [State, statusOf];\n",
    });
    // Both folders are passed because the defaults point at the real sources. The import of
    // `enums.ts` lies within `graphql` and is allowed, so only `status.ts` is reported.
    const found = standInImportsOfApp(path.join(root, 'local-api'), path.join(root, 'src'));
    expect(found.map(({ from, to }) => [from, to].map((f) => path.relative(root, f)))).toEqual([
      [path.join('local-api', 'tasks.ts'), path.join('src', 'ui', 'status.ts')],
    ]);
  });

  it('fails on two features that import each other', () => {
    const root = tree({
      'comments/thread.ts':
        "import { tile } from '../gallery/tile';\nexport const thread = tile;\n",
      'gallery/tile.ts': "export const tile = 1;\nexport { thread } from '../comments/thread';\n",
    });
    // `comments` is at index 7 and `gallery` at 8, so only the import from comments points upward.
    // Two different layers that import each other always have one such edge, which is why one
    // report is enough to fail.
    expect(
      upwardImports(root).map(({ from, to }) => [from, to].map((f) => path.relative(root, f))),
    ).toEqual([[path.join('comments', 'thread.ts'), path.join('gallery', 'tile.ts')]]);
  });

  it('fails on a circle that a dynamic import closes, and not on one of types only', () => {
    const root = tree({
      'core/api.ts': "import { log } from './logger';\nexport const send = () => log('sent');\n",
      'core/logger.ts':
        "export const log = (text: string) => text;\nexport const flush = () => import('./api');\n",
      'core/a.ts': "import type { B } from './b';\nexport type A = { b?: B };\n",
      'core/b.ts': "import type { A } from './a';\nexport type B = { a?: A };\n",
    });
    // `api.ts` reaches `logger.ts` statically and is reached back by `import()`, so the two form
    // one component. The edges between `a.ts` and `b.ts` are dropped as type-only, leaving each a
    // component of one, which is not reported.
    expect(relative(root, importCircles(root))).toEqual([
      [path.join('core', 'api.ts'), path.join('core', 'logger.ts')],
    ]);
  });

  it('follows imports into a folder of index.tsx and to the web build of a file', () => {
    const root = tree({
      'platform/video/index.tsx':
        "import { play } from '../../core/player';\nexport const Video = play;\n",
      'core/player.ts':
        "import { FONT } from '../ui/font';\nimport { Video } from '../platform/video';\n" +
        'export const play = () => [FONT, Video];\n',
      'ui/font.ts': 'export const FONT = 1;\n',
      'ui/font.web.ts': 'export const FONT = 2;\n',
    });
    // Turns each import into a pair of paths relative to this tree.
    const edges = (found: { from: string; to: string }[]) =>
      found.map(({ from, to }) => [from, to].map((f) => path.relative(root, f)));
    // From `core` (3), `../ui/font` resolves to `font.web.ts` in `ui` (4), as the web extension is
    // tried before the plain one. From `platform` (0), the player in `core` (3) is upward too. The
    // player's import of `../platform/video` points down and is left out.
    expect(edges(upwardImports(root))).toEqual([
      [path.join('core', 'player.ts'), path.join('ui', 'font.web.ts')],
      [path.join('platform', 'video', 'index.tsx'), path.join('core', 'player.ts')],
    ]);
    // The circle closes only if `../platform/video` is followed to the folder's `index.tsx`.
    // `font.web.ts` imports nothing, so it stays outside.
    expect(relative(root, importCircles(root))).toEqual([
      [path.join('core', 'player.ts'), path.join('platform', 'video', 'index.tsx')],
    ]);
  });

  it('fails on a relative import that names no file', () => {
    const root = tree({
      'core/api.ts': "import { log } from './loger';\nexport const send = log;\n",
      'core/logger.ts': 'export const log = 1;\n',
    });
    // `logger.ts` stands beside it, but only exact names are tried. The specifier is reported as
    // written, since there is no resolved path to give.
    expect(unresolvedImports(root)).toEqual([
      { from: path.join(root, 'core', 'api.ts'), specifier: './loger' },
    ]);
  });
});

describe('an import resolves as the bundler resolves it', () => {
  // The files are empty because `resolveModule` looks only at which paths exist and never reads
  // them.
  const root = tree({
    'a/font.ts': '',
    'a/font.web.ts': '',
    'a/box.tsx': '',
    'a/box/index.ts': '',
    'a/video/index.tsx': '',
    'a/video/index.ts': '',
    'a/legacy.ts': '',
    'a/photo.png': '',
    'a/pkg/package.json': '{}',
    'a/pkg/index.ts': '',
  });
  // Never written to disk: only its folder is used, as the starting point for relative specifiers.
  const from = path.join(root, 'a', 'main.ts');

  // The order of the lookups decides these cases. `./box` finds `box.tsx` before the folder is
  // considered, while `./legacy.js` has no file of that name and falls to its `.ts` stem. `./pkg`
  // gives nothing despite its `index.ts`, because the `package.json` is checked first.
  it.each([
    ['the web build before the shared file', './font', 'font.web.ts'],
    ['the file as written, when it names one', './font.ts', 'font.ts'],
    ['a file before a folder of the same name', './box', 'box.tsx'],
    ["a folder's index.tsx before its index.ts", './video', path.join('video', 'index.tsx')],
    ['a .js name as its TypeScript source', './legacy.js', 'legacy.ts'],
    ['an asset, its query left out', './photo.png?url', 'photo.png'],
    ['nothing for a package folder', './pkg', undefined],
    ['nothing for a missing file', './missing', undefined],
    ['nothing for a package name', 'react-native', undefined],
  ])('%s', (_case, specifier, file) => {
    // An expected `undefined` passes through `&&` unchanged instead of being joined into a path.
    expect(resolveModule(from, specifier)).toBe(file && path.join(root, 'a', file));
  });
});
