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
