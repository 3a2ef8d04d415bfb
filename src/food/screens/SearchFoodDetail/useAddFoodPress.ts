import { useCallback } from 'react';

import type { MealType } from '../../../app/navigation/routes';
import type { AppThunk } from '../../../app/store/types';
import { DEFAUT_THUMB_LINK } from '../../../config/appConfig';
import { showAlert } from '../../../platform/alerts';
import type { NixFood } from '../../api/foodRecords';
import { useAddToDay, type DayChoice } from '../../hooks/useAddToDay';
import type { DayId } from '../../widgets';
import { addFoodFetchData, type AddOutcome } from '../../state/foodLoggingState';
import {
  addFoodBody,
  addProblem,
  readQuantityText,
  type MeasureChoice,
  type PerBaseUnit,
} from './servings';

interface AddFoodPressInput {
  navigation: Parameters<typeof useAddToDay>[0]['navigation'];
  food: NixFood | undefined;
  perBase: PerBaseUnit;
  measure: MeasureChoice;
  quantityText: string;
  mealType: MealType | undefined;
  /** The Velto Day the plan has loaded. */
  dayId: DayId | null | undefined;
}

/**
 * "Add to Day" of a nutrition-database food: checks the quantity, then adds the food to the
 * route's meal of the loaded day, or asks for day, quantity and meal through the dialog.
 */
export function useAddFoodPress(input: AddFoodPressInput) {
  const { food, perBase, measure } = input;
  const request = useCallback(
    (choice: DayChoice): AppThunk<Promise<AddOutcome>> =>
      food
        ? addFoodFetchData(addFoodBody(food, perBase, measure, choice, DEFAUT_THUMB_LINK))
        : async () => ({ stored: false, refusal: undefined }),
    [food, measure, perBase],
  );
  const addToDay = useAddToDay({ navigation: input.navigation, request });

  const onPressAdd = () => {
    const problem = addProblem(input.food, input.quantityText);
    if (problem !== null) {
      showAlert(problem, '', [{ text: 'OK' }]);
      return;
    }
    if (input.mealType) {
      addToDay.add({
        veltoDayId: input.dayId ?? null,
        quantity: readQuantityText(input.quantityText),
        mealType: input.mealType,
      });
      return;
    }
    addToDay.open();
  };

  return {
    onPressAdd,
    busy: addToDay.busy,
    failed: addToDay.failed,
    failureLine: addToDay.failureLine,
    dialog: {
      ...addToDay.dialog,
      unitCalories: input.perBase.calories * input.measure.unitFactor,
      defaultMeasure: input.measure.label,
    },
  };
}
