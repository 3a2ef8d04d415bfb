/*
 * These tests drive the saved-day endpoints over HTTP: saving a planned day under a name, listing
 * saved days in two orders, and copying one onto another day. One demo server and one member serve
 * the whole run, so saved days pile up from test to test and later tests meet names stored by
 * earlier ones. The helpers `newDay` and `dayWithLunch` supply fresh days on dates not used
 * before, which keeps the tests from editing each other's menus. Checks read the state back
 * through the API rather than from the database.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { DayDetailRecord, SavedDayListEntry } from '../src/plan/planner';
import { addMember, demoServerForFile, localToday, login, shiftDate, weekday } from './helpers';

const demo = demoServerForFile({ seed: 3 });
const { send } = demo;
const today = localToday();

/**
 * Days after today at which the next search for a free date begins. It starts at 1, so today
 * itself is not used, and it grows with each call of `newDay`.
 */
let nextOffset = 1;
/**
 * Adds a day on the next unused date and returns its record. The status check sits here so that a
 * failed setup stops a test before its own assertions run.
 */
async function newDay(): Promise<DayDetailRecord> {
  let date = shiftDate(today, nextOffset);
  // Dates whose weekday is 1 or 4 are passed over. The two are not neighbours, so a single step
  // forward is enough to leave them.
  while (weekday(date) === 1 || weekday(date) === 4) date = shiftDate(date, 1);
  // The offset is recomputed from the date really used, because the loop may have moved it. If
  // offset 1 was skipped in favour of 2, the next call starts at 3; merely adding one would start
  // at 2 and ask for the same date twice.
  nextOffset = Math.round((Date.parse(date) - Date.parse(today)) / 86400000) + 1;
  const reply = await send<DayDetailRecord>('POST', '/api/velto_days/add', { date });
  assert.equal(reply.status, 200);
  return reply.body;
}

/** A new day with its lunch suggestion accepted. */
async function dayWithLunch(): Promise<DayDetailRecord> {
  const day = await newDay();
  // A suggestion is open while its status is 'init'. Without one there is nothing to accept, so
  // the helper fails here instead of returning a day with an empty lunch.
  const lunch = day.lunch_suggestions.find((s) => s.status === 'init');
  assert.ok(lunch);
  // The reply to accepting a suggestion is the whole day record, so callers can read the lunch
  // items and the calorie total without another GET.
  const reply = await send<DayDetailRecord>('PUT', `/api/meal_plans/${day.meal_plan_id}`, {
    item_id: lunch.item_id,
    item_type: lunch.item_type,
    status: 'active',
    meal_type: 'lunch',
  });
  return reply.body;
}

const list = async (order: string) =>
  (await send<SavedDayListEntry[]>('GET', `/api/saved_velto_days?order_by=${order}`)).body;

test('a day saved under a name shows that name; a taken name answers success with errors', async () => {
  const day = await dayWithLunch();
  const saved = await send('POST', '/api/saved_velto_days', {
    name: ' Good Tuesday ',
    velto_day_id: day.id,
  });
  assert.equal(saved.status, 200);
  assert.equal(saved.body.save_day_success, true);
  assert.equal(saved.body.errors, undefined);
  const detail = await send<DayDetailRecord>('GET', `/api/velto_days/${day.id}`);
  // The name comes back with its outer spaces, so it is stored as typed and not trimmed.
  assert.equal(detail.body.saved_velto_day, ' Good Tuesday ');

  const other = await dayWithLunch();
  // This name differs from ' Good Tuesday ' in case and outer spaces alone and still counts as
  // taken. Uniqueness is therefore judged on a normalised form, while display uses the original.
  const taken = await send('POST', '/api/saved_velto_days', {
    name: 'good tuesday',
    velto_day_id: other.id,
  });
  // A taken name is reported inside a 200 reply, so a client has to look at `save_day_success` or
  // `errors`; the status alone does not reveal it.
  assert.equal(taken.status, 200);
  assert.ok(taken.body.errors);
  assert.equal(taken.body.save_day_success, false);
  assert.equal(
    (await send<DayDetailRecord>('GET', `/api/velto_days/${other.id}`)).body.saved_velto_day,
    '',
  );

  // The name is free this time, so the 409 comes from the day: it is already saved, and a day
  // cannot be saved a second time under another name.
  const again = await send('POST', '/api/saved_velto_days', {
    name: 'Another',
    velto_day_id: day.id,
  });
  assert.equal(again.status, 409);
});

