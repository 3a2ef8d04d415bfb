/**
 * The one reader of a day detail reply: every reply that changes a day's plan goes
 * through it.
 */
import {
  asBoolean,
  asList,
  asNumber,
  asNumberOrNull,
  asRecord,
  asText,
  isRecord,
  type JsonRecord,
} from '../../api/wire';
import type { MealSuggestion, PlannedItem, VeltoDayDetail } from './dayplanRecords';

// The builder's normalisation. Replies are untrusted, and a malformed one must never
// crash the plan: a body that is not a record counts as {}; a list that is not an array
// counts as []; list entries that are not records are dropped; numbers that are null,
// text or NaN count as 0 (numeric text is parsed); flags are true only when they are
// exactly true; texts default to ""; `is_planned` stays null when absent. Items keep
// the fields the server sent beside the ones read here.

const idOf = (value: unknown): number | string | null =>
  typeof value === 'string' && value !== ''
    ? (asNumberOrNull(value) ?? value)
    : asNumberOrNull(value);

function readPlannedItem(item: JsonRecord): PlannedItem {
  return {
    ...item,
    id: asNumber(item.id),
    name: asText(item.name),
    subtitle: asText(item.subtitle),
    thumb: asText(item.thumb),
    total_calorie: asNumber(item.total_calorie),
    total_protein: asNumber(item.total_protein),
    itemable_type: asText(item.itemable_type),
    itemable_id: idOf(item.itemable_id),
    like: asBoolean(item.like),
    is_saved: asBoolean(item.is_saved),
  };
}

function readSuggestion(item: JsonRecord): MealSuggestion {
  const { status, ...rest } = item;
  return {
    ...rest,
    item_id: idOf(item.item_id),
    item_type: asText(item.item_type),
    food_name: asText(item.food_name),
    brand_name: asText(item.brand_name),
    thumb: asText(item.thumb),
    base_calorie: asNumber(item.base_calorie),
    base_protein: asNumber(item.base_protein),
    quantity: asNumber(item.quantity),
    ...(typeof status === 'string' ? { status } : {}),
  };
}

const plannedItems = (value: unknown): PlannedItem[] =>
  asList(value).filter(isRecord).map(readPlannedItem);
const suggestions = (value: unknown): MealSuggestion[] =>
  asList(value).filter(isRecord).map(readSuggestion);

/** Reads a day detail reply into exactly the fields the slice holds. */
export function readVeltoDayDetail(body: unknown): VeltoDayDetail {
  const r = asRecord(body);
  return {
    id: asNumberOrNull(r.id),
    meal_plan_id: asNumberOrNull(r.meal_plan_id),
    breakfast: plannedItems(r.breakfast),
    breakfast_suggestions: suggestions(r.breakfast_suggestions),
    lunch: plannedItems(r.lunch),
    lunch_suggestions: suggestions(r.lunch_suggestions),
    dinner: plannedItems(r.dinner),
    dinner_suggestions: suggestions(r.dinner_suggestions),
    snack: plannedItems(r.snack),
    total_calorie: asNumber(r.total_calorie),
    remaining: asNumber(r.remaining),
    limit: asNumber(r.limit),
    has_meals: asBoolean(r.has_meals),
    is_planned:
      r.is_planned === undefined || r.is_planned === null ? null : asBoolean(r.is_planned),
    is_log_velto: asBoolean(r.is_log_velto),
    total_protein: asNumber(r.total_protein),
    total_fiber: asNumber(r.total_fiber),
    is_skipped: asBoolean(r.is_skipped),
    saved_velto_day: asText(r.saved_velto_day),
    save_day_success: asBoolean(r.save_day_success),
    message: asText(r.message),
  };
}
