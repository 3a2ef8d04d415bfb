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
const immerModule = path.join(
  path.dirname(require.resolve('immer/package.json')),
  'dist/immer.mjs',
);

// Libraries that take React Native whole on the web (a CommonJS `require('react-native')`,
// an `import * as` of react-native-web) get react-native-web's index (Babel's web preset
// writes both as a require of it), and with it every component it has. Two lazy screen
// groups sharing it put all of it in the common chunk loaded at start-up (and with one, each
// piece another group uses), so those libraries get a module with just the pieces they use
// (webLibraries.test.ts keeps the lists whole).
const webLibraryParts = [
  {
    library: `${path.sep}@react-native-community${path.sep}slider${path.sep}`,
    moduleName: 'react-native-web/dist/index',
    filePath: path.join(__dirname, 'src/platform/webLibraries/sliderReactNative.ts'),
  },
  {
    library: `${path.sep}react-native-render-html${path.sep}`,
    moduleName: 'react-native-web/dist/index',
    filePath: path.join(__dirname, 'src/platform/webLibraries/htmlRendererReactNative.ts'),
  },
  {
    library: `${path.sep}@react-native-picker${path.sep}picker${path.sep}`,
    moduleName: 'react-native-web/dist/index',
    filePath: path.join(__dirname, 'src/platform/webLibraries/pickerReactNativeWeb.js'),
  },
];

// The app draws its pictures with react-native-svg's shapes alone. The package's web entry
// also brings its XML and CSS readers (SvgXml, SvgUri and the rest, parser included), so on
// the web the app's own imports of it take the shapes' module; libraries keep the entry.
const svgShapes = path.join(
  path.dirname(require.resolve('react-native-svg/package.json')),
  'lib/module/elements.web.js',
);
const isAppModule = (file) =>
  file.startsWith(path.join(__dirname, 'src') + path.sep) &&
  !file.includes(`${path.sep}node_modules${path.sep}`);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'immer') {
    return { type: 'sourceFile', filePath: immerModule };
  }
  if (
    platform === 'web' &&
    moduleName === 'react-native-svg' &&
    isAppModule(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: svgShapes };
  }
  const parts =
    platform === 'web' &&
    webLibraryParts.find(
      (p) => p.moduleName === moduleName && context.originModulePath.includes(p.library),
    );
  return parts
    ? { type: 'sourceFile', filePath: parts.filePath }
    : context.resolveRequest(context, moduleName, platform);
};

// The build settings (BASE_URL and the rest of `extra`) are inlined into the bundle, so they
// are part of the transform cache key: a build never reuses modules made for another address.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
const settingsKey = crypto
  .createHash('sha256')
  .update(JSON.stringify(exp.extra ?? {}))
  .digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsKey.slice(0, 16)}`;

module.exports = config;
