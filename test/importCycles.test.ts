import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { dirname, join, relative, resolve } from 'path';

// Every way one module reaches another (static imports and re-exports, type-only ones too: a circle
// of types still ties the two folders together; `require()`, `module.require()` and `import()`), read
// from the syntax tree by the same reading as the layers' lint rules, so a comment before an import,
// a line break or a `.js` file hide nothing. A path built at run time cannot be followed (the
// bundler refuses it too).
const reading = require('../config/importReading.js') as {
  readImports(program: unknown): { imports: Array<{ specifier: string }>; built: unknown[] };
  parseModule(text: string, file: string): unknown;
};
const ROOT = resolve(__dirname, '..');

type Platform = 'ios' | 'android' | 'web';
const PLATFORMS: Platform[] = ['ios', 'android', 'web'];
// The bundler's source extensions, in its order (Expo's Metro config).
const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.json'];
const VARIANT = /\.(ios|android|native|web)\.[jt]sx?$/;

/** The suffixes a module path may take on a platform, most specific first, as the bundler tries them. */
const suffixesFor = (platform: Platform): string[] => (platform === 'web' ? ['.web', ''] : [`.${platform}`, '.native', '']);

/** Whether a source file is bundled for a platform: a variant only for its own, a plain file for all. */
function isFor(file: string, platform: Platform): boolean {
  const variant = VARIANT.exec(file)?.[1];
  if (!variant) return true;
  return variant === platform || (variant === 'native' && platform !== 'web');
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.[jt]sx?$/.test(name) && !/\.test\.[jt]sx?$/.test(name) ? [path] : [];
  });
}

const isFile = (path: string): boolean => existsSync(path) && statSync(path).isFile();

/**
 * Where the bundler finds `specifier` from `from` on a platform: the file as named, else the
 * platform's variant, then the phone's shared one, then the plain module, each extension in turn;
 * then the same for the folder's index.
 */
export function resolveFor(platform: Platform, from: string, specifier: string, exists = isFile): string | undefined {
  const base = resolve(dirname(from), specifier);
  if (exists(base)) return base;
  const candidates = (stem: string) =>
    suffixesFor(platform).flatMap((suffix) => SOURCE_EXTENSIONS.map((ext) => `${stem}${suffix}${ext}`));
  return [...candidates(base), ...candidates(join(base, 'index'))].find(exists);
}

/** The module paths a module's text names (packages left out), and how many it builds at run time. */
export function importsOf(text: string, file = 'module.ts'): { paths: string[]; built: number } {
  const { imports, built } = reading.readImports(reading.parseModule(text, file));
  return { paths: imports.map((found) => found.specifier).filter((path) => path.startsWith('.')), built: built.length };
}

const read = new Map<string, { paths: string[]; built: number }>();
/** A module's imports, read once for all three platforms. */
function readOnce(file: string): { paths: string[]; built: number } {
  let found = read.get(file);
  if (!found) {
    found = importsOf(readFileSync(file, 'utf8'), file);
    read.set(file, found);
  }
  return found;
}

interface PlatformGraph {
  graph: Map<string, string[]>;
  /** Imports of the tree that lead nowhere on this platform, or that are built at run time. */
  unfollowed: string[];
}

/** The import graph of `dir` on a platform: each module bundled there and the modules of the tree it imports. */
export function importGraph(dir: string, platform: Platform, root = ROOT): PlatformGraph {
  const graph = new Map<string, string[]>();
  const unfollowed: string[] = [];
  for (const file of sourceFiles(dir).filter((path) => isFor(path, platform))) {
    const { paths, built } = readOnce(file);
    if (built > 0) unfollowed.push(`${relative(root, file)}: a path built at run time`);
    const targets: string[] = [];
    for (const specifier of paths) {
      const target = resolveFor(platform, file, specifier);
      if (!target) unfollowed.push(`${relative(root, file)}: ${specifier}`);
      else if (target.startsWith(dir)) targets.push(target);
    }
    graph.set(file, targets);
  }
  return { graph, unfollowed };
}

/** Every circle found by a depth-first walk, each named by its modules from the tree's root. */
function circles(graph: Map<string, string[]>): string[][] {
  const found: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (node: string) => {
    state.set(node, 'open');
    path.push(node);
    for (const next of graph.get(node) ?? []) {
      if (state.get(next) === 'open') found.push([...path.slice(path.indexOf(next)), next].map((p) => relative(ROOT, p)));
      else if (!state.has(next)) visit(next);
    }
    path.pop();
    state.set(node, 'done');
  };
  [...graph.keys()].sort().forEach((node) => state.has(node) || visit(node));
  return found;
}

