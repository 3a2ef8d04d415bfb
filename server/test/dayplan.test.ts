/*
 * Drives the day-planning API through one demo server that the whole file shares, as one demo
 * member except where a second member is added. A typical test creates a day with newDay, picks a
 * suggestion with onlyOpen, sends its item_id and item_type back to accept, reject or swap it, and
 * checks the day returned in the reply. Data written by one test stays for the next, so
 * freshFreeDate hands each new day its own date. The early list tests also rely on running before
 * days are added on free dates.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { DayDetailRecord, DayListEntry, SuggestionRecord } from '../src/plan/planner';
import {
  addMember,
  call,
  demoServerForFile,
  localToday,
  login,
  shiftDate,
  weekday,
  withDb,
} from './helpers';

// The races send hundreds of writes at once: no per-member write rate here.
const demo = demoServerForFile({
  seed: 11,
  settings: { limits: { memberWritesPerSecond: 100_000, memberWriteBurst: 100_000 } },
});
const { send } = demo;
/**
 * Read once, so the tests all compare against the same date. Dates are YYYY-MM-DD text, which
 * sorts in calendar order, so < and > work on the strings directly.
 */
const today = localToday();

/**
 * T only types the reply for the compiler. Nothing checks the body's shape at run time, so the
 * tests assert on status and fields themselves.
 */
const get = <T = Record<string, unknown>>(urlPath: string, as = demo.token) =>
  call<T>(demo.server, 'GET', urlPath, { token: as });

/**
 * Passing current_date selects the wrapped reply, an object with velto_days and list_rating. The
 * same path without it answers with a bare array.
 */
async function dayList(date = today): Promise<DayListEntry[]> {
  const reply = await get<{ velto_days: DayListEntry[]; list_rating: unknown[] }>(
    `/api/velto_days?current_date=${date}`,
  );
  assert.equal(reply.status, 200);
  return reply.body.velto_days;
}

/**
 * Insists on a 200, so it suits only days that must exist. Checks that expect a 404 call get
 * directly.
 */
async function detail(id: number): Promise<DayDetailRecord> {
  const reply = await get<DayDetailRecord>(`/api/velto_days/${id}`);
  assert.equal(reply.status, 200);
  return reply.body;
}

/**
 * Dates are never given back, not even when a test removes its day, so a later test cannot meet
 * leftovers of an earlier one.
 */
const usedDates = new Set<string>();

/** A future date, not used by another test, that is not a Velto weekday of the demo member (Mon, Thu). */
function freshFreeDate(): string {
  // Hands out the nearest date first. If today is a Sunday, Monday is skipped and the first call
  // returns Tuesday, the second Wednesday, and the third skips Thursday and returns Friday.
  let date = shiftDate(today, 1);
  while (usedDates.has(date) || weekday(date) === 1 || weekday(date) === 4)
    date = shiftDate(date, 1);
  usedDates.add(date);
  return date;
}

async function newDay(): Promise<DayDetailRecord> {
  const reply = await send<DayDetailRecord>('POST', '/api/velto_days/add', {
    date: freshFreeDate(),
  });
  assert.equal(reply.status, 200);
  return reply.body;
}

/**
 * Accepted ('active') and rejected ('skip') suggestions can stay in the same lists, so counting
 * open ones needs this filter.
 */
const openOf = (list: SuggestionRecord[]) => list.filter((s) => s.status === 'init');
/**
 * Snacks can be planned but have no suggestion list, hence three lists here and four in
 * plannedItems.
 */
const openSuggestions = (day: DayDetailRecord) => [
  ...openOf(day.breakfast_suggestions),
  ...openOf(day.lunch_suggestions),
  ...openOf(day.dinner_suggestions),
];
/**
 * base_calorie is per unit, so it is multiplied by quantity. Open suggestions of 200, 300 and 250
 * kcal with quantity 1 give 750.
 */
const openCalories = (day: DayDetailRecord) =>
  openSuggestions(day).reduce((sum, s) => sum + s.base_calorie * s.quantity, 0);
const plannedItems = (day: DayDetailRecord) => [
  ...day.breakfast,
  ...day.lunch,
  ...day.dinner,
  ...day.snack,
];

