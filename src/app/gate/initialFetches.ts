import { fetchAccountInfoData } from '../../account/state/accountInfoState';
import { suggestFoodFetchData } from '../../food/state/suggestRecipeState';
import { restoreQueue } from '../../offline/sendQueue';
import type { AppThunk } from '../store/types';

/**
 * What the app fetches each time the session becomes valid: the profile and the food
 * suggestions; and the changes left waiting on the device are sent.
 */
export const initialFetches: (() => AppThunk<Promise<void>>)[] = [
  fetchAccountInfoData,
  suggestFoodFetchData,
  restoreQueue,
];
