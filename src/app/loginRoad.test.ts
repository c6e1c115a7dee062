import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

/*
 * What the browser's page loads before the login takes typing: the entry and the app's chunk, that
 * is every module index.ts and App.tsx reach through static imports (a lazy `import()` starts a
 * chunk of its own). Read from the sources as the web build resolves them (a `.web` file first),
 * so a change that pulls a signed-in-only package back into the login's road fails here, not only
 * in the bench's bytes.
 */
const ROOT = path.resolve(__dirname, '..', '..');
const SOURCE_ENDINGS = [
  '.web.tsx',
  '.web.ts',
  '.tsx',
  '.ts',
  '.js',
  '/index.web.tsx',
  '/index.web.ts',
  '/index.tsx',
  '/index.ts',
];
// The same reading of a module's imports as the layers' lint rules and the import-cycle check use,
// so a comment before an import or a line break hides nothing.
const reading = require('../../config/importReading.js') as {
  readImports(program: unknown): { imports: Array<{ specifier: string; typeOnly: boolean; node: { type: string } }> };
  parseModule(text: string, file: string): unknown;
};

/** What a module takes by static imports, re-exports and requires: `import type` brings no code, `import()` starts a chunk. */
function staticImportsOf(file: string): string[] {
  const { imports } = reading.readImports(reading.parseModule(readFileSync(file, 'utf8'), file));
  return imports.filter((found) => !found.typeOnly && found.node.type !== 'ImportExpression').map((found) => found.specifier);
}

function resolveSource(from: string, specifier: string): string | undefined {
  const base = path.resolve(path.dirname(from), specifier);
  if (existsSync(base) && statSync(base).isFile()) return base;
  return SOURCE_ENDINGS.map((ending) => base + ending).find((candidate) => existsSync(candidate));
}

/** The app's own modules and the packages (as imported) reached from the given files. */
function staticRoad(...starts: string[]): { files: Set<string>; packages: Set<string> } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const queue = starts.map((start) => path.join(ROOT, start));
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (files.has(file)) continue;
    files.add(file);
    if (!/\.(tsx?|js)$/.test(file)) continue;
    for (const specifier of staticImportsOf(file)) {
      if (!specifier.startsWith('.')) {
        packages.add(specifier);
        continue;
      }
      const target = resolveSource(file, specifier);
      if (!target) throw new Error(`${path.relative(ROOT, file)}: ${specifier} not found`);
      queue.push(target);
    }
  }
  return { files: new Set([...files].map((file) => path.relative(ROOT, file))), packages };
}

describe("the login's road in the browser build", () => {
  const road = staticRoad('index.ts', 'src/app/App.tsx');

  it('holds the login itself (the walk reads the road)', () => {
    expect(road.files).toContain('src/screens/auth/login/LoginScreen.tsx');
    expect(road.packages).toContain('@react-navigation/stack');
  });

  it.each([
    ['the product tour kit', 'rn-tourguide'],
    ["Ionicons' whole glyph map", '@expo/vector-icons/Ionicons'],
    ["FontAwesome's whole glyph map", '@expo/vector-icons/FontAwesome'],
    ['dayjs with its locales and plugins (the maintenance dialog fetches the date reader)', 'dayjs'],
  ])('leaves out %s (%s)', (_what, name) => {
    expect([...road.packages].filter((found) => found === name || found.startsWith(`${name}/`))).toEqual([]);
  });

  it("takes only lodash's emptiness and equality, each by its own path", () => {
    expect([...road.packages].filter((found) => found.startsWith('lodash')).sort()).toEqual(['lodash/isEmpty', 'lodash/isEqual']);
  });

  it.each([
    ["the kit's index (every kit part)", 'src/ui/index.ts'],
    ["the utilities' index", 'src/core/utils/index.ts'],
    ["DataUtility's collection helpers", 'src/core/utils/DataUtility.ts'],
    ['the date helpers', 'src/core/date/DateHelper.ts'],
    ['the grace periods', 'src/core/utils/gracePeriod.ts'],
  ])('leaves out %s', (_what, file) => {
    expect(road.files).not.toContain(file);
  });

  it('leaves them to the later chunk, which every chunk after the login waits for (config/sharedChunks.js)', () => {
    const later = staticRoad('src/app/sharedLater.ts');
    expect([...later.files]).toEqual(
      expect.arrayContaining(['src/ui/index.ts', 'src/core/utils/DataUtility.ts', 'src/core/utils/gracePeriod.ts']),
    );
    expect(later.packages).toContain('dayjs');
    // The app's chunk fetches it, so the page reaches it only through the app's.
    expect(staticRoad('src/app/App.tsx').files).toContain('src/app/chunkOrder.web.ts');
  });

  it('would see the tour kit where a signed-in screen takes it', () => {
    expect(staticRoad('src/frame/tabs/BottomTabs.tsx').packages).toContain('rn-tourguide');
  });
});
