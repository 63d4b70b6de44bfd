import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import { builtinModules } from 'node:module';
import path from 'node:path';
import globals from 'globals';

// The client library runs inside the app and under Node: it may use neither.
const nodeBuiltins = builtinModules.flatMap((name) => [name, `node:${name}`]);

// The fences of the app's floors (see the layout in the architecture notes).
const DEVICE_MESSAGE =
  'Device services are reached only through their module in src/platform/ (one typed interface each).';
/**
 * Libraries that talk to the device. UI libraries that only draw (react-native-svg, safe areas,
 * react-native-modal, lottie, the icon fonts of @expo/vector-icons, the navigators) stay open.
 */
const DEVICE_LIBRARIES = {
  group: [
    'expo',
    'expo-*',
    '@react-native-async-storage/*',
    '@react-native-community/netinfo',
    '@sentry/*',
    'react-native-blob-util',
    'react-native-branch',
    'react-native-vision-camera',
    'react-native-worklets-core',
  ],
  message: DEVICE_MESSAGE,
};
/**
 * React Native's own device interfaces. Platform, PixelRatio (a read of values React Native holds
 * already), StatusBar and LogBox stay open.
 */
const DEVICE_APIS = [
  'AppState',
  'BackHandler',
  'Dimensions',
  'Keyboard',
  'Linking',
  'NativeModules',
  'PermissionsAndroid',
  'Share',
  'Vibration',
];
const TEXT_ELEMENTS = ['Text', 'TextInput'];
const TEXT_MESSAGE =
  'Text is drawn only by the kit (src/components/): use its Paragraph, Title and the others.';

/** The `react-native` entries of `no-restricted-imports` for the names a floor may not take. */
const reactNativeNames = ({ device, text }) => [
  ...(device ? [{ name: 'react-native', importNames: DEVICE_APIS, message: DEVICE_MESSAGE }] : []),
  // A type import of a text element (a ref to a kit input) draws nothing.
  ...(text
    ? [
        {
          name: 'react-native',
          importNames: TEXT_ELEMENTS,
          message: TEXT_MESSAGE,
          allowTypeImports: true,
        },
      ]
    : []),
];

const STORE_INTERNALS = {
  regex: '(^|/)store/[^/]+/.+',
  message:
    "Screens reach the store through src/hooks/, the store index (src/store) and each section's index (src/store/<section>) only.",
};

/** The fence of a floor: which of the device, text and store rules hold there. */
const fence = ({ device = true, text = true, storeInternals = false }) => ({
  '@typescript-eslint/no-restricted-imports': [
    'error',
    {
      paths: reactNativeNames({ device, text }),
      patterns: [
        ...(device ? [DEVICE_LIBRARIES] : []),
        ...(storeInternals ? [STORE_INTERNALS] : []),
      ],
    },
  ],
});

/** The floors above the store: the store and what lies below it import nothing of them. */
const FLOORS_ABOVE_STORE = ['app', 'navigation', 'screens', 'components', 'forms', 'hooks'];

/**
 * Imports run downward only: a relative import of a file in `src/` is resolved and refused when
 * it lands in one of the floors above the importing file's.
 */
const floorsPlugin = {
  rules: {
    'no-import-upward': {
      meta: { type: 'problem', schema: [{ type: 'array', items: { type: 'string' } }] },
      create(context) {
        const above = context.options[0] ?? [];
        const srcDir = path.resolve(context.cwd, 'src');
        const check = (node) => {
          const spec = node.source?.value;
          if (typeof spec !== 'string' || !spec.startsWith('.')) return;
          const target = path.relative(srcDir, path.resolve(path.dirname(context.filename), spec));
          const floor = target.split(path.sep)[0];
          if (above.includes(floor)) {
            context.report({
              node: node.source,
              message: `src/${floor}/ is a floor above this file's: imports run downward only.`,
            });
          }
        };
        return {
          ImportDeclaration: check,
          ExportNamedDeclaration: check,
          ExportAllDeclaration: check,
          ImportExpression: check,
        };
      },
    },
  },
};

/** Tests and test support may reach anything: they set up and look into every floor. */
const TEST_FILES = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**', 'src/**/testing.tsx'];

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
    // The app writes to the console only through its logger (src/platform/log): a tag, the
    // failure by its rule, detail in development builds only.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: [
      'src/platform/log/index.ts',
      'src/platform/jest.*',
      'src/**/testing.ts',
      ...TEST_FILES,
    ],
    rules: { 'no-console': 'error' },
  },
  {
    // Every floor of the app but the device layer, the kit and the screens.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/components/**', 'src/screens/**', ...TEST_FILES],
    rules: fence({}),
  },
  {
    // The kit draws text, but reaches the device only through src/platform/.
    files: ['src/components/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: fence({ text: false }),
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: fence({ storeInternals: true }),
  },
  {
    // The store's floor and the floors below it.
    files: ['src/store/**/*.{ts,tsx}', 'src/client/**/*.{ts,tsx}', 'src/storage/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    plugins: { floors: floorsPlugin },
    rules: { 'floors/no-import-upward': ['error', FLOORS_ABOVE_STORE] },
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
    // The client library's test support talks to any backend through its own interface.
    files: ['backend-client/test-support/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/local-backend', '**/local-backend/**'],
              message:
                "The client library's test support names no backend: it takes a TestBackend (test-support/testBackend.ts).",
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
