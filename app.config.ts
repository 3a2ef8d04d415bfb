import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

// Expo's config loader compiles this one file and cannot import the project's other .ts
// files, so the release rule lives here beside the config it guards.

type Env = Record<string, string | undefined>;
type PluginList = NonNullable<ExpoConfig['plugins']>;

// ── What is being built ─────────────────────────────────────────────────────────────────

/**
 * A development build (the development client, a debug build, `expo start`, the local test
 * exports) or a build that reaches members (any other EAS profile, a local release build).
 */
export type BuildTarget =
  { kind: 'development' } | { kind: 'release'; name: string; production: boolean };

/**
 * Tells the build apart from the environment the config is read in:
 * - EAS sets `EAS_BUILD_PROFILE` for every step of its builds: only `development` is one.
 * - Outside EAS, `VELTO_BUILD=development` or `release` says it outright (the test and demo
 *   exports, which bundle in production mode for the local server, say `development`).
 * - Xcode's build phases carry `CONFIGURATION`: anything but Debug is a release.
 * - Expo's CLI sets `NODE_ENV=production` before it reads this config for every release
 *   bundle: `expo run:ios --configuration Release`, `expo run:android --variant release`,
 *   `expo export`, and `expo export:embed --dev false`, which Xcode's and Gradle's release
 *   builds (`gradlew bundleRelease`) run to embed the bundle.
 * Everything else (`expo start`, `expo prebuild`, debug builds) is development.
 */
export function buildTarget(env: Env): BuildTarget {
  const profile = env.EAS_BUILD_PROFILE;
  if (profile) {
    return profile === 'development'
      ? { kind: 'development' }
      : { kind: 'release', name: profile, production: profile === 'production' };
  }
  const localRelease: BuildTarget = { kind: 'release', name: 'local release', production: true };
  if (env.VELTO_BUILD === 'development') return { kind: 'development' };
  if (env.VELTO_BUILD === 'release') return localRelease;
  if (env.CONFIGURATION && !/debug/i.test(env.CONFIGURATION)) return localRelease;
  if (env.NODE_ENV === 'production') return localRelease;
  return { kind: 'development' };
}

// ── The release rule ─────────────────────────────────────────────────────────────────────

/** Host names set aside for documentation, testing and local use (RFC 2606, 6761, 6762). */
const RESERVED_DOMAINS = ['example.com', 'example.net', 'example.org'];
const RESERVED_TOP_LEVEL = ['test', 'invalid', 'localhost', 'example', 'local', 'internal'];

function ipv4Parts(host: string): number[] | null {
  const match = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  return match ? match.slice(1).map(Number) : null;
}

/** What network a bare IP literal (as `URL` writes it) belongs to. */
function ipNetwork(host: string): string | null {
  const v4 = ipv4Parts(host);
  if (v4) {
    const [a = 0, b = 0] = v4;
    if (a === 127 || a === 0) return 'a loopback address';
    if (a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168))
      return 'a private network';
    if (a === 169 && b === 254) return 'a link-local address';
    if (a === 100 && b >= 64 && b <= 127) return 'a carrier-grade NAT network';
    return 'a bare IP address';
  }
  if (host.startsWith('[')) {
    const v6 = host.slice(1, -1).toLowerCase();
    if (v6 === '::1' || v6 === '::') return 'a loopback address';
    if (/^fe[89ab]/.test(v6)) return 'a link-local address';
    if (/^f[cd]/.test(v6)) return 'a private network';
    return 'a bare IP address';
  }
  return null;
}

/** Why this host is not a public name on the internet, or null when it is one. */
function hostProblem(hostname: string): string | null {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  const network = ipNetwork(host);
  if (network) return `points at ${network}`;
  const reserved = RESERVED_DOMAINS.find((d) => host === d || host.endsWith(`.${d}`));
  if (reserved) return `uses the reserved name ${reserved}`;
  const topLevel = host.split('.').pop() ?? '';
  if (RESERVED_TOP_LEVEL.includes(topLevel)) return `uses the reserved name .${topLevel}`;
  if (!host.includes('.')) return 'is not a public host name';
  return null;
}

