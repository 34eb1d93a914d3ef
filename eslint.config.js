const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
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
          ],
        },
      ],
    },
  },
  {
    // The two places that wrap the raw primitives the rest of the app must not use.
    files: ['src/store/hooks.ts', 'src/components/Typography.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Jest module factories must load their stand-ins with require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
