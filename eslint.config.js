// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const { singleFamilyImports } = require('./scripts/lint/singleFamilyImports');
const layers = require('./eslint/layers');
const { styleTokenConfig } = require('./eslint/styleTokens');

module.exports = defineConfig([
  expoConfig,
  ...layers,
  ...styleTokenConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      'e2e/artifacts/*',
      'test-results/*',
    ],
  },
  {
    // Playwright fixtures call `use`, which is not React's.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    // A jest test loads modules after `jest.resetModules()` or inside a
    // `jest.mock` factory (which may not use the file's imports): both need
    // `require`, so tests may use it.
    files: ['**/__tests__/**/*.{js,jsx,ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Expo loads app.config.ts in Node as CommonJS; it shares
    // scripts/lib/buildVariant.js, plain CommonJS that babel.config.js and
    // Metro load too, and untyped for the type check, through `require`.
    files: ['app.config.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Bundle size: one icon family and one font weight per import.
    plugins: { bundle: { rules: { 'single-family-imports': singleFamilyImports } } },
    rules: { 'bundle/single-family-imports': 'error' },
  },
]);
