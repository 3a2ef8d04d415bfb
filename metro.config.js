// Expo's Metro defaults, with requires inlined so modules are evaluated when first
// used rather than all at start-up (a shorter start on slow phones and in the browser).
// The web export also keeps ES imports for Metro itself, which lets it drop unused
// exports (tree shaking, switched on by scripts/build-web.sh).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async (_entryPoints, options) => ({
  transform: { experimentalImportSupport: options.platform === 'web', inlineRequires: true },
});

module.exports = config;
