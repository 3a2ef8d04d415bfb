import type { TagSearchItem } from '../catalogue/tagSearch';
import { PHOTO_PATH } from './photos';
import { nutritionDb, searchFoods } from './nutritionDb';

/**
 * Branded foods of the nutrition stand-in as items of the catalogue search: the app opens
 * them by `nix_item_id`; `id` is the food's fixed place in the database (stable across starts).
 * Images are server-relative paths, which the app joins to its base address.
 */
export function brandedTagItems(text: string): TagSearchItem[] {
  const { branded } = nutritionDb();
  return searchFoods(text).branded.map((food) => ({
    id: branded.indexOf(food) + 1,
    itemable_type: 'brand',
    saved: false,
    title: food.food_name,
    brand_name: food.brand_name ?? undefined,
    calorie: food.nf_calories,
    serving_qty: food.serving_qty,
    serving_unit: food.serving_unit,
    image: food.hasPhoto ? `${PHOTO_PATH}${food.slug}.svg` : '',
    nix_item_id: food.nix_item_id ?? undefined,
  }));
}
