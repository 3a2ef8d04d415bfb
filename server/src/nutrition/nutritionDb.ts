/**
 * The local stand-in for the public nutrition database: common foods (with a `tag_id`) and
 * branded products (with a `nix_item_id`, a UPC barcode and usually no alternative
 * measures), built once from the tables of our own making, and searched in memory.
 */
import { createHash } from 'node:crypto';
import { ratingLetter } from '../catalogue/rating';
import { BRANDS, PRODUCT_LINES } from './brandedFoods';
import { COMMON_FOODS } from './commonFoods';
import { DEFAUT_THUMB_LINK, PHOTO_PATH } from './photos';

export interface NixMeasure {
  measure: string;
  qty: number;
  serving_weight: number;
}

/** A food as the database knows it; the photo path becomes an address per request. */
export interface NutritionFood {
  slug: string;
  kind: 'common' | 'branded';
  food_name: string;
  brand_name: string | null;
  nix_item_id: string | null;
  nix_brand_id: string | null;
  tag_id: string | null;
  upc: string | null;
  serving_qty: number;
  serving_unit: string;
  serving_weight_grams: number | null;
  nf_calories: number;
  nf_protein: number;
  nf_dietary_fiber: number;
  nf_total_carbohydrate: number;
  alt_measures: NixMeasure[] | null;
  default_measure: string | null;
  /** Without a photo of its own the food carries the database's placeholder thumbnail. */
  hasPhoto: boolean;
  velto_rating: string;
  /** Lower-case name (and brand) for matching. */
  searchText: string;
}

const round = (value: number, places: number) => {
  const scale = 10 ** places;
  return Math.round(value * scale) / scale;
};

const slugOf = (text: string) =>
  text
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** A 24-character hexadecimal id that always holds a letter, as the database's ids do. */
function nixId(seed: string): string {
  const hex = createHash('sha1').update(seed).digest('hex').slice(0, 23);
  return /[a-f]/.test(hex) ? `5${hex}` : `5${hex.slice(0, 22)}f`;
}

/** UPC-A: eleven digits and their check digit. */
export function upcWithCheckDigit(eleven: string): string {
  let sum = 0;
  for (let i = 0; i < 11; i += 1) sum += Number(eleven[i]) * (i % 2 === 0 ? 3 : 1);
  return `${eleven}${(10 - (sum % 10)) % 10}`;
}

// Every seventh food goes without a photo of its own.
const hasPhotoAt = (index: number) => index % 7 !== 3;

function commonFoods(): NutritionFood[] {
  return COMMON_FOODS.map((row, index) => {
    const [name, qty, unit, grams, kcal, protein, fiber, carbs, extras, defaultMeasure] = row;
    const per = grams / 100;
    const alt: NixMeasure[] | null =
      extras && extras.length > 0
        ? [
            { measure: unit, qty, serving_weight: grams },
            ...extras.map(([measure, weight]) => ({ measure, qty: 1, serving_weight: weight })),
            { measure: 'g', qty: 100, serving_weight: 100 },
          ]
        : null;
    const calories = round(kcal * per, 1);
    const proteinGrams = round(protein * per, 1);
    return {
      slug: slugOf(name),
      kind: 'common',
      food_name: name,
      brand_name: null,
      nix_item_id: null,
      nix_brand_id: null,
      tag_id: String(100 + index * 7),
      upc: null,
      serving_qty: qty,
      serving_unit: unit,
      serving_weight_grams: grams,
      nf_calories: calories,
      nf_protein: proteinGrams,
      nf_dietary_fiber: round(fiber * per, 1),
      nf_total_carbohydrate: round(carbs * per, 1),
      alt_measures: alt,
      default_measure: defaultMeasure ?? null,
      hasPhoto: hasPhotoAt(index),
      velto_rating: ratingLetter({ kcal: calories, protein: proteinGrams, grams }),
      searchText: name.toLowerCase(),
    };
  });
}

