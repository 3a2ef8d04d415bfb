// What the HTML renderer's web build takes from React Native. Its CommonJS code requires
// 'react-native' whole, which on the web is react-native-web's index with every component
// it has; metro.config.js points that require here, so the renderer brings only these.
// `webLibraries.test.ts` fails should a new version of the renderer use a piece this lacks.
export {
  ActivityIndicator,
  Dimensions,
  Image,
  Linking,
  Platform,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableNativeFeedback,
  View,
} from 'react-native';
