// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'backoffice/.data/*',
      'bench/out/*',
      'coverage/*',
      'e2e/.build/*',
      'test-results/*',
      // Matched by the config's pattern for web files, but JSON.
      'tsconfig.web.json',
    ],
  },
]);
