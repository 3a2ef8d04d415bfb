/*
 * Covers a member's food items over HTTP: adding from the nutrition database, quick logging,
 * saving, editing and removing. One server and one demo member serve the whole file and nothing is
 * reset between tests, so each test takes a day of its own from newDay and finds its entries in
 * the shared saved lists by meal or day id. The usual path is to create a day, post a food, pick
 * the new item out of the returned day, and compare it with a second read or a saved list.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { nutritionDb } from '../src/nutrition/nutritionDb';
import type { SavedMealRecord } from '../src/plan/foodEntries';
import type { DayDetailRecord } from '../src/plan/planner';
import { addMember, demoServerForFile, localToday, login, shiftDate, withDb } from './helpers';

const demo = demoServerForFile();
const { send } = demo;
/**
 * Shared by the tests and never reset; the first day created is 11 days from today.
 */
let dayOffset = 10;

/** A fresh Velto Day of the demo member, a few days ahead. */
async function newDay(as = demo.token): Promise<DayDetailRecord> {
  // Raised before use, so no two calls ask for the same date. Adding a date twice gives back the
  // existing day, and tests would then see each other's items.
  dayOffset += 1;
  const reply = await send<DayDetailRecord>(
    'POST',
    '/api/velto_days/add',
    { date: shiftDate(localToday(), dayOffset) },
    as,
  );
  assert.equal(reply.status, 200);
  return reply.body;
}

/**
 * Reads as the demo member and returns the body without checking the status, so a failed read
 * shows up in the caller's comparison.
 */
const detail = async (id: number) =>
  (await send<DayDetailRecord>('GET', `/api/velto_days/${id}`)).body;

/**
 * Asserts that the food exists, so a change in the nutrition data fails here and not as a puzzling
 * undefined later.
 */
const banana = () => {
  const food = nutritionDb().common.find((f) => f.food_name === 'banana');
  assert.ok(food !== undefined);
  return food;
};

/**
 * A valid body for two sliced cups of banana. Overrides are spread last and so replace any field,
 * also with null or a bad value, which lets a test break exactly one thing.
 */
function addFoodBody(dayId: number, overrides: Record<string, unknown> = {}) {
  return {
    edamam_food_id: banana().tag_id,
    edamam_label: 'banana',
    base_calorie: 133.5,
    base_protein: 1.65,
    base_fiber: 3.9,
    quantity: 2,
    velto_day_id: dayId,
    measure: 'cup, sliced',
    meal_type: 'lunch',
    thumb: '',
    ...overrides,
  };
}

/**
 * The kind goes into the URL unchanged. The undefined fills the body position, since a GET sends
 * none and the token comes after it.
 */
const saved = async (kind: string, as = demo.token) =>
  (await send<SavedMealRecord[]>('GET', `/api/velto_meals/?saved_type=${kind}`, undefined, as))
    .body;

test('adding a nutrition-database food puts it in its meal and the totals follow', async () => {
  const day = await newDay();
  const reply = await send<DayDetailRecord>('POST', '/api/foods/add_food', {
    ...addFoodBody(day.id ?? 0),
    subtitle: 'Fresh',
    thumb: 'https://img.test/banana.svg',
  });
  assert.equal(reply.status, 200);
  // A new item goes to the end of its meal, so the last one is the one just added.
  const lunch = reply.body.lunch.at(-1);
  assert.ok(lunch !== undefined);
  assert.equal(lunch.name, 'banana');
  assert.equal(lunch.subtitle, 'Fresh');
  assert.equal(lunch.thumb, 'https://img.test/banana.svg');
  assert.equal(lunch.itemable_type, 'notype');
  assert.equal(lunch.quantity, 2);
  // Base values are for one unit: 133.5 x 2 = 267.
  assert.equal(lunch.total_calorie, 267);
  // Rounded to one decimal, as day totals are. Comparing the raw sum could fail on floating-point
  // noise.
  assert.equal(reply.body.total_calorie, Math.round((day.total_calorie + 267) * 10) / 10);
  // The reply to an add is the full day, equal to a fresh read, so a client can show it without
  // asking again.
  assert.deepEqual(await detail(day.id ?? 0), reply.body);
});

