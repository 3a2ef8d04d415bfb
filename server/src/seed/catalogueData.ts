import fs from 'node:fs';
import path from 'node:path';
import {
  MEAL_TYPES,
  type CuratedFoodSeed,
  type Diet,
  type FoodSeed,
  type RecipeSeed,
  type StoreKind,
  type StoreSeed,
} from './types';

/**
 * The programme's catalogue as data: `data/recipes.json`, `data/foods.json` and
 * `data/stores.json` (nutrition per serving), read and checked once when the server starts.
 * A file that does not fit stops the start with the file, the entry and the field at fault.
 */

const DATA_DIR = path.join(__dirname, 'data');

const DIETS: readonly Diet[] = ['vegetarian', 'vegan', 'keto', 'gluten_free', 'dairy_free'];
const STORE_KINDS: readonly StoreKind[] = ['fast_casual', 'store_bought', 'smart_snack'];

export class CatalogueDataError extends Error {}

type Check = (value: unknown) => boolean;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText: Check = (value) => typeof value === 'string' && value !== '';
const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const listOf =
  (check: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(check);
const oneOf =
  (allowed: readonly string[]): Check =>
  (value) =>
    typeof value === 'string' && allowed.includes(value);
const isIngredient: Check = (value) =>
  Array.isArray(value) &&
  value.length === 3 &&
  (isNumber(value[0]) || isText(value[0])) &&
  typeof value[1] === 'string' &&
  isText(value[2]);

const NUTRITION = {
  grams: isNumber,
  kcal: isNumber,
  protein: isNumber,
  fiber: isNumber,
  carbs: isNumber,
};
const MEALS = listOf(oneOf(MEAL_TYPES));

/** Fields of each kind of entry: required ones, and the optional ones after `optional`. */
interface Shape {
  required: Record<string, Check>;
  optional: Record<string, Check>;
}

const RECIPE: Shape = {
  required: {
    slug: isText,
    title: isText,
    meals: MEALS,
    diets: listOf(oneOf(DIETS)),
    servings: isNumber,
    prepTime: isNumber,
    ...NUTRITION,
    description: isText,
    ingredients: listOf(isText),
    steps: listOf(isText),
  },
  optional: { tags: listOf(isText) },
};
const FOOD: Shape = {
  required: {
    slug: isText,
    title: isText,
    servingQty: isNumber,
    servingUnit: isText,
    ...NUTRITION,
    meals: MEALS,
    diets: listOf(oneOf(DIETS)),
  },
  optional: { tags: listOf(isText) },
};
const CURATED_FOOD: Shape = {
  required: {
    slug: isText,
    title: isText,
    servingUnit: isText,
    ...NUTRITION,
    meals: MEALS,
    diets: listOf(oneOf(DIETS)),
    ingredients: listOf(isIngredient),
  },
  optional: { brand: isText, tags: listOf(isText) },
};
const STORE: Shape = {
  required: { slug: isText, kind: oneOf(STORE_KINDS), title: isText, foods: Array.isArray },
  optional: {},
};

/** Why `entry` does not fit `shape`, or null when it does: a missing, wrong or unknown field. */
function misfit(entry: unknown, shape: Shape): string | null {
  if (!isRecord(entry)) return 'is not an object';
  for (const [field, check] of Object.entries(shape.required))
    if (!(field in entry) || !check(entry[field])) return `has no valid "${field}"`;
  for (const [field, check] of Object.entries(shape.optional))
    if (field in entry && !check(entry[field])) return `has no valid "${field}"`;
  for (const field of Object.keys(entry))
    if (!(field in shape.required) && !(field in shape.optional))
      return `has an unknown field "${field}"`;
  return null;
}

function entriesOf(dir: string, file: string): unknown[] {
  const text = fs.readFileSync(path.join(dir, file), 'utf8');
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (error) {
    throw new CatalogueDataError(`${file} is not JSON: ${String(error)}`);
  }
  if (!Array.isArray(data)) throw new CatalogueDataError(`${file} does not hold a list`);
  return data;
}

function fail(where: string, problem: string): never {
  throw new CatalogueDataError(`${where} ${problem}`);
}

const isRecipe = (entry: unknown): entry is RecipeSeed => misfit(entry, RECIPE) === null;
const isFood = (entry: unknown): entry is FoodSeed => misfit(entry, FOOD) === null;
const isCuratedFood = (entry: unknown): entry is CuratedFoodSeed =>
  misfit(entry, CURATED_FOOD) === null;
const isStore = (entry: unknown): entry is StoreSeed =>
  misfit(entry, STORE) === null && isRecord(entry) && listOf(isCuratedFood)(entry.foods);

/** The entries of `file`, each checked by `is`; the first misfit stops with its place. */
function readList<T>(
  dir: string,
  file: string,
  is: (entry: unknown) => entry is T,
  shape: Shape,
): T[] {
  return entriesOf(dir, file).map((entry, index) => {
    if (is(entry)) return entry;
    const where = `${file} entry ${index}${isRecord(entry) && isText(entry.slug) ? ` (${String(entry.slug)})` : ''}`;
    const problem = misfit(entry, shape);
    if (problem !== null) fail(where, problem);
    // A store whose own fields fit: one of its foods does not.
    const foods = isRecord(entry) && Array.isArray(entry.foods) ? entry.foods : [];
    const bad = foods.findIndex((food) => !isCuratedFood(food));
    return fail(`${where} food ${bad}`, misfit(foods[bad], CURATED_FOOD) ?? 'does not fit');
  });
}

/** Slugs name items across restarts (their rows keep their ids): each is used once. */
function assertUniqueSlugs(file: string, slugs: readonly string[]): void {
  const seen = new Set<string>();
  for (const slug of slugs) {
    if (seen.has(slug)) fail(file, `uses the slug "${slug}" twice`);
    seen.add(slug);
  }
}

export interface CatalogueData {
  recipes: RecipeSeed[];
  foods: FoodSeed[];
  stores: StoreSeed[];
}

/** Reads and checks the three files of `dir` (the shipped data unless given). */
export function readCatalogueData(dir: string = DATA_DIR): CatalogueData {
  const recipes = readList(dir, 'recipes.json', isRecipe, RECIPE);
  const foods = readList(dir, 'foods.json', isFood, FOOD);
  const stores = readList(dir, 'stores.json', isStore, STORE);
  assertUniqueSlugs(
    'recipes.json',
    recipes.map((r) => r.slug),
  );
  assertUniqueSlugs(
    'foods.json',
    foods.map((f) => f.slug),
  );
  assertUniqueSlugs(
    'stores.json',
    stores.map((s) => s.slug),
  );
  assertUniqueSlugs(
    'stores.json (foods)',
    stores.flatMap((s) => s.foods.map((f) => f.slug)),
  );
  return { recipes, foods, stores };
}

const catalogue = readCatalogueData();

/** The programme's own recipes. */
export const RECIPES: readonly RecipeSeed[] = catalogue.recipes;
/** The programme's catalogue foods: simple single foods. */
export const FOODS: readonly FoodSeed[] = catalogue.foods;
/** Curated foods, grouped by fast-casual chain, store-bought brand and smart-snack group. */
export const STORES: readonly StoreSeed[] = catalogue.stores;
