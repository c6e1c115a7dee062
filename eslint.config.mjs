// @ts-check
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import expoConfig from 'eslint-config-expo/flat.js';
import regexp from 'eslint-plugin-regexp';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

import { layerImports } from './config/layerImports.mjs';

/** Layers may only import downward: screens → frame/ui → features/session → core → platform. */
const layer = (files, forbidden, message) => ({
  files,
  rules: {
    'no-restricted-imports': ['error', { patterns: forbidden.map((group) => ({ group: [group], message })) }],
  },
});

const ROOT = dirname(fileURLToPath(import.meta.url));
const WORKERS = 'screens leave requests to their domains’ workers';

/**
 * What screens may not import, by where an import leads (static, re-export, `import()`,
 * `require()`); `appTypes` lets a module take types, and only types, from the app.
 */
const screensLayer = (files, appTypes) => ({
  files,
  rules: {
    'layers/imports': [
      'error',
      {
        root: ROOT,
        forbidden: [
          {
            folders: ['src/app'],
            message: 'screens do not import the app (the store comes through react-redux)',
            typesAllowed: appTypes,
          },
          {
            folders: ['src/core/storage', 'src/core/api', 'src/core/store'],
            message: 'screens leave storage, requests and the store itself to their domains',
          },
          { basename: 'Repository(Impl)?$', message: WORKERS },
          { names: 'Repository(Impl)?$', message: WORKERS },
        ],
      },
    ],
  },
});

export default tseslint.config(
  {
    ignores: ['**/*.json', 'node_modules/', 'dist/', 'dist-*/', '.expo/', 'e2e/artifacts/', 'android/', 'ios/', 'coverage/'],
  },
  expoConfig,
  {
    plugins: { 'simple-import-sort': simpleImportSort, layers: { rules: { imports: layerImports } } },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import/order': 'off',
      // The type checker already proves every name taken from a module exists (and this rule
      // alone took over a third of the lint's time).
      'import/namespace': 'off',
      'no-console': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'separate-type-imports', disallowTypeAnnotations: false },
      ],
      '@typescript-eslint/array-type': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // A pressable tells screen readers what it is: the browser build otherwise draws a plain box
    // that is neither a button nor a link (a row that only groups, give it no press).
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'JSXOpeningElement[name.name=/^(TouchableOpacity|TouchableHighlight|TouchableWithoutFeedback|Pressable)$/]:not(:has(JSXAttribute[name.name=/^(accessibilityRole|role)$/])):not(:has(JSXSpreadAttribute))',
          message: 'Give the pressable an accessibilityRole (button, link, checkbox…).',
        },
      ],
    },
  },
  {
    // The navigation library's action creators take any text for a route's name; `RouteActions`
    // checks the name and its parameters against the app's lists (NavigationService's own `push` is
    // typed by them already).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/frame/navigation/routeActions.ts',
      'src/frame/navigation/NavigationService.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            '@react-navigation/native',
            '@react-navigation/core',
            '@react-navigation/routers',
            '@react-navigation/stack',
          ].map((name) => ({
            name,
            importNames: ['StackActions', 'CommonActions'],
            message: 'dispatch RouteActions (src/frame/navigation/routeActions.ts): it checks the route name',
          })),
        },
      ],
    },
  },
  layer(
    ['src/platform/**'],
    [
      '**/core/**',
      '**/session/**',
      '**/features/**',
      '**/frame/**',
      '**/ui/**',
      '**/screens/**',
      '**/app/**',
      '**/localisation/**',
    ],
    'platform seams import nothing of the app',
  ),
  layer(
    ['src/core/**'],
    ['**/session/**', '**/features/**', '**/frame/**', '**/ui/**', '**/screens/**', '**/app/**', '**/localisation/**'],
    'core imports nothing above it',
  ),
  layer(
    ['src/session/**', 'src/features/**', 'src/localisation/**'],
    ['**/frame/**', '**/ui/**', '**/screens/**', '**/app/**'],
    'domains import only core, platform and other domains (through their index, or the one module a worker needs)',
  ),
  layer(['src/frame/**', 'src/ui/**'], ['**/screens/**', '**/app/**'], 'frame and ui do not import screens or the app'),
  // Screens dispatch and draw: storage, the API client and the repositories are their domains' work.
  screensLayer(['src/screens/**'], false),
  // The typed store hooks take the type of the store's state from the app, nothing else.
  screensLayer(['src/screens/common/storeHooks.ts'], true),
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**', 'scripts/**', 'bench/**'],
    rules: {
      'no-restricted-imports': 'off',
      'layers/imports': 'off',
      'no-console': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // No pattern whose time grows faster than its text: one slow pattern over a client's text holds
    // the whole sandbox. Searching patterns (not anchored at the start) are held to it where the
    // text comes from a client or a file, not in the app's own code, whose searches read its own
    // short texts (addresses of the configuration, a query it builds).
    files: ['src/**', 'test/**', 'e2e/**', 'scripts/**', 'config/**'],
    plugins: { regexp },
    rules: { 'regexp/no-super-linear-backtracking': 'error' },
  },
  {
    files: ['test/**', 'e2e/**', 'scripts/**', 'config/**'],
    rules: { 'regexp/no-super-linear-move': 'error' },
  },
  {
    files: ['**/*.js', 'config/**', 'plugins/**'],
    languageOptions: { globals: { __dirname: 'readonly', module: 'writable', require: 'readonly', process: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
