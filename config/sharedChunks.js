// Where the browser build's shared modules go.
//
// Expo's export moves every module that two lazily loaded chunks share into `__common`, a chunk
// index.html loads before the entry, so the entry cannot run until it has arrived. The start screen
// needs none of it: the entry draws the start screen on its own and only then fetches the app's
// chunk, the one chunk that needs what `__common` holds. Here the export makes no `__common`:
// - a module the app's chunk shares with a chunk the page can only reach through the app's (a
//   screen, the signed-in routes) stays in the app's chunk alone: that chunk is loaded by then;
// - any other shared module is copied into each chunk that uses it. Metro's runtime defines a
//   module id once and ignores a second definition, so whichever copy arrives first is the one that
//   runs and the module stays one instance.
// Without `__common` Expo makes no runtime chunk either: index.html loads the entry alone.
//
// A second holder, the later chunk (`laterEntry`: src/app/sharedLater.ts), takes what the chunks
// after the login share and the login does not draw (the kit's index, the utilities): every chunk
// the page reaches only through the app's leaves the later chunk's modules to it, and the later
// chunk leaves the app's to the app's. The page never runs a chunk behind the app's before the
// later one has arrived: once the app's chunk runs, each chunk it fetches waits for the later one
// (src/app/chunkOrder.web.ts).
//
// The split lives in `@expo/metro-config`'s chunk serializer, in a function it does not export;
// this loads that file with the one call changed and hands its entry point to the serializer in
// place of the original. If the call is not found (another version of the package), the build
// stops rather than quietly going back to Expo's split.
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');

/** Expo's call that gathers the modules two async chunks share into `__common`. */
const SHARED_CALL = 'const commonChunk = extractCommonChunk(chunks, graph, options);';
const SHARED_CALL_HERE = 'const commonChunk = module.settleSharedModules(entryChunk, chunks);';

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

/** The chunks a chunk's modules import lazily. Workers' chunks are left out: they hold all they need. */
function lazyTargets(chunk, chunkByEntry) {
  const targets = new Set();
  for (const module of chunk.deps) {
    for (const dependency of module.dependencies.values()) {
      if (!dependency.absolutePath || !dependency.data?.data?.asyncType) continue;
      const target = chunkByEntry.get(dependency.absolutePath);
      if (target?.isAsync && !target.sealed) targets.add(target);
    }
  }
  return targets;
}

/** The chunks the page can reach from the entry through lazy imports without going through `barred`. */
function reachableAround(entryChunk, barred, chunkByEntry) {
  const reached = new Set([entryChunk]);
  const queue = [entryChunk];
  while (queue.length) {
    for (const target of lazyTargets(queue.shift(), chunkByEntry)) {
      if (barred.has(target) || reached.has(target)) continue;
      reached.add(target);
      queue.push(target);
    }
  }
  return reached;
}

/**
 * Takes the place of Expo's `extractCommonChunk`: drops from each chunk the page reaches only
 * through an app chunk (named by its entry file) the modules that app chunk holds, and, when a
 * later chunk is named (`laterEntry`, a chunk itself reached only through the app's), from it the
 * app's modules and from every other such chunk the later chunk's too. Every other shared module
 * stays in each chunk that has it. Returns no common chunk.
 */
function settleSharedModules(appEntries, laterEntry) {
  const entryPaths = new Set(appEntries);
  return (entryChunk, chunks) => {
    const chunkByEntry = new Map();
    for (const chunk of chunks) {
      for (const entry of chunk.entries) if (!chunkByEntry.has(entry.path)) chunkByEntry.set(entry.path, chunk);
    }
    const apps = [...chunks].filter((chunk) => chunk.isAsync && !chunk.sealed && chunkStartsAt(chunk, entryPaths));
    const early = reachableAround(entryChunk, new Set(apps), chunkByEntry);
    const behind = [...chunks].filter((chunk) => chunk.isAsync && !chunk.sealed && !early.has(chunk) && !apps.includes(chunk));
    const later = laterEntry ? chunkByEntry.get(laterEntry) : undefined;
    if (later && !behind.includes(later)) {
      throw new Error(
        `config/sharedChunks.js: ${laterEntry} must be a chunk the page reaches only through the app's chunk ` +
          '(the chunks behind the app wait for it there)',
      );
    }
    // A chunk keeps its own entry modules, so that it never ends up empty and loaded as the app's.
    const leave = (chunk, held) => {
      for (const module of chunk.deps) if (!chunk.entries.has(module) && held(module)) chunk.deps.delete(module);
    };
    const inApps = (module) => apps.some((app) => app.deps.has(module));
    // The later chunk first: what it holds once the app's modules are out is what the others leave to it.
    if (later) leave(later, inApps);
    for (const chunk of behind) {
      if (chunk === later) continue;
      leave(chunk, (module) => inApps(module) || (later !== undefined && later.deps.has(module)));
    }
    return undefined;
  };
}

/** The serializer's source with the shared-module call replaced; throws when the call is not there once. */
function patchedSource(source) {
  const at = source.indexOf(SHARED_CALL);
  if (at === -1 || source.indexOf(SHARED_CALL, at + 1) !== -1) {
    throw new Error(
      `config/sharedChunks.js: the shared-module call of ${serializerPath()} was not found once; ` +
        'check the chunk rule against this version of @expo/metro-config',
    );
  }
  return source.replace(SHARED_CALL, SHARED_CALL_HERE);
}

/**
 * Makes the export split shared modules as above. `appEntries`: the entry files of the lazily
 * loaded chunks that the page fetches before any other chunk needs their modules; `laterEntry`:
 * the entry file of the later chunk, which every chunk behind the app's waits for.
 */
function shareThroughAppChunk(appEntries, laterEntry) {
  const file = serializerPath();
  const patched = new Module(file, module);
  patched.filename = file;
  patched.paths = Module._nodeModulePaths(path.dirname(file));
  patched.settleSharedModules = settleSharedModules(appEntries, laterEntry);
  patched._compile(patchedSource(fs.readFileSync(file, 'utf8')), file);
  // Expo's serializer reads this export at each call, so the one in use is replaced.
  require(file).graphToSerialAssetsAsync = patched.exports.graphToSerialAssetsAsync;
}

module.exports = { shareThroughAppChunk, patchedSource, settleSharedModules, SHARED_CALL };
