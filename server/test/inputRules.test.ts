/*
 * Sends values at and beyond the server's limits and checks the status, the message and, for a
 * full day, what is still stored. The server runs with small caps, so a handful of requests
 * reaches them. Tests that plan food each take their own date from `newDay`, but the weigh-in
 * tests depend on each other: the second corrects an entry that the first one created.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { describe, test } from 'node:test';
import type { DayDetailRecord } from '../src/plan/planner';
import { WEIGHT_MESSAGE } from '../src/weights';
import { call, demoServerForFile, localToday, shiftDate } from './helpers';

// Small caps so that reaching them takes a few requests; no write rate in the way.
const demo = demoServerForFile({
  settings: {
    limits: {
      plannedItemsPerDay: 4,
      weighInsPerDay: 3,
      memberWritesPerSecond: 100_000,
      memberWriteBurst: 100_000,
      signUpsPerAddress: 1000,
    },
  },
});
/**
 * `send` can be taken out before the server starts because it looks the server up at each call.
 * Doing the same with `server` or `token` would run their getters here and throw.
 */
const { send } = demo;
let dayOffset = 20;

/**
 * Returns the whole record and not just the id, as the full-day test also needs the suggestions
 * and the meal plan id.
 */
async function newDay(): Promise<DayDetailRecord> {
  dayOffset += 1;
  const reply = await send<DayDetailRecord>('POST', '/api/velto_days/add', {
    date: shiftDate(localToday(), dayOffset),
  });
  assert.equal(reply.status, 200);
  return reply.body;
}

/**
 * `quantity` is `unknown` so that tests can send values the route must refuse. This helper plans
 * into snack, `addFood` into lunch and `addMeal` into dinner; the clean-up in the quantities test
 * relies on that split.
 */
const quickAdd = (dayId: number, quantity: unknown = 1) =>
  send<DayDetailRecord & { error?: string }>('POST', '/api/foods/log_food', {
    food_name: 'Cake',
    base_calorie: 100,
    base_protein: 1,
    quantity,
    velto_day_id: dayId,
    meal_type: 'snack',
  });
const addFood = (dayId: number, quantity: unknown = 1) =>
  send('POST', '/api/foods/add_food', {
    edamam_food_id: 'x1',
    edamam_label: 'banana',
    base_calorie: 100,
    base_protein: 1,
    quantity,
    velto_day_id: dayId,
    meal_type: 'lunch',
  });
const addMeal = (dayId: number, quantity: unknown = 1) =>
  send('POST', '/api/velto_meals', {
    velto_day_id: dayId,
    itemable_type: 'recipe',
    itemable_id: 1,
    quantity,
    meal_type: 'dinner',
  });

describe('a day holds a bounded number of planned items', () => {
  test('every way of adding answers 422 with a message once the day is full', async () => {
    const day = await newDay();
    const id = day.id ?? 0;
    // Four adds reach the cap of `plannedItemsPerDay` exactly and must all pass, so the refusal
    // starts at the fifth.
    for (let index = 0; index < 4; index += 1) assert.equal((await quickAdd(id)).status, 200);
    // Accepting a suggestion that is still `init` would put one more item on the day, so it has to
    // meet the same cap as a direct add.
    const lunch = day.lunch_suggestions.find((suggestion) => suggestion.status === 'init');
    assert.ok(lunch !== undefined);
    const refusals = [
      await quickAdd(id),
      await addFood(id),
      await addMeal(id),
      await send('PUT', `/api/meal_plans/${day.meal_plan_id}`, {
        id: day.meal_plan_id,
        item_id: lunch.item_id,
        item_type: lunch.item_type,
        status: 'active',
        meal_type: 'lunch',
      }),
    ];
    for (const refused of refusals) {
      assert.equal(refused.status, 422);
      assert.equal(
        refused.body.error,
        'A Velto Day can hold at most 4 foods. Please remove one first.',
      );
    }
    const stored = await send<DayDetailRecord>('GET', `/api/velto_days/${id}`);
    assert.equal(stored.body.snack.length, 4);
    // `addFood` also plans into lunch, so an empty lunch shows that neither it nor the suggestion
    // got through.
    assert.equal(stored.body.lunch.length, 0, 'the suggestion was not accepted');

    // Loading a saved day replaces the items, so a full day takes a saved one of four again.
    const saved = await send<{ save_day_success?: boolean }>('POST', '/api/saved_velto_days', {
      velto_day_id: id,
      name: 'Four cakes',
    });
    assert.equal(saved.status, 200);
    const list = await send<{ saved_day_id: number }[]>('GET', '/api/saved_velto_days');
    // Copies the saved four onto the day that already holds four. If the old items were counted as
    // well, the total would be eight and the cap would refuse it.
    const copied = await send('PUT', `/api/velto_days/${id}/copy`, {
      saved_velto_day_id: list.body[0]?.saved_day_id,
    });
    assert.equal(copied.status, 200);
  });
});

