import { useState } from 'react';

import { openPlan } from '../../../app/navigation/planNavigation';
import type { MealType } from '../../../app/navigation/routes';
import { DEFAUT_THUMB_LINK } from '../../../config/appConfig';
import { showAlert } from '../../../platform/alerts';
import type { NixFood } from '../../api/foodRecords';
import type { DayId } from '../../widgets';
import { useSendFoodOnce } from '../sendOnce';
import { addFoodFetchData } from '../../state/foodLoggingState';
import { addFoodBody, addProblem, readQuantityText, type MeasureChoice } from './servings';

type Navigation = Parameters<typeof openPlan>[0];

interface AddToDayInput {
  navigation: Navigation;
  food: NixFood | undefined;
  perBase: { calories: number; protein: number; fiber: number };
  measure: MeasureChoice;
  quantityText: string;
  mealType: MealType | undefined;
  /** The Velto Day the plan has loaded. */
  dayId: DayId | null | undefined;
}

/**
 * "Add to Day": checks the quantity, then adds the food to the route's meal of the loaded
 * day, or asks for day, quantity and meal through the dialog. Once the server has stored it
 * the plan shows the day that received it; a failure keeps the member here with a line.
 */
export function useAddToDay(input: AddToDayInput) {
  const { send, busy, failed } = useSendFoodOnce();
  const [dialogOpen, setDialogOpen] = useState(false);

  const sendFood = async (veltoDayId: DayId | null, quantity: number, mealType: MealType) => {
    const { food } = input;
    if (!food) return;
    const body = addFoodBody(
      food,
      input.perBase,
      input.measure,
      { quantity, veltoDayId, mealType },
      DEFAUT_THUMB_LINK,
    );
    const stored = await send(addFoodFetchData(body));
    setDialogOpen(false);
    if (stored) openPlan(input.navigation, { fromScreen: 'PlanFoodStack', veltoID: veltoDayId });
  };

  const onPressAdd = () => {
    const problem = addProblem(input.food, input.quantityText);
    if (problem !== null) {
      showAlert(problem, '', [{ text: 'OK' }]);
      return;
    }
    if (input.mealType) {
      void sendFood(input.dayId ?? null, readQuantityText(input.quantityText), input.mealType);
      return;
    }
    setDialogOpen(true);
  };

  return {
    onPressAdd,
    busy,
    failed,
    dialog: {
      isOpen: dialogOpen,
      onClose: () => setDialogOpen(false),
      unitCalories: input.perBase.calories * input.measure.unitFactor,
      defaultMeasure: input.measure.label,
      preselectedDayId: input.dayId ?? 0,
      onAdd: (dayId: DayId, quantity: number, mealType: MealType) =>
        void sendFood(dayId, quantity, mealType),
    },
  };
}
