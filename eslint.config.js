/*
 * Sets the lint rules for the whole repository as one flat list of blocks: the recommended sets
 * first, then the project's own settings, then blocks that tighten or relax rules for particular
 * folders. The three local rules are registered under the `worken` plugin in the general block,
 * which does not switch them on; later blocks do that for source files, leaving tests out. Several
 * blocks use restricted imports or restricted syntax to steer code towards a shared module, with a
 * message that names what to use instead.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import noRawText from './eslint-rules/no-raw-text.js';
import pressTargetRole from './eslint-rules/press-target-role.js';
import answerThroughBindings from './eslint-rules/answer-through-bindings.js';

/**
 * Order matters: when several blocks match a file, the last one to set a rule replaces its options
 * instead of adding to them. For e2e/workAreaZones.e2e.ts, no-restricted-syntax starts with the
 * Platform.OS selector, is switched off by the e2e block, then returns with just the pageerror
 * selector. Moving the 'off' block below that one would silence it. The first entry holds nothing
 * but `ignores`, which makes it apply to the whole run; beside other keys, `ignores` exempts files
 * from that block alone.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'bench/.build/**',
      'bench/results/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'e2e/screenshots/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,jsx,mjs,cjs}'],
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' },
      parserOptions: { ecmaFeatures: { jsx: true } },
    },
    settings: { react: { version: '19.0' } },
    plugins: {
      react,
      'react-hooks': reactHooks,
      worken: {
        rules: {
          'no-raw-text': noRawText,
          'press-target-role': pressTargetRole,
          'answer-through-bindings': answerThroughBindings,
        },
      },
    },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      ...reactHooks.configs.recommended.rules,
      'react/prop-types': 'off',
      'react/display-name': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: 'Feature code does not branch on Platform.OS: give the capability a platform implementation.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'orvale-components/src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'worken/no-raw-text': 'error', 'worken/press-target-role': 'error' },
  },
  {
    // One back button for the app: the platform's, which the browser's Back plays; and one modal, which
    // takes that button while shown.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/modal/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message:
                "Take Modal from src/platform/modal: while shown it takes the back button first, so the browser's Back closes it and leaves the screens under it as they are.",
            },
            {
              name: 'react-native',
              importNames: ['BackHandler'],
              message:
                "The back button is src/platform/backButton, which the browser's Back plays: a screen takes it with useScreenBackHandler (ui/navigation).",
            },
          ],
        },
      ],
    },
  },
  {
    // Components and hooks: what an answer sets or where it leads goes through the bindings, which
    // drop it once the screen has gone. The bindings themselves are that mechanism.
    files: ['src/App/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/App/core/bindings/**'],
    rules: { 'worken/answer-through-bindings': 'error' },
  },
  {
    files: ['src/platform/**', '**/*.test.{ts,tsx}', 'e2e/**', 'scripts/**', 'sandbox/**'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // Playwright's fixtures: `use` is no React hook, and a fixture that needs none still destructures.
    files: ['e2e/fixtures.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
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
              importNames: ['test', 'expect'],
              message:
                "Import { test, expect } from './fixtures': its test serves this worker's own sandbox and resets it before each test.",
            },
          ],
        },
      ],
    },
  },
  {
    // The fixture of e2e/fixtures.ts watches every page of a test for errors.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/fixtures.ts', 'e2e/harness/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.property.name=/^(on|once|addListener|prependListener)$/][arguments.0.value='pageerror']",
          message:
            'Page errors fail every browser test already (e2e/fixtures.ts); a test whose page throws on purpose says test.use({ allowPageErrors: true }).',
        },
      ],
    },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
