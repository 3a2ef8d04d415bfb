import assert from 'node:assert/strict';
import { test } from 'node:test';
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

const demo = demoServerForFile();

let counter = 0;
async function member(weekdays: number[]): Promise<string> {
  counter += 1;
  const email = `settings${counter}@velto.app`;
  await addMember(demo.server, {
    email,
    password: 'settings-password',
    weekdays,
    mealPlan: { breakfast: 'recipe', lunch: 'recipe', dinner: 'recipe' },
  });
  return login(demo.server, email, 'settings-password');
}

interface Entry {
  date: string;
  velto_day_id: number | null;
}

const today = localToday();
const dayList = async (token: string) =>
  (
    await call<{ velto_days: Entry[] }>(
      demo.server,
      'GET',
      `/api/velto_days?current_date=${today}`,
      {
        token,
      },
    )
  ).body.velto_days;
const settings = async (token: string) =>
  (await call(demo.server, 'GET', '/api/velto_settings', { token })).body;
const veltoWeekdaysFromToday = (days: Entry[]) =>
  [
    ...new Set(
      days.filter((d) => d.date >= today && d.velto_day_id !== null).map((d) => weekday(d.date)),
    ),
  ].sort();

test('the settings record tells the slots, their labels and the meal plan', async () => {
  const token = await member([1, 4]);
  assert.deepEqual(await settings(token), {
    number_of_velto_days: 2,
    velto_day_1: 1,
    velto_day_2: 4,
    velto_day_3: null,
    velto_day_1_label: 'Mondays',
    velto_day_2_label: 'Thursdays',
    velto_day_3_label: '',
    estimate_weight: 0,
    weight_note: 0,
    velto_meal_setting: { breakfast: 'recipe', lunch: 'recipe', dinner: 'recipe' },
  });
  const none = await member([]);
  const empty = await settings(none);
  assert.equal(empty.number_of_velto_days, null);
  assert.equal(empty.velto_day_1, null);
});

test('new weekdays: the day list follows at once, hidden slots keep their weekday', async () => {
  const token = await member([1, 4]);
  assert.deepEqual(veltoWeekdaysFromToday(await dayList(token)), [1, 4]);

  const reply = await call(demo.server, 'POST', '/api/velto_settings', {
    token,
    body: { velto_day_1: 2, velto_day_2: 5, velto_day_3: 0, velto_days_per_week: 2 },
  });
  assert.equal(reply.status, 200);
  assert.deepEqual(veltoWeekdaysFromToday(await dayList(token)), [2, 5]);
  const record = await settings(token);
  assert.equal(record.number_of_velto_days, 2);
  assert.deepEqual(
    [record.velto_day_1, record.velto_day_2, record.velto_day_3],
    [2, 5, 0],
    'the hidden third slot keeps Sunday',
  );
  assert.equal(record.velto_day_3_label, 'Sundays');

  await call(demo.server, 'POST', '/api/velto_settings', {
    token,
    body: { velto_day_1: '2', velto_day_2: '5', velto_day_3: '0', velto_days_per_week: 3 },
  });
  assert.deepEqual(veltoWeekdaysFromToday(await dayList(token)), [0, 2, 5]);
});

test('a dropped weekday keeps its days that hold food, and every past day', async () => {
  const token = await member([0, 1, 2, 3, 4, 5, 6].filter((d) => d !== weekday(today)));
  const tomorrow = shiftDate(today, 1);
  const days = await dayList(token);
  const tomorrowId = days.find((d) => d.date === tomorrow)?.velto_day_id;
  assert.ok(typeof tomorrowId === 'number');
  const past = shiftDate(today, -1);
  const pastId = withDb(demo.server, (db) => {
    const memberId = (
      db.prepare('SELECT member_id FROM velto_days WHERE id = ?').get(tomorrowId) as {
        member_id: number;
      }
    ).member_id;
    db.prepare(
      `INSERT INTO velto_meals (velto_day_id, meal_type, itemable_type, name, base_calorie, base_protein, quantity, created_at)
       VALUES (?, 'snack', 'notype', 'Apple', 80, 0, 1, 0)`,
    ).run(tomorrowId);
    return Number(
      db
        .prepare('INSERT INTO velto_days (member_id, date, created_at) VALUES (?, ?, 0)')
        .run(memberId, past).lastInsertRowid,
    );
  });

  const other = [0, 1, 2, 3, 4, 5, 6].find(
    (d) => d !== weekday(today) && d !== weekday(tomorrow) && d !== weekday(past),
  );
  await call(demo.server, 'POST', '/api/velto_settings', {
    token,
    body: { velto_day_1: other, velto_days_per_week: 1 },
  });
  const after = await dayList(token);
  assert.equal(after.find((d) => d.date === tomorrow)?.velto_day_id, tomorrowId, 'food stays');
  assert.equal(after.find((d) => d.date === past)?.velto_day_id, pastId, 'the past stays');
  const dropped = after.filter(
    (d) => d.date > tomorrow && d.velto_day_id !== null && weekday(d.date) !== other,
  );
  assert.deepEqual(dropped, []);
});

