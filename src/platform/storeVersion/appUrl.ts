import { Platform } from 'react-native';

import { appConfig } from '../../config/appConfig';

/** The address of the app's page in the device's app store. */
export function appUrl(): string {
  return Platform.OS === 'android'
    ? `https://play.google.com/store/apps/details?id=${appConfig.ANDROID_PACKAGE}`
    : `https://apps.apple.com/app/id${appConfig.IOS_APP_STORE_ID}`;
}
