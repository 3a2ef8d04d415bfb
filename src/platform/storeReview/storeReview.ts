import { Platform } from 'react-native';

import { appConfig } from '../../config/appConfig';
import { appUrl } from '../storeVersion/appUrl';
import { createStoreReviewPrompt } from './storeReviewPrompt';

/** What the store-rating prompt is handed: the app's store identities and the fallbacks. */
export interface AppRatingConfig {
  AppleAppID: string;
  GooglePackageName: string;
  /** A web page of the app for Android stores other than Google Play. */
  OtherAndroidURL: string;
  /** A web page of the programme for platforms without an app store. */
  fallbackPlatformURL: string;
  preferInApp: boolean;
  openAppStoreIfInAppFails: boolean;
  preferredAndroidMarket: 'google';
}

export function appRatingConfig(): AppRatingConfig {
  return {
    AppleAppID: appConfig.IOS_APP_STORE_ID,
    GooglePackageName: appConfig.ANDROID_PACKAGE,
    OtherAndroidURL: `https://play.google.com/store/apps/details?id=${appConfig.ANDROID_PACKAGE}`,
    fallbackPlatformURL: appConfig.HELP_CENTER_URL,
    preferInApp: true,
    openAppStoreIfInAppFails: true,
    preferredAndroidMarket: 'google',
  };
}

/** The store's page for writing a review of this app, on the platform the app runs on. */
export function reviewPageUrl(os: string = Platform.OS): string {
  if (os === 'ios')
    return `itms-apps://itunes.apple.com/app/id${appConfig.IOS_APP_STORE_ID}?action=write-review`;
  if (os === 'android')
    return `market://details?id=${appConfig.ANDROID_PACKAGE}&showAllReviews=true`;
  return appUrl();
}

/** The device's store-rating prompt. It reports back whether it failed. */
export interface StoreReviewPrompt {
  requestReview(config: AppRatingConfig): Promise<{ failed: boolean }>;
}

let prompt: StoreReviewPrompt = createStoreReviewPrompt();

export function setStoreReviewPrompt(next: StoreReviewPrompt): void {
  prompt = next;
}

export function getStoreReviewPrompt(): StoreReviewPrompt {
  return prompt;
}

/** A prompt that records what it was asked and answers as told: for tests. */
export function createRecordingStoreReviewPrompt(failed = false) {
  const requests: AppRatingConfig[] = [];
  const recording = {
    requests,
    failed,
    async requestReview(config: AppRatingConfig) {
      recording.requests.push(config);
      return { failed: recording.failed };
    },
  };
  return recording;
}
