// Expo's Metro set-up, with five changes for the browser build: the product tour's mask and its SVG
// and path-morphing libraries are fetched when a tour first shows instead of at start (see
// src/ui/tour/web), the parts of react-native-web the login does not draw stay out of the start
// (src/ui/web), modules lazily loaded chunks share go with the app's chunk or into each chunk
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

// Imports inside packages that the browser build points elsewhere: by the importing file (its path
// under node_modules) and the name it imports. A namespace import of react-native-web takes every
// one of its exports (lists, pickers, switches, modals…) into the chunk that holds the importer,
// since Babel's react-native-web rewrite can point only named imports at their own files: the stack
// navigator's cards (in the app's chunk) read InteractionManager that way, the picker's item
// (after the login) its element factory.
const NODE_MODULES = `${path.sep}node_modules${path.sep}`;
const inApp = (...parts) => path.join(__dirname, 'src', ...parts);
const webRedirects = {
  [path.join('rn-tourguide', 'lib', 'components', 'Modal.js')]: { './SvgMask': inApp('ui', 'tour', 'web', 'maskOnDemand.tsx') },
  [path.join('rn-tourguide', 'lib', 'utilities.js')]: { flubber: inApp('ui', 'tour', 'web', 'pathMorphOnDemand.ts') },
  [path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'Stack', 'Card.js')]: {
    '../InteractionManager': inApp('ui', 'web', 'interactionManager.ts'),
  },
  // Animated carries an animated FlatList and SectionList, and with them the virtualised list;
  // nothing the login draws uses them, so they are fetched the first time one draws.
  [path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js')]: {
    './components/AnimatedFlatList': inApp('ui', 'web', 'animatedFlatList.ts'),
    './components/AnimatedSectionList': inApp('ui', 'web', 'animatedSectionList.ts'),
  },
  [path.join('@react-native-picker', 'picker', 'dist', 'module', 'PickerItem.js')]: {
    // The name Babel's rewrite gives a namespace import of the library.
    'react-native-web/dist/index': inApp('ui', 'web', 'createElement.ts'),
  },
};

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  const at = origin.lastIndexOf(NODE_MODULES);
  if (platform === 'web' && at >= 0) {
    const target = webRedirects[origin.slice(at + NODE_MODULES.length)]?.[moduleName];
    if (target) return { type: 'sourceFile', filePath: target };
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
