import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { dirname, join, relative, resolve } from 'path';

// Every way one module reaches another: static imports and re-exports (type-only ones too: a circle
// of types still ties the two folders together), `require()` and `import()`.
const IMPORT =
  /(?:(?:^|\n)\s*(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\sfrom\s+)?|\brequire\(\s*|\bimport\(\s*)['"](\.[^'"]+)['"]/g;
const ROOT = resolve(__dirname, '..');
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function resolveImport(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  return [base, ...EXTENSIONS.map((ext) => base + ext)].find((path) => existsSync(path) && statSync(path).isFile());
}

/** The import graph of `dir`: each module and the modules of the same tree it imports at run time. */
function importGraph(dir: string): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(dir)) {
    const text = readFileSync(file, 'utf8');
    const targets = [...text.matchAll(IMPORT)]
      .map((match) => resolveImport(file, match[1]))
      .filter((path): path is string => !!path && path.startsWith(dir));
    graph.set(file, targets);
  }
  return graph;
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
    ['a re-export', "export { A } from './a';"],
  ])('sees %s', (_what, source) => {
    expect([...source.matchAll(IMPORT)].map((match) => match[1])).toEqual(['./a']);
  });

  it("the app's modules, domains among them, import each other without circles", () => {
    expect(circles(importGraph(join(ROOT, 'src')))).toEqual([]);
  });
});
