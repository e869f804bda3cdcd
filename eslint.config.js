/**
 * Builds the ESLint flat config for the whole project: Expo's shared rules first, then entries
 * that add to them by file path. A file collects the settings of each entry whose patterns match
 * it, and a later entry wins where two set the same rule.
 */
const { defineConfig } = require('eslint/config');
/**
 * No entry below registers a plugin, so the import/no-cycle rule relies on this config to supply
 * the import plugin.
 */
const expoConfig = require('eslint-config-expo/flat');

// The entry holding nothing but ignores drops those folders from linting altogether, whereas
// ignores beside files narrows that one entry. So e2e/app.ts is still linted and gets the Node and
// test globals, but may call fill or focus, while e2e/x.e2e.ts gets both restrictions as well.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['node_modules/**', 'dist/**', 'dist-web/**', 'dist-phone/**', 'test-results/**', '.expo/**'],
  },
  {
    rules: {
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['scripts/**', 'server/**', 'e2e/**', '*.config.js', 'eslint.config.js'],
    languageOptions: { globals: require('globals').node },
  },
  {
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Take test from './app': it fails a journey on any console or page error.",
            },
          ],
        },
      ],
    },
  },
  {
    // Journeys act as a user: a click on a field and the keyboard, never a value or the focus from code.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/app.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'CallExpression[callee.property.name=/^(fill|focus|selectText|selectOption|dispatchEvent)$/]',
          message: 'Act as a user: click, and type with typeInto/typeOver/clearField from ./app.',
        },
        {
          selector:
            'CallExpression[callee.property.name=/^(evaluate|evaluateHandle|\\$eval|\\$\\$eval)$/] :matches(AssignmentExpression[left.property.name=/^(value|textContent|innerText|innerHTML|checked)$/], CallExpression[callee.property.name=/^(focus|blur|click|dispatchEvent|setRangeText|select)$/])',
          message: 'Act as a user: a journey never sets a value, the focus or a press from code.',
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**', 'jest.setup.ts'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        test: 'readonly',
        expect: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
      },
    },
  },
]);
