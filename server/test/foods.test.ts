/*
 * Checks the food dashboard, its likes and its match with a member's eating style. Tests read the
 * lists through a helper that insists on status 200, and send likes through one that returns the
 * raw reply, so refusals can be checked too. Server and demo member are shared, and likes stay in
 * the database between tests. The first test expects no likes at all, so it has to run before
 * those that add some; node:test runs them in the order written.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { DayDetailRecord } from '../src/plan/planner';
import type { SuggestionItem } from '../src/routes/foods';
import {
  addMember,
  call,
  demoServerForFile,
  localToday,
  login,
  shiftDate,
  withDb,
} from './helpers';

const demo = demoServerForFile();

/**
 * Kept as literal names, so that Dashboard gets exactly these keys and a misspelt list name fails
 * to compile.
 */
const LISTS = [
  'trending',
  'voted_most_filling',
  'fast_casual_favs',
  'store_bought_classics',
  'store_bought_favs',
  'simple_breakfasts',
  'quick_lunches',
  'high_protein_dinners',
  'satisfying_salads',
  'smart_snacks',
] as const;
type Dashboard = Record<(typeof LISTS)[number], SuggestionItem[]>;

async function dashboard(as = demo.token): Promise<Dashboard> {
  const reply = await call<Dashboard>(demo.server, 'GET', '/api/foods/dashboard', { token: as });
  assert.equal(reply.status, 200);
  return reply.body;
}

/**
 * Does not check the status, because some callers expect an error. The path is free, as curated
 * foods carry their id in it.
 */
const like = (urlPath: string, body: unknown, as = demo.token) =>
  call(demo.server, 'POST', urlPath, { token: as, body });

test('the dashboard has the ten lists of suggestion items', async () => {
  const lists = await dashboard();
  // An exact comparison: a missing list fails, and so does an extra one. Sorting both sides leaves
  // the order open, and copying LISTS first leaves the constant untouched.
  assert.deepEqual(Object.keys(lists).sort(), [...LISTS].sort());
  for (const name of LISTS) {
    const list = lists[name];
    assert.ok(list.length > 0 && list.length <= 8, `${name}: ${list.length} items`);
    for (const item of list) {
      assert.ok(['recipe', 'food', 'curatedfood'].includes(item.itemable_type), name);
      assert.ok(
        Number.isInteger(item.id) &&
          item.calorie > 0 &&
          item.title !== '' &&
          item.title_brand_name !== '',
        name,
      );
      assert.equal(typeof item.image, 'string');
      // Holds only while the demo member has liked nothing, hence this test's place at the top.
      assert.equal(item.like, false);
      if (item.itemable_type === 'curatedfood')
        assert.match(item.title, /^[^-]+ - .+$/, `${name}: curated title is "<store> - <dish>"`);
    }
  }
  for (const name of [
    'fast_casual_favs',
    'store_bought_classics',
    'store_bought_favs',
    'smart_snacks',
  ] as const) {
    // These four lists hold curated foods alone; the other six may mix kinds.
    assert.ok(
      lists[name].every((item) => item.itemable_type === 'curatedfood'),
      name,
    );
  }
});

test('likes show in the dashboard and on planned items, and unlike takes them back', async () => {
  const before = await dashboard();
  const recipe = before.high_protein_dinners[0];
  const snack = before.smart_snacks[0];
  assert.ok(recipe !== undefined && snack !== undefined);

  assert.deepEqual(
    (await like('/api/recipes/like_unlike', { action_type: 'like', id: recipe.id })).body,
    { status: 'success', like: true },
  );
  // The id is sent in the path and in the body, and the two must agree; a mismatch answers 400.
  assert.deepEqual(
    (
      await like(`/api/curated_foods/${snack.id}/like_unlike`, {
        action_type: 'like',
        id: snack.id,
      })
    ).body,
    { status: 'success', like: true },
  );
  const liked = await dashboard();
  assert.equal(liked.high_protein_dinners.find((item) => item.id === recipe.id)?.like, true);
  assert.equal(liked.smart_snacks.find((item) => item.id === snack.id)?.like, true);
  // An id is unique only within its kind: recipe 5 and food 5 are different items. Both parts are
  // compared, which also leaves out the same item where it appears in another list.
  const others = LISTS.flatMap((name) => liked[name]).filter(
    (item) =>
      !(item.itemable_type === 'recipe' && item.id === recipe.id) &&
      !(item.itemable_type === 'curatedfood' && item.id === snack.id),
  );
  assert.ok(
    others.every((item) => !item.like),
    'only the liked items are marked, matched by kind and id',
  );

  // A planned item reports the like of its catalogue item.
  const day = await call<DayDetailRecord>(demo.server, 'POST', '/api/velto_days/add', {
    token: demo.token,
    body: { date: shiftDate(localToday(), 2) },
  });
  const dinner = day.body.dinner_suggestions.find((s) => s.status === 'init');
  assert.ok(dinner !== undefined);
  // Liked before it is accepted, so the planned item has to pick up a like that was already there.
  await like('/api/recipes/like_unlike', { action_type: 'like', id: dinner.item_id });
  const accepted = await call<DayDetailRecord>(
    demo.server,
    'PUT',
    `/api/meal_plans/${day.body.meal_plan_id}`,
    {
      token: demo.token,
      body: { item_id: dinner.item_id, item_type: 'Recipe', status: 'active', meal_type: 'dinner' },
    },
  );
  assert.equal(accepted.body.dinner[0]?.like, true);
  await like('/api/recipes/like_unlike', { action_type: 'unlike', id: dinner.item_id });
  // Read again after the unlike: the flag on a planned item follows the current like and is not
  // frozen when the item is planned.
  const read = await call<DayDetailRecord>(demo.server, 'GET', `/api/velto_days/${day.body.id}`, {
    token: demo.token,
  });
  assert.equal(read.body.dinner[0]?.like, false);

  assert.deepEqual(
    (await like('/api/recipes/like_unlike', { action_type: 'unlike', id: recipe.id })).body,
    { status: 'success', like: false },
  );
  assert.equal(
    (await dashboard()).high_protein_dinners.find((item) => item.id === recipe.id)?.like,
    false,
  );
});

