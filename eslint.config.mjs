// @ts-check
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import expoConfig from 'eslint-config-expo/flat.js';
import regexp from 'eslint-plugin-regexp';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

import { layerImports, layerPackages, oneIsRecord, platformOs, rawNavigation } from './config/layerImports.mjs';

const ROOT = dirname(fileURLToPath(import.meta.url));
const WORKERS = 'screens leave requests to their domains’ workers';
const NAVIGATION = 'dispatch RouteActions (src/frame/navigation/routeActions.ts): it checks the route name';

/** The folders of a layer's rule that it may not reach, each with the layer's reason. */
const above = (folders, message) => [{ folders: folders.map((folder) => `src/${folder}`), message }];

/**
 * What a layer may not reach, by where an import leads, in every form (static, re-export,
 * `import()`, `require()`, `module.require()`); a path built at run time is refused everywhere.
 * Layers import only downward: screens → frame/ui → features/session → core → platform.
 */
const LAYERS = {
  platform: above(
    ['core', 'session', 'features', 'frame', 'ui', 'screens', 'app', 'localisation'],
    'platform seams import nothing of the app',
  ),
  core: above(['session', 'features', 'frame', 'ui', 'screens', 'app', 'localisation'], 'core imports nothing above it'),
  domains: above(
    ['frame', 'ui', 'screens', 'app'],
    'domains import only core, platform and other domains (through their index, or the one module a worker needs)',
  ),
  frame: above(['screens', 'app'], 'frame and ui do not import screens or the app'),
  // Screens dispatch and draw: storage, the API client, the workers and the repositories are their
  // domains' work. `appTypes` lets a module take types, and only types, from the app.
  screens: (appTypes) => [
    {
      folders: ['src/app'],
      message: 'screens do not import the app (the store comes through react-redux)',
      typesAllowed: appTypes,
    },
    {
      folders: ['src/core/storage', 'src/core/api', 'src/core/store', 'src/platform/keyValueStore', 'src/platform/secureStore'],
      message: 'screens leave storage, requests and the store itself to their domains',
    },
    { paths: '^src/(features/[^/]+|session(/[^/]+)?)/sagas$', message: WORKERS },
    { basename: 'Repository(Impl)?$', message: WORKERS },
    { names: 'Repository(Impl)?$', message: WORKERS },
  ],
  // A domain's index is what screens import: never its watcher, a worker or its repository.
  domainIndex: [
    {
      basename: '^sagas$',
      names: '^watch[A-Z]|(Saga|Job)$',
      message: 'a domain’s index leaves out its watcher and workers (the root saga imports sagas.ts by its path)',
    },
    {
      basename: 'Repository(Impl)?$',
      message: 'a domain’s index leaves out its repository (workers import it by its path)',
      typesAllowed: true,
    },
  ],
};

const layer = (files, forbidden) => ({
  files,
  rules: { 'layers/imports': ['error', { root: ROOT, forbidden }] },
});

/** Which layer may import each package (or those names of it): every other module is refused it. */
const PACKAGES = [
  { names: ['axios'], allowedIn: ['src/core/api'], message: 'requests go through src/core/api (its clients and errors)' },
  {
    names: ['socket.io-client'],
    allowedIn: ['src/features/chat/socket'],
    message: 'the chat’s socket lives in src/features/chat/socket',
  },
  {
    names: ['@react-native-async-storage/async-storage'],
    allowedIn: ['src/platform/keyValueStore'],
    message: 'stored values go through src/platform/keyValueStore (core/storage above it)',
  },
  {
    names: ['expo-secure-store'],
    allowedIn: ['src/platform/secureStore'],
    message: 'secrets go through src/platform/secureStore',
  },
  {
    names: ['@react-native-firebase/messaging', '@notifee/react-native'],
    allowedIn: ['src/platform/push', 'src/platform/localNotifications'],
    message: 'the push SDKs live in their platform seams (src/platform/push, src/platform/localNotifications)',
  },
  {
    names: [
      '@react-native-firebase',
      'clevertap-react-native',
      '@sentry/react-native',
      '@microsoft/react-native-clarity',
      '@react-native-google-signin/google-signin',
      '@invertase/react-native-apple-authentication',
      'expo-application',
      'expo-constants',
      'expo-device',
      'expo-document-picker',
      'expo-localization',
      'expo-network',
      'expo-screen-orientation',
      'react-native-pdf',
      'react-native-restart',
      'react-native-webview',
    ],
    allowedIn: ['src/platform'],
    message: 'a device SDK is reached through its seam in src/platform',
  },
  {
    names: ['@react-navigation/native', '@react-navigation/core', '@react-navigation/routers', '@react-navigation/stack'],
    imports: ['StackActions', 'CommonActions'],
    allowedIn: ['src/frame/navigation/routeActions.ts', 'src/frame/navigation/NavigationService.ts'],
    message: NAVIGATION,
  },
];

export default tseslint.config(
  {
    ignores: ['**/*.json', 'node_modules/', 'dist/', 'dist-*/', '.expo/', 'e2e/artifacts/', 'android/', 'ios/', 'coverage/'],
  },
  expoConfig,
  {
    plugins: {
      'simple-import-sort': simpleImportSort,
      layers: {
        rules: {
          imports: layerImports,
          packages: layerPackages,
          'platform-os': platformOs,
          'raw-navigation': rawNavigation,
          'one-is-record': oneIsRecord,
        },
      },
    },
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
    // The navigation library's action creators (and its raw action records) take any text for a
    // route's name; `RouteActions` checks the name and its parameters against the app's lists
    // (NavigationService's own `push` is typed by them already). `PACKAGES` keeps the creators to
    // those two files.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/frame/navigation/routeActions.ts', 'src/frame/navigation/NavigationService.ts'],
    rules: { 'layers/raw-navigation': 'error' },
  },
  {
    files: ['src/**'],
    rules: {
      'layers/packages': ['error', { root: ROOT, packages: PACKAGES }],
      'layers/platform-os': ['error', { root: ROOT, allowedIn: ['src/platform/detection.ts'] }],
    },
  },
  {
    // The platform seams import nothing of the app, so they keep their own small tests.
    files: ['src/**'],
    ignores: ['src/platform/**', 'src/core/utils/isRecord.ts'],
    rules: { 'layers/one-is-record': 'error' },
  },
  layer(['src/platform/**'], LAYERS.platform),
  layer(['src/core/**'], LAYERS.core),
  layer(['src/session/**', 'src/features/**', 'src/localisation/**'], LAYERS.domains),
  layer(
    ['src/features/*/index.ts', 'src/session/index.ts', 'src/session/iam/index.ts'],
    [...LAYERS.domains, ...LAYERS.domainIndex],
  ),
  layer(['src/frame/**', 'src/ui/**'], LAYERS.frame),
  layer(['src/screens/**'], LAYERS.screens(false)),
  // The typed store hooks take the type of the store's state from the app, nothing else.
  layer(['src/screens/common/storeHooks.ts'], LAYERS.screens(true)),
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**', 'scripts/**', 'bench/**'],
    rules: {
      'layers/imports': 'off',
      'layers/packages': 'off',
      'layers/platform-os': 'off',
      'layers/raw-navigation': 'off',
      'layers/one-is-record': 'off',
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
