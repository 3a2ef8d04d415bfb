/**
 * Records of the food catalogue's endpoints, with the server's JSON field names. Only
 * the fields the client reads are listed; replies may carry more.
 */
import type { MealType } from '../../app/navigation/routes';

/** A food of the public nutrition database as the server passes it on. */
export interface NixFood {
  food_name: string;
  brand_name?: string;
  nix_item_id?: string;
  tags?: { tag_id?: string | number };
  photo?: { thumb?: string };
  serving_qty?: number;
  serving_unit?: string;
  serving_weight_grams?: number;
  nf_calories?: number;
  nf_protein?: number;
  nf_dietary_fiber?: number;
  nf_total_carbohydrate?: number;
  alt_measures?: NixMeasure[];
  default_measure?: string;
  velto_rating?: string;
}

export interface NixMeasure {
  measure: string;
  qty: number;
  serving_weight: number;
}

/** Reply of the public-database search. */
export interface NixSearchResponse {
  common?: NixFood[];
  branded?: NixFood[];
}

/** Reply of a lookup by name, id or barcode: `foods`, or `errors` when nothing matched. */
export interface NixFoodsResponse {
  foods?: NixFood[];
  errors?: unknown;
}

export type CatalogueItemType = 'recipe' | 'food' | 'curatedfood';

/** A catalogue item of the dashboard lists, a category list or a store's food list. */
export interface SuggestionItem {
  id: number;
  itemable_type: string;
  title: string;
  title_brand_name?: string;
  /** Null when the server gave no number. */
  calorie: number | null;
  image: string;
  like: boolean;
}

/** The ten dashboard lists, by their server names. */
export const SUGGESTION_LIST_KEYS = [
  'trending',
  'voted_most_filling',
  'fast_casual_favs',
  'store_bought_classics',
  'store_bought_favs',
  'simple_breakfasts',
  'quick_lunches',
  'high_protein_dinners',
  'satisfying_salads',
  'smart_snacks',
] as const;

export type SuggestionListKey = (typeof SUGGESTION_LIST_KEYS)[number];

export type FoodDashboardResponse = Partial<Record<SuggestionListKey, SuggestionItem[]>>;

export type TagSearchTag = 'all' | 'recipe' | 'food' | 'brand';

/** One item of the catalogue tag search. */
export interface TagSearchItem {
  id: number;
  itemable_type: string;
  saved?: boolean;
  title: string;
  brand_name?: string;
  calorie?: number;
  serving_qty?: number;
  serving_unit?: string;
  image?: string;
  nix_item_id?: string;
}

/** The detail of a recipe or a catalogue food, in the context of one Velto Day. */
export interface RecipeRecord {
  title?: string;
  image?: string;
  calorie?: number;
  protein?: number;
  fiber?: number;
  carbs?: number;
  servings?: number;
  prep_time?: number;
  ingredients?: string;
  instructions?: string;
  description?: string;
  velto_rating?: string;
  like?: boolean;
  quantity?: number;
  velto_meal_id?: number;
}

export interface CuratedIngredient {
  serving_qty?: number | string;
  serving_unit?: string;
  food?: string;
}

export interface CuratedFoodRecord {
  title?: string;
  image?: string;
  brand_name?: string;
  calorie?: number;
  protein?: number;
  fiber?: number;
  carbs?: number;
  serving_unit?: string;
  ingredients?: CuratedIngredient[];
  velto_rating?: string;
  like?: boolean;
}

/** A fast-casual chain, a store-bought brand or a smart-snack group. */
export interface StoreRecord {
  id: number;
  title: string;
  image: string;
  /** Present in the answer for a single store. */
  foods?: SuggestionItem[];
}

export interface GetFoodByNameRequest {
  food_name: string;
  load_saved: boolean;
}

/** Adds a public-database food to a day's meal. */
export interface AddFoodRequest {
  edamam_food_id: string | number;
  edamam_label: string;
  base_calorie: number;
  base_protein: number;
  base_fiber: number;
  quantity: number;
  velto_day_id: number | string | null;
  measure: string;
  subtitle?: string;
  meal_type: MealType;
  thumb: string;
}

/** Logs a food known only by its numbers (quick add, saved quick items). */
export interface LogFoodRequest {
  food_name: string;
  /** The quick-add form sends the digits typed, as text. */
  base_calorie: number | string;
  base_protein: number | string;
  base_fiber: 0;
  quantity: number;
  velto_day_id: number | string | null;
  meal_type: MealType;
}

/** Adds a catalogue item; curated foods travel as "CuratedFood" with `thumb` and `subtitle`. */
export interface AddMealRequest {
  velto_day_id: number | string | null;
  itemable_type: 'recipe' | 'food' | 'CuratedFood';
  itemable_id: number | string;
  quantity: number;
  meal_type: MealType;
  thumb?: string;
  subtitle?: string;
}

/** Identifies a detail read in the context of a Velto Day. */
export interface DetailInDayRequest {
  id: number | string;
  /** Absent until a Velto Day has been loaded; sent as 0 then. */
  veltoDayId?: number | string | null;
}
