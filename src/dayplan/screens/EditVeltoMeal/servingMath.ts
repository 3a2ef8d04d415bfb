/** The planned-item editor's arithmetic: gram factors, shown values, the update records. */
import { getMeasureWithKey, roundTo } from '../../../ui/servings';
import type {
  ServingMeasure,
  VeltoMealForEditing,
  VeltoMealUpdateRecord,
} from '../../api/dayplanRecords';

/** The measure label before a measure is known. */
export const NO_MEASURE_LABEL = 'Measure';

/** Grams in one unit of the measure; a weight of 0 or none counts as 1. */
export const gramFactorOf = (m: Pick<ServingMeasure, 'qty' | 'serving_weight'>): number =>
  (m.serving_weight || 1) / m.qty;

/** The number at the start of a typed text (a decimal comma reads as a point); NaN without one. */
export const leadingNumber = (text: string): number => Number.parseFloat(text.replace(',', '.'));

/** "Update" needs a quantity that starts with a number above 0. */
export const isValidQuantity = (text: string): boolean => {
  const n = leadingNumber(text);
  return Number.isFinite(n) && n > 0;
};

export const hasMeasures = (item: VeltoMealForEditing): boolean => (item.measures?.length ?? 0) > 0;

/** A free-form entry without measures is edited by its name and figures; all else by serving. */
export const usesFreeFormEditor = (item: VeltoMealForEditing): boolean =>
  item.itemable_type === 'notype' && !hasMeasures(item);

export interface Serving {
  measureName: string;
  gramFactor: number;
  quantityText: string;
}

/** The serving the editor starts from when the item arrives. */
export function initialServing(item: VeltoMealForEditing): Serving {
  const found = hasMeasures(item) ? getMeasureWithKey(item.measures, item.measure) : undefined;
  return {
    measureName: found ? found.measure : NO_MEASURE_LABEL,
    gramFactor: found ? gramFactorOf(found) : 0,
    quantityText: String(item.quantity),
  };
}

/**
 * A nutrient as shown for the serving: per gram times the gram factor times the quantity
 * with measures, per unit times the quantity without; two decimals at most.
 */
export function shownValue(
  value: number | null | undefined,
  item: VeltoMealForEditing,
  serving: Pick<Serving, 'gramFactor' | 'quantityText'>,
): number {
  if (value === null || value === undefined) return 0;
  const typed = leadingNumber(serving.quantityText);
  const perUnit = hasMeasures(item) ? value * serving.gramFactor : value;
  return roundTo(perUnit * typed, 2);
}

/**
 * Whether the serving editor may send. Beyond the quantity, an item with measures needs a
 * chosen measure: with none, its gram factor is 0 and the update would store no calories.
 */
export const canUpdateServing = (item: VeltoMealForEditing, serving: Serving): boolean =>
  isValidQuantity(serving.quantityText) && (!hasMeasures(item) || serving.gramFactor > 0);

/** The body of a serving update: base values per unit of the chosen measure. */
export function servingUpdateRecord(
  item: VeltoMealForEditing,
  dayId: number | string | null | undefined,
  serving: Serving,
): VeltoMealUpdateRecord {
  const measured = hasMeasures(item);
  const perUnit = (value: number) => (measured ? value * serving.gramFactor : value);
  return {
    velto_day_id: dayId ?? 0,
    measure: measured ? serving.measureName : (item.measure ?? ''),
    quantity: leadingNumber(serving.quantityText),
    base_calorie: perUnit(item.base_calorie),
    base_protein: perUnit(item.base_protein),
    base_fiber: perUnit(item.base_fiber),
  };
}

/** The body of a free-form update: the figures as entered, fibre 0. */
export function freeFormUpdateRecord(
  item: VeltoMealForEditing,
  dayId: number | string | null | undefined,
  entry: { name: string; calories: string; protein: string },
): VeltoMealUpdateRecord {
  return {
    velto_day_id: dayId ?? 0,
    measure: item.measure ?? '',
    quantity: item.quantity || 1,
    base_calorie: numberFieldValue(entry.calories),
    base_protein: numberFieldValue(entry.protein),
    base_fiber: 0,
    food_name: entry.name,
  };
}

const LEADING_NUMBER = /^\s*(\d+)(\.\d*)?/;

/**
 * What a number field holds after typing: the number at the start of the text (a decimal
 * point may be on its way), or "0" when there is none.
 */
export function numberFieldText(typed: string): string {
  const match = LEADING_NUMBER.exec(typed);
  if (!match) return '0';
  const whole = String(Number.parseInt(match[1] ?? '0', 10));
  return whole + (match[2] ?? '');
}

export const numberFieldValue = (text: string): number =>
  Number.parseFloat(numberFieldText(text)) || 0;
