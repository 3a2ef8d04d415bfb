/** How planned items and suggestions are titled and counted on the plan. */
import type { MealSuggestion, PlannedItem } from '../../../api/dayplanRecords';
import { wholeFigure } from '../totals';

export const plannedItemTitle = (item: Pick<PlannedItem, 'name' | 'subtitle'>): string =>
  item.subtitle ? `${item.subtitle} - ${item.name} ` : item.name;

export const suggestionTitle = (s: Pick<MealSuggestion, 'food_name' | 'brand_name'>): string =>
  s.brand_name ? `${s.brand_name} - ${s.food_name} ` : s.food_name;

export const figureLine = (calories: number, protein: number): string =>
  `${wholeFigure(calories)} cals | ${wholeFigure(protein)}g pro`;

/**
 * The figure line as read out: the shown words with a pause for the bar, so that a control
 * named with it holds its visible text (speech control users say what they see).
 */
export const spokenFigures = (calories: number, protein: number): string =>
  `${wholeFigure(calories)} cals, ${wholeFigure(protein)}g pro`;

/** A suggestion counts its base values times its quantity; a quantity of 0 shows the base value. */
export function suggestionFigures(
  s: Pick<MealSuggestion, 'base_calorie' | 'base_protein' | 'quantity'>,
) {
  const times = s.quantity === 0 ? 1 : s.quantity;
  return { calories: s.base_calorie * times, protein: s.base_protein * times };
}

/** Open suggestions: not yet accepted ("active") or rejected ("skip"). */
export const isOpenSuggestion = (s: Pick<MealSuggestion, 'status'>): boolean =>
  s.status === undefined || s.status === null || s.status === 'init';

/** Suggestions whose row opens the recipe detail; curated and free-form ones do not. */
export const opensDetail = (s: Pick<MealSuggestion, 'item_type'>): boolean =>
  s.item_type !== 'notype' && s.item_type !== 'CuratedFood';

/** Planned items with a "View" button. */
export const hasViewButton = (item: Pick<PlannedItem, 'itemable_type'>): boolean =>
  item.itemable_type !== 'notype' && item.itemable_type !== 'curatedfood';
