/*
 * Checks which eaten recipes a member is asked to rate, and that a rating or a skip takes a recipe
 * off that list. Requests go through the HTTP API of one server shared by the tests here, and the
 * pending list comes with the day list when a reference date is given. The first test uses up the
 * demo member's list, so the second plants days for a member of its own.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { RatingRequestRecord } from '../src/plan/planner';
import { addMember, demoServerForFile, localToday, login, shiftDate, withDb } from './helpers';

const demo = demoServerForFile({ seed: 9 });
const { send } = demo;
const today = localToday();

/**
 * Reads the pending list as the demo member and as of today unless told otherwise. The other
 * arguments let a test look through another member's eyes or from another date.
 */
const pending = async (as = demo.token, date = today) =>
  (
    await send<{ list_rating: RatingRequestRecord[] }>(
      'GET',
      `/api/velto_days?current_date=${date}`,
      undefined,
      as,
    )
  ).body.list_rating;

test('the demo member has two eaten recipes to rate; rating one and skipping the other empties the list', async () => {
  const first = await pending();
  assert.equal(first.length, 2);
  for (const request of first) {
    assert.equal(request.itemable_type, 'recipe');
    assert.notEqual(request.title, '');
    assert.equal(typeof request.image, 'string');
  }
  const [one, two] = first;
  assert.ok(one && two);
  const rated = await send('POST', '/api/ratings', {
    itemable_type: 'recipe',
    itemable_id: one.itemable_id,
    filling: 'good',
    prepare: 'not_easy',
    tasty: 'bad',
  });
  assert.equal(rated.status, 200);
  assert.deepEqual(
    (await pending()).map((r) => r.itemable_id),
    [two.itemable_id],
  );
  // The type is capitalised and the id is a string here, unlike in the rating above; both
  // spellings must find the same recipe.
  const skipped = await send('POST', '/api/ratings', {
    itemable_type: 'Recipe',
    itemable_id: String(two.itemable_id),
    skip: 'not_eat',
  });
  assert.equal(skipped.status, 200);
  assert.deepEqual(await pending(), []);
  // Without current_date the list comes alone, without ratings.
  assert.ok(Array.isArray((await send<unknown[]>('GET', '/api/velto_days')).body));
});

test('only recipes of days before the given date are pending, each once', async () => {
  await addMember(demo.server, {
    email: 'eater@velto.app',
    password: 'eater-pass-1',
    weekdays: [],
  });
  const eater = await login(demo.server, 'eater@velto.app', 'eater-pass-1');
  assert.deepEqual(await pending(eater), []);
  const recipeId = withDb(demo.server, (db) => {
    const memberId = (
      db.prepare("SELECT id FROM members WHERE email = 'eater@velto.app'").get() as { id: number }
    ).id;
    const recipe = db.prepare('SELECT id FROM recipes ORDER BY id LIMIT 1').get() as { id: number };
    // A member of some weeks, so the day list also takes earlier reference dates.
    db.prepare('UPDATE members SET joined_at = joined_at - 30 * 86400 WHERE id = ?').run(memberId);
    // Writes one day with a single dinner straight into the tables, because the test needs past
    // days with exactly known contents.
    const plant = (date: string, type: string, itemId: number) => {
      const dayId = Number(
        db
          .prepare('INSERT INTO velto_days (member_id, date, created_at) VALUES (?, ?, 0)')
          .run(memberId, date).lastInsertRowid,
      );
      db.prepare(
        `INSERT INTO velto_meals (velto_day_id, meal_type, itemable_type, itemable_id, name, base_calorie, base_protein, quantity, created_at)
         VALUES (?, 'dinner', ?, ?, 'x', 1, 1, 1, 0)`,
      ).run(dayId, type, itemId);
    };
    // The same recipe on two past days must come back once. The food of yesterday must not appear,
    // and today's recipe has another id so that it can be told apart later.
    plant(shiftDate(today, -3), 'recipe', recipe.id);
    plant(shiftDate(today, -2), 'recipe', recipe.id);
    plant(shiftDate(today, -1), 'food', 1);
    plant(today, 'recipe', recipe.id + 1);
    return recipe.id;
  });
  assert.deepEqual(
    (await pending(eater)).map((r) => r.itemable_id),
    [recipeId],
  );
  // Seen from an earlier date, today's recipe is still to come and the others are past.
  assert.deepEqual(
    (await pending(eater, shiftDate(today, -2))).map((r) => r.itemable_id),
    [recipeId],
  );
  // The limit is exclusive: seen from the day of the first planted recipe, nothing lies before it.
  assert.deepEqual(await pending(eater, shiftDate(today, -3)), []);
  // From tomorrow, today's recipe is past as well, so the list holds two different recipes
  // although three recipe meals were planted.
  assert.equal((await pending(eater, shiftDate(today, 1))).length, 2);
});

test('a rating gives all three answers or a skip; anything else answers 400', async () => {
  const good = { itemable_type: 'recipe', itemable_id: 1 };
  // Each body breaks one rule, and the label names the failing case. The ones with a bad type or
  // no id carry a valid skip, so the refusal must come from the item and not from the answer.
  for (const [label, body] of [
    ['two answers', { ...good, filling: 'good', tasty: 'good' }],
    ['no answer', good],
    ['an unknown answer', { ...good, filling: 'great', prepare: 'easy', tasty: 'good' }],
    ['an unknown skip', { ...good, skip: 'later' }],
    ['an unknown type', { itemable_type: 'brand', itemable_id: 1, skip: 'skip' }],
    ['no id', { itemable_type: 'recipe', skip: 'skip' }],
    ['no body', undefined],
  ] as const) {
    assert.equal((await send('POST', '/api/ratings', body)).status, 400, label);
  }
});
