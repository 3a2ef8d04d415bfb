/** Number and text formats shared by the food widgets. */

/** Every word with its first letter in upper case; "" when there is no text. */
export function capitalizeWords(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  return text.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, letter: string) => `${space}${letter.toUpperCase()}`,
  );
}

/** The number rounded to `places` decimals, with trailing zeros dropped when written. */
export function roundTo(value: number, places: number): number {
  const scale = 10 ** places;
  return Math.round((value + Number.EPSILON * Math.sign(value)) * scale) / scale;
}

/** A whole number, halves upward; 0 for anything that is not a finite number. */
export function wholeCalories(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0;
}

/** A serving quantity as shown beside a food: two decimals at most, 1 when absent. */
export function servingQuantityText(quantity: number | null | undefined): string {
  if (typeof quantity !== 'number' || !Number.isFinite(quantity)) return '1';
  return String(roundTo(quantity, 2));
}

/**
 * The serving beside a food, "2 cup" or "1 serving": a missing unit is a serving, counted
 * in the plural when there is not exactly one ("2 servings").
 */
export function servingText(
  quantity: number | null | undefined,
  unit: string | null | undefined,
): string {
  const count = servingQuantityText(quantity);
  const named = (unit ?? '').trim();
  if (named !== '' && named !== 'serving') return `${count} ${named}`;
  return `${count} ${count === '1' ? 'serving' : 'servings'}`;
}

/** Grams with one decimal; a value that is not a number reads "0 g". */
export function gramsText(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '0 g';
  return `${value.toFixed(1)} g`;
}
