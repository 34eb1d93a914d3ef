const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Modules run when first used instead of all at start, so the first screen comes sooner.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

const reactI18nextDir = path.dirname(require.resolve('react-i18next/package.json'));
const reactI18nextModules = 'react-i18next/dist/es/';

/**
 * Web only, where every byte is downloaded before Home draws:
 * - Immer's `import` and `require` entries are two builds of one library; the transform turns
 *   some of Redux Toolkit's imports into requires, and both copies shipped. Both now resolve
 *   to the module build.
 * - react-i18next's entry re-exports every component it has (Trans with its HTML parser, the
 *   ICU helpers, the server-rendering hooks); the app takes three of its parts, so its imports
 *   of the package get an entry that re-exports only those.
 */
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    if (moduleName === 'immer') {
      return context.resolveRequest({ ...context, isESMImport: true }, moduleName, platform);
    }
    if (moduleName === 'react-i18next' && !context.originModulePath.startsWith(reactI18nextDir)) {
      return {
        type: 'sourceFile',
        filePath: path.join(__dirname, 'src/localization/reactI18next.web.js'),
      };
    }
    if (moduleName.startsWith(reactI18nextModules)) {
      return {
        type: 'sourceFile',
        filePath: path.join(reactI18nextDir, moduleName.slice('react-i18next/'.length)),
      };
    }
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
