/*
 * Sends writes with an `idempotency-key` header and checks both the replies and the rows left in
 * the database, as a reply alone can't show whether a write ran twice. The tests share one server
 * and its stored keys, so each uses key names of its own. Those that count snacks take a fresh day
 * from `newDay`, so their counts start at zero.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { DayDetailRecord } from '../src/plan/planner';
import {
  addMember,
  call,
  demoServerForFile,
  localToday,
  login,
  shiftDate,
  withDb,
} from './helpers';

// Tokens outlive the day a key is kept.
const demo = demoServerForFile({ settings: { tokenTtlSeconds: 3 * 24 * 60 * 60 } });
/**
 * Raised before use, so the first day asked for is 31 days ahead, the next 32, and no two calls
 * share a date, whichever member makes them.
 */
let dayOffset = 30;

async function newDay(as = demo.token): Promise<number> {
  dayOffset += 1;
  const reply = await demo.send<DayDetailRecord>(
    'POST',
    '/api/velto_days/add',
    { date: shiftDate(localToday(), dayOffset) },
    as,
  );
  assert.equal(reply.status, 200);
  return reply.body.id ?? 0;
}

/**
 * Equal arguments build an identical request, which is what makes a repeat count as one; changing
 * only `name` makes it a different request under the same key. It goes through `call` because
 * `demo.send` has no way to pass headers.
 */
const quickAdd = (dayId: number, key: string, name = 'Cake', token = demo.token) =>
  call<DayDetailRecord & { error?: string }>(demo.server, 'POST', '/api/foods/log_food', {
    token,
    headers: { 'idempotency-key': key },
    body: {
      food_name: name,
      base_calorie: 120,
      base_protein: 2,
      quantity: 1,
      velto_day_id: dayId,
      meal_type: 'snack',
    },
  });

/**
 * Reads the table over a second database connection, so it counts what was stored and not what a
 * reply claims.
 */
const snacksOf = (dayId: number) =>
  withDb(demo.server, (db) =>
    db
      .prepare("SELECT name FROM velto_meals WHERE velto_day_id = ? AND meal_type = 'snack'")
      .all(dayId),
  );

