import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { TagSearchItem } from '../src/catalogue/tagSearch';
import type { DayDetailRecord } from '../src/plan/planner';
import type { SuggestionItem } from '../src/routes/foods';
import type { StoreRecord } from '../src/routes/stores';
import {
  addMember,
  call,
  demoServerForFile,
  localToday,
  login,
  shiftDate,
  withDb,
} from './helpers';

let vegan: string;
const demo = demoServerForFile({
  setUp: async (server) => {
    await addMember(server, {
      email: 'vegan-shopper@velto.app',
      password: 'vegan-password',
      eatingStyle: 'es_vegan',
    });
    vegan = await login(server, 'vegan-shopper@velto.app', 'vegan-password');
  },
});

const get = <T = Record<string, unknown>>(urlPath: string, as = demo.token) =>
  call<T>(demo.server, 'GET', urlPath, { token: as });

async function newDay(offset: number): Promise<DayDetailRecord> {
  const reply = await call<DayDetailRecord>(demo.server, 'POST', '/api/velto_days/add', {
    token: demo.token,
    body: { date: shiftDate(localToday(), offset) },
  });
  assert.equal(reply.status, 200);
  return reply.body;
}

test('a food_type list is the whole dashboard list of that name', async () => {
  const reply = await get<SuggestionItem[]>('/api/foods?food_type=quick_lunches');
  assert.equal(reply.status, 200);
  const dashboard = await get<Record<string, SuggestionItem[]>>('/api/foods/dashboard');
  const shown = dashboard.body.quick_lunches ?? [];
  assert.ok(reply.body.length >= shown.length);
  assert.deepEqual(reply.body.slice(0, shown.length), shown);
  assert.equal((await get('/api/foods?food_type=nothing')).status, 400);
  assert.equal((await get('/api/foods')).status, 400);
});

test('the tag search answers matching items by tag, with saved flags', async () => {
  const all = await get<TagSearchItem[]>('/api/v3/foods?tag=all&name=egg');
  assert.equal(all.status, 200);
  assert.ok(all.body.some((item) => item.itemable_type === 'recipe'));
  assert.ok(all.body.some((item) => item.itemable_type === 'food'));
  assert.ok(all.body.every((item) => item.title.toLowerCase().includes('egg')));
  assert.ok(all.body.every((item) => item.saved === false));

  const food = all.body.find((item) => item.itemable_type === 'food');
  assert.ok(food !== undefined && typeof food.serving_unit === 'string');
  await call(demo.server, 'POST', '/api/foods/like_unlike', {
    token: demo.token,
    body: { action_type: 'like', id: food.id },
  });
  const again = await get<TagSearchItem[]>('/api/v3/foods?tag=food&name=egg');
  assert.equal(again.body.find((item) => item.id === food.id)?.saved, true);
  assert.ok(again.body.every((item) => item.itemable_type !== 'recipe'));

  const recipes = await get<TagSearchItem[]>('/api/v3/foods?tag=recipe&name=egg');
  assert.ok(recipes.body.length > 0 && recipes.body.every((i) => i.itemable_type === 'recipe'));
});

test('the tag search takes the whole text, ranks title starts first and refuses unknown tags', async () => {
  const spaced = await get<TagSearchItem[]>(
    `/api/v3/foods?tag=all&name=${encodeURIComponent('greek yogurt')}`,
  );
  assert.ok(spaced.body.length > 0);
  assert.ok(spaced.body.every((i) => /greek/i.test(i.title) && /yogurt/i.test(i.title)));
  assert.match(spaced.body[0]?.title ?? '', /^greek/i);
  const odd = await get<TagSearchItem[]>(`/api/v3/foods?tag=all&name=${encodeURIComponent('&#')}`);
  assert.deepEqual(odd.body, []);
  assert.deepEqual((await get<TagSearchItem[]>('/api/v3/foods?tag=all&name=')).body, []);
  assert.equal((await get('/api/v3/foods?tag=shop&name=egg')).status, 400);
});