function brandedFoods(): NutritionFood[] {
  const foods: NutritionFood[] = [];
  BRANDS.forEach(([brand, brandCode], brandIndex) => {
    // Each brand carries its own share of the lines, and scales their figures a little.
    const scale = 0.88 + ((brandIndex * 37) % 25) / 100;
    PRODUCT_LINES.forEach((line, lineIndex) => {
      if ((brandIndex + lineIndex) % 2 === 1) return;
      const [product, flavours, qty, unit, grams, kcal, protein, fiber, carbs] = line;
      flavours.forEach((flavour, flavourIndex) => {
        const name = `${product}, ${flavour}`;
        const seed = `${brand}|${name}`;
        const calories = round(kcal * scale, 0);
        const proteinGrams = round(protein * (2 - scale), 0);
        const productCode = String(lineIndex * 10 + flavourIndex).padStart(5, '0');
        foods.push({
          slug: slugOf(`${brand} ${name}`),
          kind: 'branded',
          food_name: name,
          brand_name: brand,
          nix_item_id: nixId(seed),
          nix_brand_id: nixId(brand),
          tag_id: null,
          upc: upcWithCheckDigit(`0${brandCode}${productCode}`),
          serving_qty: qty,
          serving_unit: unit,
          serving_weight_grams: grams > 0 ? grams : null,
          nf_calories: calories,
          nf_protein: proteinGrams,
          nf_dietary_fiber: round(fiber * scale, 0),
          nf_total_carbohydrate: round(carbs * scale, 0),
          alt_measures: null,
          default_measure: null,
          hasPhoto: hasPhotoAt(foods.length + brandIndex),
          velto_rating: ratingLetter({ kcal: calories, protein: proteinGrams, grams }),
          searchText: `${name} ${brand}`.toLowerCase(),
        });
      });
    });
  });
  return foods;
}

export interface NutritionDb {
  common: readonly NutritionFood[];
  branded: readonly NutritionFood[];
  bySlug: ReadonlyMap<string, NutritionFood>;
  byName: ReadonlyMap<string, NutritionFood>;
  byNixId: ReadonlyMap<string, NutritionFood>;
  byUpc: ReadonlyMap<string, NutritionFood>;
  byTagId: ReadonlyMap<string, NutritionFood>;
}

let built: NutritionDb | undefined;

/** The whole database, built on first use. */
export function nutritionDb(): NutritionDb {
  if (built !== undefined) return built;
  const common = commonFoods();
  const branded = brandedFoods();
  const all = [...common, ...branded];
  built = {
    common,
    branded,
    bySlug: new Map(all.map((food) => [food.slug, food])),
    byName: new Map(common.map((food) => [food.food_name.toLowerCase(), food])),
    byNixId: new Map(branded.map((food) => [food.nix_item_id ?? '', food])),
    byUpc: new Map(branded.map((food) => [food.upc ?? '', food])),
    byTagId: new Map(common.map((food) => [food.tag_id ?? '', food])),
  };
  return built;
}

