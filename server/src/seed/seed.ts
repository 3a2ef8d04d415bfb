import { createHash } from 'node:crypto';
import { getMeta, setMeta, type Db } from '../db/database';
import { createMember, findMemberIdByEmail } from '../members';
import { FOODS, RECIPES, STORES } from './catalogueData';
import { seedPendingRatings } from './demoHistory';
import { seedDemoHistory } from './history';
import type { Diet, IngredientSeed } from './types';

const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const paragraph = (text: string): string => `<p>${escapeHtml(text)}</p>`;
const bulletList = (lines: readonly string[]): string =>
  `<ul>${lines.map((line) => `<li>${escapeHtml(line)}</li>`).join('')}</ul>`;
const numberedList = (lines: readonly string[]): string =>
  `<ol>${lines.map((line) => `<li>${escapeHtml(line)}</li>`).join('')}</ol>`;

/** Vegan items are vegetarian and dairy-free too. */
function dietList(diets: readonly Diet[]): string {
  const all = new Set<Diet>(diets);
  if (all.has('vegan')) {
    all.add('vegetarian');
    all.add('dairy_free');
  }
  return [...all].sort().join(',');
}

function ingredientList(lines: readonly IngredientSeed[]): string {
  return JSON.stringify(
    lines.map(([qty, unit, food]) => ({ serving_qty: qty, serving_unit: unit, food })),
  );
}

/**
 * Catalogue images: none are shipped, so every item's image is "" and the app shows its own
 * default food picture.
 */
const NO_IMAGE = '';

/** Fingerprint of the catalogue data; the seed runs again only when it changes. */
export function catalogueFingerprint(): string {
  return createHash('sha256').update(JSON.stringify({ RECIPES, FOODS, STORES })).digest('hex');
}

/**
 * Writes the catalogue, keyed by slug: existing rows keep their ids and get the current data,
 * new slugs are added. Items are never deleted, since planned items and likes refer to them.
 */