describe('import circles', () => {
  it('finds a circle in a small tree', () => {
    const graph = new Map([
      ['/r/a.ts', ['/r/b.ts']],
      ['/r/b.ts', ['/r/c.ts']],
      ['/r/c.ts', ['/r/a.ts']],
      ['/r/d.ts', ['/r/a.ts']],
    ]);
    expect(circles(graph)).toHaveLength(1);
  });

  // Domains once reached each other through their index files (courses, batches and institutes;
  // events and meetings); a worker another domain runs lives apart from its watcher for that reason.
  // The signed-in stack once read its tabs, whose More tab read the stack's module again.
  it.each([
    ['a type-only import', "import type { A } from './a';"],
    ['a require()', "const a = require('./a');"],
    ['an import()', "const a = () => import('./a');"],
    ['an import() of a template literal', 'const a = () => import(`./a`);'],
    ['a re-export', "export { A } from './a';"],
    ['a re-export of everything', "export * from './a';"],
    ['a module.require()', "const a = module.require('./a');"],
    ['a require() of a template literal', 'const a = require(`./a`);'],
    ['an import after a comment on its line', "/* the first */ import { A } from './a';"],
    ['an import after code on its line', "const x = 1; import { A } from './a';"],
    ['an import over several lines', "import {\n  A,\n  B,\n} from\n  './a';"],
    ['an import in a type', "type A = import('./a').A;"],
  ])('sees %s', (_what, source) => {
    expect(importsOf(source)).toEqual({ paths: ['./a'], built: 0 });
  });

  it.each([
    ['an import() of a template with a placeholder', 'const table = (name: string) => import(`./tables/${name}`);'],
    ['a require() of a variable', "const where = './a';\nconst a = require(where);"],
    ['a require() of a joined path', "const a = (n: string) => require('./tables/' + n);"],
  ])('counts %s as built at run time, which it cannot follow', (_what, source) => {
    expect(importsOf(source)).toEqual({ paths: [], built: 1 });
  });

  it('leaves out what lies in comments and texts', () => {
    expect(importsOf("// import { A } from './a';\nconst s = \"require('./b')\";")).toEqual({ paths: [], built: 0 });
  });

  describe('on a tree on disk', () => {
    let dir: string;
    beforeAll(() => {
      dir = mkdtempSync(join(tmpdir(), 'circles-'));
      writeFileSync(join(dir, 'a.ts'), "/* first */ import { b } from './b';\nexport const a = b;\n");
      writeFileSync(join(dir, 'b.js'), "module.exports = { b: () => require('./c') };\n");
      writeFileSync(join(dir, 'c.tsx'), "export const c = () => import('./a');\n");
      writeFileSync(join(dir, 'd.ts'), "const where = './a';\nexport const d = require(where);\n");
    });
    afterAll(() => rmSync(dir, { recursive: true, force: true }));

    it('follows a .js module and an import after a comment into the circle, and flags a built path', () => {
      const { graph, unfollowed } = importGraph(dir, 'web', dir);
      expect(circles(graph).map((circle) => circle.map((p) => relative(dir, join(ROOT, p))))).toEqual([
        ['a.ts', 'b.js', 'c.tsx', 'a.ts'],
      ]);
      expect(unfollowed).toEqual(['d.ts: a path built at run time']);
    });
  });

  // A folder holding a plain module, the browser's and the phone's variants of another, and a module
  // that exists only as the two variants.
  const tree = ['/r/a.ts', '/r/b.ts', '/r/b.web.ts', '/r/c.native.tsx', '/r/c.web.ts', '/r/d.ios.ts', '/r/d.ts', '/r/e/index.ts'];
  const inTree = (path: string) => tree.includes(path);
  it.each<[Platform, string, string | undefined]>([
    ['web', './b', '/r/b.web.ts'],
    ['ios', './b', '/r/b.ts'],
    ['android', './c', '/r/c.native.tsx'],
    ['web', './c', '/r/c.web.ts'],
    ['ios', './d', '/r/d.ios.ts'],
    ['android', './d', '/r/d.ts'],
    ['web', './e', '/r/e/index.ts'],
    ['ios', './b.web', '/r/b.web.ts'],
    ['web', './f', undefined],
  ])('on %s, %s is %s', (platform, specifier, expected) => {
    expect(resolveFor(platform, '/r/a.ts', specifier, inTree)).toBe(expected);
  });

  it.each([
    ['ios', '/r/x.ios.ts', true],
    ['android', '/r/x.ios.ts', false],
    ['android', '/r/x.native.ts', true],
    ['web', '/r/x.native.ts', false],
    ['web', '/r/x.web.tsx', true],
    ['ios', '/r/x.ts', true],
  ] as const)('on %s, %s is bundled: %s', (platform, file, expected) => {
    expect(isFor(file, platform)).toBe(expected);
  });

  it.each(PLATFORMS)("on %s, the app's modules, domains among them, import each other without circles", (platform) => {
    const { graph, unfollowed } = importGraph(join(ROOT, 'src'), platform);
    expect(unfollowed).toEqual([]);
    expect(circles(graph)).toEqual([]);
  });
});
