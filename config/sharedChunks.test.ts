/*
 * Runs the chunk split on a small made-up module graph, then checks that the installed Expo
 * serializer still has the form the replacement depends on. `split` turns two tables into modules
 * and chunks, lets settleSharedModules remove modules from the chunks in place, and lists what
 * each chunk has left. The later tests read the real serializer's source, and the last one loads
 * metro.config, which swaps a function on the shared serializer module, so it has to record the
 * original first.
 */
import { readFileSync } from 'node:fs';

const { patchedSource, settleSharedModules, SHARED_CALL } = require('./sharedChunks') as {
  patchedSource: (source: string) => string;
  /**
   * Works in two steps: the entry paths are given once, and the function that comes back is run
   * with the entry chunk and all chunks.
   */
  settleSharedModules: (appEntries: string[], laterEntry?: string) => (entryChunk: FakeChunk, chunks: Set<FakeChunk>) => unknown;
  SHARED_CALL: string;
};

/**
 * Holds just what the split reads. A null asyncType marks an ordinary import, which the walk
 * through lazy imports skips; 'async' and 'worker' both count as lazy.
 */
interface FakeModule {
  path: string;
  dependencies: Map<string, { absolutePath: string; data: { data: { asyncType: string | null } } }>;
}
interface FakeChunk {
  name: string;
  entries: Set<FakeModule>;
  deps: Set<FakeModule>;
  isAsync: boolean;
  /**
   * This flag, and not the 'worker' import type, is what keeps a worker's chunk out of the walk
   * and leaves its modules untouched.
   */
  sealed: boolean;
}

const APP = 'src/app/App.tsx';

// A browser export in small, as Expo's serializer holds it once the entry's own modules are out of
// the lazily loaded chunks: each chunk's modules (its entry module first), and who imports whom lazily.
const CHUNKS: Record<string, string[]> = {
  index: ['index', 'react'],
  [APP]: [APP, 'kit', 'store', 'links', 'Terms'],
  es: ['es', 'kit', 'links'],
  Home: ['Home', 'kit', 'cards', 'store'],
  History: ['History', 'kit', 'cards'],
  Article: ['Article', 'kit', 'store'],
  Terms: ['Terms', 'kit'],
  Worker: ['Worker', 'kit'],
};
/**
 * The first name is a module, not a chunk, so its lazy import counts for every chunk holding that
 * module. Without the app the page reaches index, then es, then Article through `links`. That
 * leaves Home, History and Terms as the chunks behind the app.
 */
const LAZY: Array<[from: string, to: string, asyncType: string]> = [
  ['index', APP, 'async'],
  ['index', 'es', 'async'],
  [APP, 'Home', 'async'],
  [APP, 'Terms', 'async'],
  ['Home', 'History', 'async'],
  // `links` is in the app's chunk and in the table's, so the article is also reached without the app.
  ['links', 'Article', 'async'],
  ['Home', 'Worker', 'worker'],
];

/**
 * Builds everything anew on each call, because the split deletes from the chunks' sets and a
 * shared graph would carry one test's result into the next.
 */
function split(chunkTable: Record<string, string[]> = CHUNKS, lazyTable: typeof LAZY = LAZY, laterEntry?: string) {
  const modules = new Map<string, FakeModule>();
  // Returns one object per name. The split compares modules by identity, so two objects for 'kit'
  // would never be recognised as shared.
  const mod = (name: string) => {
    if (!modules.has(name)) modules.set(name, { path: `/app/${name}`, dependencies: new Map() });
    return modules.get(name)!;
  };
  // An ordinary import beside the lazy ones, which must not lead the walk anywhere.
  mod('index').dependencies.set('react', { absolutePath: '/app/react', data: { data: { asyncType: null } } });
  for (const [from, to, asyncType] of lazyTable) {
    mod(from).dependencies.set(to, { absolutePath: `/app/${to}`, data: { data: { asyncType } } });
  }
  // The first name in each list becomes the chunk's entry module. The 'index' row has to come
  // first in the table, since chunks[0] is passed on as the entry chunk.
  const chunks = Object.entries(chunkTable).map(([name, names]) => ({
    name,
    entries: new Set([mod(names[0])]),
    deps: new Set(names.map(mod)),
    isAsync: name !== 'index',
    sealed: name === 'Worker',
  }));
  const later = laterEntry === undefined ? undefined : `/app/${laterEntry}`;
  const common = settleSharedModules([`/app/${APP}`], later)(chunks[0], new Set(chunks));
  // Read after the split, as it changes `deps` in place. slice(5) cuts '/app/' off, so '/app/kit'
  // becomes 'kit', and a Set keeps its order after deletions, so the lists can be compared in
  // table order.
  const held = Object.fromEntries(chunks.map((chunk) => [chunk.name, [...chunk.deps].map((module) => module.path.slice(5))]));
  return { common, held };
}

