import type { ConfigContext, ExpoConfig } from 'expo/config';

type Env = Record<string, string | undefined>;
type PluginList = NonNullable<ExpoConfig['plugins']>;

/** Build profiles (eas.json) whose builds go to members: they must talk to a real server. */
export const RELEASE_PROFILES: readonly string[] = ['preview', 'production'];

/** The eas.json profile being built; EAS sets it, a local run counts as development. */
export function buildProfile(env: Env): string {
  return env.EAS_BUILD_PROFILE || 'development';
}

const LOOPBACK_HOSTS = new Set(['localhost', '0.0.0.0', '[::1]', '[::]']);

function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return LOOPBACK_HOSTS.has(host) || host.endsWith('.localhost') || /^127\./.test(host);
}

/** Why a release build may not use this server address, or null when it may. */
export function releaseAddressProblem(baseUrl: string): string | null {
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    return `BASE_URL "${baseUrl}" is not an address`;
  }
  const reasons: string[] = [];
  if (url.protocol !== 'https:') reasons.push(`plain ${url.protocol.replace(':', '')}`);
  if (isLoopbackHost(url.hostname)) reasons.push('a loopback address');
  if (reasons.length === 0) return null;
  return `BASE_URL "${baseUrl}" is ${reasons.join(' and ')}: a release build needs the programme server's public https address`;
}

// Colours of the artwork and launch screen, from src/ui/theme/palette.ts.
const WHITE = '#FFFFFF'; // Palette.whiteColor
const PURPLE = '#7265E3'; // Palette.purple1

/** Template permissions the app does not use; plugins must not bring them back. */
export const BLOCKED_ANDROID_PERMISSIONS: readonly string[] = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  'android.permission.RECORD_AUDIO',
];

export function createAppConfig(config: Partial<ExpoConfig>, env: Env): ExpoConfig {
  // Build-time settings: every value can be overridden from the build environment,
  // e.g. `BASE_URL=http://127.0.0.1:5555 npx expo export --platform web`.
  const setting = (name: string, fallback: string): string => env[name] || fallback;
  const profile = buildProfile(env);
  const baseUrl = setting('BASE_URL', 'http://127.0.0.1:4000');
  if (RELEASE_PROFILES.includes(profile)) {
    const problem = releaseAddressProblem(baseUrl);
    if (problem) throw new Error(`The ${profile} build cannot be configured: ${problem}.`);
  }
  const androidPackage = setting('ANDROID_PACKAGE', 'com.velto.app');
  // The chat SDK's config plugin writes start-up code for both platforms, so it joins the
  // build only when all three chat keys are set.
  const intercom = {
    appId: setting('INTERCOM_APP_ID', ''),
    iosApiKey: setting('INTERCOM_IOS_API_KEY', ''),
    androidApiKey: setting('INTERCOM_ANDROID_API_KEY', ''),
  };
  const intercomPlugin: PluginList =
    intercom.appId && intercom.iosApiKey && intercom.androidApiKey
      ? [['@intercom/intercom-react-native', intercom]]
      : [];

  // Every config plugin the native projects get, in one list (there is no second list in
  // app.json). Plugins that need build settings join only when those are set.
  const plugins: PluginList = [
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
    // Barcode scanning only: no microphone.
    [
      'expo-camera',
      {
        cameraPermission: 'Allow Velto to use the camera to scan food barcodes.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    'expo-dev-client',
    ...intercomPlugin,
  ];

  return {
    ...config,
    name: 'Velto',
    slug: 'velto',
    scheme: 'velto',
    version: '1.0.0',
    // Native code changes only with a new app version; build numbers come from EAS.
    runtimeVersion: { policy: 'appVersion' },
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/icon.png',
    backgroundColor: WHITE,
    ios: {
      bundleIdentifier: setting('IOS_BUNDLE_ID', 'com.velto.app'),
      supportsTablet: false,
    },
    android: {
      package: androidPackage,
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: PURPLE },
      blockedPermissions: [...BLOCKED_ANDROID_PERMISSIONS],
    },
    web: { bundler: 'metro', output: 'single', name: 'Velto', favicon: './assets/favicon.png' },
    plugins,
    extra: {
      BASE_URL: baseUrl,
      FORGOT_PASSWORD_URL: setting(
        'FORGOT_PASSWORD_URL',
        'https://velto.example.com/users/password/new',
      ),
      TERMS_URL: setting('TERMS_URL', 'https://velto.example.com/terms'),
      PRIVACY_URL: setting('PRIVACY_URL', 'https://velto.example.com/privacy'),
      HELP_CENTER_URL: setting('HELP_CENTER_URL', 'https://velto.example.com/help'),
      DEFAUT_THUMB_LINK: setting(
        'DEFAUT_THUMB_LINK',
        'https://d2xdmhkmkbyw75.cloudfront.net/assets/nix-apple-grey.png',
      ),
      IOS_APP_STORE_ID: setting('IOS_APP_STORE_ID', '0000000000'),
      ANDROID_PACKAGE: androidPackage,
      INTERCOM_APP_ID: intercom.appId,
      INTERCOM_IOS_API_KEY: intercom.iosApiKey,
      INTERCOM_ANDROID_API_KEY: intercom.androidApiKey,
    },
  };
}

export default ({ config }: ConfigContext): ExpoConfig => createAppConfig(config, process.env);