/**
 * Fails on no open suggestion as well as on two. The second assert removes undefined from the type
 * of the destructured element.
 */
function onlyOpen(day: DayDetailRecord, meal: 'breakfast' | 'lunch' | 'dinner'): SuggestionRecord {
  const open = openOf(day[`${meal}_suggestions`]);
  assert.equal(open.length, 1, `${meal} should have one open suggestion`);
  const [suggestion] = open;
  assert.ok(suggestion !== undefined);
  return suggestion;
}

test('the day list comes in both shapes, spans a week back and two ahead, and includes today', async () => {
  const bare = await get<DayListEntry[]>('/api/velto_days');
  assert.equal(bare.status, 200);
  assert.ok(Array.isArray(bare.body));
  assert.ok(bare.body.some((entry) => entry.date === today));

  // A Monday three weeks or more out whose day of the month is written with "th" (4th to 20th).
  let reference = shiftDate(today, 21);
  // Takes the two day digits and drops a leading zero: '2030-05-06' gives '06' and then 6, the
  // form that day and display_date use.
  const dayOfMonth = (date: string) => Number(date.slice(8, 10));
  // The 4th to the 20th are 17 days in a row, so each month has at least two Mondays among them
  // and the loop is sure to end.
  while (weekday(reference) !== 1 || dayOfMonth(reference) < 4 || dayOfMonth(reference) > 20)
    reference = shiftDate(reference, 1);
  // Parsed as midnight UTC and formatted in UTC, so the time zone of the machine has no influence
  // on the month name.
  const month = new Date(`${reference}T00:00:00Z`).toLocaleString('en-US', {
    month: 'short',
    timeZone: 'UTC',
  });
  const fixed = await dayList(reference);
  // 7 days before the reference, the reference itself and 14 days after it make 22 entries.
  assert.equal(fixed.length, 22);
  assert.equal(fixed[0]?.date, shiftDate(reference, -7));
  assert.equal(fixed.at(-1)?.date, shiftDate(reference, 14));
  const monday = fixed.find((entry) => entry.date === reference);
  assert.deepEqual(
    {
      display_date: monday?.display_date,
      abbreviated_name: monday?.abbreviated_name,
      day: monday?.day,
      is_log_velto: monday?.is_log_velto,
      is_skipped: monday?.is_skipped,
    },
    {
      display_date: `Monday, ${month} ${dayOfMonth(reference)}th`,
      abbreviated_name: 'Mon',
      day: dayOfMonth(reference),
      is_log_velto: false,
      is_skipped: false,
    },
  );
  const withRatings = await get<{ list_rating: { itemable_type: string }[] }>(
    `/api/velto_days?current_date=${today}`,
  );
  // The demo member ate two recipes on an earlier Velto Day and has rated neither.
  assert.deepEqual(
    withRatings.body.list_rating.map((r) => r.itemable_type),
    ['recipe', 'recipe'],
  );
});

test('Velto weekdays become Velto Days from today on; today is one for the demo member', async () => {
  // Has to run before any test adds a day on a free date. Such a day would carry a velto_day_id
  // outside Monday and Thursday and break the weekday rule checked below.
  const days = await dayList();
  for (const entry of days) {
    const velto = entry.velto_day_id !== null;
    // Today is tested first because it is a Velto Day whatever its weekday. Past dates have no id
    // even on a Monday or Thursday, and later dates follow the weekday alone.
    if (entry.date === today) assert.ok(velto, 'today');
    else if (entry.date < today) assert.equal(velto, false, `${entry.date} is past`);
    else assert.equal(velto, weekday(entry.date) === 1 || weekday(entry.date) === 4, entry.date);
  }
  // The comparison covers whole entries with their ids, so a day created a second time under a new
  // id would show up here.
  const again = await dayList();
  assert.deepEqual(again, days, 'listing again creates nothing new');
});

test('bad current_date answers 400', async () => {
  // Shape alone is not enough: 2024-02-30 looks right, but date arithmetic that rolls over would
  // quietly turn it into 1 March. The last two are real, well-formed dates that are refused for
  // their year.
  for (const value of [
    '2024-13-01',
    '2024-02-30',
    'tomorrow',
    '',
    '2024-1-1',
    '2024-01-01T00:00',
    '9999-12-31',
    '0100-01-01',
  ]) {
    const reply = await get(`/api/velto_days?current_date=${encodeURIComponent(value)}`);
    assert.equal(reply.status, 400, value);
    assert.equal(typeof reply.body.error, 'string', value);
  }
});

