import { readFileSync } from 'node:fs';

const { patchedSource, sharedGoesToCommon, SHARED_TEST } = require('./sharedChunks') as {
  patchedSource: (source: string) => string;
  sharedGoesToCommon: (startEntries: string[]) => (chunk: unknown, other: unknown) => boolean;
  SHARED_TEST: string;
};

const chunk = (...entries: string[]) => ({ entries: new Set(entries.map((path) => ({ path }))) });

describe('config/sharedChunks: modules only later chunks share stay out of the start', () => {
  const goesToCommon = sharedGoesToCommon(['/app/src/app/App.tsx']);

  it.each([
    ['the app chunk and a screen', chunk('/app/src/app/App.tsx'), chunk('/app/src/screens/home/HomeScreen.tsx'), true],
    ['a screen and the app chunk', chunk('/app/src/screens/home/HomeScreen.tsx'), chunk('/app/src/app/App.tsx'), true],
    [
      'two screens',
      chunk('/app/src/screens/home/HomeScreen.tsx'),
      chunk('/app/src/screens/account/learningHistory/LearningHistoryScreen.tsx'),
      false,
    ],
    ['a screen and a file named like the app', chunk('/app/src/screens/App.tsx'), chunk('/app/src/screens/a.tsx'), false],
  ])('%s: to the start chunk = %s', (_name, first, second, expected) => {
    expect(goesToCommon(first, second)).toBe(expected);
  });

  it("changes the installed serializer's test exactly once", () => {
    const file = require.resolve('@expo/metro-config/build/serializer/serializeChunks', {
      paths: [require.resolve('expo/metro-config')],
    });
    const source = readFileSync(file, 'utf8');
    const patched = patchedSource(source);
    expect(patched).not.toContain(SHARED_TEST);
    expect(patched.match(/module\.goesToCommon\(chunk, chunk2\)/g)).toHaveLength(1);
    expect(patched.length - source.length).toBe(' && module.goesToCommon(chunk, chunk2)'.length);
  });

  it.each([
    ['a serializer without the test', 'function extractCommonChunk() {}'],
    ['a serializer with the test twice', `${SHARED_TEST}\n${SHARED_TEST}`],
  ])('stops the build on %s', (_name, source) => {
    expect(() => patchedSource(source)).toThrow(/was not found once/);
  });

  it("finds the serializer's entry point read at each call, so the replaced one is used", () => {
    // Were Expo to keep its own reference to the entry point, the replacement would be ignored and
    // the export would quietly go back to the old split.
    const file = require.resolve('@expo/metro-config/build/serializer/withExpoSerializers', {
      paths: [require.resolve('expo/metro-config')],
    });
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
    const before = serializer.graphToSerialAssetsAsync;
    require('../metro.config');
    expect(typeof serializer.graphToSerialAssetsAsync).toBe('function');
    expect(serializer.graphToSerialAssetsAsync).not.toBe(before);
  });
});
