// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { layersConfig } = require('./eslint.layers');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*'] },
  {
    // jest.mock() factories and isolated module loads must use require().
    files: ['jest.setup*.ts', '**/__tests__/**', 'metro.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The first start's screens are required when first drawn (deferredScreen), not when the bundle runs.
    files: ['src/app/screens.ts', 'src/app/startScreens.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Only the settings module asks which platform this is.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/settings.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "MemberExpression[object.name='Platform'][property.name='OS']", message: 'Use APP_OS / IS_WEB from src/settings.' },
      ],
    },
  },
  {
    // A lazy import() runs after both modules have loaded, so only static circles are faults.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'devserver/**/*.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true, disableScc: true }] },
  },
  layersConfig,
]);