test("one member's likes are not another's", async () => {
  await addMember(demo.server, { email: 'liker@velto.app', password: 'liker-password' });
  const other = await login(demo.server, 'liker@velto.app', 'liker-password');
  const food = (await dashboard(other)).voted_most_filling.find(
    (item) => item.itemable_type === 'food',
  );
  assert.ok(food !== undefined);
  await like('/api/foods/like_unlike', { action_type: 'like', id: food.id }, other);
  assert.equal(
    (await dashboard(other)).voted_most_filling.find(
      (item) => item.id === food.id && item.itemable_type === 'food',
    )?.like,
    true,
  );
  // The same food must also be in the demo member's list. Were it absent, the optional access
  // would give undefined, which does not equal false.
  assert.equal(
    (await dashboard()).voted_most_filling.find(
      (item) => item.id === food.id && item.itemable_type === 'food',
    )?.like,
    false,
  );
});

test('curated lists hold only items that suit the eating style', async () => {
  await addMember(demo.server, {
    email: 'vegan@velto.app',
    password: 'vegan-password',
    eatingStyle: 'es_vegan',
  });
  const vegan = await login(demo.server, 'vegan@velto.app', 'vegan-password');
  const lists = await dashboard(vegan);
  // Maps an item's kind to its table. A table name cannot be a bound parameter in SQL, so it is
  // put into the query text from this fixed map, while the id is bound.
  const table = { recipe: 'recipes', food: 'foods', curatedfood: 'curated_foods' } as const;
  let checked = 0;
  for (const name of LISTS) {
    for (const item of lists[name]) {
      const row = withDb(
        demo.server,
        (db) =>
          db
            .prepare(`SELECT diets FROM ${table[item.itemable_type]} WHERE id = ?`)
            .get(item.id) as { diets: string },
      );
      // Splitting first compares whole entries: 'vegetarian,vegan' passes, and a longer word that
      // merely contains 'vegan' would not.
      assert.ok(row.diets.split(',').includes('vegan'), `${name}: ${item.title} is not vegan`);
      checked += 1;
    }
  }
  // Guards against passing on empty lists: two curated lists must have items, and at least 21
  // items must have been checked.
  assert.ok(lists.fast_casual_favs.length > 0 && lists.smart_snacks.length > 0 && checked > 20);
});

test('bad like requests answer 4xx', async () => {
  // Malformed input answers 400, a well-formed id that matches nothing answers 404. For curated
  // foods the body id may be left out, but path 1 with body id 2 is refused.
  const cases: [string, unknown, number][] = [
    ['/api/recipes/like_unlike', { action_type: 'love', id: 1 }, 400],
    ['/api/recipes/like_unlike', { action_type: 'like' }, 400],
    ['/api/recipes/like_unlike', { action_type: 'like', id: 'one' }, 400],
    ['/api/recipes/like_unlike', { action_type: 'like', id: 999999 }, 404],
    ['/api/foods/like_unlike', { action_type: 'like', id: 999999 }, 404],
    ['/api/curated_foods/999999/like_unlike', { action_type: 'like' }, 404],
    ['/api/curated_foods/abc/like_unlike', { action_type: 'like' }, 400],
    ['/api/curated_foods/1/like_unlike', { action_type: 'like', id: 2 }, 400],
  ];
  for (const [urlPath, body, status] of cases) {
    const reply = await like(urlPath, body);
    assert.equal(reply.status, status, `${urlPath} ${JSON.stringify(body)}`);
    assert.equal(typeof reply.body.error, 'string');
  }
});