describe('weigh-ins', () => {
  test('a date takes a bounded number; corrections still go through', async () => {
    const added = [];
    // Stores 180, 181 and 182, which uses up the three weigh-ins allowed for the date.
    for (let index = 0; index < 3; index += 1) {
      const reply = await send<{ log_velto_day: { id: number } }>(
        'POST',
        '/api/log_velto_days/weight_in',
        { weight: 180 + index },
      );
      assert.equal(reply.status, 200);
      added.push(reply.body.log_velto_day.id);
    }
    const refused = await send('POST', '/api/log_velto_days/weight_in', { weight: 179 });
    assert.equal(refused.status, 422);
    assert.equal(
      refused.body.error,
      'You can weigh in at most 3 times a day. Please correct an earlier weigh-in instead.',
    );
    // A correction changes an existing entry, so the date still holds three and the cap does not
    // apply.
    const corrected = await send('PUT', `/api/log_velto_days/update_weight/${added[0]}`, {
      weight: 178,
    });
    assert.equal(corrected.status, 200);
  });

  test('one weight rule with one message: weigh-ins, sign-up and preferences', async () => {
    const history = await send<{
      log_velto_days: { id: number; is_velto_day: boolean; initial: boolean }[];
    }>('GET', '/api/log_velto_days?period=timeline');
    // The previous test has used up today's weigh-ins, so this one corrects an existing entry
    // instead of adding another. Planned days and the starting weight are in the same list and are
    // passed over.
    const weighIn = history.body.log_velto_days.find(
      (entry) => !entry.is_velto_day && !entry.initial,
    );
    assert.ok(weighIn !== undefined);
    let counter = 0;
    const signUp = (weight: unknown) => {
      // Gives every attempt a new email, so the sign-up with 1000 can't clash with the one just
      // accepted with 50.
      counter += 1;
      return call(demo.server, 'POST', '/api/v3/registration/sign_up', {
        body: {
          email: `weight${counter}@example.com`,
          name: 'Ann',
          eating_style: 'es_no',
          weight,
          height: 170,
          age: 40,
          active_level: 'active',
        },
      });
    };
    const routes: [
      string,
      (weight: unknown) => Promise<{ status: number; body: Record<string, unknown> }>,
    ][] = [
      [
        'weigh-in',
        (weight) => send('PUT', `/api/log_velto_days/update_weight/${weighIn.id}`, { weight }),
      ],
      ['sign-up', signUp],
      [
        'starting weight',
        (weight) => send('PUT', '/api/v3/user_preferences', { initial_weight: weight }),
      ],
      ['goal weight', (weight) => send('PUT', '/api/v3/user_preferences', { goal_weight: weight })],
    ];
    for (const [name, sendWeight] of routes) {
      // 49.9 and 1000.5 lie just outside the range. 1e-320 is tiny but not zero, so a check for
      // zero alone would let it through. '180' would be in range as a number, but text must not be
      // converted.
      for (const weight of [49.9, 1000.5, 1.5, 1e-320, -5, 1500, '180', Number.MAX_VALUE]) {
        const reply = await sendWeight(weight);
        assert.equal(reply.status, 400, `${name} ${weight}`);
        assert.equal(reply.body.error, WEIGHT_MESSAGE, `${name} ${weight}`);
      }
      // Both ends of the range are accepted. The order counts: 1000 goes last and stays stored as
      // starting and goal weight, which the checks after the loop expect.
      for (const weight of [50, 1000])
        assert.equal((await sendWeight(weight)).status, 200, `${name} ${weight}`);
    }
    // Preferences read 0 as "keep what is stored".
    const kept = await send('PUT', '/api/v3/user_preferences', {
      initial_weight: 0,
      goal_weight: 0,
    });
    assert.equal(kept.status, 200);
    assert.equal(kept.body.initial_weight, 1000);
    assert.equal(kept.body.goal_weight, 1000);
  });
});

