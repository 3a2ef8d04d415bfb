import type { Db } from '../db/database';
import type { Diet, MealType, StoreKind } from '../seed/types';
import { ratingLetter, type RatingLetter } from './rating';

/** Kinds of catalogue item, as stored and as sent in `itemable_type`. */
export type ItemKind = 'recipe' | 'food' | 'curatedfood';
export const ITEM_KINDS: readonly ItemKind[] = ['recipe', 'food', 'curatedfood'];

export const EATING_STYLES = [
  'es_no',
  'es_vegetarian',
  'es_vegan',
  'es_keto',
  'es_gluten_free',
  'es_dairy_free',
] as const;
export type EatingStyle = (typeof EATING_STYLES)[number];

const STYLE_DIET: Record<EatingStyle, Diet | null> = {
  es_no: null,
  es_vegetarian: 'vegetarian',
  es_vegan: 'vegan',
  es_keto: 'keto',
  es_gluten_free: 'gluten_free',
  es_dairy_free: 'dairy_free',
};

/** One recipe, catalogue food or curated food, in the shape the planner and the lists use. */
export interface CatalogueItem {
  kind: ItemKind;
  id: number;
  slug: string;
  /** The dish's own name (for curated foods without the store's name). */
  title: string;
  /** Store (chain, brand, snack group) of a curated food; "" for recipes and foods. */
  storeTitle: string;
  storeKind: StoreKind | null;
  /** Product brand: a smart snack's maker, otherwise the store's title; "" for recipes and foods. */
  brandName: string;
  image: string;
  calorie: number;
  protein: number;
  fiber: number;
  carbs: number;
  grams: number;
  prepTime: number | null;
  meals: ReadonlySet<MealType>;
  diets: ReadonlySet<Diet>;
  tags: ReadonlySet<string>;
  rating: RatingLetter;
}

export interface Catalogue {
  items: readonly CatalogueItem[];
  get(kind: ItemKind, id: number): CatalogueItem | undefined;
}

export function itemKey(kind: ItemKind, id: number): string {
  return `${kind}:${id}`;
}

export function suitsStyle(item: CatalogueItem, style: EatingStyle): boolean {
  const diet = STYLE_DIET[style];
  return diet === null || item.diets.has(diet);
}

function splitList(text: string): string[] {
  return text === '' ? [] : text.split(',');
}

interface ItemRow {
  id: number;
  slug: string;
  title: string;
  image: string;
  calorie: number;
  protein: number;
  fiber: number;
  carbs: number;
  serving_grams: number;
  meal_types: string;
  tags: string;
  diets: string;
}

function toItem(kind: ItemKind, row: ItemRow, extra: Partial<CatalogueItem>): CatalogueItem {
  return {
    kind,
    id: row.id,
    slug: row.slug,
    title: row.title,
    storeTitle: '',
    storeKind: null,
    brandName: '',
    image: row.image,
    calorie: row.calorie,
    protein: row.protein,
    fiber: row.fiber,
    carbs: row.carbs,
    grams: row.serving_grams,
    prepTime: null,
    meals: new Set(splitList(row.meal_types) as MealType[]),
    diets: new Set(splitList(row.diets) as Diet[]),
    tags: new Set(splitList(row.tags)),
    rating: ratingLetter({ kcal: row.calorie, protein: row.protein, grams: row.serving_grams }),
    ...extra,
  };
}

/** Reads the whole catalogue once; it does not change while the server runs. */
export function loadCatalogue(db: Db): Catalogue {
  const recipes = db.prepare('SELECT * FROM recipes ORDER BY id').all() as (ItemRow & {
    prep_time: number;
  })[];
  const foods = db.prepare('SELECT * FROM foods ORDER BY id').all() as ItemRow[];
  const curated = db
    .prepare(
      `SELECT c.*, s.title AS store_title, s.kind AS store_kind
         FROM curated_foods c JOIN stores s ON s.id = c.store_id ORDER BY c.id`,
    )
    .all() as (ItemRow & { brand_name: string; store_title: string; store_kind: StoreKind })[];

  const items: CatalogueItem[] = [
    ...recipes.map((row) => toItem('recipe', row, { prepTime: row.prep_time })),
    ...foods.map((row) => toItem('food', row, {})),
    ...curated.map((row) =>
      toItem('curatedfood', row, {
        storeTitle: row.store_title,
        storeKind: row.store_kind,
        brandName: row.brand_name,
      }),
    ),
  ];
  const byKey = new Map(items.map((item) => [itemKey(item.kind, item.id), item]));
  return {
    items,
    get: (kind, id) => byKey.get(itemKey(kind, id)),
  };
}
