/*
 * Tests how one planned item of a day is read for editing and then updated. A test takes a fresh
 * day from newDay, gets an item into its lunch by accepting a suggestion or by writing to the
 * database, and then works on it through the velto_meals routes. Reads return values per unit of a
 * measure, updates send them back with a measure and a quantity, and the day in the reply shows
 * the new totals.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { DayDetailRecord, PlannedItemForEditing } from '../src/plan/planner';
import {
  addMember,
  demoServerForFile,
  localToday,
  login,
  shiftDate,
  weekday,
  withDb,
} from './helpers';

const demo = demoServerForFile({ seed: 5 });
const { send } = demo;
const today = localToday();

/**
 * Days from today to the date used last. The next search starts one day later, so no two tests
 * share a day.
 */
let dateOffset = 0;
/** A fresh Velto Day on a future date that is not a Velto weekday of the demo member. */
async function newDay(): Promise<DayDetailRecord> {
  let date = shiftDate(today, 1 + dateOffset);
  // Weekdays 1 and 4 are not neighbours, so this moves the date on by one day at most.
  while (weekday(date) === 1 || weekday(date) === 4) date = shiftDate(date, 1);
  // The difference in milliseconds divided by the length of a day: if tomorrow was skipped, the
  // date is two days ahead, the offset becomes 2 and the next call starts at 3.
  dateOffset = Math.round((Date.parse(date) - Date.parse(today)) / 86400000);
  const reply = await send<DayDetailRecord>('POST', '/api/velto_days/add', { date });
  assert.equal(reply.status, 200);
  return reply.body;
}

/** Plants an item straight in the day's lunch, as the food screens would add it. */
function plantItem(dayId: number, fields: Record<string, unknown>): number {
  return withDb(demo.server, (db) => {
    // The caller's fields are spread last and so replace these defaults. An empty object plants
    // the free-form soup with 50 calories.
    const row = {
      itemable_type: 'notype',
      itemable_id: null,
      name: 'Soup',
      base_calorie: 50,
      base_protein: 4,
      base_fiber: 1,
      quantity: 1,
      ...fields,
    };
    // The driver types the new row's id as a number or a bigint, so it is converted to the plain
    // number that the tests put in paths.
    return Number(
      db
        .prepare(
          `INSERT INTO velto_meals (velto_day_id, meal_type, itemable_type, itemable_id, name,
             base_calorie, base_protein, base_fiber, quantity, created_at)
           VALUES (?, 'lunch', ?, ?, ?, ?, ?, ?, ?, 0)`,
        )
        .run(
          dayId,
          row.itemable_type,
          row.itemable_id,
          row.name,
          row.base_calorie,
          row.base_protein,
          row.base_fiber,
          row.quantity,
        ).lastInsertRowid,
    );
  });
}

/**
 * The cast assumes that the slug exists; a missing row would be undefined and fail at the first
 * use of its fields.
 */
const catalogueFood = (slug: string) =>
  withDb(
    demo.server,
    (db) =>
      db
        .prepare('SELECT id, calorie, protein, serving_grams FROM foods WHERE slug = ?')
        .get(slug) as {
        id: number;
        calorie: number;
        protein: number;
        serving_grams: number;
      },
  );

test('a curated lunch is read with its serving name and per-serving values, and an update doubles it', async () => {
  const day = await newDay();
  // Looks for a suggestion still in its first state, which the PUT below turns into an item of the
  // day's lunch.
  const lunch = day.lunch_suggestions.find((s) => s.status === 'init');
  assert.ok(lunch);
  const accepted = await send<DayDetailRecord>('PUT', `/api/meal_plans/${day.meal_plan_id}`, {
    item_id: lunch.item_id,
    item_type: lunch.item_type,
    status: 'active',
    meal_type: 'lunch',
  });
  const item = accepted.body.lunch[0];
  assert.ok(item);

  const read = await send<PlannedItemForEditing>(
    'GET',
    `/api/velto_meals/${item.id}?velto_day_id=${day.id}`,
  );
  assert.equal(read.status, 200);
  // A curated meal has one named serving and no list of measures to choose from, unlike the
  // catalogue food in the next test.
  assert.equal(read.body.measures, undefined);
  assert.notEqual(read.body.measure, '');
  assert.equal(read.body.quantity, 1);
  assert.equal(read.body.base_calorie, lunch.base_calorie);
  assert.equal(read.body.brand_name, lunch.brand_name);
  assert.match(read.body.velto_rating, /^[A-I]$/);

  const updated = await send<DayDetailRecord>('PUT', `/api/velto_meals/${item.id}`, {
    velto_day_id: day.id,
    measure: read.body.measure,
    quantity: 2,
    base_calorie: read.body.base_calorie,
    base_protein: read.body.base_protein,
    base_fiber: read.body.base_fiber,
  });
  assert.equal(updated.status, 200);
  // Twice the base value, rounded to one decimal: 123.4 * 20 = 2468, and divided by 10 that is
  // 246.8.
  assert.equal(updated.body.lunch[0]?.total_calorie, Math.round(lunch.base_calorie * 20) / 10);
  // A day id of 0 is accepted as if none were given, whereas another day's id answers 404 in the
  // last test.
  const again = await send<PlannedItemForEditing>(
    'GET',
    `/api/velto_meals/${item.id}?velto_day_id=0`,
  );
  assert.equal(again.body.quantity, 2);
});

