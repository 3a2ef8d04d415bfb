/**
 * Readers of the two search replies. Entries that are not records are dropped; in an entry,
 * each field keeps its value only when it has the type the rows expect.
 */
import {
  flagField,
  numberField,
  readFields,
  recordField,
  textField,
  textOrNumberField,
  type FieldReader,
  type FieldReaders,
} from '../../api/recordFields';
import { asList, asNumber, asRecord, asText, isRecord } from '../../api/wire';
import type { NixFood, NixMeasure, NixSearchResponse, TagSearchItem } from './foodRecords';

const isMeasure = (value: unknown): value is NixMeasure =>
  isRecord(value) &&
  typeof value.measure === 'string' &&
  numberField(value.qty) !== undefined &&
  numberField(value.serving_weight) !== undefined;

/** A list of measures; measures missing one of their three fields are dropped. */
const measuresField: FieldReader<NixMeasure[]> = (value) =>
  Array.isArray(value) ? value.filter(isMeasure) : undefined;

const nixFoodFields: FieldReaders<NixFood> = {
  brand_name: textField,
  nix_item_id: textField,
  tags: recordField({ tag_id: textOrNumberField }),
  photo: recordField({ thumb: textField }),
  serving_qty: numberField,
  serving_unit: textField,
  serving_weight_grams: numberField,
  nf_calories: numberField,
  nf_protein: numberField,
  nf_dietary_fiber: numberField,
  nf_total_carbohydrate: numberField,
  alt_measures: measuresField,
  default_measure: textField,
  velto_rating: textField,
};

/** A food of the public database; one without a name is named "". */
export const readNixFood = (record: Record<string, unknown>): NixFood => ({
  ...readFields(record, nixFoodFields),
  food_name: asText(record.food_name),
});

const readNixFoods = (list: unknown[]): NixFood[] => list.filter(isRecord).map(readNixFood);

/**
 * The public-database search: a body that is not a record counts as {}, and a list that
 * is absent or not a list is left out (the screens show it as empty).
 */
export function readNixSearch(body: unknown): NixSearchResponse {
  const record = asRecord(body);
  return {
    ...(Array.isArray(record.common) ? { common: readNixFoods(record.common) } : {}),
    ...(Array.isArray(record.branded) ? { branded: readNixFoods(record.branded) } : {}),
  };
}

const tagSearchFields: FieldReaders<TagSearchItem> = {
  saved: flagField,
  brand_name: textField,
  calorie: numberField,
  serving_qty: numberField,
  serving_unit: textField,
  image: textField,
  nix_item_id: textField,
};

/** The catalogue search by tag: a body that is not a list counts as an empty answer. */
export const readTagSearch = (body: unknown): TagSearchItem[] =>
  asList(body)
    .filter(isRecord)
    .map((record) => ({
      ...readFields(record, tagSearchFields),
      id: asNumber(record.id),
      itemable_type: asText(record.itemable_type),
      title: asText(record.title),
    }));
