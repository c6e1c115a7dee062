// Two projects: `logic` runs plain Node (real HTTP and socket.io peers on loopback work there),
// `ui` runs jest-expo for components. jest-expo leaves ESM packages untransformed unless listed here.
const esmPackages = [
  'react-native',
  '@react-native',
  'react-native-.*',
  '@react-native-.*',
  'expo',
  'expo-.*',
  '@expo',
  '@expo/.*',
  '@expo-google-fonts/.*',
  'react-redux',
  'redux',
  'redux-saga',
  '@redux-saga/.*',
  'reselect',
  'immer',
  '@react-navigation/.*',
  'rn-tourguide',
  '@sentry/.*',
  '@microsoft/react-native-clarity',
  'uuid',
  'jwt-decode',
  'i18next',
  'react-i18next',
];
// Tables loaded with import() in the app are required in place under Jest (no VM modules here).
const dynamicImportAsRequire = ['@babel/plugin-transform-dynamic-import'];
const withDynamicImportAsRequire = (transform) =>
  Object.fromEntries(
    Object.entries(transform).map(([pattern, entry]) =>
      Array.isArray(entry) && entry[0] === 'babel-jest'
        ? [pattern, ['babel-jest', { ...entry[1], plugins: dynamicImportAsRequire }]]
        : [pattern, entry],
    ),
  );
const transformIgnorePatterns = [`node_modules/(?!(${esmPackages.join('|')})/)`];

module.exports = {
  // A loaded machine (CI runs every project at once) takes several times a quiet one's. React
  // Native's lazily read components are read in the ui set-up, before any test's clock runs.
  testTimeout: 20000,
  // At most seven workers. Each ends the run holding about half a gigabyte (Jest keeps every
  // transformed module of its files), and the system gives that back slowly on these machines
  // (about 130 ms for one worker alone, 450 ms for fourteen at once). Jest waits half a second
  // for its workers to leave, then kills them and prints its "failed to exit gracefully" notice;
  // seven leave in about 300 ms, and the run takes no longer than with fourteen.
  maxWorkers: Math.max(1, Math.min(7, require('node:os').availableParallelism() - 1)),
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/test/**/*.test.ts',
        '<rootDir>/plugins/**/*.test.ts',
        '<rootDir>/config/**/*.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { caller: { platform: 'ios' }, plugins: dynamicImportAsRequire }] },
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/test/setup/logic.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup/freshRequests.ts', '<rootDir>/test/setup/releaseMemory.ts'],
      moduleFileExtensions: ['native.ts', 'ts', 'tsx', 'js', 'jsx', 'json'],
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      transform: withDynamicImportAsRequire(require('jest-expo/jest-preset').transform),
      testMatch: ['<rootDir>/src/**/*.test.tsx', '<rootDir>/test/**/*.test.tsx'],
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/test/setup/ui.ts'],
      setupFilesAfterEnv: [
        '<rootDir>/test/setup/timedOutTests.ts',
        '<rootDir>/test/setup/uiAfterEnv.ts',
        '<rootDir>/test/setup/freshRequests.ts',
        '<rootDir>/test/setup/releaseMemory.ts',
      ],
    },
  ],
};