test('quick add takes the digits typed as text, and a 0-calorie food', async () => {
  const day = await newDay();
  // Calories, protein and the day id arrive as text here and are still used as numbers. The name
  // is stored with its surrounding spaces.
  const reply = await send<DayDetailRecord>('POST', '/api/foods/log_food', {
    food_name: '  Office cake ',
    base_calorie: '250',
    base_protein: '3',
    base_fiber: 0,
    quantity: 2,
    velto_day_id: String(day.id),
    meal_type: 'snack',
  });
  assert.equal(reply.status, 200);
  assert.equal(reply.body.snack[0]?.name, '  Office cake ');
  assert.equal(reply.body.snack[0]?.total_calorie, 500);
  // Protein follows quantity as well: 3 x 2 adds 6.
  assert.equal(reply.body.total_protein, Math.round((day.total_protein + 6) * 10) / 10);
  // Zero is a real value, also as the text '0', and must not be taken for a missing one. The
  // second snack proves that the item was stored.
  const zero = await send<DayDetailRecord>('POST', '/api/foods/log_food', {
    food_name: 'Water',
    base_calorie: '0',
    base_protein: '0',
    base_fiber: 0,
    quantity: 1,
    velto_day_id: day.id,
    meal_type: 'snack',
  });
  assert.equal(zero.status, 200);
  assert.equal(zero.body.snack.length, 2);
});

test('a failed add leaves neither the item nor changed totals', async () => {
  const day = await newDay();
  const before = await detail(day.id ?? 0);
  // Makes any insert into velto_meal_origins fail. Both ways of adding write to that table, so the
  // error strikes partway through, and whatever was written before it has to be rolled back.
  withDb(demo.server, (db) =>
    db.exec(`CREATE TRIGGER refuse_origin BEFORE INSERT ON velto_meal_origins
             BEGIN SELECT RAISE(ABORT, 'disk full'); END`),
  );
  try {
    const add = await send('POST', '/api/foods/add_food', addFoodBody(day.id ?? 0));
    const log = await send('POST', '/api/foods/log_food', {
      food_name: 'Cake',
      base_calorie: 300,
      base_protein: 2,
      base_fiber: 0,
      quantity: 1,
      velto_day_id: day.id,
      meal_type: 'snack',
    });
    assert.equal(add.status, 500);
    assert.equal(log.status, 500);
  } finally {
    // Dropped even when an assertion fails, because later tests add food to the same database.
    withDb(demo.server, (db) => db.exec('DROP TRIGGER refuse_origin'));
  }
  const after = await detail(day.id ?? 0);
  assert.deepEqual(after, before);
  // Counts rows directly, as a leftover item might not appear in the day detail. The table must
  // hold exactly the items the day listed before the failed adds.
  const rows = withDb(
    demo.server,
    (db) =>
      db.prepare('SELECT COUNT(*) AS n FROM velto_meals WHERE velto_day_id = ?').get(day.id) as {
        n: number;
      },
  );
  assert.equal(
    rows.n,
    before.breakfast.length + before.lunch.length + before.dinner.length + before.snack.length,
  );
});

test('bad add and log bodies answer 4xx, never 500', async () => {
  const day = await newDay();
  const id = day.id ?? 0;
  // Same idea as addFoodBody, for quick logging: valid by default, with one field replaced per
  // case.
  const log = (overrides: Record<string, unknown>) => ({
    food_name: 'Cake',
    base_calorie: '300',
    base_protein: '2',
    base_fiber: 0,
    quantity: 1,
    velto_day_id: id,
    meal_type: 'snack',
    ...overrides,
  });
  // Label, path, body and expected status. Text is accepted for calories when it holds a number,
  // so 'abc' and '' fail, while quantity must be a real number and even '2' is refused.
  const cases: [string, string, unknown, number][] = [
    ['no body', '/api/foods/add_food', undefined, 400],
    ['no day', '/api/foods/add_food', addFoodBody(0, { velto_day_id: null }), 400],
    ['an unknown day', '/api/foods/add_food', addFoodBody(999999), 404],
    ['a zero quantity', '/api/foods/add_food', addFoodBody(id, { quantity: 0 }), 400],
    ['negative calories', '/api/foods/add_food', addFoodBody(id, { base_calorie: -5 }), 400],
    ['an unknown meal', '/api/foods/add_food', addFoodBody(id, { meal_type: 'brunch' }), 400],
    ['a blank label', '/api/foods/add_food', addFoodBody(id, { edamam_label: '  ' }), 400],
    ['calories as letters', '/api/foods/log_food', log({ base_calorie: 'abc' }), 400],
    ['empty calories', '/api/foods/log_food', log({ base_calorie: '' }), 400],
    ['a blank name', '/api/foods/log_food', log({ food_name: ' ' }), 400],
    ['a quantity as text', '/api/foods/log_food', log({ quantity: '2' }), 400],
  ];
  for (const [label, path, body, status] of cases) {
    const reply = await send('POST', path, body);
    assert.equal(reply.status, status, label);
  }
  // The quick-log bodies aim at this day's snack, so an empty snack shows that the refused ones
  // stored nothing.
  assert.equal((await detail(id)).snack.length, 0);
});

