// Where the browser build's shared modules go.
//
// Expo's export moves every module that two lazily loaded chunks share into `__common`, a chunk the
// page loads at start. For modules the app's chunk shares with a screen that is right: the app's
// chunk loads at start anyway. For modules only later chunks share (the home screen and the
// learning history's course cards, the profile wizard's steps' fields) it puts code no user waits
// for in front of the login. Here such a module is instead copied into each chunk that uses it.
// Metro's runtime defines a module id once and ignores a second definition, so whichever copy
// arrives first is the one that runs and the module stays one instance.
//
// The rule lives in `@expo/metro-config`'s chunk serializer, in a function it does not export; this
// loads that file with the one condition changed and hands its entry point to the serializer in
// place of the original. If the condition is not found (another version of the package), the
// build stops rather than quietly going back to the old split.
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');

/** The test in Expo's `extractCommonChunk` that sends a module two async chunks share to `__common`. */
const SHARED_TEST = 'if (chunk !== chunk2 && chunk.isAsync && chunk2.isAsync) {';
const SHARED_TEST_HERE = 'if (chunk !== chunk2 && chunk.isAsync && chunk2.isAsync && module.goesToCommon(chunk, chunk2)) {';

function serializerPath() {
  return require.resolve('@expo/metro-config/build/serializer/serializeChunks', {
    paths: [path.dirname(require.resolve('expo/metro-config'))],
  });
}

/** Whether a chunk's own entry modules include one of the given paths. */
function chunkStartsAt(chunk, entryPaths) {
  for (const entry of chunk.entries) if (entryPaths.has(entry.path)) return true;
  return false;
}

/**
 * A module two lazily loaded chunks share goes to `__common` only when one of them is a chunk the
 * page loads at start (named by its entry file); otherwise each chunk keeps its own copy.
 */
function sharedGoesToCommon(startEntries) {
  const entryPaths = new Set(startEntries);
  return (chunk, other) => chunkStartsAt(chunk, entryPaths) || chunkStartsAt(other, entryPaths);
}

/** The serializer's source with the shared-module test replaced; throws when the test is not there. */
function patchedSource(source) {
  const at = source.indexOf(SHARED_TEST);
  if (at === -1 || source.indexOf(SHARED_TEST, at + 1) !== -1) {
    throw new Error(
      `config/sharedChunks.js: the shared-module test of ${serializerPath()} was not found once; ` +
        'check the chunk rule against this version of @expo/metro-config',
    );
  }
  return source.replace(SHARED_TEST, SHARED_TEST_HERE);
}

/**
 * Makes the export keep modules that only chunks loaded after start share out of `__common`.
 * `startEntries`: the entry files of the lazily loaded chunks the page loads at start.
 */
function keepLateSharedModulesOutOfCommon(startEntries) {
  const file = serializerPath();
  const patched = new Module(file, module);
  patched.filename = file;
  patched.paths = Module._nodeModulePaths(path.dirname(file));
  patched.goesToCommon = sharedGoesToCommon(startEntries);
  patched._compile(patchedSource(fs.readFileSync(file, 'utf8')), file);
  // Expo's serializer reads this export at each call, so the one in use is replaced.
  require(file).graphToSerialAssetsAsync = patched.exports.graphToSerialAssetsAsync;
}

module.exports = { keepLateSharedModulesOutOfCommon, patchedSource, sharedGoesToCommon, SHARED_TEST };
