/**
 * Records of the day-plan endpoints, with the field names the server sends and expects.
 * Replies are untrusted: the state builders read them defensively before they reach
 * the store, so these types describe what the store and the screens hold afterwards.
 */
import type { MealType } from '../../app/navigation/routes';

export type { MealType };

/** Item type of a planned item; "notype" is a free-form entry without a catalogue item. */
export type PlannedItemType = 'recipe' | 'food' | 'curatedfood' | 'notype';

/** One element of the day list (the date strip's days). */
export interface VeltoDayEntry {
  /** Calendar day "YYYY-MM-DD"; read as "" when an entry comes without it. */
  date?: string;
  display_date?: string;
  abbreviated_name?: string;
  day?: string | number;
  /** Id of the Velto Day on that date; null or absent means a Free Day. */
  velto_day_id?: number | string | null;
  is_log_velto?: boolean;
  is_skipped?: boolean;
}

/** A recipe the server asks the member to rate (an element of `list_rating`). */
export interface RecipeRatingRequest {
  title?: string;
  image?: string;
  itemable_id?: number | string;
  itemable_type?: string;
}

/** Reply of the day list read with `current_date`. */
export interface VeltoDayWithRatingsResponse {
  velto_days?: VeltoDayEntry[];
  list_rating?: RecipeRatingRequest[];
}

/** A planned item (velto meal) of one of the four meal lists. */
export interface PlannedItem {
  id: number;
  name: string;
  subtitle: string;
  thumb: string;
  total_calorie: number;
  total_protein: number;
  itemable_type: string;
  itemable_id: number | string | null;
  like: boolean;
  is_saved: boolean;
  velto_rating?: string;
  /** Added by the plan screen when it copies the list. */
  meal_type?: MealType;
}

/** A meal plan suggestion of one of the three main meals. */
export interface MealSuggestion {
  item_id: number | string | null;
  /** A capitalised type name such as "Recipe" or "CuratedFood", or "notype". */
  item_type: string;
  food_name: string;
  brand_name: string;
  thumb: string;
  base_calorie: number;
  base_protein: number;
  quantity: number;
  /** Absent or "init" while open, "active" once accepted, "skip" once rejected. */
  status?: string;
  /** Added by the plan screen when it copies the list. */
  meal_type?: MealType;
}

/** A day's whole plan: the reply of the day detail and of every call that changes it. */
export interface VeltoDayDetail {
  id: number | null;
  meal_plan_id: number | null;
  breakfast: PlannedItem[];
  lunch: PlannedItem[];
  dinner: PlannedItem[];
  snack: PlannedItem[];
  breakfast_suggestions: MealSuggestion[];
  lunch_suggestions: MealSuggestion[];
  dinner_suggestions: MealSuggestion[];
  total_calorie: number;
  total_protein: number;
  total_fiber: number;
  remaining: number;
  limit: number;
  has_meals: boolean;
  is_planned: boolean | null;
  is_log_velto: boolean;
  is_skipped: boolean;
  saved_velto_day: string;
  save_day_success: boolean;
  message: string;
}

export interface AddVeltoDayRequest {
  date: string;
}

export type MealPlanStatus = 'active' | 'skip';

/** Accept or reject one suggestion; `id` is the meal plan id. */
export interface UpdateMealPlanRequest {
  id: number | string;
  item_id: number | string | null;
  item_type: string;
  status: MealPlanStatus;
  meal_type: MealType;
}

/** Ask for another option for one meal; only `meal_type` travels in the body. */
export interface SwapMealPlanRequest {
  id: number | string;
  meal_type: MealType;
}

export interface SaveVeltoDayRequest {
  name: string;
  velto_day_id: number | string;
}

export interface SaveVeltoDayResponse {
  errors?: unknown;
  message?: string;
}

export type SavedDaysOrder = 'last_used_at' | 'name';

export interface SavedVeltoDay {
  saved_day_id: number;
  name: string;
  total_calorie: number;
  /** As the server formats it; "" when never used. */
  last_used_at: string;
}

export interface CopySavedVeltoDayRequest {
  velto_day_id: number | string;
  saved_velto_day_id: number | string;
}

export type SavedMealType = 'searched' | 'quick' | 'recipe' | 'suggested';

/** A measure a planned item can be served in. */
export interface ServingMeasure {
  measure: string;
  qty: number;
  serving_weight: number;
}

/** A planned item as read for editing. */
export interface VeltoMealForEditing {
  id: number;
  name: string;
  brand_name?: string;
  itemable_type: string;
  quantity: number;
  measure?: string;
  measures?: ServingMeasure[];
  base_calorie: number;
  base_protein: number;
  base_fiber: number;
  base_carbs: number;
  velto_rating?: string;
}

/** Body of a planned item's update; `food_name` only for free-form entries. */
export interface VeltoMealUpdateRecord {
  velto_day_id: number | string;
  measure: string;
  quantity: number;
  base_calorie: number;
  base_protein: number;
  base_fiber: number;
  food_name?: string;
}

/** Body of a planned recipe's servings change: the servings go as the text typed. */
export interface RecipeServingsUpdateRecord extends Omit<VeltoMealUpdateRecord, 'quantity'> {
  /** The servings as typed, e.g. "1.5". */
  quantity: string;
  base_carbs: number;
}

/** A recipe rating; unset answers are left out. */
export interface RatingRequest {
  itemable_type?: string;
  itemable_id?: number | string;
  filling?: 'good' | 'bad';
  prepare?: 'easy' | 'not_easy';
  tasty?: 'good' | 'bad';
  skip?: 'skip' | 'not_eat';
}
