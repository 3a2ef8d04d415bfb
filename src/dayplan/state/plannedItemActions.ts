import type { AppThunk } from '../../app/store/types';
import { saveUnsaveVeltoMealApi } from '../api/dayplanApi';

/**
 * Toggles whether a planned item is saved for reuse. Nothing is dispatched before, on
 * success or on failure: the plan flips its own copy of the flag and the next day
 * detail reply brings the server's value.
 */
export const saveUnsaveMealFetchData =
  (plannedItemId: number | string, veltoDayId: number | string): AppThunk<Promise<void>> =>
  async () => {
    try {
      await saveUnsaveVeltoMealApi(plannedItemId, veltoDayId);
    } catch {
      // Not reported; the flipped flag stays until the next reply.
    }
  };
