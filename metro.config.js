// Expo's Metro defaults, with requires inlined so modules are evaluated when first
// used rather than all at start-up (a shorter start on slow phones and in the browser).
// (Metro's tree shaking is left off: it needs ES imports kept for Metro, which makes
// every module run at start-up; measured, that cost more start-up time than its bytes saved.)
const crypto = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// One copy of immer on the web. Redux Toolkit imports it as an ES module, but an alias the
// inlined requires write for it is a plain require, which the package's exports answer with
// its CommonJS build: two copies in the bundle, whose drafts do not know each other.
const immerModule = path.join(path.dirname(require.resolve('immer/package.json')), 'dist/immer.mjs');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && moduleName === 'immer'
    ? { type: 'sourceFile', filePath: immerModule }
    : context.resolveRequest(context, moduleName, platform);

// The build settings (BASE_URL and the rest of `extra`) are inlined into the bundle, so they
// are part of the transform cache key: a build never reuses modules made for another address.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
const settingsKey = crypto
  .createHash('sha256')
  .update(JSON.stringify(exp.extra ?? {}))
  .digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsKey.slice(0, 16)}`;

module.exports = config;
