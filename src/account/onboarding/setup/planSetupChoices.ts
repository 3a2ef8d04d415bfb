/** Values and labels of the plan set-up steps, and the weekday rule of the Velto Day step. */
import type {
  MainMealPlanType,
  MealPlanType,
  VeltoDaySetting,
  WeekdayNumber,
} from '../../api/registrationRecords';

export const MEAL_PLAN_TYPE_LABELS: Record<MealPlanType, string> = {
  recipe: 'Recipe',
  store_bought: 'Store-bought',
  skip: 'Skip',
};

export const BREAKFAST_CHOICES: readonly MealPlanType[] = ['recipe', 'store_bought', 'skip'];
export const MAIN_MEAL_CHOICES: readonly MainMealPlanType[] = ['recipe', 'store_bought'];

/** The choice after `current`, from the last back to the first. */
export function nextChoice<T>(choices: readonly T[], current: T): T {
  const index = choices.indexOf(current);
  return choices[(index + 1) % choices.length] ?? current;
}

/** The choice before `current`, going round from the first to the last. */
export function previousChoice<T>(choices: readonly T[], current: T): T {
  const index = Math.max(choices.indexOf(current), 0);
  return choices[(index - 1 + choices.length) % choices.length] ?? current;
}

/** Title and text of the two weekday steps. */
export const VELTO_DAYS_TITLE = 'What days of the week do you want to Velto?';
export const VELTO_DAYS_TEXT =
  'Most members space their Velto Days throughout the week. Velto is super flexible though – if you have a dinner and drinks with friends on Monday one week, you can Velto on Tuesday instead.';

export const VELTO_DAY_NUMBER_CHOICES = [
  { label: '1 Velto day', value: 1 },
  { label: '2 Velto days', value: 2 },
  { label: '3 Velto days', value: 3 },
] as const;

export type VeltoDaySlot = 1 | 2 | 3;
const SLOT_FIELDS = { 1: 'velto_day_1', 2: 'velto_day_2', 3: 'velto_day_3' } as const;

export const slotWeekday = (setting: VeltoDaySetting, slot: VeltoDaySlot): WeekdayNumber =>
  setting[SLOT_FIELDS[slot]];

/** The starting setting: Monday, Wednesday and Friday, all three always sent. */
/**
 * The number of Velto Days a week handed to the weekday step: 1, 2 or 3, also when it comes
 * as text from the address (a reload gives "2"); 3 otherwise.
 */
export function readDaysPerWeek(value: unknown): 1 | 2 | 3 {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return count === 1 || count === 2 ? count : 3;
}

export const startingVeltoDaySetting = (daysPerWeek: number): VeltoDaySetting => ({
  velto_days_per_week: daysPerWeek,
  velto_day_1: 1,
  velto_day_2: 3,
  velto_day_3: 5,
});

/**
 * Slot `slot` takes `weekday`, unless one of the other two slots holds it already, shown
 * or not (the hidden slots are sent too): then the setting stays and the answer is
 * "duplicate".
 */
export function pickWeekday(
  setting: VeltoDaySetting,
  slot: VeltoDaySlot,
  weekday: WeekdayNumber,
): VeltoDaySetting | 'duplicate' {
  const others = ([1, 2, 3] as const).filter((other) => other !== slot);
  if (others.some((other) => slotWeekday(setting, other) === weekday)) return 'duplicate';
  return { ...setting, [SLOT_FIELDS[slot]]: weekday };
}
