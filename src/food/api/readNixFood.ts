/** The one reader of a nutrition-database food record: bad fields read as absent, never as a crash. */
import { asList, asNumberOrNull, isRecord, type JsonRecord } from '../../api/wire';
import type { NixFood, NixMeasure } from './foodRecords';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
const amount = (value: unknown): number | undefined => asNumberOrNull(value) ?? undefined;

function readMeasure(value: unknown): NixMeasure | null {
  if (!isRecord(value)) return null;
  const measure = text(value.measure);
  if (measure === undefined) return null;
  return {
    measure,
    qty: amount(value.qty) ?? 1,
    serving_weight: amount(value.serving_weight) ?? 0,
  };
}

/** Only the fields the screens read; a field of the wrong kind is left out. */
export function readNixFood(record: JsonRecord): NixFood {
  const food: NixFood = { food_name: text(record.food_name) ?? '' };
  const brand = text(record.brand_name);
  if (brand !== undefined) food.brand_name = brand;
  const nixId = text(record.nix_item_id);
  if (nixId !== undefined) food.nix_item_id = nixId;
  if (isRecord(record.tags)) {
    const tagId = text(record.tags.tag_id);
    food.tags = tagId === undefined ? {} : { tag_id: tagId };
  }
  if (isRecord(record.photo)) food.photo = { thumb: text(record.photo.thumb) };
  const numbers = [
    'serving_qty',
    'serving_weight_grams',
    'nf_calories',
    'nf_protein',
    'nf_dietary_fiber',
    'nf_total_carbohydrate',
  ] as const;
  for (const key of numbers) {
    const value = amount(record[key]);
    if (value !== undefined) food[key] = value;
  }
  const unit = text(record.serving_unit);
  if (unit !== undefined) food.serving_unit = unit;
  if (Array.isArray(record.alt_measures)) {
    food.alt_measures = asList(record.alt_measures)
      .map(readMeasure)
      .filter((m): m is NixMeasure => m !== null);
  }
  const defaultMeasure = text(record.default_measure);
  if (defaultMeasure !== undefined) food.default_measure = defaultMeasure;
  const rating = text(record.velto_rating);
  if (rating !== undefined) food.velto_rating = rating;
  return food;
}
