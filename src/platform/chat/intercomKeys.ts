import type { AppConfig } from '../../config/appConfig';

export interface IntercomKeys {
  appId: string;
  iosApiKey: string;
  androidApiKey: string;
}

/**
 * The chat keys of the build, when all three are set: the SDK's config plugin is part of
 * the build only then (it writes both platforms' start-up code).
 */
export function intercomKeysOf(
  config: Pick<AppConfig, 'INTERCOM_APP_ID' | 'INTERCOM_IOS_API_KEY' | 'INTERCOM_ANDROID_API_KEY'>,
): IntercomKeys | null {
  const keys = {
    appId: config.INTERCOM_APP_ID,
    iosApiKey: config.INTERCOM_IOS_API_KEY,
    androidApiKey: config.INTERCOM_ANDROID_API_KEY,
  };
  return keys.appId && keys.iosApiKey && keys.androidApiKey ? keys : null;
}