test('a new Velto Day proposes one suggestion per planned meal within 800 kcal', async () => {
  const day = await newDay();
  assert.equal(typeof day.id, 'number');
  assert.equal(typeof day.meal_plan_id, 'number');
  assert.deepEqual(plannedItems(day), []);
  // The totals count planned items only. Three suggestions are open at this point, yet remaining
  // is still the full 800.
  assert.deepEqual(
    [
      day.total_calorie,
      day.total_protein,
      day.total_fiber,
      day.remaining,
      day.limit,
      day.has_meals,
    ],
    [0, 0, 0, 800, 800, false],
  );
  // Demo plan: recipe breakfast, store-bought lunch, recipe dinner.
  assert.equal(onlyOpen(day, 'breakfast').item_type, 'Recipe');
  assert.equal(onlyOpen(day, 'lunch').item_type, 'CuratedFood');
  assert.notEqual(onlyOpen(day, 'lunch').brand_name, '');
  assert.equal(onlyOpen(day, 'dinner').item_type, 'Recipe');
  assert.ok(openCalories(day) <= 800, `open suggestions hold ${openCalories(day)} kcal`);
  for (const suggestion of openSuggestions(day)) {
    assert.ok(
      suggestion.base_calorie > 0 && suggestion.quantity === 1 && suggestion.food_name !== '',
    );
    assert.match(suggestion.velto_rating, /^[A-I]$/);
  }
  // The type allows a null id because a Free Day has none. Falling back to 0 makes such a case
  // fail, since 0 is not a valid id and answers 400.
  assert.deepEqual(await detail(day.id ?? 0), day, 'the detail reads back the same');
});

test('adding a day twice gives the same day; removing makes it a Free Day that stays free', async () => {
  // The date must lie within the 14 days ahead that the list covers, or the lookups below find no
  // entry. Those 14 days hold two Mondays and two Thursdays, which leaves ten free dates, so many
  // newDay calls placed before this test would push it out of range.
  const date = freshFreeDate();
  const first = await send<DayDetailRecord>('POST', '/api/velto_days/add', { date });
  const second = await send<DayDetailRecord>('POST', '/api/velto_days/add', { date });
  assert.equal(second.body.id, first.body.id);
  assert.equal((await dayList()).find((entry) => entry.date === date)?.velto_day_id, first.body.id);

  // The DELETE answers with the same record shape for the date, now without ids, items or open
  // suggestions.
  const removed = await send<DayDetailRecord>('DELETE', `/api/velto_days/${first.body.id}`);
  assert.equal(removed.status, 200);
  assert.equal(removed.body.id, null);
  assert.equal(removed.body.meal_plan_id, null);
  assert.deepEqual([...plannedItems(removed.body), ...openSuggestions(removed.body)], []);
  assert.equal(removed.body.total_calorie, 0);
  assert.equal((await dayList()).find((entry) => entry.date === date)?.velto_day_id, null);
  // The old id is gone for reading and for deleting alike, so a repeated DELETE is a 404 and not a
  // second success.
  assert.equal((await get(`/api/velto_days/${first.body.id}`)).status, 404);
  assert.equal((await send('DELETE', `/api/velto_days/${first.body.id}`)).status, 404);

  // A removed Velto weekday is not brought back by listing the days again.
  const nextMonday = (await dayList()).find(
    (entry) => entry.date > today && weekday(entry.date) === 1,
  );
  // The 14 days after today always include a Monday. The assert also narrows the id to a number
  // for the requests below.
  assert.ok(nextMonday?.velto_day_id);
  assert.equal((await send('DELETE', `/api/velto_days/${nextMonday.velto_day_id}`)).status, 200);
  assert.equal(
    (await dayList()).find((entry) => entry.date === nextMonday.date)?.velto_day_id,
    null,
  );

  // Removal only stops the listing from creating the day again. An explicit add still brings it
  // back, as a new day and not as the old one revived.
  const back = await send<DayDetailRecord>('POST', '/api/velto_days/add', {
    date: nextMonday.date,
  });
  assert.ok(
    back.body.id !== null && back.body.id !== nextMonday.velto_day_id,
    'a re-added day gets a new id',
  );
});

