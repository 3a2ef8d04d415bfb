/**
 * Changing the servings of a planned recipe from its detail screen. The servings travel
 * as the text typed; the reply is not read. The plan's reads of that day wait until the
 * change is stored, and a failure says so on the plan.
 */
import type { AppThunk } from '../../app/store/types';
import { updateVeltoMealApi } from '../../dayplan/api/dayplanApi';
import type { VeltoMealUpdateRecord } from '../../dayplan/api/dayplanRecords';
import { dayChanges } from '../../dayplan/state/dayChanges';
import { announcePlanFailure, PLAN_FAILURE } from '../../dayplan/state/planNotices';

export interface RecipeServingsUpdate extends Omit<VeltoMealUpdateRecord, 'quantity'> {
  /** The servings as typed, e.g. "1.5". */
  quantity: string;
  base_carbs: number;
}

export const updateRecipeServings =
  (
    veltoMealId: number | string,
    record: RecipeServingsUpdate,
    name: string,
  ): AppThunk<Promise<void>> =>
  async () => {
    try {
      // The editor's record names the quantity a number; a recipe's servings go as text.
      await dayChanges.track(record.velto_day_id, () =>
        updateVeltoMealApi(veltoMealId, record as unknown as VeltoMealUpdateRecord),
      );
    } catch {
      announcePlanFailure(PLAN_FAILURE.edit(name || 'the food'));
    }
  };
