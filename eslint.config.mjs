/*
 * Sets the lint rules for the whole repository: the recommended JavaScript and TypeScript sets
 * first, then blocks that narrow them by file path. TypeScript files are linted with type
 * information from the project service, which the promise rules need in order to know what an
 * expression returns. The local rule against bare text is registered as a plugin, so it is
 * switched on by name like the others. The path blocks mostly enforce the layering through import
 * limits: HTTP access stays in the network folder, presentation keeps away from data, and domain
 * code stays free of UI and HTTP libraries.
 */
import js from '@eslint/js';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

import avoidUnwrappedText from './eslint-rules/avoid-unwrapped-text.mjs';

/**
 * Order matters: when several blocks match a file, the last one to set a rule replaces its options
 * instead of adding to them. That is why the "../" pattern is repeated in each import block;
 * leaving it out of one would allow climbing there. A file under src/features/x/presentation
 * matches three blocks and takes its import limits from the presentation one, so axios has to be
 * named there again. Files in src/core/network skip the src block and may import axios. The first
 * object holds only ignores, which makes them apply to the whole run.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist-web/**',
      'dist-web-test/**',
      'dist-android/**',
      '.expo/**',
      'e2e-output/**',
      'bench-output/**',
      'coverage/**',
      'android/**',
      'ios/**',
      '**/*.d.mts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { react, 'react-hooks': reactHooks, local: { rules: { 'avoid-unwrapped-text': avoidUnwrappedText } } },
    settings: { react: { version: '19.2' } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // The React Compiler rules assume the compiler; we do not run it.
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/purity': 'off',
      'react-hooks/preserve-manual-memoization': 'off',
      'react/jsx-key': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'local/avoid-unwrapped-text': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['../*', '../**'], message: 'Use the "@/" alias instead of climbing out of the folder.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/network/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'axios', message: 'Send requests through DioClient.client; only core/network knows axios.' }],
          patterns: [
            { group: ['../*', '../**'], message: 'Use the "@/" alias instead of climbing out of the folder.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/features/*/presentation/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'axios', message: 'Send requests through DioClient.client.' }],
          patterns: [
            { group: ['../*', '../**'], message: 'Use the "@/" alias instead of climbing out of the folder.' },
            { group: ['@/features/*/data/**'], message: 'Presentation reaches data only through domain types and the registry.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/features/*/domain/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', message: 'The domain layer knows no UI toolkit.' },
            { name: 'axios', message: 'The domain layer knows no HTTP client.' },
          ],
          patterns: [{ group: ['../*', '../**'], message: 'Use the "@/" alias instead of climbing out of the folder.' }],
        },
      ],
    },
  },
  {
    // Tools outside the app (local API, browser tests, scripts) may climb to share code with each other.
    files: ['local-api/**/*.ts', 'e2e/**/*.ts'],
    rules: {
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-floating-promises': [
        'error',
        { allowForKnownSafeCalls: [{ from: 'package', package: 'node:test', name: ['describe', 'it', 'test'] }] },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: {
      globals: { require: 'readonly', module: 'writable', process: 'readonly', console: 'readonly', __dirname: 'readonly' },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
