import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import {
  EATING_STYLES,
  loadCatalogue,
  suitsStyle,
  type Catalogue,
} from '../src/catalogue/catalogue';
import { openDatabase } from '../src/db/database';
import type { Member, MealPlanType } from '../src/members';
import { chooseCombination, lightestCombination, seededRandom } from '../src/plan/composer';
import { mealCandidates } from '../src/plan/planner';
import { FOODS, RECIPES, STORES } from '../src/seed/catalogueData';
import { seedCatalogue } from '../src/seed/seed';
import { MAIN_MEALS, type Nutrition } from '../src/seed/types';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velto-catalogue-'));
const db = openDatabase(path.join(dir, 'catalogue.db'));
seedCatalogue(db);
const catalogue: Catalogue = loadCatalogue(db);
after(() => {
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const curated = STORES.flatMap((store) => store.foods.map((food) => ({ ...food, store })));
const everything: (Nutrition & { slug: string; diets: string[]; meals: string[] })[] = [
  ...RECIPES,
  ...FOODS,
  ...curated,
];

test('catalogue has the planned size and unique slugs', () => {
  assert.ok(RECIPES.length >= 40, `recipes: ${RECIPES.length}`);
  assert.ok(FOODS.length >= 20, `foods: ${FOODS.length}`);
  const kinds = (kind: string) => STORES.filter((store) => store.kind === kind).length;
  assert.ok(kinds('fast_casual') >= 3 && kinds('fast_casual') <= 4);
  assert.ok(kinds('store_bought') >= 3 && kinds('store_bought') <= 4);
  assert.ok(kinds('smart_snack') >= 2 && kinds('smart_snack') <= 3);
  const slugs = [
    ...everything.map((item) => item.slug),
    ...STORES.map((store) => `store:${store.slug}`),
  ];
  assert.equal(new Set(slugs).size, slugs.length);
  assert.equal(catalogue.items.length, everything.length);
});

test('every item has plausible nutrition', () => {
  for (const item of everything) {
    const netCarbs = item.carbs - item.fiber;
    // Protein and digestible carbs give 4 kcal/g and fibre about 2; fat makes up the rest.
    const floor = 4 * item.protein + 4 * netCarbs + 2 * item.fiber;
    assert.ok(
      floor <= item.kcal * 1.05,
      `${item.slug}: ${item.kcal} kcal cannot hold ${floor} kcal of protein and carbs`,
    );
    assert.ok(item.fiber <= item.carbs, `${item.slug}: more fibre than carbs`);
    assert.ok(item.grams > 0 && item.kcal > 0, `${item.slug}: needs weight and calories`);
    assert.ok(item.meals.length > 0, `${item.slug}: no meal`);
    if (item.diets.includes('keto'))
      assert.ok(netCarbs <= 12, `${item.slug}: ${netCarbs} g net carbs is not keto`);
  }
  for (const store of STORES)
    assert.ok(!store.title.includes('-'), `${store.title}: the app cuts titles at "-"`);
  for (const recipe of RECIPES)
    assert.ok(
      recipe.ingredients.length > 0 && recipe.steps.length > 0 && recipe.servings > 0,
      recipe.slug,
    );
  for (const food of curated) assert.ok(food.ingredients.length > 0, food.slug);
});

test('seeded recipes carry simple HTML and vegan implies vegetarian and dairy-free', () => {
  const row = db
    .prepare('SELECT description, ingredients, instructions FROM recipes WHERE slug = ?')
    .get('red-lentil-soup') as Record<string, string>;
  assert.match(row.description ?? '', /^<p>.+<\/p>$/);
  assert.match(row.ingredients ?? '', /^<ul>(<li>[^<]+<\/li>)+<\/ul>$/);
  assert.match(row.instructions ?? '', /^<ol>(<li>[^<]+<\/li>)+<\/ol>$/);
  for (const item of catalogue.items) {
    if (item.diets.has('vegan'))
      assert.ok(item.diets.has('vegetarian') && item.diets.has('dairy_free'), item.slug);
  }
});

function memberWith(eatingStyle: Member['eatingStyle'], mealPlan: Member['mealPlan']): Member {
  return {
    id: 1,
    email: 'x@example.com',
    name: 'X',
    eatingStyle,
    activeLevel: null,
    goalWeight: null,
    smoothieBase: null,
    calorieLimit: 800,
    mealPlan,
    weekdays: [],
    joinedAt: 0,
  };
}

const breakfastTypes: MealPlanType[] = ['recipe', 'store_bought', 'skip'];
const mainTypes: MealPlanType[] = ['recipe', 'store_bought'];

test('every eating style and meal plan gives a day under 800 kcal with a spare option per meal', () => {
  for (const style of EATING_STYLES) {
    for (const breakfast of breakfastTypes) {
      for (const lunch of mainTypes) {
        for (const dinner of mainTypes) {
          const member = memberWith(style, { breakfast, lunch, dinner });
          const label = `${style} ${breakfast}/${lunch}/${dinner}`;
          const meals = MAIN_MEALS.filter((meal) => member.mealPlan[meal] !== 'skip');
          const slots = meals.map((meal) =>
            mealCandidates(catalogue, member, meal).map((item) => ({
              key: `${item.kind}:${item.id}`,
              calorie: item.calorie,
              protein: item.protein,
              item,
              meal,
            })),
          );
          for (const [index, slot] of slots.entries())
            assert.ok(
              slot.length >= 2,
              `${label}: ${meals[index]} has ${slot.length} options, a swap needs two`,
            );
          for (const seed of [1, 2, 3]) {
            const picked = chooseCombination(slots, 800, seededRandom(seed));
            assert.ok(picked !== null, `${label}: nothing fits 800 kcal`);
            assert.equal(picked.length, meals.length);
            assert.ok(picked.reduce((sum, option) => sum + option.calorie, 0) <= 800, label);
            for (const option of picked) {
              assert.ok(
                suitsStyle(option.item, style),
                `${label}: ${option.item.slug} does not suit`,
              );
              assert.ok(
                option.item.meals.has(option.meal),
                `${label}: ${option.item.slug} is not a ${option.meal}`,
              );
              const wanted = member.mealPlan[option.meal] === 'recipe' ? 'recipe' : 'curatedfood';
              assert.equal(option.item.kind, wanted, label);
              if (wanted === 'curatedfood')
                assert.notEqual(option.item.storeKind, 'smart_snack', label);
            }
          }
        }
      }
    }
  }
});

test('skip gives no breakfast options', () => {
  const member = memberWith('es_no', { breakfast: 'skip', lunch: 'recipe', dinner: 'recipe' });
  assert.deepEqual(mealCandidates(catalogue, member, 'breakfast'), []);
});

test('chooseCombination keeps to the budget, never repeats an item and answers null when nothing fits', () => {
  const a = { key: 'a', calorie: 300, protein: 30 };
  const b = { key: 'b', calorie: 400, protein: 10 };
  const c = { key: 'c', calorie: 500, protein: 40 };
  const slots = [
    [a, b, c],
    [a, b, c],
  ];
  for (let seed = 0; seed < 30; seed += 1) {
    const picked = chooseCombination(slots, 800, seededRandom(seed));
    assert.ok(picked !== null);
    const [first, second] = picked;
    assert.ok(first !== undefined && second !== undefined && first.key !== second.key);
    assert.ok(first.calorie + second.calorie <= 800);
  }
  assert.equal(chooseCombination(slots, 699, seededRandom(1)), null);
  assert.equal(chooseCombination([[a], []], 800, seededRandom(1)), null);
  assert.deepEqual(
    lightestCombination(slots)?.map((option) => option.key),
    ['a', 'b'],
  );
});

test('chooseCombination prefers protein and is repeatable with a seed', () => {
  const lean = { key: 'lean', calorie: 200, protein: 40 };
  const sweet = { key: 'sweet', calorie: 200, protein: 2 };
  const random = seededRandom(42);
  let leanPicks = 0;
  for (let draw = 0; draw < 500; draw += 1)
    if (chooseCombination([[lean, sweet]], 800, random)?.[0]?.key === 'lean') leanPicks += 1;
  assert.ok(leanPicks > 450, `lean picked ${leanPicks} of 500`);
  const run = (seed: number) =>
    Array.from(
      { length: 20 },
      (_, i) =>
        chooseCombination(
          [[lean, sweet, { key: `x${i}`, calorie: 100, protein: 20 }]],
          800,
          seededRandom(seed + i),
        )?.[0]?.key,
    );
  assert.deepEqual(run(5), run(5));
});
