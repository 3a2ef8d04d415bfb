import Constants from 'expo-constants';

import { asRecord, keysOf } from '../api/wire';

/** Settings baked into the build by app.config.ts. */
export interface AppConfig {
  BASE_URL: string;
  FORGOT_PASSWORD_URL: string;
  TERMS_URL: string;
  PRIVACY_URL: string;
  HELP_CENTER_URL: string;
  // Part of the build contract, spelled this way ("DEFAUT"): do not rename.
  DEFAUT_THUMB_LINK: string;
  IOS_APP_STORE_ID: string;
  ANDROID_PACKAGE: string;
  /** Chat service keys; the chat is the local stand-in unless all three are set. */
  INTERCOM_APP_ID: string;
  INTERCOM_IOS_API_KEY: string;
  INTERCOM_ANDROID_API_KEY: string;
}

const defaults: AppConfig = {
  BASE_URL: 'http://127.0.0.1:4000',
  FORGOT_PASSWORD_URL: '',
  TERMS_URL: '',
  PRIVACY_URL: '',
  HELP_CENTER_URL: '',
  DEFAUT_THUMB_LINK: '',
  IOS_APP_STORE_ID: '',
  ANDROID_PACKAGE: '',
  INTERCOM_APP_ID: '',
  INTERCOM_IOS_API_KEY: '',
  INTERCOM_ANDROID_API_KEY: '',
};

function readConfig(): AppConfig {
  const extra = asRecord(Constants.expoConfig?.extra);
  const out: AppConfig = { ...defaults };
  for (const key of keysOf(defaults)) {
    const value = extra[key];
    if (typeof value === 'string' && value !== '') out[key] = value;
  }
  // A trailing slash would double up when paths are joined.
  out.BASE_URL = out.BASE_URL.replace(/\/+$/, '');
  return out;
}

export const appConfig: AppConfig = readConfig();
export const BASE_URL = appConfig.BASE_URL;
// Spelled as the build setting is ("DEFAUT"): do not rename.
export const DEFAUT_THUMB_LINK = appConfig.DEFAUT_THUMB_LINK;