test('saving refuses blank names, blank days and days of another member', async () => {
  // No suggestion is accepted on this day, which is what makes it blank for the 'a blank day' case
  // below.
  const blank = await newDay();
  const day = await dayWithLunch();
  for (const [label, body, status] of [
    ['a name of spaces', { name: '   ', velto_day_id: day.id }, 400],
    ['a name too long', { name: 'x'.repeat(256), velto_day_id: day.id }, 400],
    ['no day', { name: 'A' }, 400],
    ['a blank day', { name: 'Blank', velto_day_id: blank.id }, 400],
    ['an unknown day', { name: 'Nowhere', velto_day_id: 999999 }, 404],
  ] as const) {
    assert.equal((await send('POST', '/api/saved_velto_days', body)).status, status, label);
  }
  await addMember(demo.server, { email: 'saver@velto.app', password: 'saver-pass-1' });
  const other = await login(demo.server, 'saver@velto.app', 'saver-pass-1');
  const reply = await send(
    'POST',
    '/api/saved_velto_days',
    { name: 'Mine', velto_day_id: day.id },
    other,
  );
  // Another member's day answers 404, the same as the unknown id above, so the reply does not tell
  // that the day exists.
  assert.equal(reply.status, 404);
  // The empty list shows two things: the refused save stored nothing, and the first member's saved
  // days do not appear for this one.
  assert.deepEqual((await send('GET', '/api/saved_velto_days', undefined, other)).body, []);
});

test('loading a saved day replaces the target menu with copies and moves it to the top of the recent list', async () => {
  const source = await dayWithLunch();
  await send('POST', '/api/saved_velto_days', { name: 'Alpha copy', velto_day_id: source.id });
  const second = await dayWithLunch();
  await send('POST', '/api/saved_velto_days', { name: 'Zulu', velto_day_id: second.id });

  const byName = await list('name');
  // Names are trimmed before comparing because the first test left ' Good Tuesday ' in the list
  // with its spaces.
  const names = byName.map((s) => s.name.trim());
  // The expected order is a sorted copy of the same names, so the check holds whatever earlier
  // tests saved. Base sensitivity makes the comparison ignore case.
  assert.deepEqual(
    names,
    [...names].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' })),
  );
  const alpha = byName.find((s) => s.name === 'Alpha copy');
  assert.ok(alpha);
  assert.equal(alpha.last_used_at, '');
  assert.equal(alpha.total_calorie, source.total_calorie);

  // The target gets a lunch of its own first. If the copy appended instead of replacing, the lunch
  // lists compared below would differ in length.
  const target = await dayWithLunch();
  const copied = await send<DayDetailRecord>('PUT', `/api/velto_days/${target.id}/copy`, {
    velto_day_id: target.id,
    saved_velto_day_id: alpha.saved_day_id,
  });
  assert.equal(copied.status, 200);
  assert.deepEqual(
    copied.body.lunch.map((i) => [i.name, i.total_calorie, i.itemable_type, i.itemable_id]),
    source.lunch.map((i) => [i.name, i.total_calorie, i.itemable_type, i.itemable_id]),
  );
  assert.notDeepEqual(
    copied.body.lunch.map((i) => i.id),
    source.lunch.map((i) => i.id),
    'copies are new planned items',
  );
  assert.equal(copied.body.total_calorie, source.total_calorie);
  const recent = await list('last_used_at');
  // No other saved day has been loaded up to this point, so the one just copied has to lead the
  // list ordered by last use.
  assert.equal(recent[0]?.saved_day_id, alpha.saved_day_id);
  assert.notEqual(recent[0]?.last_used_at, '');
  // The source day keeps its own items.
  const sourceNow = await send<DayDetailRecord>('GET', `/api/velto_days/${source.id}`);
  assert.deepEqual(
    sourceNow.body.lunch.map((i) => i.id),
    source.lunch.map((i) => i.id),
  );
});

