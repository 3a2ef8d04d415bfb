/** The day detail record and its parts, as every day-changing call answers them. */
import { itemKey, type ItemKind } from '../catalogue/catalogue';
import { ratingLetter } from '../catalogue/rating';
import { likedKeys } from '../likes';
import type { Member } from '../members';
import type { MainMeal, MealType } from '../seed/types';
import { round1, type PlanContext } from './context';
import {
  mealsOfDay,
  planOfDay,
  plannedCalories,
  suggestionsOfPlan,
  type DayRow,
  type MealRow,
  type SuggestionRow,
  type SuggestionStatus,
} from './dayRows';

/** Wire name of a suggestion's `item_type`. */
const WIRE_ITEM_TYPE: Record<ItemKind, string> = {
  recipe: 'Recipe',
  food: 'Food',
  curatedfood: 'CuratedFood',
};

/** The name under which the day was saved as a saved day; "" when it was not. */
function savedNameOf(ctx: PlanContext, dayId: number): string {
  const row = ctx.db
    .prepare('SELECT name FROM saved_velto_days WHERE source_velto_day_id = ? ORDER BY id LIMIT 1')
    .get(dayId) as { name: string } | undefined;
  return row?.name ?? '';
}

export interface PlannedItemRecord {
  id: number;
  meal_type: MealType;
  name: string;
  subtitle: string;
  thumb: string;
  total_calorie: number;
  total_protein: number;
  total_fiber: number;
  base_calorie: number;
  base_protein: number;
  base_fiber: number;
  quantity: number;
  itemable_type: ItemKind | 'notype';
  itemable_id: number | null;
  like: boolean;
  is_saved: boolean;
  velto_rating: string;
}

export interface SuggestionRecord {
  id: number;
  meal_type: MainMeal;
  item_id: number;
  item_type: string;
  food_name: string;
  brand_name: string;
  thumb: string;
  base_calorie: number;
  base_protein: number;
  base_fiber: number;
  quantity: number;
  status: SuggestionStatus;
  like: boolean;
  velto_rating: string;
}

export interface DayDetailRecord {
  id: number | null;
  date: string | null;
  meal_plan_id: number | null;
  breakfast: PlannedItemRecord[];
  lunch: PlannedItemRecord[];
  dinner: PlannedItemRecord[];
  snack: PlannedItemRecord[];
  breakfast_suggestions: SuggestionRecord[];
  lunch_suggestions: SuggestionRecord[];
  dinner_suggestions: SuggestionRecord[];
  total_calorie: number;
  total_protein: number;
  total_fiber: number;
  remaining: number;
  limit: number;
  has_meals: boolean;
  is_planned: boolean;
  is_log_velto: boolean;
  is_skipped: boolean;
  saved_velto_day: string;
  save_day_success: boolean;
  message: string;
}

function plannedItemRecord(
  ctx: PlanContext,
  row: MealRow,
  liked: ReadonlySet<string>,
): PlannedItemRecord {
  const catalogueItem =
    row.itemable_type !== 'notype' && row.itemable_id !== null
      ? ctx.catalogue.get(row.itemable_type, row.itemable_id)
      : undefined;
  return {
    id: row.id,
    meal_type: row.meal_type,
    name: row.name,
    subtitle: row.subtitle,
    thumb: row.thumb,
    total_calorie: round1(row.base_calorie * row.quantity),
    total_protein: round1(row.base_protein * row.quantity),
    total_fiber: round1(row.base_fiber * row.quantity),
    base_calorie: row.base_calorie,
    base_protein: row.base_protein,
    base_fiber: row.base_fiber,
    quantity: row.quantity,
    itemable_type: row.itemable_type,
    itemable_id: row.itemable_id,
    like:
      row.itemable_type !== 'notype' &&
      row.itemable_id !== null &&
      liked.has(itemKey(row.itemable_type, row.itemable_id)),
    is_saved: row.is_saved === 1,
    velto_rating:
      catalogueItem?.rating ??
      ratingLetter({ kcal: row.base_calorie, protein: row.base_protein, grams: 0 }),
  };
}

function suggestionRecord(
  ctx: PlanContext,
  row: SuggestionRow,
  liked: ReadonlySet<string>,
): SuggestionRecord {
  const item = ctx.catalogue.get(row.item_type, row.item_id);
  return {
    id: row.id,
    meal_type: row.meal_type,
    item_id: row.item_id,
    item_type: WIRE_ITEM_TYPE[row.item_type],
    food_name: item?.title ?? '',
    brand_name: item?.storeTitle ?? '',
    thumb: item?.image ?? '',
    base_calorie: item?.calorie ?? 0,
    base_protein: item?.protein ?? 0,
    base_fiber: item?.fiber ?? 0,
    quantity: row.quantity,
    status: row.status,
    like: liked.has(itemKey(row.item_type, row.item_id)),
    velto_rating: item?.rating ?? 'E',
  };
}

/** The day detail record: the one shape every day-changing call answers with. */
export function dayDetail(ctx: PlanContext, member: Member, day: DayRow): DayDetailRecord {
  const planId = planOfDay(ctx.db, day.id);
  const liked = likedKeys(ctx.db, member.id);
  const meals = mealsOfDay(ctx.db, day.id);
  const suggestions = suggestionsOfPlan(ctx.db, planId);
  const planned = (meal: MealType) =>
    meals.filter((row) => row.meal_type === meal).map((row) => plannedItemRecord(ctx, row, liked));
  const proposed = (meal: MainMeal) =>
    suggestions
      .filter((row) => row.meal_type === meal)
      .map((row) => suggestionRecord(ctx, row, liked));
  const totalCalorie = plannedCalories(meals);
  const totalProtein = meals.reduce((sum, row) => sum + row.base_protein * row.quantity, 0);
  const totalFiber = meals.reduce((sum, row) => sum + row.base_fiber * row.quantity, 0);
  return {
    id: day.id,
    date: day.date,
    meal_plan_id: planId,
    breakfast: planned('breakfast'),
    lunch: planned('lunch'),
    dinner: planned('dinner'),
    snack: planned('snack'),
    breakfast_suggestions: proposed('breakfast'),
    lunch_suggestions: proposed('lunch'),
    dinner_suggestions: proposed('dinner'),
    total_calorie: round1(totalCalorie),
    total_protein: round1(totalProtein),
    total_fiber: round1(totalFiber),
    remaining: round1(member.calorieLimit - totalCalorie),
    limit: member.calorieLimit,
    has_meals: meals.length > 0,
    is_planned: day.is_planned === 1,
    is_log_velto: day.is_log_velto === 1,
    is_skipped: day.is_skipped === 1,
    saved_velto_day: savedNameOf(ctx, day.id),
    save_day_success: false,
    message: '',
  };
}

/** What a date looks like once it is a Free Day again: nothing planned, no plan, no id. */
export function freeDayDetail(member: Member, date: string): DayDetailRecord {
  return {
    id: null,
    date,
    meal_plan_id: null,
    breakfast: [],
    lunch: [],
    dinner: [],
    snack: [],
    breakfast_suggestions: [],
    lunch_suggestions: [],
    dinner_suggestions: [],
    total_calorie: 0,
    total_protein: 0,
    total_fiber: 0,
    remaining: member.calorieLimit,
    limit: member.calorieLimit,
    has_meals: false,
    is_planned: false,
    is_log_velto: false,
    is_skipped: false,
    saved_velto_day: '',
    save_day_success: false,
    message: '',
  };
}
