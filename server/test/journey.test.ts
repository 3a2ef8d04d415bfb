/*
 * Exercises the weigh-in and logged-day history routes over HTTP against one demo server that the
 * whole file shares. Tests with exact figures read the demo member's seeded entries, so requests
 * made with that member's token either read or must be refused. Tests that store weights first
 * sign in a new member, whose history starts empty. Writes are judged by reading the history
 * again, where the weight figures have to follow from the entries that remain.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { HistoryEntry, HistoryReply, LoggedDayRecord } from '../src/journey/history';
import { addMember, call, demoServerForFile, localToday, login, shiftDate } from './helpers';

const demo = demoServerForFile();
/**
 * Read once when the file loads; the date checks below compare server dates with this one value.
 */
const today = localToday();

/**
 * Checks the status itself, so callers can use the body directly. Without a token argument it
 * reads the demo member's history.
 */
const history = async (period: 'timeline' | 'days', token = demo.token) => {
  const reply = await call<HistoryReply>(
    demo.server,
    'GET',
    `/api/log_velto_days?period=${period}`,
    {
      token,
    },
  );
  assert.equal(reply.status, 200);
  return reply.body;
};
/**
 * Hands back the whole reply without checking the status, because many callers expect a refusal
 * such as 404 or 422.
 */
const send = (method: string, urlPath: string, token: string, body?: unknown) =>
  call<Record<string, unknown>>(demo.server, method, urlPath, { token, body });

let memberCount = 0;
/** A fresh member without history, signed in. */
async function newMember(): Promise<string> {
  // Counting up gives a new address per call, journey1, journey2 and so on, so no test meets
  // weights stored by another.
  memberCount += 1;
  const email = `journey${memberCount}@example.com`;
  await addMember(demo.server, { email, password: 'secret-pass' });
  return login(demo.server, email, 'secret-pass');
}

/**
 * Returns the stored entry, whose id the callers need for later updates and deletions. On a
 * refusal the reply body becomes the assertion message.
 */
async function weighIn(token: string, weight: number): Promise<HistoryEntry> {
  const reply = await send('POST', '/api/log_velto_days/weight_in', token, { weight });
  assert.equal(reply.status, 200, JSON.stringify(reply.body));
  return reply.body.log_velto_day as HistoryEntry;
}

describe("the demo member's history", () => {
  test('the timeline lists logged Velto Days and weigh-ins of the last weeks, newest first', async () => {
    const { log_velto_days: entries } = await history('timeline');
    const days = entries.filter((e) => e.is_velto_day);
    const weights = entries.filter((e) => !e.is_velto_day);
    assert.ok(days.length >= 7, `${days.length} logged days`);
    assert.equal(weights.length, 8);
    const dates = entries.map((e) => e.velto_date);
    // Dates with the year first sort as text in calendar order, so sorting and reversing gives
    // newest first. Only dates are compared here; the order of two entries on one date is checked
    // with the new member's weigh-ins below.
    assert.deepEqual(dates, [...dates].sort().reverse());
    // The strict comparison with today means the seeded history ends yesterday at the latest, and
    // it reaches back 30 days at most.
    assert.ok(dates.every((d) => d < today && d >= shiftDate(today, -30)));
    // Days and weigh-ins must not share an id, since the routes for editing and deleting take just
    // the number and have to tell the two kinds apart by it.
    assert.equal(new Set(entries.map((e) => e.id)).size, entries.length, 'ids are unique');
    for (const day of days) {
      // A logged day carries weight 0, not null, which is why the days test below can pick out
      // weights with a simple "greater than 0".
      assert.equal(day.weight, 0);
      assert.ok(day.calorie > 0 && day.protein > 0);
      // Checks the shape only, for example "Velto Day, Monday, Jun 1st". Whether the ending suits
      // the number is not tested.
      assert.match(day.velto_label, /^Velto Day, \w+day, \w{3} \d{1,2}(st|nd|rd|th)$/);
    }
    // The list runs newest first, so its last weigh-in is the earliest. Comparing whole arrays
    // also proves that exactly one entry is marked as initial.
    assert.deepEqual(
      weights.filter((e) => e.initial).map((e) => e.velto_date),
      [weights[weights.length - 1]?.velto_date],
      'only the earliest weigh-in is the starting one',
    );
  });

  test('the weights are computed from the weigh-ins, in both periods', async () => {
    for (const period of ['timeline', 'days'] as const) {
      const reply = await history(period);
      // The change is current minus starting, so a loss is negative: 176.2 - 182.4 = -6.2. Plain
      // floating-point subtraction leaves a tiny remainder here, so the exact match holds only if
      // the server rounds.
      assert.equal(reply.starting_weight, 182.4);
      assert.equal(reply.current_weight, 176.2);
      assert.equal(reply.weight_loss, -6.2);
    }
  });

  test("the days period has one entry per date with that date's weight", async () => {
    const { log_velto_days: entries } = await history('days');
    const dates = entries.map((e) => e.velto_date);
    assert.equal(new Set(dates).size, dates.length);
    // Newest first again: 176.2 is the current weight and 182.4 the starting one. The step from
    // 181.6 up to 181.9 shows that the order comes from the dates and not from the size of the
    // weights.
    assert.deepEqual(
      entries.filter((e) => e.weight > 0).map((e) => e.weight),
      [176.2, 177.6, 178.8, 179.4, 180.2, 181.9, 181.6, 182.4],
    );
    assert.ok(entries.every((e) => /^[A-Z][a-z]{2} \d{1,2}$/.test(e.garph_label)));
  });

  test('a logged Velto Day reads with its totals and label; a weigh-in is no logged day', async () => {
    const { log_velto_days: entries } = await history('timeline');
    const day = entries.find((e) => e.is_velto_day);
    const weight = entries.find((e) => !e.is_velto_day);
    assert.ok(day && weight);
    const reply = await call<LoggedDayRecord>(
      demo.server,
      'GET',
      `/api/log_velto_days/edit_log_velto/${day.id}`,
      { token: demo.token },
    );
    assert.equal(reply.status, 200);
    // The timeline has nothing to compare the velto_day_id with, so it is blanked on both sides.
    // The fiber total is compared with itself for the same reason, and the check after this one
    // requires it to be above zero.
    assert.deepEqual(
      { ...reply.body, velto_day_id: undefined },
      {
        id: day.id,
        velto_day_id: undefined,
        total_calorie: day.calorie,
        total_protein: day.protein,
        total_fiber: reply.body.total_fiber,
        velto_label: day.velto_label,
        status: 'logged',
      },
    );
    assert.ok(reply.body.total_fiber > 0);
    // The id exists and belongs to this member, yet it names a weigh-in, so the route for logged
    // days treats it as not found.
    const notADay = await send(
      'GET',
      `/api/log_velto_days/edit_log_velto/${weight.id}`,
      demo.token,
    );
    assert.equal(notADay.status, 404);
  });
});