test('copies refuse unknown saved days, mismatched ids and another member, and change nothing then', async () => {
  const target = await dayWithLunch();
  // Takes whichever saved day sorts first by name. It relies on the earlier tests having saved
  // some, so this test cannot run alone.
  const [saved] = await list('name');
  assert.ok(saved);
  for (const [label, path, body, status] of [
    [
      'an unknown saved day',
      `/api/velto_days/${target.id}/copy`,
      { saved_velto_day_id: 999999 },
      404,
    ],
    [
      'an unknown day',
      '/api/velto_days/999999/copy',
      { saved_velto_day_id: saved.saved_day_id },
      404,
    ],
    [
      'a body naming another day',
      `/api/velto_days/${target.id}/copy`,
      { velto_day_id: 1, saved_velto_day_id: saved.saved_day_id },
      400,
    ],
    ['no saved day', `/api/velto_days/${target.id}/copy`, {}, 400],
  ] as const) {
    assert.equal((await send('PUT', path, body)).status, status, label);
  }
  await addMember(demo.server, { email: 'copier@velto.app', password: 'copier-pass-1' });
  const other = await login(demo.server, 'copier@velto.app', 'copier-pass-1');
  const reply = await send(
    'PUT',
    `/api/velto_days/${target.id}/copy`,
    { saved_velto_day_id: saved.saved_day_id },
    other,
  );
  assert.equal(reply.status, 404);
  const after = await send<DayDetailRecord>('GET', `/api/velto_days/${target.id}`);
  // Read after all the refused copies, including the one by the other member, so a partial write
  // by one of them would show up here.
  assert.deepEqual(after.body.lunch, target.lunch);
  assert.equal((await send('GET', '/api/saved_velto_days?order_by=size')).status, 400);
});

test('a copied meal offers no suggestion beside the copy; meals the copy leaves empty keep theirs', async () => {
  const source = await dayWithLunch();
  await send('POST', '/api/saved_velto_days', { name: 'Lunch only', velto_day_id: source.id });
  const saved = (await list('name')).find((s) => s.name === 'Lunch only');
  assert.ok(saved);
  const target = await newDay();
  // Ids of the suggestions still open for a meal. Comparing ids rather than counts also reveals
  // suggestions that were replaced by new ones.
  const open = (day: DayDetailRecord, meal: 'breakfast' | 'lunch' | 'dinner') =>
    day[`${meal}_suggestions`].filter((s) => s.status === 'init').map((s) => s.id);
  // Guards the later check: if the new day offered no lunch at all, an empty list after the copy
  // would prove nothing.
  assert.notDeepEqual(open(target, 'lunch'), [], 'the new day offers a lunch');
  const copied = await send<DayDetailRecord>('PUT', `/api/velto_days/${target.id}/copy`, {
    saved_velto_day_id: saved.saved_day_id,
  });
  assert.equal(copied.status, 200);
  assert.equal(copied.body.lunch.length, source.lunch.length);
  assert.deepEqual(open(copied.body, 'lunch'), []);
  for (const meal of ['breakfast', 'dinner'] as const)
    assert.deepEqual(open(copied.body, meal), open(target, meal), meal);
  // A fresh read shows that the lunch suggestions are gone from the stored day and not just from
  // the reply to the copy.
  const reread = await send<DayDetailRecord>('GET', `/api/velto_days/${target.id}`);
  assert.deepEqual(open(reread.body, 'lunch'), []);
});
