/**
 * The day choice of the add-to-diary dialog: which days can receive food, which one is
 * chosen first, and the calories shown for a quantity.
 */
import { roundTo } from '../../ui/servings/foodFormat';
import type { Id } from '../../api/ids';

/** The fields of a day list entry the dialog reads. */
export interface DiaryDay {
  velto_day_id?: number | string | null;
  /** "YYYY-MM-DD". */
  date?: string;
  display_date?: string;
}

/** A day's id, as the day list and routes carry it. */
export type DayId = Id;

/** The entries that are Velto Days, in list order. */
export function usableDays<D extends DiaryDay>(days: readonly D[] | null | undefined): D[] {
  return (days ?? []).filter(
    (day) => day.velto_day_id !== null && day.velto_day_id !== undefined && day.velto_day_id !== '',
  );
}

/** Position of today among the usable days, or undefined. */
export function todayIndexOf(days: readonly DiaryDay[], today: string): number | undefined {
  const index = days.findIndex((day) => day.date === today);
  return index >= 0 ? index : undefined;
}

/**
 * The day chosen when the dialog opens: the preselected day (a number and its text count
 * as equal); else, with at most one day, the last; else today; else the middle, halves
 * upward (4 days give index 2, 5 days index 3). Undefined when there is no day.
 */
export function selectedDayIndex(
  days: readonly DiaryDay[],
  preselectId: DayId | null | undefined,
  todayIndex: number | undefined,
): number | undefined {
  if (preselectId !== null && preselectId !== undefined) {
    const index = days.findIndex((day) => String(day.velto_day_id) === String(preselectId));
    if (index >= 0) return index;
  }
  if (days.length <= 1) return days.length === 1 ? 0 : undefined;
  if (todayIndex !== undefined) return todayIndex;
  return Math.round(days.length / 2);
}

/** The quantity typed, as a decimal number; NaN when the text does not start with one. */
export function readQuantity(text: string): number {
  return Number.parseFloat(text);
}

/** Quantity times the calories of one unit, two decimals at most; 0 when the quantity is not a number. */
export function diaryCalories(quantity: number, unitCalories: number): number {
  if (Number.isNaN(quantity)) return 0;
  return roundTo(quantity * unitCalories, 2);
}

/** Whether "Add" may be pressed for this quantity. */
export const canAddQuantity = (quantity: number): boolean =>
  !Number.isNaN(quantity) && quantity > 0;
