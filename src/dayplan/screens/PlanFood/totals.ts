/** The day's figures against the fixed limits of a Velto Day. */
export const CALORIE_LIMIT = 800;
export const PROTEIN_GOAL = 40;
/** From this excess on, the totals bar needs two rows. */
export const WIDE_EXCESS = 10000;

/** Rounded to the nearest whole number, halves upward; absent or unreadable values count as 0. */
export const wholeFigure = (value: number | null | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0;

export function calorieStatus(calories: number): string {
  if (calories === CALORIE_LIMIT) return 'Great!';
  return calories < CALORIE_LIMIT
    ? `${CALORIE_LIMIT - calories} left`
    : `${calories - CALORIE_LIMIT} over`;
}

export const proteinStatus = (protein: number): string =>
  protein < PROTEIN_GOAL ? `Add ${PROTEIN_GOAL - protein}g` : 'Great!';