export function seedCatalogue(db: Db): boolean {
  const fingerprint = catalogueFingerprint();
  if (getMeta(db, 'catalogue_fingerprint') === fingerprint) return false;

  const upsertRecipe = db.prepare(
    `INSERT INTO recipes (slug, title, description, ingredients, instructions, image, servings, prep_time, serving_grams,
                          calorie, protein, fiber, carbs, meal_types, tags, diets)
     VALUES (@slug, @title, @description, @ingredients, @instructions, @image, @servings, @prep_time, @grams,
             @kcal, @protein, @fiber, @carbs, @meals, @tags, @diets)
     ON CONFLICT(slug) DO UPDATE SET title = excluded.title, description = excluded.description,
       ingredients = excluded.ingredients, instructions = excluded.instructions, image = excluded.image,
       servings = excluded.servings, prep_time = excluded.prep_time, serving_grams = excluded.serving_grams,
       calorie = excluded.calorie, protein = excluded.protein, fiber = excluded.fiber, carbs = excluded.carbs,
       meal_types = excluded.meal_types, tags = excluded.tags, diets = excluded.diets`,
  );
  const upsertFood = db.prepare(
    `INSERT INTO foods (slug, title, serving_qty, serving_unit, serving_grams, calorie, protein, fiber, carbs, image, meal_types, tags, diets)
     VALUES (@slug, @title, @qty, @unit, @grams, @kcal, @protein, @fiber, @carbs, @image, @meals, @tags, @diets)
     ON CONFLICT(slug) DO UPDATE SET title = excluded.title, serving_qty = excluded.serving_qty,
       serving_unit = excluded.serving_unit, serving_grams = excluded.serving_grams, calorie = excluded.calorie,
       protein = excluded.protein, fiber = excluded.fiber, carbs = excluded.carbs, image = excluded.image,
       meal_types = excluded.meal_types, tags = excluded.tags, diets = excluded.diets`,
  );
  const upsertStore = db.prepare(
    `INSERT INTO stores (slug, kind, title, image) VALUES (@slug, @kind, @title, @image)
     ON CONFLICT(slug) DO UPDATE SET kind = excluded.kind, title = excluded.title, image = excluded.image`,
  );
  const storeId = db.prepare('SELECT id FROM stores WHERE slug = ?');
  const upsertCurated = db.prepare(
    `INSERT INTO curated_foods (slug, store_id, title, brand_name, serving_unit, serving_grams, calorie, protein, fiber, carbs,
                                image, ingredients, meal_types, tags, diets)
     VALUES (@slug, @store_id, @title, @brand, @unit, @grams, @kcal, @protein, @fiber, @carbs, @image, @ingredients, @meals, @tags, @diets)
     ON CONFLICT(slug) DO UPDATE SET store_id = excluded.store_id, title = excluded.title, brand_name = excluded.brand_name,
       serving_unit = excluded.serving_unit, serving_grams = excluded.serving_grams, calorie = excluded.calorie,
       protein = excluded.protein, fiber = excluded.fiber, carbs = excluded.carbs, image = excluded.image,
       ingredients = excluded.ingredients, meal_types = excluded.meal_types, tags = excluded.tags, diets = excluded.diets`,
  );

  db.transaction(() => {
    for (const recipe of RECIPES) {
      upsertRecipe.run({
        slug: recipe.slug,
        title: recipe.title,
        description: paragraph(recipe.description),
        ingredients: bulletList(recipe.ingredients),
        instructions: numberedList(recipe.steps),
        image: NO_IMAGE,
        servings: recipe.servings,
        prep_time: recipe.prepTime,
        grams: recipe.grams,
        kcal: recipe.kcal,
        protein: recipe.protein,
        fiber: recipe.fiber,
        carbs: recipe.carbs,
        meals: recipe.meals.join(','),
        tags: (recipe.tags ?? []).join(','),
        diets: dietList(recipe.diets),
      });
    }
    for (const food of FOODS) {
      upsertFood.run({
        slug: food.slug,
        title: food.title,
        qty: food.servingQty,
        unit: food.servingUnit,
        grams: food.grams,
        kcal: food.kcal,
        protein: food.protein,
        fiber: food.fiber,
        carbs: food.carbs,
        image: NO_IMAGE,
        meals: food.meals.join(','),
        tags: (food.tags ?? []).join(','),
        diets: dietList(food.diets),
      });
    }
    for (const store of STORES) {
      upsertStore.run({ slug: store.slug, kind: store.kind, title: store.title, image: NO_IMAGE });
      const row = storeId.get(store.slug) as { id: number };
      for (const food of store.foods) {
        upsertCurated.run({
          slug: food.slug,
          store_id: row.id,
          title: food.title,
          brand: food.brand ?? store.title,
          unit: food.servingUnit,
          grams: food.grams,
          kcal: food.kcal,
          protein: food.protein,
          fiber: food.fiber,
          carbs: food.carbs,
          image: NO_IMAGE,
          ingredients: ingredientList(food.ingredients),
          meals: food.meals.join(','),
          tags: (food.tags ?? []).join(','),
          diets: dietList(food.diets),
        });
      }
    }
    setMeta(db, 'catalogue_fingerprint', fingerprint);
  })();
  return true;
}

/** Demo member: Velto Days on Mondays and Thursdays, a recipe breakfast and dinner and a store-bought lunch. */
export const DEMO_WEEKDAYS = [1, 4];

/** Creates the demo member once; an existing account (and its password) is left as it is. */
export async function ensureDemoMember(
  db: Db,
  email: string,
  password: string,
  nowSeconds: number,
): Promise<number> {
  const existing = findMemberIdByEmail(db, email);
  if (existing !== undefined) return existing;
  const id = await createMember(db, {
    email,
    password,
    name: 'Demo Member',
    eatingStyle: 'es_no',
    activeLevel: 'lightly_active',
    goalWeight: 165,
    weekdays: DEMO_WEEKDAYS,
    mealPlan: { breakfast: 'recipe', lunch: 'store_bought', dinner: 'recipe' },
    joinedAt: nowSeconds,
  });
  seedDemoHistory(db, id, DEMO_WEEKDAYS, nowSeconds);
  seedPendingRatings(db, id, nowSeconds);
  return id;
}
