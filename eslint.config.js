const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', '.expo/*', 'coverage/*', 'e2e/artifacts/*', '.bench/*'],
  },
  {
    // axios documents `axios.create` on its default export; the named-export hint is a false alarm.
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    // Node-side code: the stand-in service, scripts and the browser tests.
    files: ['service/**', 'scripts/**', 'e2e/**', 'jest/**', '*.config.js'],
    languageOptions: { globals: globals.node },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
