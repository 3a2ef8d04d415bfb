import type { MealType } from '../../../app/navigation/routes';
import type { LogFoodRequest } from '../../api/foodRecords';
import { getValidNumber, parseIntFromString } from '../../../ui/helpers';
import type { DayId } from '../../widgets';

export interface QuickAddForm {
  name: string;
  /** "" until the field is first edited; afterwards always a whole number as text. */
  calories: string;
  protein: string;
}

/** What a number field keeps of what was typed: the leading whole number above 0, else "0". */
export const quickNumber = (typed: string): string => getValidNumber(typed);

/** The form is complete once it has a name that is not blank and both numbers were edited. */
export const isQuickAddComplete = (form: QuickAddForm): boolean =>
  form.name.trim() !== '' && form.calories !== '' && form.protein !== '';

/** Calories of one portion for the dialog: the whole number typed, else 0. */
export const portionCalories = (form: QuickAddForm): number =>
  parseIntFromString(form.calories) ?? 0;

/** The log-food body: the name as typed and the numbers as the texts typed. */
export function logFoodBody(
  form: QuickAddForm,
  entry: { quantity: number; veltoDayId: DayId | null; mealType: MealType },
): LogFoodRequest {
  return {
    food_name: form.name,
    base_calorie: form.calories,
    base_protein: form.protein,
    base_fiber: 0,
    quantity: entry.quantity,
    velto_day_id: entry.veltoDayId,
    meal_type: entry.mealType,
  };
}
