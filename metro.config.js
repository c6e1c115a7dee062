// Expo's Metro set-up, with one change for the browser build: the product tour's mask and its SVG
// and path-morphing libraries are fetched when a tour first shows instead of at start (see
// src/ui/tour/web). The phone's bundle resolves everything as Expo does.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