test('accepting moves the suggestion into planned items and the totals follow; rejecting only closes it', async () => {
  const day = await newDay();
  const planId = day.meal_plan_id;
  const lunch = onlyOpen(day, 'lunch');
  // The plan id appears in the path and in the body. The body may leave it out, as the rejection
  // below does, but an id that differs from the path is a 400.
  const accept = {
    id: planId,
    item_id: lunch.item_id,
    item_type: lunch.item_type,
    status: 'active',
    meal_type: 'lunch',
  };
  const accepted = await send<DayDetailRecord>('PUT', `/api/meal_plans/${planId}`, accept);
  assert.equal(accepted.status, 200);
  const [planned] = accepted.body.lunch;
  assert.equal(accepted.body.lunch.length, 1);
  assert.ok(planned !== undefined);
  // Suggestions name the type 'CuratedFood', while the planned item made from one carries it in
  // lower case.
  assert.equal(planned.itemable_type, 'curatedfood');
  assert.equal(planned.itemable_id, lunch.item_id);
  assert.equal(planned.subtitle, lunch.brand_name);
  assert.equal(planned.total_calorie, lunch.base_calorie * lunch.quantity);
  assert.equal(accepted.body.total_calorie, planned.total_calorie);
  assert.equal(accepted.body.total_protein, planned.total_protein);
  // Accepting is what uses up the limit: a lunch of 300 kcal leaves 500 remaining.
  assert.equal(accepted.body.remaining, 800 - planned.total_calorie);
  assert.equal(accepted.body.has_meals, true);
  assert.deepEqual(openOf(accepted.body.lunch_suggestions), []);
  // The accepted suggestion is no longer open but stays in the list as 'active', which lets a
  // repeat of the request be recognised.
  assert.equal(
    accepted.body.lunch_suggestions.find((s) => s.item_id === lunch.item_id)?.status,
    'active',
  );

  // Sending the same decision again succeeds and changes nothing. Changing an accepted suggestion
  // to 'skip' is a conflict and answers 409.
  const repeated = await send<DayDetailRecord>('PUT', `/api/meal_plans/${planId}`, accept);
  assert.equal(repeated.body.lunch.length, 1, 'accepting twice plans the item once');
  assert.equal(
    (await send('PUT', `/api/meal_plans/${planId}`, { ...accept, status: 'skip' })).status,
    409,
  );

  // Taken from the reply to the lunch request, which also shows that deciding on one meal leaves
  // the others open.
  const breakfast = onlyOpen(accepted.body, 'breakfast');
  const rejected = await send<DayDetailRecord>('PUT', `/api/meal_plans/${planId}`, {
    item_id: breakfast.item_id,
    item_type: breakfast.item_type,
    status: 'skip',
    meal_type: 'breakfast',
  });
  assert.equal(rejected.status, 200);
  assert.deepEqual(openOf(rejected.body.breakfast_suggestions), []);
  assert.deepEqual(rejected.body.breakfast, []);
  assert.equal(rejected.body.total_calorie, accepted.body.total_calorie);

  // Only item_id differs from the valid request, so the 404 comes from an item that was not
  // suggested and not from a malformed body.
  const unknown = await send('PUT', `/api/meal_plans/${planId}`, { ...accept, item_id: 999999 });
  assert.equal(unknown.status, 404);
});

test('swap proposes a different option that keeps the day within 800 kcal', async () => {
  let day = await newDay();
  // Each round starts from the day the previous one returned. It compares neighbours only, so an
  // option may come back after a few swaps.
  for (let round = 0; round < 6; round += 1) {
    const before = onlyOpen(day, 'dinner');
    const reply = await send<DayDetailRecord>(
      'PUT',
      `/api/v3/meal_plans/${day.meal_plan_id}/swap`,
      { meal_type: 'dinner' },
    );
    assert.equal(reply.status, 200, `round ${round}`);
    const afterSwap = onlyOpen(reply.body, 'dinner');
    // Type and id are compared together, because an id identifies an item only within its type.
    assert.notEqual(
      `${afterSwap.item_type}:${afterSwap.item_id}`,
      `${before.item_type}:${before.item_id}`,
    );
    assert.equal(afterSwap.item_type, 'Recipe');
    // Nothing is planned in this test, so the bound falls on the three open suggestions. With
    // breakfast at 200 and lunch at 300, a new dinner may have at most 300.
    assert.ok(reply.body.total_calorie + openCalories(reply.body) <= 800);
    assert.deepEqual(
      onlyOpen(reply.body, 'breakfast'),
      onlyOpen(day, 'breakfast'),
      'other meals keep their suggestion',
    );
    day = reply.body;
  }
});