/** Why a release build may not use this address for the setting, or null when it may. */
export function releaseAddressProblem(name: string, value: string | undefined): string | null {
  if (!value) return `${name} is not set: a release build needs its public https address`;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${name} "${value}" is not an address`;
  }
  if (url.protocol !== 'https:')
    return `${name} "${value}" is plain ${url.protocol.replace(':', '')}: a release build needs a public https address`;
  const problem = hostProblem(url.hostname);
  return problem ? `${name} "${value}" ${problem}: a release build needs a public address` : null;
}

/** App Store ids (the app's Apple ID in App Store Connect) are 9 or 10 digits. */
export function appStoreIdProblem(value: string | undefined): string | null {
  const name = 'IOS_APP_STORE_ID';
  if (!value) return `${name} is not set: a release build needs the app's Apple ID`;
  const placeholder = /^(\d)\1+$/.test(value) || '1234567890'.startsWith(value);
  if (!/^[1-9]\d{8,9}$/.test(value) || placeholder)
    return `${name} "${value}" is not an App Store id: the app's Apple ID in App Store Connect has 9 or 10 digits`;
  return null;
}

/** Store identifiers: reverse-DNS names, not the example namespace the stores refuse. */
export function appIdentifierProblem(name: string, value: string): string | null {
  if (!/^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/.test(value))
    return `${name} "${value}" is not an identifier like com.company.app`;
  if (/^com\.example(\.|$)/i.test(value))
    return `${name} "${value}" is in the reserved com.example namespace`;
  return null;
}

/** The public addresses of the build: each one a setting, each one checked for a release. */
export const ADDRESS_SETTINGS = [
  'BASE_URL',
  'FORGOT_PASSWORD_URL',
  'TERMS_URL',
  'PRIVACY_URL',
  'HELP_CENTER_URL',
  'DEFAUT_THUMB_LINK',
] as const;

/** The chat service's keys: the chat SDK joins the build only with all three. */
export const CHAT_KEY_SETTINGS = [
  'INTERCOM_APP_ID',
  'INTERCOM_IOS_API_KEY',
  'INTERCOM_ANDROID_API_KEY',
] as const;

type AddressSetting = (typeof ADDRESS_SETTINGS)[number];
type ChatKeySetting = (typeof CHAT_KEY_SETTINGS)[number];

/** The settings of the build, as `extra` carries them to `src/config/appConfig.ts`. */
export type BuildSettings = Record<AddressSetting | ChatKeySetting, string> & {
  IOS_APP_STORE_ID: string;
  IOS_BUNDLE_ID: string;
  ANDROID_PACKAGE: string;
};

/** What a development build uses for a setting the environment leaves out. */
export const DEVELOPMENT_DEFAULTS: Readonly<Record<string, string>> = {
  BASE_URL: 'http://127.0.0.1:4000',
  FORGOT_PASSWORD_URL: 'https://velto.example.com/users/password/new',
  TERMS_URL: 'https://velto.example.com/terms',
  PRIVACY_URL: 'https://velto.example.com/privacy',
  HELP_CENTER_URL: 'https://velto.example.com/help',
  IOS_APP_STORE_ID: '0000000000',
};

/** Real values every build may use: the catalogue's default picture and the app's ids. */
const SHARED_DEFAULTS: Readonly<Record<string, string>> = {
  DEFAUT_THUMB_LINK: 'https://d2xdmhkmkbyw75.cloudfront.net/assets/nix-apple-grey.png',
  IOS_BUNDLE_ID: 'com.velto.app',
  ANDROID_PACKAGE: 'com.velto.app',
};

export function readSettings(env: Env, target: BuildTarget): BuildSettings {
  const read = (name: string): string =>
    env[name] ||
    SHARED_DEFAULTS[name] ||
    (target.kind === 'development' ? DEVELOPMENT_DEFAULTS[name] : undefined) ||
    '';
  return {
    BASE_URL: read('BASE_URL'),
    FORGOT_PASSWORD_URL: read('FORGOT_PASSWORD_URL'),
    TERMS_URL: read('TERMS_URL'),
    PRIVACY_URL: read('PRIVACY_URL'),
    HELP_CENTER_URL: read('HELP_CENTER_URL'),
    DEFAUT_THUMB_LINK: read('DEFAUT_THUMB_LINK'),
    IOS_APP_STORE_ID: read('IOS_APP_STORE_ID'),
    IOS_BUNDLE_ID: read('IOS_BUNDLE_ID'),
    ANDROID_PACKAGE: read('ANDROID_PACKAGE'),
    INTERCOM_APP_ID: read('INTERCOM_APP_ID'),
    INTERCOM_IOS_API_KEY: read('INTERCOM_IOS_API_KEY'),
    INTERCOM_ANDROID_API_KEY: read('INTERCOM_ANDROID_API_KEY'),
  };
}

