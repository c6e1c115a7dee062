// @ts-check
import expoConfig from 'eslint-config-expo/flat.js';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

/** Layers may only import downward: screens → frame/ui → features/session → core → platform. */
const layer = (files, forbidden, message) => ({
  files,
  rules: {
    'no-restricted-imports': ['error', { patterns: forbidden.map((group) => ({ group: [group], message })) }],
  },
});

/** What screens may not import; `withApp` also keeps them off the app itself. */
const screensLayer = (files, withApp) => ({
  files,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          ...(withApp
            ? [{ group: ['**/app/**'], message: 'screens do not import the app (the store comes through react-redux)' }]
            : []),
          { group: ['**/core/storage/**', '**/core/api/**'], message: 'screens leave storage and requests to their domains' },
          { group: ['**/*Repository', '**/*Repository.ts'], message: 'screens leave requests to their domains’ workers' },
          { group: ['**'], importNamePattern: 'Repository(Impl)?$', message: 'screens leave requests to their domains’ workers' },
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
    plugins: { 'simple-import-sort': simpleImportSort },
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
  screensLayer(['src/screens/**'], true),
  // The typed store hooks take the type of the store's state from the app, nothing else.
  screensLayer(['src/screens/common/storeHooks.ts'], false),
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**', 'scripts/**', 'bench/**'],
    rules: { 'no-restricted-imports': 'off', 'no-console': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.js', 'config/**', 'plugins/**'],
    languageOptions: { globals: { __dirname: 'readonly', module: 'writable', require: 'readonly', process: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
