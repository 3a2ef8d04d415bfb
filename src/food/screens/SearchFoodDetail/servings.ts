/**
 * The serving arithmetic of a nutrition-database food. The slice holds nutrients per base
 * unit (a gram, or a serving unit when the food states no weight); a measure turns into base
 * units by its `unitFactor`, and the amount shown is per-unit value x factor x quantity.
 */
import type { MealType } from '../../../app/navigation/routes';
import type { AddFoodRequest, NixFood } from '../../api/foodRecords';
import { getMeasureWithKey } from '../../widgets';
import { capitalizeWords } from '../../../ui/servings/foodFormat';

export interface MeasureChoice {
  label: string;
  /** Base units in one unit of the measure. */
  unitFactor: number;
}

export interface InitialServing extends MeasureChoice {
  quantityText: string;
}

const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** Grams of one unit of an alternative measure; a missing weight counts as 1, a missing count as 1. */
export function measureFactor(measure: { qty?: number; serving_weight?: number }): number {
  const weight = positive(measure.serving_weight) ? measure.serving_weight : 1;
  const count = positive(measure.qty) ? measure.qty : 1;
  return weight / count;
}

/** The food's own serving as a measure choice. */
export function servingMeasure(food: NixFood): MeasureChoice {
  const grams = food.serving_weight_grams;
  const qty = food.serving_qty;
  return {
    label: food.serving_unit ?? 'Measure',
    unitFactor: positive(grams) && positive(qty) ? grams / qty : 1,
  };
}

/** The measure and quantity the screen opens on. */
export function initialServing(food: NixFood): InitialServing {
  const preset =
    food.default_measure && food.alt_measures
      ? getMeasureWithKey(food.alt_measures, food.default_measure)
      : undefined;
  if (preset) {
    return {
      label: preset.measure,
      unitFactor: measureFactor(preset),
      quantityText: String(preset.qty),
    };
  }
  return {
    ...servingMeasure(food),
    quantityText: positive(food.serving_qty) ? String(food.serving_qty) : '0',
  };
}

/** The choices of the measure sheet: the alternatives, or the food's own serving alone. */
export function measureChoices(food: NixFood): MeasureChoice[] {
  const alternatives = food.alt_measures ?? [];
  if (alternatives.length === 0) return [servingMeasure(food)];
  return alternatives.map((m) => ({ label: m.measure, unitFactor: measureFactor(m) }));
}

/** The quantity text as a decimal number; NaN when it does not start with one. */
export const readQuantityText = (text: string): number => Number.parseFloat(text);

/** An amount on screen: NaN for an unreadable quantity, which the widgets show as 0. */
export function shownAmount(
  perBaseUnit: number | null | undefined,
  unitFactor: number,
  quantityText: string,
): number {
  if (perBaseUnit === null || perBaseUnit === undefined) return 0;
  return perBaseUnit * unitFactor * readQuantityText(quantityText);
}

/** "Add to Day" is greyed for an empty quantity, one that reads as 0, or 1000 and more. */
export function isAddDisabled(quantityText: string): boolean {
  const quantity = readQuantityText(quantityText);
  return quantityText === '' || quantity === 0 || quantity >= 1000;
}

/** The alert a press of "Add to Day" raises instead of adding, if any. */
export function addProblem(food: NixFood | undefined, quantityText: string): string | null {
  if (!food || !food.food_name) return 'Please enter your food';
  const quantity = readQuantityText(quantityText);
  if (quantityText === '' || Number.isNaN(quantity) || quantity <= 0)
    return 'Please enter a valid quantity';
  return null;
}

export interface PerBaseUnit {
  calories: number;
  protein: number;
  fiber: number;
}

/** The add-food body: the food's shown name, nutrients of one unit of the chosen measure, unrounded. */
export function addFoodBody(
  food: NixFood,
  perBase: PerBaseUnit,
  measure: MeasureChoice,
  entry: { quantity: number; veltoDayId: number | string | null; mealType: MealType },
  defaultThumb: string,
): AddFoodRequest {
  const thumb = food.photo?.thumb ?? '';
  const body: AddFoodRequest = {
    edamam_food_id: food.nix_item_id || (food.tags?.tag_id ?? ''),
    // The name as the member saw it on the food ("Greek Yogurt"), not the database's lower case.
    edamam_label: capitalizeWords(food.food_name),
    base_calorie: perBase.calories * measure.unitFactor,
    base_protein: perBase.protein * measure.unitFactor,
    base_fiber: perBase.fiber * measure.unitFactor,
    quantity: entry.quantity,
    velto_day_id: entry.veltoDayId,
    measure: measure.label,
    meal_type: entry.mealType,
    thumb: thumb === defaultThumb ? '' : thumb,
  };
  if (food.brand_name) body.subtitle = food.brand_name;
  return body;
}
