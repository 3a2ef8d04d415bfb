import { asNumber, asRecord, asText, isRecord } from '../../api/wire';

export type MealPlanChoice = 'store_bought' | 'recipe' | 'skip';
export type PlanMeal = 'breakfast' | 'lunch' | 'dinner';

/** Weekday 0 (Sunday) to 6 (Saturday), or "" for a slot without one. */
export type SlotWeekday = number | '';

export type SlotKey = 'velto_day_1' | 'velto_day_2' | 'velto_day_3';
export type SlotLabelKey = 'velto_day_1_label' | 'velto_day_2_label' | 'velto_day_3_label';
export const SLOT_KEYS: readonly SlotKey[] = ['velto_day_1', 'velto_day_2', 'velto_day_3'];
export const SLOT_LABEL_KEYS: readonly SlotLabelKey[] = [
  'velto_day_1_label',
  'velto_day_2_label',
  'velto_day_3_label',
];

/** The member's programme settings as the server reports them. */
export interface VeltoSettingRecord {
  /** 1 to 3; absent when the member has none yet. */
  number_of_velto_days?: number;
  velto_day_1: SlotWeekday;
  velto_day_2: SlotWeekday;
  velto_day_3: SlotWeekday;
  velto_day_1_label: string;
  velto_day_2_label: string;
  velto_day_3_label: string;
  estimate_weight: number;
  weight_note: number;
  /** Plan type per meal, as given (values outside the choices are left to the screen). */
  velto_meal_setting: Partial<Record<PlanMeal, string>>;
}

/** The Velto Day update: the three slots and how many of them are Velto Days. */
export interface VeltoDaySettingRequest {
  velto_day_1: SlotWeekday;
  velto_day_2: SlotWeekday;
  velto_day_3: SlotWeekday;
  velto_days_per_week: number;
}

export type MealPlanSettingRequest = Record<PlanMeal, MealPlanChoice>;

const readWeekday = (value: unknown): SlotWeekday => {
  const n = asNumber(value, NaN);
  return Number.isInteger(n) && n >= 0 && n <= 6 ? n : '';
};

function readMealSetting(value: unknown): Partial<Record<PlanMeal, string>> {
  if (!isRecord(value)) return {};
  const out: Partial<Record<PlanMeal, string>> = {};
  for (const meal of ['breakfast', 'lunch', 'dinner'] as const) {
    const choice = value[meal];
    if (typeof choice === 'string' && choice !== '') out[meal] = choice;
  }
  return out;
}

/** The ten settings fields of a reply body; bad values become empty ones. */
export function readVeltoSetting(body: unknown): VeltoSettingRecord {
  const r = asRecord(body);
  const count = asNumber(r.number_of_velto_days, NaN);
  return {
    ...(Number.isInteger(count) && count >= 1 && count <= 3 ? { number_of_velto_days: count } : {}),
    velto_day_1: readWeekday(r.velto_day_1),
    velto_day_2: readWeekday(r.velto_day_2),
    velto_day_3: readWeekday(r.velto_day_3),
    velto_day_1_label: asText(r.velto_day_1_label),
    velto_day_2_label: asText(r.velto_day_2_label),
    velto_day_3_label: asText(r.velto_day_3_label),
    estimate_weight: asNumber(r.estimate_weight),
    weight_note: asNumber(r.weight_note),
    velto_meal_setting: readMealSetting(r.velto_meal_setting),
  };
}
