import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings. Every value can be overridden from the build environment,
// e.g. `BASE_URL=http://127.0.0.1:5555 npx expo export --platform web`.
const env = (name: string, fallback: string): string => process.env[name] || fallback;

// The chat SDK's config plugin writes start-up code for both platforms, so it joins the
// build only when all three chat keys are set.
const intercom = {
  appId: env('INTERCOM_APP_ID', ''),
  iosApiKey: env('INTERCOM_IOS_API_KEY', ''),
  androidApiKey: env('INTERCOM_ANDROID_API_KEY', ''),
};
const intercomPlugin: [string, typeof intercom][] =
  intercom.appId && intercom.iosApiKey && intercom.androidApiKey
    ? [['@intercom/intercom-react-native', intercom]]
    : [];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velto',
  slug: 'velto',
  scheme: 'velto',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: env('IOS_BUNDLE_ID', 'com.velto.app'), supportsTablet: false },
  android: { package: env('ANDROID_PACKAGE', 'com.velto.app') },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-web-browser',
    // The barcode scanner needs the camera only; no microphone.
    [
      'expo-camera',
      {
        cameraPermission: 'Velto uses the camera to scan the barcode of a packaged food.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    ...intercomPlugin,
  ],
  extra: {
    BASE_URL: env('BASE_URL', 'http://127.0.0.1:4000'),
    FORGOT_PASSWORD_URL: env('FORGOT_PASSWORD_URL', 'https://velto.example.com/users/password/new'),
    TERMS_URL: env('TERMS_URL', 'https://velto.example.com/terms'),
    PRIVACY_URL: env('PRIVACY_URL', 'https://velto.example.com/privacy'),
    HELP_CENTER_URL: env('HELP_CENTER_URL', 'https://velto.example.com/help'),
    DEFAUT_THUMB_LINK: env(
      'DEFAUT_THUMB_LINK',
      'https://d2xdmhkmkbyw75.cloudfront.net/assets/nix-apple-grey.png',
    ),
    IOS_APP_STORE_ID: env('IOS_APP_STORE_ID', '0000000000'),
    ANDROID_PACKAGE: env('ANDROID_PACKAGE', 'com.velto.app'),
    INTERCOM_APP_ID: intercom.appId,
    INTERCOM_IOS_API_KEY: intercom.iosApiKey,
    INTERCOM_ANDROID_API_KEY: intercom.androidApiKey,
  },
});
