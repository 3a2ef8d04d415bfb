/** Settings a release build accepts: public https pages, a plausible store id, chat keys. */
export const RELEASE_SETTINGS: Readonly<Record<string, string>> = {
  BASE_URL: 'https://api.velto.app',
  FORGOT_PASSWORD_URL: 'https://velto.app/users/password/new',
  TERMS_URL: 'https://velto.app/terms',
  PRIVACY_URL: 'https://velto.app/privacy',
  HELP_CENTER_URL: 'https://help.velto.app',
  IOS_APP_STORE_ID: '1612345678',
  INTERCOM_APP_ID: 'abc123de',
  INTERCOM_IOS_API_KEY: 'ios_sdk-0123456789abcdef',
  INTERCOM_ANDROID_API_KEY: 'android_sdk-0123456789abcdef',
};

/** Every build setting app.config.ts reads, cleared from a test's environment before use. */
export const SETTING_NAMES: readonly string[] = [
  'BASE_URL',
  'FORGOT_PASSWORD_URL',
  'TERMS_URL',
  'PRIVACY_URL',
  'HELP_CENTER_URL',
  'DEFAUT_THUMB_LINK',
  'IOS_APP_STORE_ID',
  'IOS_BUNDLE_ID',
  'ANDROID_PACKAGE',
  'INTERCOM_APP_ID',
  'INTERCOM_IOS_API_KEY',
  'INTERCOM_ANDROID_API_KEY',
  'EAS_PROJECT_ID',
  'EXPO_OWNER',
];
