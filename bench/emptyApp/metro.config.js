// The empty app has no node_modules of its own: it builds from the checkout's packages.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const checkout = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [checkout];
config.resolver.nodeModulesPaths = [path.join(checkout, 'node_modules')];

module.exports = config;
