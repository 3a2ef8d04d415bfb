// What the slider's web build takes from React Native. Its CommonJS code requires
// 'react-native' whole, which on the web is react-native-web's index with every component
// it has; metro.config.js points that require here, so the slider brings only these.
// (The pieces are on the start path already.) `webLibraries.test.ts` fails should a new
// version of the slider use a piece this list lacks.
export { Animated, Image, Platform, StyleSheet, Text, View } from 'react-native';