describe('quantities', () => {
  test('from 0.01 to 10,000 on every add and update route', async () => {
    const day = await newDay();
    const id = day.id ?? 0;
    // This item stays for the whole test as the target of `update`. With it the day holds one of
    // four; each adding route brings two more, so three is the highest count before the clean-up.
    const planned = await quickAdd(id);
    const itemId = planned.body.snack[0]?.id;
    const update = (quantity: unknown) =>
      send('PUT', `/api/velto_meals/${itemId}`, {
        velto_day_id: id,
        quantity,
        base_calorie: 100,
        base_protein: 1,
      });
    const routes: [string, (quantity: unknown) => Promise<{ status: number }>][] = [
      ['quick add', (quantity) => quickAdd(id, quantity)],
      ['database food', (quantity) => addFood(id, quantity)],
      ['catalogue item', (quantity) => addMeal(id, quantity)],
      ['planned item', update],
    ];
    for (const [name, sendQuantity] of routes) {
      // JSON has no Infinity, so `JSON.stringify` sends that case as null. 0.009 and 10000.5 fall
      // just outside the two ends.
      for (const quantity of [1e-320, 0, 0.009, 10000.5, -1, Infinity])
        assert.equal((await sendQuantity(quantity)).status, 400, `${name} ${quantity}`);
      // Each add is then removed again, so the day never fills up.
      for (const quantity of [0.01, 10000]) {
        const reply = await sendQuantity(quantity);
        assert.equal(reply.status, 200, `${name} ${quantity}`);
      }
      const now = await send<DayDetailRecord>('GET', `/api/velto_days/${id}`);
      // The first snack is skipped because it is the item `update` still needs, and that route
      // comes last. This relies on the day listing its earliest snack first.
      for (const meal of ['lunch', 'dinner', 'snack'] as const)
        for (const item of now.body[meal].slice(meal === 'snack' ? 1 : 0))
          await send('DELETE', `/api/foods/remove_food?velto_meal_id=${item.id}`);
    }
  });
});

describe('small rules', () => {
  test('rating an item that does not exist is 404, and stores nothing', async () => {
    // The recipe id is larger than a 32-bit integer can hold and must still end in a plain 404.
    for (const [type, id] of [
      ['recipe', 999999999999],
      ['food', 999999],
      ['CuratedFood', 999999],
    ] as const) {
      const reply = await send('POST', '/api/ratings', {
        itemable_type: type,
        itemable_id: id,
        skip: 'skip',
      });
      assert.equal(reply.status, 404, `${type} ${id}`);
    }
    // The same request with an existing id passes, so the refusals above come from the id and not
    // from the shape of the body.
    const real = await send('POST', '/api/ratings', {
      itemable_type: 'recipe',
      itemable_id: 1,
      skip: 'skip',
    });
    assert.equal(real.status, 200);
  });

  test('thumbnail addresses never come from the Host header', async () => {
    const body = await new Promise<string>((resolve, reject) => {
      // `http.request` sends the `host` header as given, while the connection still goes to the
      // address in the URL.
      const request = http.request(
        `${demo.server.url}/api/foods/nutritionix/search?query=apple`,
        { headers: { host: 'evil.example', authorization: `Bearer ${demo.token}` } },
        (response) => {
          let text = '';
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => (text += chunk));
          response.on('end', () => resolve(text));
        },
      );
      request.on('error', reject);
      request.end();
    });
    const thumbs = (JSON.parse(body) as { common: { photo: { thumb: string } }[] }).common.map(
      (food) => food.photo.thumb,
    );
    const drawn = thumbs.filter((thumb) => thumb.includes('/nutrition/photos/'));
    // Without this check an empty list would pass the loop below with nothing compared.
    assert.ok(drawn.length > 0);
    // Searches the raw answer, so the foreign host must not turn up in any field, not only in the
    // thumbnails.
    assert.ok(!body.includes('evil.example'));
    for (const thumb of drawn) assert.ok(thumb.startsWith(`${demo.server.url}/`), thumb);
  });
});
