/* global __dirname */
const { readdirSync } = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/**
 * The layers of src/ and what each may import of ours; CONTRIBUTING.md shows the same table.
 * A folder not named here (test helpers) is outside the layers. In a layer named `folder/*`
 * each subfolder keeps to itself: a screen imports no other screen, and what two screens
 * share lives in a layer below them (files beside the subfolders, tests of several screens,
 * may import them all).
 */
const layers = {
  'config.ts': [],
  services: ['config.ts'],
  domain: ['services'],
  store: ['config.ts', 'services'],
  platform: ['config.ts'],
  localization: [],
  theme: [],
  assets: [],
  navigation: ['services'],
  components: ['assets', 'localization', 'platform', 'services', 'store', 'theme'],
  menu: ['components', 'config.ts', 'localization', 'navigation', 'platform', 'services', 'store'],
  'screens/*': [
    ...['assets', 'components', 'config.ts', 'domain', 'localization', 'menu', 'navigation'],
    ...['platform', 'services', 'store', 'theme'],
  ],
  app: [
    ...['assets', 'components', 'config.ts', 'domain', 'localization', 'menu', 'navigation'],
    ...['platform', 'screens', 'services', 'store', 'theme'],
  ],
};

const folderOf = (layer) => layer.replace(/\/\*$/, '');

const layerZones = Object.entries(layers).flatMap(([layer, allowed]) => {
  const folder = folderOf(layer);
  const from = Object.keys(layers)
    .map(folderOf)
    .filter((other) => other !== folder && !allowed.includes(other))
    .map((other) => `./src/${other}`);
  const message =
    allowed.length === 0
      ? `src/${folder} imports nothing of ours (see CONTRIBUTING.md).`
      : `src/${folder} may import only ${allowed.join(', ')} of ours (see CONTRIBUTING.md).`;
  const zones = [{ target: `./src/${folder}`, from, message }];
  if (folder === layer) return zones;
  const rooms = readdirSync(path.join(__dirname, 'src', folder), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
  return zones.concat(
    rooms.map((room) => ({
      target: `./src/${folder}/${room}`,
      from: `./src/${folder}`,
      except: [`./${room}`],
      message:
        `src/${folder}/${room} imports nothing of another folder of src/${folder}: what they ` +
        'share belongs in a layer below (see CONTRIBUTING.md).',
    })),
  );
});

/** Raw primitives that one module of ours wraps for the rest of the app. */
const wrappedPrimitives = [
  {
    name: 'react-redux',
    importNames: ['useDispatch', 'useSelector'],
    message: 'Use useAppDispatch and useAppSelector from src/store.',
  },
  {
    name: 'react-native',
    importNames: ['Text'],
    message: 'Use Typography from src/components.',
  },
  {
    name: 'react-native',
    importNames: ['TextInput'],
    message: 'Use TextInput from src/components.',
  },
];

/** Device libraries: only src/platform/ calls them, so every screen runs on the web and in Jest. */
const deviceLibraries = [
  ...['expo-application', 'expo-constants', 'expo-image-manipulator', 'expo-image-picker'],
  ...['expo-notifications', 'expo-task-manager', 'jose', 'react-native-webview'],
  ...['expo-brightness', 'expo-file-system', 'expo-sharing', 'expo-splash-screen'],
  ...['@react-native-firebase/app', '@react-native-firebase/messaging'],
  ...['workbox-window', 'expo-calendar', 'expo-calendar/legacy', 'expo-updates'],
  ...['@react-native-community/netinfo'],
].map((name) => ({ name, message: 'Call it through a layer in src/platform/.' }));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'coverage/*',
      'bench/.work/*',
      'test-results/*',
      '.expo/*',
    ],
  },
  {
    // A disable comment that no longer silences anything is itself an error.
    linterOptions: { reportUnusedDisableDirectives: 'error' },
  },
  {
    // Rules that read the types: each file is checked with the project that holds it
    // (the app's tsconfig.json, or e2e/tsconfig.json for the journeys).
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      // A promise nobody awaits loses its failure; `void` marks the ones dropped on purpose.
      '@typescript-eslint/no-floating-promises': 'error',
      // An async function where a plain callback is expected: its failure is lost too.
      '@typescript-eslint/no-misused-promises': 'error',
      // A switch over a union names every member, so a new member is not silently ignored.
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
      // The type check already proves these of every import, and they parse each imported
      // module again: a quarter of the lint's time.
      'import/namespace': 'off',
      'import/named': 'off',
      'import/default': 'off',
    },
  },
  {
    // One order for imports everywhere: node built-ins, packages, then our own modules.
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        // jest.requireActual answers are typed with typeof import(), which has no other spelling.
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
      'no-restricted-imports': ['error', { paths: [...wrappedPrimitives, ...deviceLibraries] }],
    },
  },
  {
    // The tabs are drawn at start: a virtualized list there would come into the first
    // download on the web (the bundle budget of `npm test` checks the download itself).
    files: ['src/screens/{Home,Settings,QRCode}/**/*.{ts,tsx}', 'src/app/BottomNav.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...wrappedPrimitives,
            ...deviceLibraries,
            {
              name: 'react-native',
              importNames: ['FlatList', 'SectionList', 'VirtualizedList'],
              message: 'A tab draws its rows without a virtualized list (a plain ScrollView).',
            },
          ],
          patterns: [
            {
              group: ['**/components/FetchedList', '**/components/SelectList'],
              message: 'These draw a virtualized list, which a tab must not bring along.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours come from the theme by role, weights from its scale; the store is read through
    // the selectors written beside its sections.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Take the colour from the theme (theme.roles or Colors in src/theme/).',
        },
        {
          selector:
            "MemberExpression[object.type='MemberExpression'][object.property.name='colors']",
          message: 'Name the colour by its role: theme.roles (src/theme/colors.ts lists them).',
        },
        {
          selector: "Property[key.name='fontWeight'] > Literal",
          message: 'Take the weight from fontWeights in src/theme/tokens.ts.',
        },
        {
          selector:
            "CallExpression[callee.name='useAppSelector'] > :matches(ArrowFunctionExpression, FunctionExpression)",
          message: 'Read through a named selector written beside its slice (src/store/).',
        },
      ],
    },
  },
  {
    // Our layers over device services, and tests, which may reach the libraries themselves.
    files: ['src/platform/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: wrappedPrimitives }] },
  },
  {
    // The places that wrap the raw primitives the rest of the app must not use.
    files: ['src/store/hooks.ts', 'src/components/Typography.tsx', 'src/components/TextInput.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Jest module factories must load their stand-ins with require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