test('swap answers 422 when the planned items leave no room, and changes nothing', async () => {
  const day = await newDay();
  // Written straight into the database to get an exact load: 395 kcal times 2 is 790, which leaves
  // 10 kcal for a lunch. The totals read afterwards include this row.
  withDb(demo.server, (db) =>
    db
      .prepare(
        `INSERT INTO velto_meals (velto_day_id, meal_type, itemable_type, itemable_id, name, base_calorie, base_protein, quantity, created_at)
         VALUES (?, 'snack', 'notype', NULL, 'Big snack', 395, 10, 2, 0)`,
      )
      .run(day.id),
  );
  // Read after the insert, so the comparison at the end shows only what the failed swap did. The
  // old lunch suggestion must still be open.
  const before = await detail(day.id ?? 0);
  assert.equal(before.total_calorie, 790);
  const reply = await send('PUT', `/api/v3/meal_plans/${day.meal_plan_id}/swap`, {
    meal_type: 'lunch',
  });
  assert.equal(reply.status, 422);
  assert.deepEqual(reply.body, { error: 'No suitable options' });
  assert.deepEqual(await detail(day.id ?? 0), before);
});

test('regenerate re-proposes open and rejected meals, leaves planned meals, and fits the rest of the limit', async () => {
  const day = await newDay();
  const planId = day.meal_plan_id;
  const breakfast = onlyOpen(day, 'breakfast');
  const lunch = onlyOpen(day, 'lunch');
  const dinner = onlyOpen(day, 'dinner');
  // Brings the three meals into three different states: breakfast rejected, lunch accepted, dinner
  // still open.
  await send('PUT', `/api/meal_plans/${planId}`, {
    item_id: breakfast.item_id,
    item_type: breakfast.item_type,
    status: 'skip',
    meal_type: 'breakfast',
  });
  await send('PUT', `/api/meal_plans/${planId}`, {
    item_id: lunch.item_id,
    item_type: lunch.item_type,
    status: 'active',
    meal_type: 'lunch',
  });

  const reply = await send<DayDetailRecord>('PUT', `/api/meal_plans/${planId}/regenerate`);
  assert.equal(reply.status, 200);
  const fresh = reply.body;
  assert.equal(fresh.lunch.length, 1, 'the accepted lunch stays planned');
  assert.deepEqual(
    openOf(fresh.lunch_suggestions),
    [],
    'a meal with planned items gets no new suggestion',
  );
  assert.equal(
    fresh.breakfast_suggestions.some((s) => s.status === 'skip'),
    false,
    'rejected suggestions are dropped',
  );
  const newBreakfast = onlyOpen(fresh, 'breakfast');
  const newDinner = onlyOpen(fresh, 'dinner');
  // These are the ids of the suggestions, not of the items. Regenerating may propose the same
  // recipe again, but as a new suggestion.
  assert.ok(newBreakfast.id !== breakfast.id && newDinner.id !== dinner.id);
  // The accepted lunch counts first: at 300 kcal, the new breakfast and dinner have to share 500.
  assert.ok(fresh.total_calorie + openCalories(fresh) <= 800);
  assert.equal(fresh.total_calorie, lunch.base_calorie);
});

