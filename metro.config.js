const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Modules run when first used instead of all at start, so the first screen comes sooner.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

/**
 * Web only, where every byte is downloaded before Home draws: entries of packages that
 * re-export much more than the app takes (Metro keeps every module an entry names, used or
 * not) are swapped for entries of our own in `web-entries/`, which re-export the parts the
 * app uses from the packages' own modules (a test keeps them in step with the app's imports).
 */
const slimEntries = {
  'react-i18next': 'react-i18next.js',
  'redux-persist': 'redux-persist.js',
  'use-sync-external-store/shim': 'use-sync-external-store-shim.js',
  'react-native-web/dist/exports/Animated': 'react-native-web-animated.js',
};
const reactI18nextDir = path.dirname(require.resolve('react-i18next/package.json'));
// Not in the package's exports map, so found by their paths.
const reactI18nextModules = 'react-i18next/dist/es/';

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    // Immer's `import` and `require` entries are two builds of one library; the transform
    // turns some of Redux Toolkit's imports into requires, and both copies shipped.
    if (moduleName === 'immer') {
      return context.resolveRequest({ ...context, isESMImport: true }, moduleName, platform);
    }
    const slim = slimEntries[moduleName];
    if (slim) {
      return { type: 'sourceFile', filePath: path.join(__dirname, 'web-entries', slim) };
    }
    if (moduleName.startsWith(reactI18nextModules)) {
      const file = moduleName.slice('react-i18next/'.length);
      return { type: 'sourceFile', filePath: path.join(reactI18nextDir, file) };
    }
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
