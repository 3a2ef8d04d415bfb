import { readTable } from './tableFile';

/**
 * Common (unbranded) foods of the local stand-in for the public nutrition database: our own
 * compact table, one line per food, in `data/commonFoods.json` (fruit, vegetables, eggs and
 * dairy, meat and fish, grains, nuts and fats, dishes and drinks). Figures are per 100 g,
 * close to standard food tables; the serving and the extra measures give grams per unit.
 */

/** name, serving qty, serving unit, grams of that serving, kcal, protein, fiber, carbs (per 100 g), extra measures [name, grams of one]. */
export type CommonFoodRow = readonly [
  name: string,
  servingQty: number,
  servingUnit: string,
  servingGrams: number,
  kcal: number,
  protein: number,
  fiber: number,
  carbs: number,
  measures?: readonly (readonly [string, number])[],
  defaultMeasure?: string,
];

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isMeasure = (value: unknown): boolean =>
  Array.isArray(value) && value.length === 2 && isText(value[0]) && isNumber(value[1]);

export function isCommonFoodRow(row: unknown): row is CommonFoodRow {
  if (!Array.isArray(row) || row.length < 8 || row.length > 10) return false;
  const [name, qty, unit, grams, ...figures] = row;
  const [kcal, protein, fiber, carbs, measures, defaultMeasure] = figures;
  return (
    isText(name) &&
    isNumber(qty) &&
    isText(unit) &&
    isNumber(grams) &&
    [kcal, protein, fiber, carbs].every(isNumber) &&
    (measures === undefined || (Array.isArray(measures) && measures.every(isMeasure))) &&
    (defaultMeasure === undefined || isText(defaultMeasure))
  );
}

export const COMMON_FOODS: readonly CommonFoodRow[] = readTable(
  'commonFoods.json',
  isCommonFoodRow,
);
