// Expo's Metro set-up, with four changes for the browser build: the product tour's mask and its SVG
// and path-morphing libraries are fetched when a tour first shows instead of at start (see
// src/ui/tour/web), modules lazily loaded chunks share go with the app's chunk or into each chunk
// rather than into a chunk the page loads before its entry (config/sharedChunks.js), fonts are woff2
// made from the packages' ttf files (config/webFonts.js), and each module is loaded at its first use
// (below). The phone's bundle is made as Expo makes it.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { shareThroughAppChunk } = require('./config/sharedChunks');
const { settingsDigest } = require('./config/settings');
const { prepareWebFonts } = require('./config/webFonts');

// The app's chunk: the page fetches it once the start screen shows, before any screen's chunk
// (src/app/rootComponent.web.tsx); the later chunk, what the chunks after the login share, before
// any chunk the app's fetches (src/app/chunkOrder.web.ts).
shareThroughAppChunk([path.join(__dirname, 'src', 'app', 'App.tsx')], path.join(__dirname, 'src', 'app', 'sharedLater.ts'));

const config = getDefaultConfig(__dirname);

// The build settings are inlined at transform time (see config/settings.js).
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${settingsDigest(process.env)}`;

const webFonts = prepareWebFonts(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

const TOUR_KIT = `${path.sep}node_modules${path.sep}rn-tourguide${path.sep}lib${path.sep}`;
const ON_DEMAND = path.join(__dirname, 'src', 'ui', 'tour', 'web');
const tourRedirects = {
  [path.join('components', 'Modal.js')]: { './SvgMask': 'maskOnDemand.tsx' },
  'utilities.js': { flubber: 'pathMorphOnDemand.ts' },
};

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (platform === 'web' && origin.includes(TOUR_KIT)) {
    const inKit = origin.slice(origin.lastIndexOf(TOUR_KIT) + TOUR_KIT.length);
    const target = tourRedirects[inKit]?.[moduleName];
    if (target) return { type: 'sourceFile', filePath: path.join(ON_DEMAND, target) };
  }
  const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'assetFiles') {
    return { ...resolved, filePaths: resolved.filePaths.map((file) => webFonts.get(file) ?? file) };
  }
  return resolved;
};

// The browser build loads each module when one of its names is first used, not when the module
// that imports it loads (Metro's inline requires): the start's work comes in smaller pieces, as
// the screens draw, instead of one long task while the page waits. A module whose loading sets up
// something that others rely on without naming it is loaded by its own path where the app starts
// (src/app/App.tsx). The phone's bundle loads modules as Expo's set-up does.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  return options.platform === 'web' ? { ...base, transform: { ...base.transform, inlineRequires: true } } : base;
};

module.exports = config;