/** How well the food matches the words of a query; 0 is no match. */
export function matchScore(food: NutritionFood, query: string): number {
  const words = query
    .toLowerCase()
    .split(/[^a-z0-9&']+/)
    .filter((word) => /[a-z0-9]/.test(word));
  if (words.length === 0) return 0;
  const name = food.food_name.toLowerCase();
  const text = food.searchText;
  const phrase = words.join(' ');
  if (!words.every((word) => text.includes(word))) return 0;
  let score = 10;
  if (name === phrase) score += 100;
  else if (name.startsWith(phrase)) score += 60;
  const tokens = text.split(/[^a-z0-9&']+/);
  for (const word of words) if (tokens.some((token) => token.startsWith(word))) score += 10;
  // Shorter names are closer matches of the same words.
  return score - name.length / 100;
}

/** Results per list, as the database answers by default. */
export const SEARCH_LIMIT = 20;

function ranked(foods: readonly NutritionFood[], query: string): NutritionFood[] {
  return foods
    .map((food) => ({ food, score: matchScore(food, query) }))
    .filter((entry) => entry.score > 0)
    .sort((a, b) => b.score - a.score || a.food.food_name.localeCompare(b.food.food_name))
    .slice(0, SEARCH_LIMIT)
    .map((entry) => entry.food);
}

export function searchFoods(query: string): { common: NutritionFood[]; branded: NutritionFood[] } {
  const db = nutritionDb();
  return { common: ranked(db.common, query), branded: ranked(db.branded, query) };
}

/** A common food by its name, ignoring case and surrounding blanks; else the best match. */
export function commonFoodByName(name: string): NutritionFood | undefined {
  const db = nutritionDb();
  return db.byName.get(name.trim().toLowerCase()) ?? ranked(db.common, name)[0];
}

export const brandedFoodByNixId = (id: string) => nutritionDb().byNixId.get(id);
export const brandedFoodByUpc = (upc: string) => nutritionDb().byUpc.get(upc);

/** The food an added entry names: a branded id, or the `tag_id` of a common food. */
export function foodByEntryId(id: string): NutritionFood | undefined {
  const db = nutritionDb();
  return db.byNixId.get(id) ?? db.byTagId.get(id);
}

// Wire records -----------------------------------------------------------------------------------

const photoOf = (food: NutritionFood, origin: string) => {
  const thumb = food.hasPhoto ? `${origin}${PHOTO_PATH}${food.slug}.svg` : DEFAUT_THUMB_LINK;
  return { thumb, highres: food.hasPhoto ? thumb : null, is_user_uploaded: false };
};

/** An entry of the search's `common` list. */
export function commonSearchEntry(food: NutritionFood, origin: string) {
  return {
    food_name: food.food_name,
    serving_unit: food.serving_unit,
    tag_name: food.food_name,
    serving_qty: food.serving_qty,
    common_type: null,
    tag_id: food.tag_id,
    photo: { thumb: photoOf(food, origin).thumb },
    locale: 'en_US',
  };
}

/** An entry of the search's `branded` list. */
export function brandedSearchEntry(food: NutritionFood, origin: string) {
  return {
    food_name: food.food_name,
    serving_unit: food.serving_unit,
    nix_brand_id: food.nix_brand_id,
    brand_name_item_name: `${food.brand_name ?? ''} ${food.food_name}`.trim(),
    serving_qty: food.serving_qty,
    nf_calories: food.nf_calories,
    photo: { thumb: photoOf(food, origin).thumb },
    brand_name: food.brand_name,
    region: 1,
    brand_type: 2,
    nix_item_id: food.nix_item_id,
    locale: 'en_US',
  };
}

/** The full record of a lookup by name, id or barcode. */
export function foodRecord(food: NutritionFood, origin: string, defaultMeasure?: string | null) {
  return {
    food_name: food.food_name,
    brand_name: food.brand_name,
    serving_qty: food.serving_qty,
    serving_unit: food.serving_unit,
    serving_weight_grams: food.serving_weight_grams,
    nf_calories: food.nf_calories,
    nf_total_carbohydrate: food.nf_total_carbohydrate,
    nf_dietary_fiber: food.nf_dietary_fiber,
    nf_protein: food.nf_protein,
    nix_brand_id: food.nix_brand_id,
    nix_item_id: food.nix_item_id,
    upc: food.upc,
    tags: food.tag_id === null ? null : { item: food.food_name, tag_id: food.tag_id },
    alt_measures: food.alt_measures,
    default_measure: defaultMeasure ?? food.default_measure,
    photo: photoOf(food, origin),
    velto_rating: food.velto_rating,
  };
}

/** The database's answer when nothing matched. */
export const NOT_FOUND_BODY = {
  message: "We couldn't match any of your foods",
  errors: [{ err_code: 100, warning: 'No food matched the request' }],
};
