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
    // Bundle size: one icon family and one font weight per import.
    plugins: { bundle: { rules: { 'single-family-imports': singleFamilyImports } } },
    rules: { 'bundle/single-family-imports': 'error' },
  },
]);