test('removing a planned item and toggling its saved flag', async () => {
  const day = await newDay();
  const dinner = onlyOpen(day, 'dinner');
  const accepted = await send<DayDetailRecord>('PUT', `/api/meal_plans/${day.meal_plan_id}`, {
    item_id: dinner.item_id,
    item_type: 'Recipe',
    status: 'active',
    meal_type: 'dinner',
  });
  // The id of the planned item, which differs in meaning from the suggestion's item_id. The save
  // and remove requests below take this one.
  const mealId = accepted.body.dinner[0]?.id;
  assert.equal(typeof mealId, 'number');

  // The request carries no target value and flips the flag, so sending the identical request again
  // turns it off.
  const saved = await send(`PUT`, `/api/velto_meals/${mealId}/save_unsave?velto_day_id=${day.id}`);
  assert.deepEqual(saved.body, { status: 'success', is_saved: true });
  assert.equal((await detail(day.id ?? 0)).dinner[0]?.is_saved, true);
  const unsaved = await send(
    `PUT`,
    `/api/velto_meals/${mealId}/save_unsave?velto_day_id=${day.id}`,
  );
  assert.deepEqual(unsaved.body, { status: 'success', is_saved: false });
  // Both days belong to the same member. The 404 therefore shows that velto_day_id must be the day
  // that holds the item.
  const otherDay = await newDay();
  assert.equal(
    (await send(`PUT`, `/api/velto_meals/${mealId}/save_unsave?velto_day_id=${otherDay.id}`))
      .status,
    404,
  );

  const removed = await send('DELETE', `/api/foods/remove_food?velto_meal_id=${mealId}`);
  assert.deepEqual(removed.body, { status: 'success' });
  const after = await detail(day.id ?? 0);
  assert.deepEqual(after.dinner, []);
  assert.equal(after.total_calorie, 0);
  assert.equal(
    (await send('DELETE', `/api/foods/remove_food?velto_meal_id=${mealId}`)).status,
    404,
  );
});

test("a member cannot see or change another member's days, plans and items", async () => {
  const day = await newDay();
  const lunch = onlyOpen(day, 'lunch');
  const accepted = await send<DayDetailRecord>('PUT', `/api/meal_plans/${day.meal_plan_id}`, {
    item_id: lunch.item_id,
    item_type: lunch.item_type,
    status: 'active',
    meal_type: 'lunch',
  });
  const mealId = accepted.body.lunch[0]?.id;
  // Taken after the lunch is planned, so the final comparison covers the planned item, its saved
  // flag and the suggestions.
  const before = await detail(day.id ?? 0);

  await addMember(demo.server, { email: 'intruder@velto.app', password: 'intruder-pass' });
  const intruder = await login(demo.server, 'intruder@velto.app', 'intruder-pass');
  // Method, path and body. The bodies are well formed and the ids exist, so a 404 can only come
  // from ownership. For the owner, skipping the accepted lunch would be a 409.
  const attempts: [string, string, unknown][] = [
    ['GET', `/api/velto_days/${day.id}`, undefined],
    ['DELETE', `/api/velto_days/${day.id}`, undefined],
    [
      'PUT',
      `/api/meal_plans/${day.meal_plan_id}`,
      { item_id: lunch.item_id, item_type: lunch.item_type, status: 'skip', meal_type: 'lunch' },
    ],
    ['PUT', `/api/v3/meal_plans/${day.meal_plan_id}/swap`, { meal_type: 'dinner' }],
    ['PUT', `/api/meal_plans/${day.meal_plan_id}/regenerate`, undefined],
    ['DELETE', `/api/foods/remove_food?velto_meal_id=${mealId}`, undefined],
    ['PUT', `/api/velto_meals/${mealId}/save_unsave?velto_day_id=${day.id}`, undefined],
  ];
  for (const [method, urlPath, body] of attempts) {
    const reply = await send(method, urlPath, body, intruder);
    // Answering 404 and not 403 keeps the reply the same as for an id that does not exist.
    assert.equal(reply.status, 404, `${method} ${urlPath}`);
  }
  assert.deepEqual(await detail(day.id ?? 0), before, "the owner's day is untouched");
  const theirList = await call<{ velto_days: DayListEntry[] }>(
    demo.server,
    'GET',
    `/api/velto_days?current_date=${today}`,
    { token: intruder },
  );
  assert.equal(
    theirList.body.velto_days.find((entry) => entry.velto_day_id === day.id),
    undefined,
  );
});

