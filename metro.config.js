// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// Build settings are inlined when a file is transformed, so a build made with other settings (the browser tests'
// back office address) keeps a cache of its own.
if (process.env.METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}

// Run a module when its code is first used, not every module at load: the first screen then waits only for what
// it draws (measured by `npm run bench`).
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// Web builds write text sizes in rem, so text follows the browser's font size as it follows the font scale on
// phones: react-native-web's value writer is swapped for ours (src/platform/webStyleValues.ts), which calls it
// for everything else.
const webStyleValues = path.join(__dirname, 'src/platform/webStyleValues.ts');
const webStyleDir = `${path.sep}react-native-web${path.sep}dist${path.sep}exports${path.sep}StyleSheet${path.sep}`;
const axiosPackage = require.resolve('axios/package.json');
const axiosOneFile = path.join(
  path.dirname(axiosPackage),
  require(axiosPackage).exports['.']['react-native'].default,
);
const defaultResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The navigators' browser code only asks react-native-screens whether native screens are on, which they never
  // are in a browser (its own answer there), and falls back to plain views when it is absent: the browser build
  // leaves it out rather than load it with the signed-in frame.
  if (platform === 'web' && moduleName === 'react-native-screens') return { type: 'empty' };
  // The browser build takes the file of axios that the phone builds take (its export for React Native): the same
  // code in one module, where its package sources make 55 for a kept session's start to run.
  if (platform === 'web' && moduleName === 'axios')
    return { type: 'sourceFile', filePath: axiosOneFile };
  if (
    platform === 'web' &&
    moduleName.endsWith('/normalizeValueWithProperty') &&
    context.originModulePath.includes(webStyleDir)
  ) {
    return { type: 'sourceFile', filePath: webStyleValues };
  }
  return (defaultResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