/** Every reason this build may not go to members, each naming its setting. */
export function releaseProblems(settings: BuildSettings, target: BuildTarget): string[] {
  if (target.kind === 'development') return [];
  const problems: string[] = [];
  for (const name of ADDRESS_SETTINGS) {
    const problem = releaseAddressProblem(name, settings[name]);
    if (problem) problems.push(problem);
  }
  const storeId = appStoreIdProblem(settings.IOS_APP_STORE_ID);
  if (storeId) problems.push(storeId);
  for (const name of ['IOS_BUNDLE_ID', 'ANDROID_PACKAGE'] as const) {
    const problem = appIdentifierProblem(name, settings[name]);
    if (problem) problems.push(problem);
  }
  if (target.production) {
    for (const name of CHAT_KEY_SETTINGS) {
      if (!settings[name])
        problems.push(`${name} is not set: a production build needs the coach chat's keys`);
    }
  }
  return problems;
}

export function chatLinked(settings: BuildSettings): boolean {
  return CHAT_KEY_SETTINGS.every((name) => settings[name] !== '');
}

// ── Native declarations ──────────────────────────────────────────────────────────────────

// Colours of the artwork and launch screen: the ground of assets/artwork/icon.svg (the brand
// purple; the screens' purple1 is darker for text contrast) and Palette.whiteColor.
const WHITE = '#FFFFFF';
const PURPLE = '#7265E3';

/** Template permissions the app does not use; plugins must not bring them back. */
export const BLOCKED_ANDROID_PERMISSIONS: readonly string[] = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  'android.permission.RECORD_AUDIO',
];

/** The purpose strings, in the words the member reads in the permission dialog. */
export const PURPOSE_TEXTS = {
  camera: 'Allow Velto to use the camera to scan food barcodes.',
  cameraWithChat:
    'Allow Velto to use the camera to scan food barcodes and to take photos you send to your coach.',
  microphone: 'Allow Velto to use the microphone to record videos you send to your coach.',
  photoLibrary: 'Allow Velto to open your photos so you can send pictures to your coach.',
} as const;

/**
 * Where the store-page fallback of the rating prompt opens: the app asks `canOpenURL`
 * first, which answers false for a scheme that is not declared.
 */
export const IOS_QUERY_SCHEMES: readonly string[] = ['itms-apps'];
export const ANDROID_QUERY_SCHEMES: readonly string[] = ['market'];

/**
 * Android: the store's market:// links are visible to the app (package visibility), and the
 * camera is wanted, not required, so Play lists the app on devices without one (a barcode
 * can be typed). CAMERA alone would make Play assume a camera with autofocus is required.
 */
const withStoreQueriesAndOptionalCamera: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const features = (manifest['uses-feature'] ?? []).filter(
      (f) => !f.$['android:name'].startsWith('android.hardware.camera'),
    );
    for (const name of ['android.hardware.camera', 'android.hardware.camera.autofocus'])
      features.push({ $: { 'android:name': name, 'android:required': 'false' } });
    manifest['uses-feature'] = features;

    const queries = manifest.queries ?? [];
    const first = queries[0] ?? {};
    const intents = first.intent ?? [];
    for (const scheme of ANDROID_QUERY_SCHEMES)
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    manifest.queries = [{ ...first, intent: intents }, ...queries.slice(1)];
    return mod;
  });

/** The development launcher's URL scheme (exp+velto), which it adds beside the app's own. */
const isLauncherScheme = (scheme: unknown): boolean =>
  typeof scheme === 'string' && scheme.startsWith('exp+');

/**
 * A release carries none of the development launcher's declarations. Prebuild applies the
 * launcher's plugin whenever the package is installed; mods registered here run after it.
 */
