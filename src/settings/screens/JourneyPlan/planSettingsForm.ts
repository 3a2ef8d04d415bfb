/** The Velto Settings screen's working state and the rules that read and change it. */
import { checkIfDuplicateExists } from '../../../ui/helpers';
import {
  SLOT_KEYS,
  SLOT_LABEL_KEYS,
  type MealPlanChoice,
  type MealPlanSettingRequest,
  type PlanMeal,
  type SlotWeekday,
  type VeltoDaySettingRequest,
  type VeltoSettingRecord,
} from '../../api/veltoSettingRecords';

export const PLAN_MEALS: readonly { meal: PlanMeal; title: string }[] = [
  { meal: 'breakfast', title: 'Breakfast' },
  { meal: 'lunch', title: 'Lunch' },
  { meal: 'dinner', title: 'Dinner' },
];

const STORE_BOUGHT = { label: 'Store-Bought', value: 'store_bought' } as const;
const RECIPE = { label: 'Recipe', value: 'recipe' } as const;
const SKIP = { label: 'Skip', value: 'skip' } as const;

/** The choices of each meal in the order shown; only breakfast can be skipped. */
export const MEAL_CHOICES: Record<PlanMeal, readonly { label: string; value: MealPlanChoice }[]> = {
  breakfast: [STORE_BOUGHT, RECIPE, SKIP],
  lunch: [STORE_BOUGHT, RECIPE],
  dinner: [STORE_BOUGHT, RECIPE],
};

export const DEFAULT_MEALS: MealPlanSettingRequest = {
  breakfast: 'store_bought',
  lunch: 'store_bought',
  dinner: 'store_bought',
};

export type WorkingDays = Record<(typeof SLOT_KEYS)[number], SlotWeekday>;
export const EMPTY_DAYS: WorkingDays = { velto_day_1: '', velto_day_2: '', velto_day_3: '' };

export interface SlotRow {
  title: string;
  weekday: SlotWeekday;
  label: string;
}

type SettingView = Partial<VeltoSettingRecord>;

/** The slice's meal setting over the current selections, when it has one (known by breakfast). */
export function mealSelectionsFrom(
  current: MealPlanSettingRequest,
  setting: SettingView,
): MealPlanSettingRequest {
  const given = setting.velto_meal_setting ?? {};
  if (given.breakfast === undefined) return current;
  const next = { ...current };
  for (const { meal } of PLAN_MEALS) {
    const choice = MEAL_CHOICES[meal].find((c) => c.value === given[meal]);
    if (choice) next[meal] = choice.value;
  }
  return next;
}

export const workingDaysFrom = (setting: SettingView): WorkingDays => ({
  velto_day_1: setting.velto_day_1 ?? '',
  velto_day_2: setting.velto_day_2 ?? '',
  velto_day_3: setting.velto_day_3 ?? '',
});

export const slotRowsFrom = (setting: SettingView): SlotRow[] =>
  SLOT_KEYS.map((key, index) => ({
    title: `Velto Day ${index + 1}`,
    weekday: setting[key] ?? '',
    label: setting[SLOT_LABEL_KEYS[index] ?? 'velto_day_1_label'] ?? '',
  }));

/**
 * Whether two of the slots in use (the first `shown`) hold the same weekday; empty slots do
 * not count. A hidden slot keeps its weekday but is not a Velto Day, so it never clashes.
 */
export const hasDuplicateDays = (days: WorkingDays, shown: number): boolean =>
  checkIfDuplicateExists(
    SLOT_KEYS.slice(0, shown).map((key) => (days[key] === '' ? null : days[key])),
  );

/** The first slot in use (0-based) that has no weekday yet, or null when all have one. */
export function emptyShownSlot(days: WorkingDays, shown: number): number | null {
  const index = SLOT_KEYS.slice(0, shown).findIndex((key) => days[key] === '');
  return index === -1 ? null : index;
}

/** What "Save" says when a slot in use has no weekday. */
export const emptySlotText = (slot: number): string =>
  `Please choose a weekday for Velto Day ${slot + 1}.`;

export const SETTINGS_SAVE_FAILED_TEXT = 'Your settings could not be saved. Please try again.';

/**
 * The Velto Day update "Save" sends, or null. It goes when the number of days or any slot's
 * weekday differs from the slice, and only when every shown slot has a weekday: without
 * loaded settings an empty update would only be refused.
 */
export function dayUpdateFor(
  selectedNumber: number,
  days: WorkingDays,
  setting: SettingView,
): VeltoDaySettingRequest | null {
  const changed =
    selectedNumber !== setting.number_of_velto_days ||
    SLOT_KEYS.some((key) => days[key] !== (setting[key] ?? ''));
  if (!changed) return null;
  if (SLOT_KEYS.slice(0, selectedNumber).some((key) => days[key] === '')) return null;
  return { ...days, velto_days_per_week: selectedNumber };
}