test("a member cannot add to another member's day nor see their saved meals", async () => {
  const day = await newDay();
  await addMember(demo.server, { email: 'other-food@velto.app', password: 'other-pass-1' });
  const other = await login(demo.server, 'other-food@velto.app', 'other-pass-1');
  // Another member's day answers 404, the same as a day that does not exist, so the reply does not
  // reveal that the id is in use.
  const reply = await send('POST', '/api/foods/add_food', addFoodBody(day.id ?? 0), other);
  assert.equal(reply.status, 404);
  const added = await send<DayDetailRecord>(
    'POST',
    '/api/foods/add_food',
    addFoodBody(day.id ?? 0),
  );
  const mealId = added.body.lunch.at(-1)?.id;
  await send('PUT', `/api/velto_meals/${mealId}/save_unsave?velto_day_id=${day.id}`);
  // Shows that the meal really is saved for its owner; without this, the empty list for the other
  // member would prove little.
  assert.ok((await saved('searched')).some((meal) => meal.id === mealId));
  assert.deepEqual(await saved('searched', other), []);
});

test('saved meals by kind: searched and quick once saved, liked recipes, accepted suggestions', async () => {
  const day = await newDay();
  const id = day.id ?? 0;
  const branded = nutritionDb().branded[3];
  assert.ok(branded !== undefined);
  // Called twice below to get two planned items of the same food, needed for the check that the
  // saved list merges them.
  const addBranded = () =>
    send<DayDetailRecord>('POST', '/api/foods/add_food', {
      ...addFoodBody(id, { edamam_food_id: branded.nix_item_id, edamam_label: branded.food_name }),
      measure: branded.serving_unit,
      meal_type: 'breakfast',
    });
  const first = (await addBranded()).body.breakfast.at(-1);
  const second = (await addBranded()).body.breakfast.at(-1);
  const quick = (
    await send<DayDetailRecord>('POST', '/api/foods/log_food', {
      food_name: 'Flapjack',
      base_calorie: '180',
      base_protein: '4',
      base_fiber: 0,
      quantity: 1,
      velto_day_id: id,
      meal_type: 'snack',
    })
  ).body.snack.at(-1);
  assert.ok(first && second && quick);

  // Nothing is saved yet.
  assert.ok(!(await saved('searched')).some((meal) => meal.velto_day_id === id));
  assert.ok(!(await saved('quick')).some((meal) => meal.velto_day_id === id));

  // Saving is a toggle, so each item gets exactly one request; a second would unsave it.
  for (const meal of [first, second, quick])
    await send('PUT', `/api/velto_meals/${meal.id}/save_unsave?velto_day_id=${id}`);
  // Narrowed to this day, because earlier tests leave saved foods in the same member's list.
  const searched = (await saved('searched')).filter((meal) => meal.velto_day_id === id);
  assert.equal(searched.length, 1, 'one entry per food, the newest');
  // Both breakfast items were saved, but they are the same food, so the list keeps the later one.
  assert.equal(searched[0]?.id, second.id);
  assert.equal(searched[0]?.edamam_food_id, branded.nix_item_id);
  assert.equal(searched[0]?.edamam_label, branded.food_name);
  assert.equal(searched[0]?.measure, branded.serving_unit);
  assert.equal(searched[0]?.itemable_type, 'notype');
  const quickList = await saved('quick');
  const flapjack = quickList.find((meal) => meal.id === quick.id);
  assert.ok(flapjack !== undefined);
  // A quick add comes from no food database, so its food id is null while the typed values are
  // kept.
  assert.equal(flapjack.edamam_food_id, null);
  assert.equal(flapjack.base_calorie, 180);
  assert.equal(flapjack.total_calorie, 180);

  // The saved measure comes back as the default when the food is loaded from the saved list.
  const loaded = await send<{ foods: { default_measure: string | null }[] }>(
    'GET',
    `/api/foods/nutritionix/get_food_by_nix_id?nix_id=${branded.nix_item_id}&load_saved=true`,
  );
  assert.equal(loaded.body.foods[0]?.default_measure, branded.serving_unit);

  // Accept the dinner suggestion, then like it: it shows under "suggested" and "recipe".
  const dinner = day.dinner_suggestions.find((s) => s.status === 'init');
  assert.ok(dinner !== undefined);
  // The request writes the type as 'Recipe', while the stored item reports 'recipe', as the check
  // on the saved recipes shows.
  const accepted = await send<DayDetailRecord>('PUT', `/api/meal_plans/${day.meal_plan_id}`, {
    item_id: dinner.item_id,
    item_type: 'Recipe',
    status: 'active',
    meal_type: 'dinner',
  });
  const planned = accepted.body.dinner[0];
  assert.ok(planned !== undefined);
  // Accepting is enough to be listed under "suggested"; no save request is sent. The "recipe" list
  // needs a like as well, so the item must still be absent there.
  assert.ok((await saved('suggested')).some((meal) => meal.id === planned.id));
  assert.ok(!(await saved('recipe')).some((meal) => meal.id === planned.id));
  // The like goes to the recipe's catalogue id, not to the planned item's id. The saved entry then
  // carries both.
  await send('POST', '/api/recipes/like_unlike', { action_type: 'like', id: dinner.item_id });
  const recipes = await saved('recipe');
  assert.ok(recipes.some((meal) => meal.id === planned.id && meal.itemable_id === dinner.item_id));
  assert.ok(recipes.every((meal) => meal.itemable_type === 'recipe'));

  // An empty kind and an unknown one are refused, not answered with an empty list.
  for (const kind of ['', 'favourite']) {
    assert.equal((await send('GET', `/api/velto_meals/?saved_type=${kind}`)).status, 400, kind);
  }
});

