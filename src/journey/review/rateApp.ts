import { updateAppReviewState } from '../../account/state/accountInfoState';
import { kReviewedApp, storeData, type ReviewRecord } from '../../api/localStore';
import type { AppDispatch } from '../../app/store/types';
import { canOpenURL, openURL } from '../../platform/linking/urlOpener';
import {
  appRatingConfig,
  getStoreReviewPrompt,
  reviewPageUrl,
} from '../../platform/storeReview/storeReview';

/** Opens the store's review page when the system can; a failure is only logged. */
export async function openReviewPage(): Promise<void> {
  const url = reviewPageUrl();
  try {
    if (!(await canOpenURL(url))) throw new Error(`Cannot open ${url}`);
    const result = await openURL(url);
    console.log('Opened AppStore ', result);
  } catch (error) {
    console.log('device not support ', error);
  }
}

/**
 * Asks for a store rating. When the in-app prompt fails the store page opens instead;
 * whatever the outcome, the review record is stored and then applied to the profile.
 */
export async function rateApp(dispatch: AppDispatch, now: () => number = Date.now): Promise<void> {
  let failed: boolean;
  try {
    ({ failed } = await getStoreReviewPrompt().requestReview(appRatingConfig()));
  } catch {
    failed = true;
  }
  if (failed) void openReviewPage();
  const record: ReviewRecord = { reviewed: true, updatedAt: Math.floor(now() / 1000) };
  await storeData(kReviewedApp, JSON.stringify(record));
  dispatch(updateAppReviewState(record));
}