const withoutLauncherDeclarations: ConfigPlugin = (config) => {
  const withIos = withInfoPlist(config, (mod) => {
    const plist = mod.modResults;
    if (/Expo Dev Launcher/.test(String(plist.NSLocalNetworkUsageDescription ?? '')))
      delete plist.NSLocalNetworkUsageDescription;
    const services = plist.NSBonjourServices;
    const bonjour = (Array.isArray(services) ? services : []).filter((s) => s !== '_expo._tcp');
    if (bonjour.length > 0) plist.NSBonjourServices = bonjour;
    else delete plist.NSBonjourServices;
    plist.CFBundleURLTypes = (plist.CFBundleURLTypes ?? [])
      .map((type) => ({
        ...type,
        CFBundleURLSchemes: type.CFBundleURLSchemes.filter((s) => !isLauncherScheme(s)),
      }))
      .filter((type) => type.CFBundleURLSchemes.length > 0);
    return mod;
  });
  return withAndroidManifest(withIos, (mod) => {
    for (const activity of mod.modResults.manifest.application?.[0]?.activity ?? []) {
      for (const filter of activity['intent-filter'] ?? []) {
        if (filter.data)
          filter.data = filter.data.filter((d) => !isLauncherScheme(d.$?.['android:scheme']));
      }
    }
    return mod;
  });
};

/**
 * Required-reason APIs that React Native, Expo and AsyncStorage call, and the data the app
 * collects: the account's e-mail, name and id; weight, height and the food diary (health); the
 * activity level (fitness); the year of birth, eating style and motivation (other); with the
 * chat, what the member sends the coach. All of it is linked to the member's account, used for
 * the app's function only, and none of it for tracking. store/README.md gives the same answers
 * for the App Store and Play forms.
 */
function privacyManifest(chat: boolean): NonNullable<ExpoConfig['ios']>['privacyManifests'] {
  const appFunctionality = ['NSPrivacyCollectedDataTypePurposeAppFunctionality'];
  const collected = (type: string) => ({
    NSPrivacyCollectedDataType: type,
    NSPrivacyCollectedDataTypeLinked: true,
    NSPrivacyCollectedDataTypeTracking: false,
    NSPrivacyCollectedDataTypePurposes: appFunctionality,
  });
  const types = [
    'NSPrivacyCollectedDataTypeEmailAddress',
    'NSPrivacyCollectedDataTypeName',
    'NSPrivacyCollectedDataTypeUserID',
    'NSPrivacyCollectedDataTypeHealth',
    'NSPrivacyCollectedDataTypeFitness',
    'NSPrivacyCollectedDataTypeOtherDataTypes',
    ...(chat
      ? ['NSPrivacyCollectedDataTypeCustomerSupport', 'NSPrivacyCollectedDataTypePhotosorVideos']
      : []),
  ];
  return {
    NSPrivacyTracking: false,
    NSPrivacyTrackingDomains: [],
    NSPrivacyCollectedDataTypes: types.map(collected),
    NSPrivacyAccessedAPITypes: [
      {
        NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
        NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
      },
      {
        NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
        NSPrivacyAccessedAPITypeReasons: ['0A2A.1', '3B52.1', 'C617.1'],
      },
      {
        NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
        NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
      },
      {
        NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
        NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
      },
    ],
  };
}

// ── The config ───────────────────────────────────────────────────────────────────────────

