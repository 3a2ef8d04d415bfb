/** Unit and component tests of the app (the server and browser suites have their own runners). */
module.exports = {
  preset: 'jest-expo/ios',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/src/test/jestSetup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/jestAfterEnv.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-redux|@reduxjs/toolkit|immer|@react-native-async-storage|@expo/react-native-action-sheet|axios-mock-adapter|react-native-chart-kit|paths-js|react-native-render-html|@native-html/.*|@jsamr/.*|@react-native-picker/.*|@intercom/.*|react-native-pager-view))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/server/', '/e2e/'],
};
