// What the picker's web build takes from react-native-web as a whole module (`import * as`),
// which is the library's index with every component it has; metro.config.js points that
// import here. `webLibraries.test.ts` fails should a new version of the picker use more.
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