describe('config/sharedChunks: the page loads its entry alone, the app chunk holds what later chunks share with it', () => {
  it('makes no common chunk', () => {
    expect(split().common).toBeUndefined();
  });

  it.each([
    ['the entry', 'index', ['index', 'react']],
    ["the app's chunk keeps all its modules", APP, [APP, 'kit', 'store', 'links', 'Terms']],
    ["a chunk reached without the app (a language's table) keeps its copies", 'es', ['es', 'kit', 'links']],
    ["a screen reached only through the app leaves the app's modules to it", 'Home', ['Home', 'cards']],
    [
      'a chunk reached only through a later one, the same; modules only later chunks share stay in each',
      'History',
      ['History', 'cards'],
    ],
    ['a chunk reached through the app and also without it keeps its copies', 'Article', ['Article', 'kit', 'store']],
    ['a chunk whose entry module the app also holds keeps that module, so it is never empty', 'Terms', ['Terms']],
    ["a worker's chunk, which must hold all it needs, is left alone", 'Worker', ['Worker', 'kit']],
  ])('%s', (_name, chunk, expected) => {
    // For Home the list starts as Home, kit, cards, store. The app's chunk holds kit and store, so
    // Home and cards remain. History also has cards, but the app does not, so both keep a copy.
    expect(split().held[chunk]).toEqual(expected);
  });

  describe('with a later chunk, which every chunk behind the app waits for', () => {
    const LATER = 'src/app/sharedLater.ts';
    // `store` is in the app's chunk and in the later one to show the order of steps. The later
    // chunk first drops it and keeps its entry, kit and utils; Home then leaves store to the app
    // and kit and utils to the later chunk, keeping Home and cards.
    const WITH_LATER: Record<string, string[]> = {
      index: ['index', 'react'],
      [APP]: [APP, 'store', 'links'],
      [LATER]: [LATER, 'kit', 'utils', 'store'],
      es: ['es', 'kit', 'links'],
      Home: ['Home', 'kit', 'utils', 'cards', 'store'],
      History: ['History', 'kit', 'cards'],
      Article: ['Article', 'kit', 'store'],
      Worker: ['Worker', 'kit'],
    };
    const LATER_LAZY: typeof LAZY = [
      ['index', APP, 'async'],
      ['index', 'es', 'async'],
      [APP, LATER, 'async'],
      [APP, 'Home', 'async'],
      ['Home', 'History', 'async'],
      ['links', 'Article', 'async'],
      ['Home', 'Worker', 'worker'],
    ];

    it.each([
      ["the later chunk leaves the app's modules to the app's chunk", LATER, [LATER, 'kit', 'utils']],
      ["a screen behind the app leaves both the app's and the later chunk's modules", 'Home', ['Home', 'cards']],
      ['a chunk behind a later screen, the same; modules only screens share stay in each', 'History', ['History', 'cards']],
      ['a chunk the page also reaches without the app keeps its copies', 'Article', ['Article', 'kit', 'store']],
      ["a language's table keeps its copies", 'es', ['es', 'kit', 'links']],
      ["a worker's chunk is left alone", 'Worker', ['Worker', 'kit']],
      ["the app's chunk keeps all its modules", APP, [APP, 'store', 'links']],
    ])('%s', (_name, chunk, expected) => {
      expect(split(WITH_LATER, LATER_LAZY, LATER).held[chunk]).toEqual(expected);
    });

    it('stops the build when the later chunk can be reached without the app (it would not wait for it)', () => {
      // The added import lets the walk reach the later chunk straight from the entry, so it no
      // longer counts as behind the app and the split throws. The table is copied, leaving the
      // shared one as it was.
      expect(() => split(WITH_LATER, [...LATER_LAZY, ['index', LATER, 'async']], LATER)).toThrow(/only through the app's chunk/);
    });

    it('splits as without it when the build has no such chunk (the phone)', () => {
      // No chunk in this table starts at the later path, so the lookup finds nothing and that step
      // is skipped without an error.
      expect(split(CHUNKS, LAZY, LATER).held).toEqual(split().held);
    });
  });

  it("changes the installed serializer's call exactly once", () => {
    // Resolved starting from expo/metro-config, so that the copy Expo itself uses is read, even if
    // another one is installed elsewhere in the tree.
    const file = require.resolve('@expo/metro-config/build/serializer/serializeChunks', {
      paths: [require.resolve('expo/metro-config')],
    });
    const source = readFileSync(file, 'utf8');
    const patched = patchedSource(source);
    expect(patched).not.toContain(SHARED_CALL);
    expect(patched.match(/module\.settleSharedModules\(entryChunk, chunks\)/g)).toHaveLength(1);
    // Only the call changed: the rest of Expo's split (entry modules out of the async chunks, the
    // removal of empty chunks) still runs around it.
    expect(patched.replace('module.settleSharedModules(entryChunk, chunks)', 'extractCommonChunk(chunks, graph, options)')).toBe(
      source,
    );
  });

  it.each([
    ['a serializer without the call', 'function extractCommonChunk() {}'],
    ['a serializer with the call twice', `${SHARED_CALL}\n${SHARED_CALL}`],
  ])('stops the build on %s', (_name, source) => {
    // Both counts are refused. Without the call there is nothing to replace, and with two of them
    // a plain string replace would change the first and leave the second running Expo's own split.
    expect(() => patchedSource(source)).toThrow(/was not found once/);
  });

  it("finds the serializer's entry point read at each call, so the replaced one is used", () => {
    // Were Expo to keep its own reference to the entry point, the replacement would be ignored and
    // the export would quietly go back to the old split.
    const file = require.resolve('@expo/metro-config/build/serializer/withExpoSerializers', {
      paths: [require.resolve('expo/metro-config')],
    });
    // This compiled form looks the function up on the module object at the moment of the call,
    // which is why replacing the export takes effect. With no match, `?? []` gives a count of 0,
    // and the message below is shown instead of a type error.
    const calls = readFileSync(file, 'utf8').match(/\(0, serializeChunks_1\.graphToSerialAssetsAsync\)\(/g) ?? [];
    if (calls.length !== 1) {
      throw new Error(
        `${file} no longer calls serializeChunks.graphToSerialAssetsAsync through the module once ` +
          '(config/sharedChunks.js replaces that export): check the chunk rule against this version of @expo/metro-config',
      );
    }
  });

  it('hands the changed serializer to the export', () => {
    const serializer = require('@expo/metro-config/build/serializer/serializeChunks') as {
      graphToSerialAssetsAsync: unknown;
    };
    // Has to be read before metro.config is loaded. `serializer` is the cached module object, so
    // the swap shows on it afterwards; had the config been loaded earlier in these tests, `before`
    // would already be the replacement and the last check would fail.
    const before = serializer.graphToSerialAssetsAsync;
    require('../metro.config');
    expect(typeof serializer.graphToSerialAssetsAsync).toBe('function');
    expect(serializer.graphToSerialAssetsAsync).not.toBe(before);
  });
});