describe('weigh-ins', () => {
  test('a member without weigh-ins has no weights; the first weigh-in is the starting one', async () => {
    const token = await newMember();
    // Without weigh-ins the two weights are null, while the change is the number 0.
    assert.deepEqual(await history('timeline', token), {
      log_velto_days: [],
      weight_loss: 0,
      current_weight: null,
      starting_weight: null,
    });
    const first = await weighIn(token, 200);
    const second = await weighIn(token, 197.5);
    assert.equal(first.initial, true);
    assert.equal(second.initial, false);
    assert.equal(first.velto_date, today);
    const reply = await history('timeline', token);
    // Both entries have today's date, so the date cannot order them; the one added later has to
    // come first.
    assert.deepEqual(
      reply.log_velto_days.map((e) => [e.id, e.weight]),
      [
        [second.id, 197.5],
        [first.id, 200],
      ],
    );
    assert.equal(reply.current_weight, 197.5);
    assert.equal(reply.starting_weight, 200);
    assert.equal(reply.weight_loss, -2.5);
    // Both on today: the days period shows the later one.
    const days = await history('days', token);
    assert.deepEqual(
      days.log_velto_days.map((e) => e.weight),
      [197.5],
    );
  });

  test('a weigh-in can be corrected and removed; the starting one cannot be removed', async () => {
    const token = await newMember();
    // Two weigh-ins are needed, because the first becomes the starting one and cannot be deleted.
    const first = await weighIn(token, 190);
    const later = await weighIn(token, 188);
    // The body may repeat the id as long as it equals the one in the path. The next update leaves
    // it out, which is accepted too.
    const changed = await send('PUT', `/api/log_velto_days/update_weight/${later.id}`, token, {
      weight: 186.4,
      id: later.id,
    });
    assert.equal(changed.status, 200);
    // 186.4 - 190 = -3.6, so a correction is reflected in the computed change at once.
    assert.equal((await history('timeline', token)).weight_loss, -3.6);

    // The starting weigh-in may be corrected though it may not be removed, and starting_weight
    // follows the correction.
    const startChanged = await send('PUT', `/api/log_velto_days/update_weight/${first.id}`, token, {
      weight: 191,
    });
    assert.equal(startChanged.status, 200);
    assert.equal((await history('days', token)).starting_weight, 191);

    const removeStart = await send('DELETE', `/api/log_velto_days/${first.id}`, token);
    assert.equal(removeStart.status, 422);
    assert.match(String(removeStart.body.error), /starting weigh-in/);

    assert.equal((await send('DELETE', `/api/log_velto_days/${later.id}`, token)).status, 200);
    const after = await history('timeline', token);
    assert.deepEqual(
      after.log_velto_days.map((e) => e.id),
      [first.id],
    );
    // Only the corrected starting entry is left, so it is both the current and the starting
    // weight, and the change is 191 - 191 = 0.
    assert.equal(after.current_weight, 191);
    assert.equal(after.weight_loss, 0);
    assert.equal((await send('DELETE', `/api/log_velto_days/${later.id}`, token)).status, 404);
  });

  // Pairs of a test name and a value. The text '180' is among them because a numeric string is not
  // converted, and undefined stands for a body without the field.
  const badWeights: [string, unknown][] = [
    ['zero', 0],
    ['negative', -180],
    ['below 50', 49.9],
    ['above 1000', 1000.1],
    ['a text', '180'],
    ['null', null],
    ['absent', undefined],
  ];
  for (const [name, value] of badWeights) {
    test(`a weight that is ${name} answers 400 with a message and stores nothing`, async () => {
      const token = await newMember();
      const body = value === undefined ? {} : { weight: value };
      const added = await send('POST', '/api/log_velto_days/weight_in', token, body);
      assert.equal(added.status, 400);
      assert.match(String(added.body.error), /weight/i);
      // This valid weigh-in gives the update something to aim at. The final list must be exactly
      // [150], which proves both that the bad POST stored nothing and that the bad PUT changed
      // nothing.
      const kept = await weighIn(token, 150);
      const changed = await send(
        'PUT',
        `/api/log_velto_days/update_weight/${kept.id}`,
        token,
        body,
      );
      assert.equal(changed.status, 400);
      assert.match(String(changed.body.error), /weight/i);
      assert.deepEqual(
        (await history('timeline', token)).log_velto_days.map((e) => e.weight),
        [150],
      );
    });
  }

  test('a weight outside the human range is refused with a message for the member', async () => {
    const token = await newMember();
    const reply = await send('POST', '/api/log_velto_days/weight_in', token, { weight: 1800 });
    assert.deepEqual(reply.body, { error: 'Please enter a weight between 50 and 1000 pounds' });
  });

  // Both limits are inclusive: 50 and 1000 pass, while 49.9 and 1000.1 are refused above.
  test('the edge weights 50 and 1000 are accepted', async () => {
    const token = await newMember();
    await weighIn(token, 50);
    await weighIn(token, 1000);
    assert.equal((await history('timeline', token)).current_weight, 1000);
  });
});

