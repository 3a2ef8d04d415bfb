/**
 * Readers of the detail records: each field the screens read keeps its value only when it
 * has the type they expect, so a bad body never reaches a widget.
 */
import { asList, asRecord, isRecord, type JsonRecord } from '../../api/wire';
import type { CuratedFoodRecord, CuratedIngredient, RecipeRecord } from './foodRecords';

const text = (record: JsonRecord, key: string) =>
  typeof record[key] === 'string' ? { [key]: record[key] } : {};
const number = (record: JsonRecord, key: string) =>
  typeof record[key] === 'number' && Number.isFinite(record[key]) ? { [key]: record[key] } : {};
const flag = (record: JsonRecord, key: string) =>
  typeof record[key] === 'boolean' ? { [key]: record[key] } : {};

const pick = (record: JsonRecord, texts: string[], numbers: string[], flags: string[]) =>
  Object.assign(
    {},
    ...texts.map((key) => text(record, key)),
    ...numbers.map((key) => number(record, key)),
    ...flags.map((key) => flag(record, key)),
  ) as JsonRecord;

export function readRecipeRecord(body: unknown): RecipeRecord {
  return pick(
    asRecord(body),
    ['title', 'image', 'ingredients', 'instructions', 'description', 'velto_rating'],
    ['calorie', 'protein', 'fiber', 'carbs', 'servings', 'prep_time', 'quantity', 'velto_meal_id'],
    ['like'],
  ) as RecipeRecord;
}

function readIngredient(line: JsonRecord): CuratedIngredient {
  const qty = line.serving_qty;
  return {
    ...(typeof qty === 'string' || typeof qty === 'number' ? { serving_qty: qty } : {}),
    ...(pick(line, ['serving_unit', 'food'], [], []) as CuratedIngredient),
  };
}

export function readCuratedFoodRecord(body: unknown): CuratedFoodRecord {
  const record = asRecord(body);
  return {
    ...(pick(
      record,
      ['title', 'image', 'brand_name', 'serving_unit', 'velto_rating'],
      ['calorie', 'protein', 'fiber', 'carbs'],
      ['like'],
    ) as CuratedFoodRecord),
    ...(record.ingredients === undefined
      ? {}
      : { ingredients: asList(record.ingredients).filter(isRecord).map(readIngredient) }),
  };
}
