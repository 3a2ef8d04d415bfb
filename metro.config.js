// Expo's Metro defaults, with requires inlined so modules are evaluated when first
// used rather than all at start-up (a shorter start on slow phones and in the browser).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