describe('what the journey routes refuse', () => {
  test('a logged Velto Day is neither changed nor removed as a weight', async () => {
    const day = (await history('timeline')).log_velto_days.find((e) => e.is_velto_day);
    assert.ok(day);
    const changed = await send('PUT', `/api/log_velto_days/update_weight/${day.id}`, demo.token, {
      weight: 170,
    });
    // The member owns this entry but it is of the wrong kind, so the answer is 422 and not the 404
    // given for an entry of someone else.
    assert.equal(changed.status, 422);
    assert.equal((await send('DELETE', `/api/log_velto_days/${day.id}`, demo.token)).status, 422);
  });

  test("another member's entries answer 404 and stay as they are", async () => {
    const other = await newMember();
    const entries = (await history('timeline')).log_velto_days;
    const day = entries.find((e) => e.is_velto_day);
    // Leaves out the starting weigh-in, whose deletion is refused even to its owner, so that the
    // 404 can only come from the ownership check.
    const weight = entries.find((e) => !e.is_velto_day && !e.initial);
    assert.ok(day && weight);
    const replies = await Promise.all([
      send('GET', `/api/log_velto_days/edit_log_velto/${day.id}`, other),
      send('PUT', `/api/log_velto_days/update_weight/${weight.id}`, other, { weight: 170 }),
      send('DELETE', `/api/log_velto_days/${weight.id}`, other),
    ]);
    assert.deepEqual(
      replies.map((r) => r.status),
      [404, 404, 404],
    );
    // Compares the full list with the one read before the three requests, so a change to any field
    // of any entry would show.
    assert.deepEqual((await history('timeline')).log_velto_days, entries);
  });

  // Method, path and optional body. The PUT carries a valid weight, which leaves the id 0 as the
  // only reason for the 400.
  const badRequests: [string, string, unknown?][] = [
    ['GET', '/api/log_velto_days'],
    ['GET', '/api/log_velto_days?period=weeks'],
    ['GET', '/api/log_velto_days/edit_log_velto/abc'],
    ['PUT', '/api/log_velto_days/update_weight/0', { weight: 170 }],
    ['DELETE', '/api/log_velto_days/-3'],
  ];
  for (const [method, urlPath, body] of badRequests) {
    test(`${method} ${urlPath} answers 400`, async () => {
      assert.equal((await send(method, urlPath, demo.token, body)).status, 400);
    });
  }

  test('a body id that differs from the path answers 400', async () => {
    const token = await newMember();
    const entry = await weighIn(token, 170);
    const reply = await send('PUT', `/api/log_velto_days/update_weight/${entry.id}`, token, {
      weight: 169,
      id: entry.id + 1,
    });
    assert.equal(reply.status, 400);
  });

  test('without a token every journey route answers 401', async () => {
    // The POST has no body and the DELETE names an arbitrary id, so a 401 shows that the token is
    // checked before either of them is looked at.
    for (const [method, urlPath] of [
      ['GET', '/api/log_velto_days?period=timeline'],
      ['POST', '/api/log_velto_days/weight_in'],
      ['DELETE', '/api/log_velto_days/1'],
    ] as const) {
      assert.equal((await call(demo.server, method, urlPath)).status, 401);
    }
  });
});
