const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Modules run when first used instead of all at start, so the first screen comes sooner.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

/**
 * Web only, where every byte is downloaded before Home draws. Each lever here is kept for a
 * saving measured on the start-up download, and `scripts/bundle-budget.ts` (a step of
 * `npm test`) fails when it stops working: the budget, and a mark of what each keeps out.
 *
 * react-i18next's own entry brings every component of the package along; ours re-exports
 * the two parts the app takes as they are from the package's modules and has a lighter
 * `useTranslation` of its own (see the entry). react-native-web's Animated comes
 * without Animated.FlatList and Animated.SectionList, which would bring the virtualized list
 * into the first download. The option sheet's package comes as its provider and hook, without
 * the component wrapper that brings two more packages along. These reach into the packages'
 * files, so an upgrade that moves them fails the build at once.
 */
const slimEntries = {
  '@expo/react-native-action-sheet': 'react-native-action-sheet.js',
  cssfilter: 'cssfilter.js',
  'react-i18next': 'react-i18next.js',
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
