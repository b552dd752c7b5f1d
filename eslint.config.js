import js from '@eslint/js';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  // The samples with mistakes exist to fail the type check.
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/', 'types/samples/*-wrong.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: {
        window: 'readonly', document: 'readonly', navigator: 'readonly', console: 'readonly',
        process: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly',
        setInterval: 'readonly', clearInterval: 'readonly', URL: 'readonly',
      },
    },
    rules: {
      // Page globals keep the names the server markup calls (snake_case, $-prefixed).
      camelcase: 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  // Our scripts meet the page through typed readers (src/shared/page-globals.ts), never through `any`.
  { files: ['src/**/*.ts'], rules: { '@typescript-eslint/no-explicit-any': 'error' } },
  // A function of the scripts reads as one step: a longer one splits into its steps.
  { files: ['src/**/*.ts'], rules: { 'max-lines-per-function': ['error', { max: 60, skipBlankLines: true, skipComments: true }] } },
  // Page globals are `var`s: pages assign them (`wait = 60`) and read them from window.
  { files: ['types/*.d.ts'], rules: { 'no-var': 'off' } },
);