test('a new meal plan reaches the open suggestions of coming days at once', async () => {
  const token = await member([0, 1, 2, 3, 4, 5, 6]);
  const days = await dayList(token);
  const id = days.find((d) => d.date === today)?.velto_day_id;
  assert.ok(typeof id === 'number');
  const kinds = async () => {
    const detail = (await call(demo.server, 'GET', `/api/velto_days/${id}`, { token }))
      .body as Record<string, { item_type: string }[]>;
    return {
      breakfast: (detail.breakfast_suggestions ?? []).map((s) => s.item_type),
      lunch: (detail.lunch_suggestions ?? []).map((s) => s.item_type),
    };
  };
  assert.deepEqual((await kinds()).lunch, ['Recipe']);

  const reply = await call(demo.server, 'POST', '/api/velto_settings/meal_plan_settings', {
    token,
    body: { breakfast: 'skip', lunch: 'store_bought', dinner: 'recipe' },
  });
  assert.equal(reply.status, 200);
  assert.deepEqual((reply.body as { velto_meal_setting: unknown }).velto_meal_setting, {
    breakfast: 'skip',
    lunch: 'store_bought',
    dinner: 'recipe',
  });
  assert.equal((reply.body as { number_of_velto_days: unknown }).number_of_velto_days, 3);
  assert.deepEqual(await kinds(), { breakfast: [], lunch: ['CuratedFood'] });
});

test('settings refuse what does not fit with 400, never 500, and change nothing', async () => {
  const token = await member([1, 4]);
  const before = await settings(token);
  const cases: [string, unknown][] = [
    ['/api/velto_settings', { velto_day_1: 7, velto_days_per_week: 1 }],
    ['/api/velto_settings', { velto_day_1: 1, velto_days_per_week: 4 }],
    ['/api/velto_settings', { velto_day_1: 1, velto_days_per_week: 0 }],
    ['/api/velto_settings', { velto_day_1: 1, velto_day_2: '', velto_days_per_week: 2 }],
    ['/api/velto_settings', { velto_day_1: 'monday', velto_days_per_week: 1 }],
    ['/api/velto_settings', {}],
    [
      '/api/velto_settings/meal_plan_settings',
      { breakfast: 'recipe', lunch: 'skip', dinner: 'recipe' },
    ],
    [
      '/api/velto_settings/meal_plan_settings',
      { breakfast: 'toast', lunch: 'recipe', dinner: 'recipe' },
    ],
    ['/api/velto_settings/meal_plan_settings', { breakfast: 'recipe' }],
  ];
  for (const [path, body] of cases) {
    const reply = await call(demo.server, 'POST', path, { token, body });
    assert.equal(reply.status, 400, `${path} ${JSON.stringify(body)}`);
  }
  assert.deepEqual(await settings(token), before);
  assert.equal((await call(demo.server, 'GET', '/api/velto_settings')).status, 401);
});

test('two days in use on one weekday are refused with 422 as at sign-up; a hidden slot does not count', async () => {
  const token = await member([1, 4]);
  const before = await settings(token);
  for (const body of [
    { velto_day_1: 1, velto_day_2: 1, velto_day_3: 5, velto_days_per_week: 2 },
    { velto_day_1: 2, velto_day_2: 5, velto_day_3: '2', velto_days_per_week: 3 },
  ]) {
    const reply = await call(demo.server, 'POST', '/api/velto_settings', { token, body });
    assert.equal(reply.status, 422, JSON.stringify(body));
    assert.equal(reply.body.error, 'Duplicate velto days');
  }
  assert.deepEqual(await settings(token), before);
  const hidden = await call(demo.server, 'POST', '/api/velto_settings', {
    token,
    body: { velto_day_1: 3, velto_day_2: 5, velto_day_3: 3, velto_days_per_week: 2 },
  });
  assert.equal(hidden.status, 200);
  assert.deepEqual(veltoWeekdaysFromToday(await dayList(token)), [3, 5]);
});