test('recipe and food details carry the planned quantity and meal of the given day', async () => {
  const day = await newDay(3);
  const recipe = (await get<TagSearchItem[]>('/api/v3/foods?tag=recipe&name=oats')).body[0];
  assert.ok(recipe !== undefined);
  const before = await get<Record<string, unknown>>(
    `/api/recipes/${recipe.id}?velto_day_id=${day.id}`,
  );
  assert.equal(before.status, 200);
  for (const key of ['title', 'calorie', 'servings', 'prep_time', 'ingredients', 'velto_rating'])
    assert.ok(before.body[key] !== undefined, key);
  assert.equal(before.body.quantity, undefined);

  const added = await call<DayDetailRecord>(demo.server, 'POST', '/api/velto_meals', {
    token: demo.token,
    body: {
      velto_day_id: day.id,
      itemable_type: 'recipe',
      itemable_id: recipe.id,
      quantity: 1.5,
      meal_type: 'breakfast',
    },
  });
  assert.equal(added.status, 200);
  const meal = added.body.breakfast.find((item) => item.itemable_id === recipe.id);
  assert.ok(meal !== undefined);
  const planned = await get<Record<string, unknown>>(
    `/api/recipes/${recipe.id}?velto_day_id=${day.id}`,
  );
  assert.equal(planned.body.quantity, 1.5);
  assert.equal(planned.body.velto_meal_id, meal.id);
  const noDay = await get<Record<string, unknown>>(`/api/recipes/${recipe.id}?velto_day_id=0`);
  assert.equal(noDay.body.velto_meal_id, undefined);

  const food = (await get<TagSearchItem[]>('/api/v3/foods?tag=food&name=egg')).body[0];
  const foodDetail = await get<Record<string, unknown>>(`/api/foods/${food?.id}`);
  assert.equal(foodDetail.status, 200);
  assert.equal(foodDetail.body.title, food?.title);
});

test('adding a meal puts the item on the day with its totals, curated foods with store and picture', async () => {
  const day = await newDay(4);
  const store = (await get<StoreRecord[]>('/api/fast_casual_stores')).body[0];
  const group = await get<StoreRecord & { foods: SuggestionItem[] }>(
    `/api/fast_casual_stores/${store?.id}`,
  );
  const dish = group.body.foods[0];
  assert.ok(dish !== undefined);
  const reply = await call<DayDetailRecord>(demo.server, 'POST', '/api/velto_meals', {
    token: demo.token,
    body: {
      velto_day_id: String(day.id),
      itemable_type: 'CuratedFood',
      itemable_id: dish.id,
      quantity: 2,
      meal_type: 'dinner',
      thumb: 'images/dish.png',
      subtitle: 'My Store',
    },
  });
  assert.equal(reply.status, 200);
  const added = reply.body.dinner.find((item) => item.itemable_id === dish.id);
  assert.ok(added !== undefined);
  assert.equal(added.itemable_type, 'curatedfood');
  assert.equal(added.quantity, 2);
  assert.equal(added.subtitle, 'My Store');
  assert.equal(added.thumb, 'images/dish.png');
  assert.equal(added.total_calorie, Math.round(dish.calorie * 2 * 10) / 10);
  const planned = [...reply.body.breakfast, ...reply.body.lunch, ...reply.body.dinner];
  const sum = planned.reduce((total, item) => total + item.base_calorie * item.quantity, 0);
  assert.equal(reply.body.total_calorie, Math.round(sum * 10) / 10);
});

test('bad add-meal requests answer 4xx and add nothing', async () => {
  const day = await newDay(5);
  await addMember(demo.server, { email: 'other-adder@velto.app', password: 'other-password' });
  const other = await login(demo.server, 'other-adder@velto.app', 'other-password');
  const good = {
    velto_day_id: day.id,
    itemable_type: 'recipe',
    itemable_id: 1,
    quantity: 1,
    meal_type: 'lunch',
  };
  const cases: [string, unknown, number, string?][] = [
    ['no body', undefined, 400],
    ['a zero quantity', { ...good, quantity: 0 }, 400],
    ['a text quantity', { ...good, quantity: 'two' }, 400],
    ['an unknown meal', { ...good, meal_type: 'brunch' }, 400],
    ['an unknown type', { ...good, itemable_type: 'brand' }, 400],
    ['an unknown item', { ...good, itemable_id: 999999 }, 404],
    ['an unknown day', { ...good, velto_day_id: 999999 }, 404],
    ["another member's day", good, 404, other],
  ];
  const count = () =>
    withDb(
      demo.server,
      (db) =>
        (
          db
            .prepare('SELECT COUNT(*) AS n FROM velto_meals WHERE velto_day_id = ?')
            .get(day.id) as {
            n: number;
          }
        ).n,
    );
  const before = count();
  for (const [label, body, status, as] of cases) {
    const reply = await call(demo.server, 'POST', '/api/velto_meals', {
      token: as ?? demo.token,
      body,
    });
    assert.equal(reply.status, status, label);
    assert.equal(typeof reply.body.error, 'string', label);
  }
  assert.equal(count(), before);
  assert.equal((await get(`/api/recipes/1?velto_day_id=${day.id}`, other)).status, 404);
});

