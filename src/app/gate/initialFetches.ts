import { fetchAccountInfoData } from '../../account/state/accountInfoState';
import { suggestFoodFetchData } from '../../food/state/suggestRecipeState';
import type { AppThunk } from '../store/types';

/** What the app fetches each time the session becomes valid: the profile and the food suggestions. */
export const initialFetches: (() => AppThunk<Promise<void>>)[] = [
  fetchAccountInfoData,
  suggestFoodFetchData,
];
