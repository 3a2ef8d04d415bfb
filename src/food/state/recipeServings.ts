/**
 * Changing the servings of a planned recipe from its detail screen. The servings travel
 * as the text typed; the reply is not read and a failure is not reported.
 */
import type { AppThunk } from '../../app/store/types';
import { updateVeltoMealApi } from '../../dayplan/api/dayplanApi';
import type { VeltoMealUpdateRecord } from '../../dayplan/api/dayplanRecords';

export interface RecipeServingsUpdate extends Omit<VeltoMealUpdateRecord, 'quantity'> {
  /** The servings as typed, e.g. "1.5". */
  quantity: string;
  base_carbs: number;
}

export const updateRecipeServings =
  (veltoMealId: number | string, record: RecipeServingsUpdate): AppThunk<Promise<void>> =>
  async () => {
    try {
      // The editor's record names the quantity a number; a recipe's servings go as text.
      await updateVeltoMealApi(veltoMealId, record as unknown as VeltoMealUpdateRecord);
    } catch {
      // Not reported: the plan reads the day again when it comes into focus.
    }
  };