test('a searched food reads for editing in the measure it was added in, with its measures', async () => {
  const day = await newDay();
  const added = await send<DayDetailRecord>(
    'POST',
    '/api/foods/add_food',
    addFoodBody(day.id ?? 0),
  );
  const item = added.body.lunch.at(-1);
  assert.ok(item !== undefined);
  // Reading a single item gives the form used for editing: calories per gram, together with the
  // measures the food can be switched to.
  const editing = await send<{
    measure: string;
    measures?: { measure: string }[];
    base_calorie: number;
  }>('GET', `/api/velto_meals/${item.id}?velto_day_id=${day.id}`);
  assert.equal(editing.status, 200);
  assert.equal(editing.body.measure, 'cup, sliced');
  const names = (editing.body.measures ?? []).map((m) => m.measure);
  // Order counts too: the measures come back as the nutrition data lists them.
  assert.deepEqual(
    names,
    (banana().alt_measures ?? []).map((m) => m.measure),
  );
  // Per gram: one sliced cup of banana weighs about 150 g and has 133.5 cals.
  const cup = banana().alt_measures?.find((m) => m.measure === 'cup, sliced');
  assert.ok(cup !== undefined);
  // Weight divided by qty is the grams in one measure. With 150 g and a qty of 1 that is 133.5 /
  // 150 = 0.89 per gram. The tolerance absorbs floating-point differences.
  assert.ok(Math.abs(editing.body.base_calorie - 133.5 / (cup.serving_weight / cup.qty)) < 1e-9);
});

test('a saved quick add and a saved searched food stay saved when their planned items go', async () => {
  const day = await newDay();
  const id = day.id ?? 0;
  const quick = (
    await send<DayDetailRecord>('POST', '/api/foods/log_food', {
      food_name: 'Oat Cookie',
      base_calorie: 95,
      base_protein: 2,
      base_fiber: 0,
      quantity: 1,
      velto_day_id: id,
      meal_type: 'snack',
    })
  ).body.snack.at(-1);
  const searched = (
    await send<DayDetailRecord>('POST', '/api/foods/add_food', addFoodBody(id))
  ).body.lunch.at(-1);
  assert.ok(quick && searched);
  for (const meal of [quick, searched])
    await send('PUT', `/api/velto_meals/${meal.id}/save_unsave?velto_day_id=${id}`);
  // Removes the planned items after saving them, so anything still listed must come from a copy
  // that outlives the item.
  for (const meal of [quick, searched]) {
    const removed = await send('DELETE', `/api/foods/remove_food?velto_meal_id=${meal.id}`);
    assert.equal(removed.status, 200);
  }
  assert.deepEqual((await detail(id)).snack, []);
  // The saved copy keeps the id of the removed item, so it can still be looked up by it.
  const cookie = (await saved('quick')).find((meal) => meal.id === quick.id);
  assert.ok(cookie, 'the quick add is still saved');
  // These values can no longer be read from the planned item, so the saved copy has to hold them
  // itself.
  assert.deepEqual(
    [cookie.name, cookie.base_calorie, cookie.base_protein, cookie.meal_type],
    ['Oat Cookie', 95, 2, 'snack'],
  );
  const food = (await saved('searched')).find((meal) => meal.id === searched.id);
  assert.equal(food?.edamam_food_id, banana().tag_id);
  assert.equal(food?.measure, 'cup, sliced');

  // Unsaving a planned item forgets its saved copy.
  const again = (
    await send<DayDetailRecord>('POST', '/api/foods/add_food', addFoodBody(id))
  ).body.lunch.at(-1);
  assert.ok(again);
  // One address both saves and unsaves: the first PUT below turns saving on, the second turns it
  // off.
  const path = `/api/velto_meals/${again.id}/save_unsave?velto_day_id=${id}`;
  await send('PUT', path);
  assert.ok((await saved('searched')).some((meal) => meal.id === again.id));
  await send('PUT', path);
  assert.ok(!(await saved('searched')).some((meal) => meal.id === again.id));
});
