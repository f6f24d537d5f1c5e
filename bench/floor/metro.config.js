// The floor app has no node_modules of its own: it resolves everything from the project's.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const projectRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);

config.watchFolders = [projectRoot];
config.resolver.nodeModulesPaths = [path.join(projectRoot, 'node_modules')];
// Built with the app's own transform settings, so the two differ in their code only.
config.transformer.getTransformOptions = require(
  path.join(projectRoot, 'metro.config.js'),
).transformer.getTransformOptions;
if (process.env.METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}

module.exports = config;
