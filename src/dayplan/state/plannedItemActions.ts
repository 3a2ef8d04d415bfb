import type { AppThunk } from '../../app/store/types';
import { saveUnsaveVeltoMealApi } from '../api/dayplanApi';

/**
 * Toggles whether a planned item is saved for reuse. Nothing is dispatched before, on
 * success or on failure: the plan flips its own copy of the flag, and the result tells it
 * whether the server took the change (else the plan flips the flag back and says so).
 */
export const saveUnsaveMealFetchData =
  (plannedItemId: number | string, veltoDayId: number | string): AppThunk<Promise<boolean>> =>
  async () => {
    try {
      await saveUnsaveVeltoMealApi(plannedItemId, veltoDayId);
      return true;
    } catch {
      return false;
    }
  };