export function createAppConfig(config: Partial<ExpoConfig>, env: Env): ExpoConfig {
  // Build-time settings: every value can be set from the build environment,
  // e.g. `BASE_URL=http://127.0.0.1:5555 npx expo export --platform web`.
  const target = buildTarget(env);
  const settings = readSettings(env, target);
  const problems = releaseProblems(settings, target);
  if (target.kind === 'release' && problems.length > 0) {
    throw new Error(
      `The ${target.name} build cannot be configured:\n${problems.map((p) => `- ${p}`).join('\n')}`,
    );
  }
  // The chat SDK's config plugin writes start-up code for both platforms, and its native
  // side is linked (react-native.config.js), only when all three chat keys are set.
  const chat = chatLinked(settings);
  const intercomPlugin: PluginList = chat
    ? [
        [
          '@intercom/intercom-react-native',
          {
            appId: settings.INTERCOM_APP_ID,
            iosApiKey: settings.INTERCOM_IOS_API_KEY,
            androidApiKey: settings.INTERCOM_ANDROID_API_KEY,
          },
        ],
      ]
    : [];
  // The development launcher (and its local-network text) is for development builds only.
  const devClientPlugin: PluginList = target.kind === 'development' ? ['expo-dev-client'] : [];

  // Every config plugin the native projects get, in one list: the ones of a static config
  // first, then ours. Plugins that need build settings join only when those are set.
  const plugins: PluginList = [
    ...(config.plugins ?? []),
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 160,
        resizeMode: 'contain',
        backgroundColor: WHITE,
      },
    ],
    // Dark status bar icons over the white launch screen; screens set their own after that.
    ['expo-status-bar', { style: 'dark' }],
    // Applies userInterfaceStyle on Android and sets the root view's background.
    'expo-system-ui',
    'expo-asset',
    'expo-font',
    'expo-web-browser',
    // The session token only: no biometrics, so no Face ID text.
    ['expo-secure-store', { faceIDPermission: false }],
    // Barcode scanning only: no microphone for the camera itself.
    [
      'expo-camera',
      {
        cameraPermission: chat ? PURPOSE_TEXTS.cameraWithChat : PURPOSE_TEXTS.camera,
        // The chat SDK records video for the coach; the camera itself needs no microphone.
        microphonePermission: chat ? PURPOSE_TEXTS.microphone : false,
        recordAudioAndroid: false,
      },
    ],
    ...devClientPlugin,
    ...intercomPlugin,
  ];

  const eas = {
    ...(config.extra?.eas as Record<string, unknown> | undefined),
    ...(env.EAS_PROJECT_ID ? { projectId: env.EAS_PROJECT_ID } : {}),
  };
  const owner = env.EXPO_OWNER || config.owner;

  const appConfig: ExpoConfig = {
    ...config,
    name: 'Velto',
    slug: 'velto',
    ...(owner ? { owner } : {}),
    scheme: 'velto',
    version: '1.0.0',
    // Native code changes only with a new app version; build numbers come from EAS.
    runtimeVersion: { policy: 'appVersion' },
    // Phones hold portrait; large screens (where Android 16 ignores the lock) may turn, and
    // the layout follows the window size.
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/icon.png',
    backgroundColor: WHITE,
    ios: {
      ...config.ios,
      bundleIdentifier: settings.IOS_BUNDLE_ID,
      supportsTablet: false,
      config: { ...config.ios?.config, usesNonExemptEncryption: false },
      infoPlist: {
        ...config.ios?.infoPlist,
        LSApplicationQueriesSchemes: [...IOS_QUERY_SCHEMES],
        ...(chat ? { NSPhotoLibraryUsageDescription: PURPOSE_TEXTS.photoLibrary } : {}),
        // A release talks to public https servers only: no local-network exception.
        ...(target.kind === 'release'
          ? { NSAppTransportSecurity: { NSAllowsArbitraryLoads: false } }
          : {}),
      },
      privacyManifests: privacyManifest(chat),
    },
    android: {
      ...config.android,
      package: settings.ANDROID_PACKAGE,
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        monochromeImage: './assets/adaptive-icon-monochrome.png',
        backgroundColor: PURPLE,
      },
      blockedPermissions: [...BLOCKED_ANDROID_PERMISSIONS],
    },
    web: { bundler: 'metro', output: 'single', name: 'Velto', favicon: './assets/favicon.png' },
    plugins,
    extra: {
      ...config.extra,
      ...(Object.keys(eas).length > 0 ? { eas } : {}),
      BASE_URL: settings.BASE_URL,
      FORGOT_PASSWORD_URL: settings.FORGOT_PASSWORD_URL,
      TERMS_URL: settings.TERMS_URL,
      PRIVACY_URL: settings.PRIVACY_URL,
      HELP_CENTER_URL: settings.HELP_CENTER_URL,
      DEFAUT_THUMB_LINK: settings.DEFAUT_THUMB_LINK,
      IOS_APP_STORE_ID: settings.IOS_APP_STORE_ID,
      ANDROID_PACKAGE: settings.ANDROID_PACKAGE,
      INTERCOM_APP_ID: settings.INTERCOM_APP_ID,
      INTERCOM_IOS_API_KEY: settings.INTERCOM_IOS_API_KEY,
      INTERCOM_ANDROID_API_KEY: settings.INTERCOM_ANDROID_API_KEY,
    },
  };
  const declared = withStoreQueriesAndOptionalCamera(appConfig);
  return target.kind === 'release' ? withoutLauncherDeclarations(declared) : declared;
}

export default ({ config }: ConfigContext): ExpoConfig => createAppConfig(config, process.env);