test('the three group kinds list their groups; a group holds its foods that suit the eating style', async () => {
  for (const base of ['/api/fast_casual_stores', '/api/store_bought_brands', '/api/smart_snacks']) {
    const groups = await get<StoreRecord[]>(base);
    assert.equal(groups.status, 200, base);
    assert.ok(groups.body.length >= 3, base);
    for (const group of groups.body) {
      const mine = await get<StoreRecord & { foods: SuggestionItem[] }>(`${base}/${group.id}`);
      const theirs = await get<StoreRecord & { foods: SuggestionItem[] }>(
        `${base}/${group.id}`,
        vegan,
      );
      assert.equal(mine.body.title, group.title);
      assert.ok(mine.body.foods.length > 0, `${group.title} has foods`);
      assert.ok(mine.body.foods.every((f) => f.title.startsWith(`${group.title} - `)));
      const veganIds = new Set(theirs.body.foods.map((f) => f.id));
      assert.ok(theirs.body.foods.length <= mine.body.foods.length);
      for (const id of veganIds) {
        const diets = withDb(
          demo.server,
          (db) =>
            (
              db.prepare('SELECT diets FROM curated_foods WHERE id = ?').get(id) as {
                diets: string;
              }
            ).diets,
        );
        assert.ok(diets.split(',').includes('vegan'));
      }
    }
  }
  // A group of one kind is not found under another kind's path.
  const chain = (await get<StoreRecord[]>('/api/fast_casual_stores')).body[0];
  assert.equal((await get(`/api/smart_snacks/${chain?.id}`)).status, 404);
  assert.equal((await get('/api/fast_casual_stores/abc')).status, 400);
});

test('a curated food detail lists its ingredients and like', async () => {
  const snack = (await get<StoreRecord[]>('/api/smart_snacks')).body[0];
  const group = await get<StoreRecord & { foods: SuggestionItem[] }>(
    `/api/smart_snacks/${snack?.id}`,
  );
  const item = group.body.foods[0];
  assert.ok(item !== undefined);
  await call(demo.server, 'POST', `/api/curated_foods/${item.id}/like_unlike`, {
    token: demo.token,
    body: { action_type: 'like', id: item.id },
  });
  const detail = await get<{
    title: string;
    brand_name: string;
    serving_unit: string;
    like: boolean;
    ingredients: { serving_qty: unknown; serving_unit: string; food: string }[];
  }>(`/api/curated_foods/${item.id}`);
  assert.equal(detail.status, 200);
  assert.equal(detail.body.like, true);
  assert.ok(detail.body.brand_name !== '' && detail.body.serving_unit !== '');
  assert.ok(detail.body.ingredients.length > 0);
  assert.ok(detail.body.ingredients.every((line) => typeof line.food === 'string'));
  assert.equal((await get('/api/curated_foods/999999')).status, 404);
});

test('bad detail, list and search requests answer 4xx, never 500', async () => {
  const cases: [string, number][] = [
    ['/api/recipes/abc', 400],
    ['/api/recipes/0', 400],
    ['/api/recipes/999999', 404],
    ['/api/recipes/1?velto_day_id=abc', 400],
    ['/api/recipes/1?velto_day_id=999999', 404],
    ['/api/foods/999999', 404],
    ['/api/foods/1?velto_day_id=-2', 400],
    ['/api/curated_foods/abc', 400],
    ['/api/smart_snacks/999999', 404],
    [`/api/v3/foods?tag=all&name=${'x'.repeat(201)}`, 400],
  ];
  for (const [urlPath, status] of cases) {
    const reply = await get(urlPath);
    assert.equal(reply.status, status, urlPath);
    assert.equal(typeof reply.body.error, 'string', urlPath);
  }
  for (const urlPath of [
    '/api/v3/foods?tag=all&name=egg',
    '/api/fast_casual_stores',
    '/api/curated_foods/1',
  ])
    assert.equal((await call(demo.server, 'GET', urlPath)).status, 401, urlPath);
});

test('the "brand" tag answers branded foods of the nutrition database, opened by their nix id', async () => {
  const brands = await get<TagSearchItem[]>('/api/v3/foods?tag=brand&name=protein%20bar');
  assert.equal(brands.status, 200);
  const branded = brands.body.filter((item) => item.itemable_type === 'brand');
  assert.ok(branded.length > 0);
  for (const item of branded) {
    assert.match(item.title, /protein bar/i);
    assert.equal(typeof item.nix_item_id, 'string');
    const found = await get<{ foods: { nix_item_id: string }[] }>(
      `/api/foods/nutritionix/get_food_by_nix_id?nix_id=${item.nix_item_id}&load_saved=false`,
    );
    assert.equal(found.body.foods[0]?.nix_item_id, item.nix_item_id);
  }
  const recipesOnly = await get<TagSearchItem[]>('/api/v3/foods?tag=recipe&name=protein%20bar');
  assert.ok(recipesOnly.body.every((item) => item.itemable_type === 'recipe'));
});
