import type { MealType, SearchFoodDetailParams } from '../../../app/navigation/routes';

/** A branded food opens by its id, a common food (no id) by its name; search results are not saved items. */
export function foodDetailParams(
  food: { nix_item_id?: string | null; food_name?: string | null },
  mealType: MealType | undefined,
  loadSaved = false,
): SearchFoodDetailParams {
  return food.nix_item_id
    ? { nix_item_id: food.nix_item_id, mealType, load_saved: loadSaved }
    : { food_name: food.food_name ?? '', mealType, load_saved: loadSaved };
}