test('a catalogue food is served by its serving or by the gram, with per-gram values', async () => {
  const day = await newDay();
  const egg = catalogueFood('hard-boiled-egg');
  // The item is stored with the values of a whole serving, while the read below has to return them
  // per gram.
  const id = plantItem(day.id ?? 0, {
    itemable_type: 'food',
    itemable_id: egg.id,
    base_calorie: egg.calorie,
    base_protein: egg.protein,
  });
  const read = await send<PlannedItemForEditing>('GET', `/api/velto_meals/${id}`);
  assert.deepEqual(read.body.measures, [
    { measure: '1 large egg', qty: 1, serving_weight: egg.serving_grams },
    { measure: 'g', qty: 1, serving_weight: 1 },
  ]);
  assert.equal(read.body.measure, '1 large egg');
  // A serving of 50 g with 80 calories would read as 1.6 per gram. The small tolerance allows for
  // floating-point division.
  assert.ok(Math.abs(read.body.base_calorie - egg.calorie / egg.serving_grams) < 1e-9);

  // 150 g: the editor sends the per-gram values times one gram.
  const grams = await send<DayDetailRecord>('PUT', `/api/velto_meals/${id}`, {
    velto_day_id: day.id,
    measure: 'G',
    quantity: 150,
    base_calorie: read.body.base_calorie,
    base_protein: read.body.base_protein,
    base_fiber: 0,
  });
  assert.equal(grams.status, 200);
  // 150 times the per-gram value, rounded to one decimal like the curated total above.
  assert.equal(
    grams.body.lunch[0]?.total_calorie,
    Math.round(150 * (egg.calorie / egg.serving_grams) * 10) / 10,
  );
  const back = await send<PlannedItemForEditing>('GET', `/api/velto_meals/${id}`);
  assert.equal(back.body.measure, 'g');
  assert.equal(back.body.quantity, 150);

  // The other fields are valid, so the 400 comes from the measure, which is not among the two that
  // the read offered.
  const unknown = await send('PUT', `/api/velto_meals/${id}`, {
    measure: 'cup',
    quantity: 1,
    base_calorie: 1,
    base_protein: 1,
  });
  assert.equal(unknown.status, 400);
});

test('a free-form entry takes a new name, calories and protein; a catalogue item keeps its name', async () => {
  const day = await newDay();
  const id = plantItem(day.id ?? 0, {});
  // Zero calories are a valid value and not a missing one, and protein sent as the text '12' is
  // taken as the number 12.
  const renamed = await send<DayDetailRecord>('PUT', `/api/velto_meals/${id}`, {
    velto_day_id: day.id,
    measure: '',
    quantity: 1,
    base_calorie: 0,
    base_protein: '12',
    base_fiber: 0,
    food_name: 'Lentil soup',
  });
  assert.equal(renamed.status, 200);
  assert.deepEqual(
    renamed.body.lunch.map((i) => [i.name, i.total_calorie, i.total_protein]),
    [['Lentil soup', 0, 12]],
  );
  const egg = catalogueFood('hard-boiled-egg');
  const food = plantItem(day.id ?? 0, { itemable_type: 'food', itemable_id: egg.id, name: 'Egg' });
  // The name is sent along with an otherwise valid update; it has to be ignored, because only
  // free-form entries can be renamed.
  await send('PUT', `/api/velto_meals/${food}`, {
    measure: 'g',
    quantity: 10,
    base_calorie: 1,
    base_protein: 0,
    food_name: 'Not an egg',
  });
  const read = await send<PlannedItemForEditing>('GET', `/api/velto_meals/${food}`);
  assert.equal(read.body.name, 'Egg');
});

test("bad bodies answer 400, and another member's item or another day answers 404", async () => {
  const day = await newDay();
  const id = plantItem(day.id ?? 0, {});
  // A valid body from which the cases below depart in one point, so that the label names the cause
  // of the 400.
  const good = { measure: '', quantity: 1, base_calorie: 10, base_protein: 1 };
  for (const [label, body] of [
    ['quantity 0', { ...good, quantity: 0 }],
    ['quantity -1', { ...good, quantity: -1 }],
    ['quantity of letters', { ...good, quantity: 'abc' }],
    ['no calories', { measure: '', quantity: 1, base_protein: 1 }],
    ['negative protein', { ...good, base_protein: -2 }],
    ['a blank name', { ...good, food_name: '   ' }],
    ['a name too long', { ...good, food_name: 'x'.repeat(256) }],
    ['a day id of letters', { ...good, velto_day_id: 'x' }],
    ['no body', undefined],
  ] as const) {
    const reply = await send('PUT', `/api/velto_meals/${id}`, body);
    assert.equal(reply.status, 400, label);
  }
  // The item exists, but it does not belong to the given day, and that is enough for a 404.
  assert.equal((await send('GET', `/api/velto_meals/${id}?velto_day_id=99999`)).status, 404);
  assert.equal((await send('GET', '/api/velto_meals/999999')).status, 404);
  assert.equal((await send('GET', '/api/velto_meals/abc')).status, 400);

  await addMember(demo.server, { email: 'other@velto.app', password: 'other-pass-1' });
  const other = await login(demo.server, 'other@velto.app', 'other-pass-1');
  // The token is the fourth argument, so undefined fills the place of the body.
  assert.equal((await send('GET', `/api/velto_meals/${id}`, undefined, other)).status, 404);
  // The body is valid, which leaves ownership as the reason for the refusal.
  assert.equal((await send('PUT', `/api/velto_meals/${id}`, good, other)).status, 404);
  const unchanged = await send<PlannedItemForEditing>('GET', `/api/velto_meals/${id}`);
  // 50 is the value the item was planted with. The refused bodies mostly carry 10, so a write that
  // slipped through would show here.
  assert.equal(unchanged.body.base_calorie, 50);
});
