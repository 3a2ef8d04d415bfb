/**
 * Changing the servings of a planned recipe from its detail screen. The servings travel
 * as the text typed; the reply is not read. The plan's reads of that day wait until the
 * change is stored, and a failure says so on the plan.
 */
import type { AppThunk } from '../../app/store/types';
import { updateVeltoMealApi } from '../../dayplan/api/dayplanApi';
import type { RecipeServingsUpdateRecord } from '../../dayplan/api/dayplanRecords';
import { dayChanges } from '../../dayplan/state/dayChanges';
import { announcePlanFailure, PLAN_FAILURE } from '../../dayplan/state/planNotices';

export type RecipeServingsUpdate = RecipeServingsUpdateRecord;

export const updateRecipeServings =
  (
    veltoMealId: number | string,
    record: RecipeServingsUpdate,
    name: string,
  ): AppThunk<Promise<void>> =>
  async () => {
    try {
      await dayChanges.track(record.velto_day_id, () => updateVeltoMealApi(veltoMealId, record));
    } catch {
      announcePlanFailure(PLAN_FAILURE.edit(name || 'the food'));
    }
  };
