// Expo's Metro defaults, with requires inlined so modules are evaluated when first
// used rather than all at start-up (a shorter start on slow phones and in the browser).
// (Metro's tree shaking is left off: it needs ES imports kept for Metro, which makes
// every module run at start-up; measured, that cost more start-up time than its bytes saved.)
const crypto = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// The build settings (BASE_URL and the rest of `extra`) are inlined into the bundle, so they
// are part of the transform cache key: a build never reuses modules made for another address.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
const settingsKey = crypto
  .createHash('sha256')
  .update(JSON.stringify(exp.extra ?? {}))
  .digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsKey.slice(0, 16)}`;

module.exports = config;