test('bad ids and bodies answer 4xx, never 500', async () => {
  const day = await newDay();
  const plan = day.meal_plan_id;
  // A well-formed body; the cases below spread it and spoil one field each. An item_id set to
  // undefined vanishes when the body is turned into JSON, so that case tests a missing field.
  const good = { item_id: 1, item_type: 'Recipe', status: 'active', meal_type: 'breakfast' };
  // Method, path, body and expected status. Malformed input is a 400, a well-formed id that
  // matches nothing a 404. The 20-digit id is beyond the integers a number holds exactly and
  // counts as malformed.
  const cases: [string, string, CallBody, number][] = [
    ['GET', '/api/velto_days/abc', undefined, 400],
    ['GET', '/api/velto_days/-1', undefined, 400],
    ['GET', '/api/velto_days/1.5', undefined, 400],
    ['GET', '/api/velto_days/0', undefined, 400],
    ['GET', '/api/velto_days/99999999999999999999', undefined, 400],
    ['GET', '/api/velto_days/999999', undefined, 404],
    ['DELETE', '/api/velto_days/abc', undefined, 400],
    ['POST', '/api/velto_days/add', {}, 400],
    ['POST', '/api/velto_days/add', { date: '2024-02-30' }, 400],
    ['POST', '/api/velto_days/add', { date: 20240101 }, 400],
    ['POST', '/api/velto_days/add', { date: '9999-12-31' }, 400],
    ['POST', '/api/velto_days/add', { raw: '{"date":' }, 400],
    ['POST', '/api/velto_days/add', { raw: '["2030-01-01"]' }, 400],
    ['POST', '/api/velto_days/add', { raw: 'null' }, 400],
    ['PUT', `/api/meal_plans/${plan}`, { ...good, item_id: undefined }, 400],
    ['PUT', `/api/meal_plans/${plan}`, { ...good, item_id: 'one' }, 400],
    ['PUT', `/api/meal_plans/${plan}`, { ...good, item_type: 'Pizza' }, 400],
    ['PUT', `/api/meal_plans/${plan}`, { ...good, status: 'maybe' }, 400],
    ['PUT', `/api/meal_plans/${plan}`, { ...good, meal_type: 'snack' }, 400],
    ['PUT', `/api/meal_plans/${plan}`, { ...good, id: (plan ?? 0) + 1 }, 400],
    ['PUT', '/api/meal_plans/999999', good, 404],
    ['PUT', '/api/meal_plans/x', good, 400],
    ['PUT', `/api/v3/meal_plans/${plan}/swap`, {}, 400],
    ['PUT', `/api/v3/meal_plans/${plan}/swap`, { meal_type: 'snack' }, 400],
    ['PUT', `/api/v3/meal_plans/${plan}/swap`, { meal_type: ['lunch'] }, 400],
    ['PUT', '/api/v3/meal_plans/999999/swap', { meal_type: 'lunch' }, 404],
    ['PUT', '/api/meal_plans/999999/regenerate', undefined, 404],
    ['DELETE', '/api/foods/remove_food', undefined, 400],
    ['DELETE', '/api/foods/remove_food?velto_meal_id=x', undefined, 400],
    ['DELETE', '/api/foods/remove_food?velto_meal_id=999999', undefined, 404],
    ['PUT', '/api/velto_meals/999999/save_unsave', undefined, 404],
    ['PUT', '/api/velto_meals/1/save_unsave?velto_day_id=x', undefined, 400],
  ];
  for (const [method, urlPath, body, status] of cases) {
    // A raw string is sent as it stands. That is how the cases deliver JSON that is cut off, or
    // whose top level is an array or null, which CallBody cannot express.
    const raw =
      body !== undefined && 'raw' in body && typeof body.raw === 'string' ? body.raw : undefined;
    const reply = await call(demo.server, method, urlPath, {
      token: demo.token,
      ...(raw !== undefined ? { rawBody: raw } : { body }),
    });
    assert.equal(reply.status, status, `${method} ${urlPath} ${JSON.stringify(body)}`);
    assert.equal(typeof reply.body.error, 'string', `${method} ${urlPath}: JSON error body`);
  }
});

/**
 * undefined sends no body. An object with a string under raw is a marker for the loop above and is
 * not itself sent.
 */
type CallBody = Record<string, unknown> | undefined;
