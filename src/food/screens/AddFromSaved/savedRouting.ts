import type { MealType, SearchFoodDetailParams } from '../../../app/navigation/routes';
import type { SavedVeltoMeal } from '../../../dayplan/state/listVeltoMealState';
import type { SavedMealType } from '../../../dayplan/api/dayplanRecords';
import type { DetailItem } from '../../navigation/goToRecipeDetail';

export const SAVED_TABS: readonly { title: string; kind: SavedMealType }[] = [
  { title: 'Searched', kind: 'searched' },
  { title: 'Quick', kind: 'quick' },
  { title: 'Recipe', kind: 'recipe' },
  { title: 'Suggested', kind: 'suggested' },
];

/** How a tap is handled: the Searched and Quick tabs by their own kind, the others as recipes. */
export type SavedHandling = 'searched' | 'quick' | 'recipe';

export const handlingOf = (tab: SavedMealType): SavedHandling =>
  tab === 'searched' || tab === 'quick' ? tab : 'recipe';

/** What a saved meal leads to. */
export type SavedAction =
  | { kind: 'foodDetail'; params: SearchFoodDetailParams }
  | { kind: 'logAgain' }
  | { kind: 'catalogueDetail'; id: number | string };

/**
 * A searched food outside the catalogue opens its nutrition-database detail: by name when its
 * id holds digits only (a common food), else by the database's id. A quick item is logged
 * again. Everything else opens the catalogue detail of the item it holds.
 */
export function savedAction(
  meal: SavedVeltoMeal,
  handling: SavedHandling,
  mealType: MealType | undefined,
): SavedAction {
  if (handling === 'searched' && meal.itemable_type === 'notype') {
    const foodId = meal.edamam_food_id ?? '';
    return {
      kind: 'foodDetail',
      params: /^\d+$/.test(foodId)
        ? { food_name: meal.edamam_label ?? meal.name, mealType, load_saved: true }
        : { nix_item_id: foodId, mealType, load_saved: true },
    };
  }
  if (handling === 'quick') return { kind: 'logAgain' };
  return { kind: 'catalogueDetail', id: meal.itemable_id ?? meal.id };
}

/**
 * The catalogue item a saved meal holds. Its name is the dish's own, without the store, so a
 * curated dish takes its store from the meal's `subtitle`, which the add sends on.
 */
export const detailItemOf = (meal: SavedVeltoMeal): DetailItem => ({
  id: meal.id,
  itemable_type: meal.itemable_type,
  storeName: meal.subtitle,
});

/** The brand line of a row: "Food" on the Quick tab or for anything but a recipe. */
export const brandLineOf = (meal: SavedVeltoMeal, tab: SavedMealType): string =>
  tab === 'quick' || meal.itemable_type !== 'recipe' ? 'Food' : 'Recipe';
