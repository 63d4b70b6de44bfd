import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import { builtinModules } from 'node:module';
import globals from 'globals';

// The client library runs inside the app and under Node: it may use neither.
const nodeBuiltins = builtinModules.flatMap((name) => [name, `node:${name}`]);

export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', 'web-build/', '.expo/', 'coverage/', 'android/', 'ios/'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks },
    languageOptions: {
      globals: { ...globals.es2022 },
      parserOptions: { ecmaFeatures: { jsx: true } },
    },
    settings: { react: { version: '19.1' } },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-console': 'off',
    },
  },
  {
    files: ['backend-client/**/*.ts'],
    ignores: ['backend-client/**/*.test.ts', 'backend-client/test-support/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...nodeBuiltins, 'react-native', 'react'].map((name) => ({
            name,
            message:
              'The client library must run in the app and under Node: no Node built-ins, no React Native.',
          })),
          patterns: [
            {
              group: ['expo*', '@expo/*', 'react-native-*', '@react-native*'],
              message: 'No app libraries in the client library.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      '**/*.{js,cjs,mjs}',
      'local-backend/**/*.ts',
      'scripts/**/*.ts',
      '**/*.test.{ts,tsx}',
      'e2e/**/*.ts',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // No React outside the app: a `use...` name there is not a hook.
    files: ['backend-client/**/*.ts', 'local-backend/**/*.ts', 'scripts/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  prettier,
);
