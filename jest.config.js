/**
 * Unit and component tests of the app (the server and browser suites have their own runners),
 * in two projects: every test on iOS, and on Android the tests of what runs differently there
 * (the sign-in screen outside any navigator, the store-version check, the pager) and of the
 * platform adapters, with Android's own Platform.OS and module files. Files named
 * `*.android.test.*` hold Android's own cases and run only there.
 */
const shared = {
  roots: ['<rootDir>/src'],
  // The presets' environment, with a worker's garbage collected after large files.
  testEnvironment: '<rootDir>/src/test/jestEnvironment.ts',
  setupFiles: ['<rootDir>/src/test/jestSetup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/jestAfterEnv.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-redux|@reduxjs/toolkit|immer|@react-native-async-storage|@expo/react-native-action-sheet|axios-mock-adapter|react-native-chart-kit|paths-js|react-native-render-html|@native-html/.*|@jsamr/.*|@react-native-picker/.*|@intercom/.*|react-native-pager-view))',
  ],
};
// Anchored at the project, so a checkout inside a folder named server or e2e still runs its tests.
const ignored = ['/node_modules/', '<rootDir>/server/', '<rootDir>/e2e/'];

module.exports = {
  // Screen tests draw whole navigators; on a busy machine five seconds is not always enough.
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      preset: 'jest-expo/ios',
      testPathIgnorePatterns: [...ignored, '\\.android\\.test\\.'],
    },
    {
      ...shared,
      preset: 'jest-expo/android',
      testMatch: [
        '<rootDir>/src/**/*.android.test.{ts,tsx}',
        // Adapters whose phone modules differ by platform; their cases hold on both.
        '<rootDir>/src/platform/{alerts,pager,storeVersion,storeReview,storage}/**/*.test.{ts,tsx}',
        '<rootDir>/src/habits/**/*.test.{ts,tsx}',
      ],
      testPathIgnorePatterns: ignored,
    },
  ],
};
