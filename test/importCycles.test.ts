import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { dirname, join, relative, resolve } from 'path';

// Every way one module reaches another: static imports and re-exports (type-only ones too: a circle
// of types still ties the two folders together), `require()` and `import()`, the path in quotes or
// in a template literal without placeholders (the bundler takes both as the same literal path).
// (A statement is read from its own line's start, and what comes before "from" starts after the
// blanks, so no run of blank lines or spaces is read over again from each of its characters.)
const IMPORT =
  /(?:^[^\S\n\r\u2028\u2029]*(?:import|export)\s+(?:type\s+)?(?:[^'";\s][^'";]*?\sfrom\s+)?|\brequire\(\s*|\bimport\(\s*)(['"`])(\.[^'"`$]+)\1/gm;
// A path built at run time: no tool can follow it, and the bundler refuses it.
const BUILT_PATH = /\b(?:require|import)\(\s*`[^`]*\$\{/g;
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
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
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

/** The paths a module's text names, and those it builds at run time (which cannot be followed). */
export function importsOf(text: string): { paths: string[]; built: number } {
  return { paths: [...text.matchAll(IMPORT)].map((match) => match[2]), built: [...text.matchAll(BUILT_PATH)].length };
}

interface PlatformGraph {
  graph: Map<string, string[]>;
  /** Imports of the tree that lead nowhere on this platform, or that are built at run time. */
  unfollowed: string[];
}

/** The import graph of `dir` on a platform: each module bundled there and the modules of the tree it imports. */
function importGraph(dir: string, platform: Platform): PlatformGraph {
  const graph = new Map<string, string[]>();
  const unfollowed: string[] = [];
  for (const file of sourceFiles(dir).filter((path) => isFor(path, platform))) {
    const { paths, built } = importsOf(readFileSync(file, 'utf8'));
    if (built > 0) unfollowed.push(`${relative(ROOT, file)}: a path built at run time`);
    const targets: string[] = [];
    for (const specifier of paths) {
      const target = resolveFor(platform, file, specifier);
      if (!target) unfollowed.push(`${relative(ROOT, file)}: ${specifier}`);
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
  ])('sees %s', (_what, source) => {
    expect(importsOf(source)).toEqual({ paths: ['./a'], built: 0 });
  });

  it('counts a path built at run time, which it cannot follow', () => {
    expect(importsOf('const table = (name: string) => import(`./tables/${name}`);')).toEqual({ paths: [], built: 1 });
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
