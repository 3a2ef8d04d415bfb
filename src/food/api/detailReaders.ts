/**
 * Readers of the detail records: each field the screens read keeps its value only when it
 * has the type they expect, so a bad body never reaches a widget.
 */
import {
  flagField,
  numberField,
  readFields,
  textField,
  textOrNumberField,
  type FieldReaders,
} from '../../api/recordFields';
import { asList, asRecord, isRecord } from '../../api/wire';
import type { CuratedFoodRecord, CuratedIngredient, RecipeRecord } from './foodRecords';

/**
 * `readFields` copies only the fields listed in such a table, so a new field reaches the screens
 * only once it has a reader here. A recipe's `ingredients` is one text, unlike the list of a
 * curated food.
 */
const recipeFields: FieldReaders<RecipeRecord> = {
  title: textField,
  image: textField,
  ingredients: textField,
  instructions: textField,
  description: textField,
  velto_rating: textField,
  calorie: numberField,
  protein: numberField,
  fiber: numberField,
  carbs: numberField,
  servings: numberField,
  prep_time: numberField,
  quantity: numberField,
  velto_meal_id: numberField,
  like: flagField,
};

/**
 * One line of a curated food's list; the quantity may arrive as text or as a number.
 */
const ingredientFields: FieldReaders<CuratedIngredient> = {
  serving_qty: textOrNumberField,
  serving_unit: textField,
  food: textField,
};

/**
 * `ingredients` is left out of the type because the table reads single values;
 * `readCuratedFoodRecord` reads the list itself.
 */
const curatedFoodFields: FieldReaders<Omit<CuratedFoodRecord, 'ingredients'>> = {
  title: textField,
  image: textField,
  brand_name: textField,
  serving_unit: textField,
  velto_rating: textField,
  calorie: numberField,
  protein: numberField,
  fiber: numberField,
  carbs: numberField,
  like: flagField,
};

/**
 * A body that is not a record reads as an empty one, so the result then has no fields.
 */
export function readRecipeRecord(body: unknown): RecipeRecord {
  return readFields(asRecord(body), recipeFields);
}

export function readCuratedFoodRecord(body: unknown): CuratedFoodRecord {
  // A missing `ingredients` stays missing, while null or another value that is no list gives [].
  // From ['egg', { food: 'oats' }] only the second entry is kept.
  const record = asRecord(body);
  return {
    ...readFields(record, curatedFoodFields),
    ...(record.ingredients === undefined
      ? {}
      : {
          ingredients: asList(record.ingredients)
            .filter(isRecord)
            .map((line) => readFields(line, ingredientFields)),
        }),
  };
}
