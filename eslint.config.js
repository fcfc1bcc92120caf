const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

const { importBoundaries } = require('./lint/importBoundaries');

const ICONS_PATTERN = {
  regex: '^@expo/vector-icons(/([A-Z][^/]*|createIconSet|createIconSetFrom.*))?$',
  caseSensitive: true,
  message: 'Take the icon family from @/foundation/components/icons, or wrap it with `decorative`.',
};

// Every form keeps its focused field above the keyboard in one way: through KeyboardAwareForm (or, for a
// bottom sheet whose list is virtualised, KeyboardLiftedSheet).
const KEYBOARD_MESSAGE =
  'Hold text fields in @/foundation/components/KeyboardAwareForm (a bottom sheet: KeyboardLiftedSheet).';
const KEYBOARD_PATHS = [
  { name: 'react-native', importNames: ['KeyboardAvoidingView'], message: KEYBOARD_MESSAGE },
  { name: 'react-native-keyboard-controller', message: KEYBOARD_MESSAGE },
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      '.expo/*',
      'coverage/*',
      'e2e/artifacts/*',
      '.bench/*',
      // Files that cross the layers on purpose, linted by the boundary test.
      'lint/__tests__/fixtures/*',
    ],
  },
  importBoundaries(__dirname),
  {
    // axios documents `axios.create` on its default export; the named-export hint is a false alarm.
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    // Icons come from foundation/components/icons, which hides their glyphs from assistive technology.
    files: ['foundation/**', 'screens/**', 'routes/**'],
    ignores: ['foundation/components/icons/**', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [ICONS_PATTERN], paths: KEYBOARD_PATHS }],
    },
  },
  {
    // The modules that hold the keyboard library.
    files: [
      'foundation/components/KeyboardAwareForm.tsx',
      'foundation/components/KeyboardLiftedSheet.tsx',
      'foundation/navigation/KeyboardRoot.tsx',
    ],
    rules: { 'no-restricted-imports': ['error', { patterns: [ICONS_PATTERN] }] },
  },
  {
    // Node-side code: the stand-in service, scripts and the browser tests.
    files: ['service/**', 'scripts/**', 'e2e/**', 'jest/**', '*.config.js'],
    languageOptions: { globals: globals.node },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