describe('Idempotency-Key', () => {
  test('the same key twice writes once and answers the first answer again', async () => {
    const dayId = await newDay();
    const first = await quickAdd(dayId, 'key-once');
    const again = await quickAdd(dayId, 'key-once');
    assert.equal(first.status, 200);
    assert.equal(again.status, 200);
    assert.deepEqual(again.body, first.body);
    // Equal bodies could also come from running the write again; this header tells a replay apart.
    assert.equal(again.headers.get('idempotent-replayed'), 'true');
    assert.equal(snacksOf(dayId).length, 1, 'one row');

    // Five at once with one key: still one row, five equal answers.
    const burst = await Promise.all(Array.from({ length: 5 }, () => quickAdd(dayId, 'key-burst')));
    assert.ok(burst.every((reply) => reply.status === 200));
    assert.equal(new Set(burst.map((reply) => JSON.stringify(reply.body))).size, 1);
    // One row from `key-once` and one from the burst. Had all five requests written, there would
    // be six.
    assert.equal(snacksOf(dayId).length, 2);

    // A weigh-in, too.
    const weigh = () =>
      call(demo.server, 'POST', '/api/log_velto_days/weight_in', {
        token: demo.token,
        headers: { 'idempotency-key': 'weigh-once' },
        body: { weight: 175.5 },
      });
    const weighed = await weigh();
    assert.equal(weighed.status, 200);
    assert.deepEqual((await weigh()).body, weighed.body);
    // The odd weight is what identifies the row, so another weigh-in of 175.5 in this file would
    // break the count.
    const weighIns = withDb(demo.server, (db) =>
      db.prepare("SELECT id FROM log_velto_days WHERE kind = 'weigh_in' AND weight = 175.5").all(),
    );
    assert.equal(weighIns.length, 1);
  });

  test('the same key with another request is 422 and writes nothing', async () => {
    const dayId = await newDay();
    assert.equal((await quickAdd(dayId, 'key-reused', 'Cake')).status, 200);
    const other = await quickAdd(dayId, 'key-reused', 'Pie');
    assert.equal(other.status, 422);
    assert.equal(other.body.error, 'idempotency_key_reused');
    // The key belongs to the member and not to a route: reusing it elsewhere is refused even
    // though this request has a different path and body.
    const elsewhere = await call(demo.server, 'POST', '/api/velto_habits/read', {
      token: demo.token,
      headers: { 'idempotency-key': 'key-reused' },
      body: { habit_id: 1 },
    });
    assert.equal(elsewhere.status, 422, 'another route is another request');
    assert.deepEqual(snacksOf(dayId), [{ name: 'Cake' }]);
  });

  test("another member's same key is their own", async () => {
    await addMember(demo.server, { email: 'keys@velto.app', password: 'keys-password' });
    const other = await login(demo.server, 'keys@velto.app', 'keys-password');
    const ownDay = await newDay();
    // The day has to belong to the second member, since `theirs` is written with that member's
    // token.
    const otherDay = await newDay(other);
    const mine = await quickAdd(ownDay, 'shared-key', 'Mine');
    const theirs = await quickAdd(otherDay, 'shared-key', 'Theirs', other);
    assert.equal(mine.status, 200);
    assert.equal(theirs.status, 200, 'not a reuse: keys are per member');
    assert.equal(theirs.body.id, otherDay);
    assert.deepEqual(snacksOf(otherDay), [{ name: 'Theirs' }]);
    // Their repeat answers their own answer, never mine.
    assert.deepEqual((await quickAdd(otherDay, 'shared-key', 'Theirs', other)).body, theirs.body);
  });

  test('a key is kept for 24 hours; after that it is a new request', async () => {
    const dayId = await newDay();
    assert.equal((await quickAdd(dayId, 'key-day')).status, 200);
    demo.server.clock.offsetMs = 23 * 60 * 60 * 1000;
    assert.equal((await quickAdd(dayId, 'key-day')).headers.get('idempotent-replayed'), 'true');
    assert.equal(snacksOf(dayId).length, 1);
    // The offset is set, not added to, so this is 24 hours and one second after real time, not 47
    // hours. The replay at 23 hours must not renew the key: if it did, the key would be about an
    // hour old here and would replay again.
    demo.server.clock.offsetMs = 24 * 60 * 60 * 1000 + 1000;
    try {
      const later = await quickAdd(dayId, 'key-day');
      assert.equal(later.status, 200);
      assert.equal(later.headers.get('idempotent-replayed'), null);
      assert.equal(snacksOf(dayId).length, 2);
    } finally {
      // The clock is shared by the whole file, so it is put back even when an assertion in this
      // block fails.
      demo.server.clock.offsetMs = 0;
    }
  });

  test('a malformed key is 400 and kept nowhere; a refusal such as 404 is an answer and is kept', async () => {
    const dayId = await newDay();
    const bad = await quickAdd(dayId, 'has space');
    assert.equal(bad.status, 400);
    // A 404 is an answer: kept. Without the header nothing is kept at all.
    const missing = await quickAdd(999_999_999, 'key-missing-day');
    assert.equal(missing.status, 404);
    assert.equal(
      (await quickAdd(999_999_999, 'key-missing-day')).headers.get('idempotent-replayed'),
      'true',
    );
    const kept = withDb(demo.server, (db) =>
      db.prepare('SELECT key FROM idempotency_keys WHERE key = ?').all('has space'),
    );
    assert.equal(kept.length, 0);
  });

  test('the development web build on another origin may send the header', async () => {
    // No token is passed, because browsers send a preflight without credentials.
    const preflight = await call(demo.server, 'OPTIONS', '/api/foods/log_food', {
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,idempotency-key',
      },
    });
    assert.ok(preflight.status === 204 || preflight.status === 200, String(preflight.status));
    // Header names ignore case, so the list is lowered before the search; a missing header becomes
    // an empty string and fails the check below.
    const allowed = (preflight.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    assert.ok(allowed.includes('idempotency-key'), allowed);
  });
});
