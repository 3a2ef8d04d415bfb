import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Db } from '../src/db/database';
import {
  addMember,
  call,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  login,
  startServer,
  withDb,
  withTestServer,
} from './helpers';
import type { TestServer } from './helpers';

const DELETE_PATH = '/api/v3/account_settings/account';

/**
 * How each table ties its rows to a member, written out here on purpose, apart from the
 * server's own reading of the schema. Every table is either here or among SHARED: a table
 * added later fails the first test until someone says whose rows it holds.
 */
const MEMBER_ROWS: Record<string, string> = {
  members: 'id = ?',
  access_tokens: 'member_id = ?',
  habit_reads: 'member_id = ?',
  likes: 'member_id = ?',
  log_velto_days: 'member_id = ?',
  member_velto_settings: 'member_id = ?',
  member_weekdays: 'member_id = ?',
  recipe_ratings: 'member_id = ?',
  removed_velto_dates: 'member_id = ?',
  saved_velto_days: 'member_id = ?',
  velto_days: 'member_id = ?',
  meal_plans: 'velto_day_id IN (SELECT id FROM velto_days WHERE member_id = ?)',
  velto_meals: 'velto_day_id IN (SELECT id FROM velto_days WHERE member_id = ?)',
  suggestions: `meal_plan_id IN (SELECT p.id FROM meal_plans p
                  JOIN velto_days d ON d.id = p.velto_day_id WHERE d.member_id = ?)`,
  velto_meal_origins: `velto_meal_id IN (SELECT m.id FROM velto_meals m
                         JOIN velto_days d ON d.id = m.velto_day_id WHERE d.member_id = ?)`,
  velto_meal_servings: `velto_meal_id IN (SELECT m.id FROM velto_meals m
                          JOIN velto_days d ON d.id = m.velto_day_id WHERE d.member_id = ?)`,
  saved_velto_day_meals:
    'saved_velto_day_id IN (SELECT id FROM saved_velto_days WHERE member_id = ?)',
  sign_up_tokens: 'token_hash IN (SELECT token_hash FROM access_tokens WHERE member_id = ?)',
  idempotency_keys: 'member_id = ?',
  saved_items: 'member_id = ?',
};
/** The catalogue and the server's own bookkeeping: nobody's rows. */
const SHARED = ['meta', 'stores', 'recipes', 'foods', 'curated_foods'];

function rowCounts(db: Db, memberId: number): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const [table, where] of Object.entries(MEMBER_ROWS)) {
    const row = db.prepare(`SELECT count(*) AS n FROM ${table} WHERE ${where}`).get(memberId) as {
      n: number;
    };
    counts[table] = row.n;
  }
  return counts;
}

/** One row of the member in every table that holds member rows. */
function giveRowsEverywhere(db: Db, memberId: number): void {
  const now = 1_700_000_000;
  const id = (sql: string, ...values: unknown[]) =>
    Number(db.prepare(sql).run(...values).lastInsertRowid);
  const day = id(
    "INSERT INTO velto_days (member_id, date, created_at) VALUES (?, '2031-01-06', ?)",
    memberId,
    now,
  );
  const plan = id('INSERT INTO meal_plans (velto_day_id) VALUES (?)', day);
  db.prepare(
    `INSERT INTO suggestions (meal_plan_id, meal_type, item_type, item_id, quantity)
     VALUES (?, 'lunch', 'recipe', 1, 1)`,
  ).run(plan);
  const meal = id(
    `INSERT INTO velto_meals (velto_day_id, meal_type, itemable_type, name, base_calorie,
                              base_protein, quantity, created_at)
     VALUES (?, 'snack', 'notype', 'Apple', 95, 0.5, 1, ?)`,
    day,
    now,
  );
  db.prepare("INSERT INTO velto_meal_origins (velto_meal_id, source) VALUES (?, 'quick')").run(
    meal,
  );
  db.prepare('INSERT INTO velto_meal_servings (velto_meal_id) VALUES (?)').run(meal);
  const saved = id(
    `INSERT INTO saved_velto_days (member_id, name, name_key, source_velto_day_id, created_at)
     VALUES (?, 'Kept day', 'kept day', ?, ?)`,
    memberId,
    day,
    now,
  );
  db.prepare(
    `INSERT INTO saved_velto_day_meals (saved_velto_day_id, meal_type, itemable_type, name,
                                        base_calorie, base_protein, quantity)
     VALUES (?, 'snack', 'notype', 'Apple', 95, 0.5, 1)`,
  ).run(saved);
  const tokenHash = `fixture-${memberId}`;
  db.prepare(
    'INSERT INTO access_tokens (member_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(memberId, tokenHash, now, 4_000_000_000);
  db.prepare('INSERT INTO sign_up_tokens (token_hash) VALUES (?)').run(tokenHash);
  db.prepare(
    `INSERT INTO idempotency_keys (member_id, key, fingerprint, status, content_type, body, created_at)
     VALUES (?, 'fixture-key', 'f', 200, 'application/json', '{}', ?)`,
  ).run(memberId, now);
  db.prepare(
    `INSERT INTO saved_items (member_id, velto_meal_id, source, velto_day_id, meal_type, name,
                              base_calorie, base_protein, quantity, saved_at)
     VALUES (?, ?, 'quick', ?, 'snack', 'Apple', 95, 0.5, 1, ?)`,
  ).run(memberId, meal, day, now);
  db.prepare(
    'INSERT OR IGNORE INTO habit_reads (member_id, habit_id, read_at) VALUES (?, 1, ?)',
  ).run(memberId, now);
  db.prepare(
    "INSERT OR IGNORE INTO likes (member_id, item_type, item_id, created_at) VALUES (?, 'recipe', 1, ?)",
  ).run(memberId, now);
  db.prepare(
    "INSERT INTO log_velto_days (member_id, kind, date, weight, created_at) VALUES (?, 'weigh_in', '2031-01-06', 180, ?)",
  ).run(memberId, now);
  db.prepare(
    'INSERT OR IGNORE INTO member_velto_settings (member_id, days_per_week) VALUES (?, 1)',
  ).run(memberId);
  db.prepare('INSERT OR IGNORE INTO member_weekdays (member_id, weekday) VALUES (?, 2)').run(
    memberId,
  );
  db.prepare(
    `INSERT OR IGNORE INTO recipe_ratings (member_id, itemable_type, itemable_id, skip, rated_at)
     VALUES (?, 'recipe', 1, 'skip', ?)`,
  ).run(memberId, now);
  db.prepare(
    "INSERT OR IGNORE INTO removed_velto_dates (member_id, date) VALUES (?, '2031-01-13')",
  ).run(memberId);
}

const deleteAccount = (server: TestServer, token: string, password: string) =>
  call(server, 'DELETE', DELETE_PATH, { token, body: { current_password: password } });

const signIn = (server: TestServer, username: string, password: string) =>
  call(server, 'POST', '/oauth/token', { body: { username, password, grant_type: 'password' } });

describe('deleting the account', () => {
  let server: TestServer;
  let demoId: number;
  let otherId: number;

  before(async () => {
    server = await startServer();
    demoId = withDb(
      server,
      (db) =>
        (db.prepare('SELECT id FROM members WHERE email = ?').get(DEMO_EMAIL) as { id: number }).id,
    );
    otherId = await addMember(server, { email: 'other@example.com', password: 'other-secret' });
    withDb(server, (db) => {
      giveRowsEverywhere(db, demoId);
      giveRowsEverywhere(db, otherId);
    });
  });
  after(async () => {
    await server.close();
  });

  test('every table of the database is known to hold member rows or nobody’s', () => {
    const tables = withDb(server, (db) =>
      (
        db
          .prepare(
            "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
          )
          .all() as { name: string }[]
      ).map((row) => row.name),
    );
    const known = new Set([...Object.keys(MEMBER_ROWS), ...SHARED]);
    assert.deepEqual(
      tables.filter((table) => !known.has(table)),
      [],
      'tables not yet said to hold member rows (MEMBER_ROWS) or nobody’s (SHARED)',
    );
    for (const table of SHARED) {
      const columns = withDb(server, (db) =>
        (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map((c) => c.name),
      );
      assert.ok(!columns.includes('member_id'), `${table} has a member column`);
    }
  });

  test('a wrong password answers 403 in the error shape and erases nothing', async () => {
    const token = await login(server);
    const before = withDb(server, (db) => rowCounts(db, demoId));
    const reply = await deleteAccount(server, token, 'not-the-password');
    assert.equal(reply.status, 403);
    assert.deepEqual(reply.body, {
      error: 'invalid_password',
      error_description: 'The current password is incorrect',
    });
    assert.deepEqual(
      withDb(server, (db) => rowCounts(db, demoId)),
      before,
    );
    const missing = await call(server, 'DELETE', DELETE_PATH, { token, body: {} });
    assert.equal(missing.status, 400);
  });

  test('the right password erases every row of the member in every table, and only theirs', async () => {
    const token = await login(server);
    const second = await login(server);
    const before = withDb(server, (db) => rowCounts(db, demoId));
    const othersBefore = withDb(server, (db) => rowCounts(db, otherId));
    for (const [table, count] of Object.entries(before))
      assert.ok(count > 0, `the member has no row in ${table} to erase`);

    const reply = await deleteAccount(server, token, DEMO_PASSWORD);
    assert.equal(reply.status, 200);
    assert.deepEqual(reply.body, { status: 'success' });

    const after = withDb(server, (db) => rowCounts(db, demoId));
    assert.deepEqual(
      Object.entries(after).filter(([, count]) => count > 0),
      [],
    );
    assert.deepEqual(
      withDb(server, (db) => rowCounts(db, otherId)),
      othersBefore,
    );

    for (const used of [token, second]) {
      for (const urlPath of ['/api/token_info', '/api/v3/account_settings/profile']) {
        const refused = await call(server, 'GET', urlPath, { token: used });
        assert.equal(refused.status, 401, urlPath);
      }
    }
    const again = await signIn(server, DEMO_EMAIL, DEMO_PASSWORD);
    assert.equal(again.status, 401);
    assert.equal(again.body.error, 'invalid_grant');
  });

  test('the e-mail address is free again and signs up anew', async () => {
    const check = await call(server, 'POST', '/api/v3/registration/check_email', {
      body: { email: DEMO_EMAIL },
    });
    assert.deepEqual(check.body, { email_exists: false });
    const signUp = await call(server, 'POST', '/api/v3/registration/sign_up', {
      body: {
        email: DEMO_EMAIL,
        name: 'Dee',
        eating_style: 'es_no',
        weight: 180,
        height: 162,
        age: 40,
        active_level: 'active',
        sign_up_channel: 'ios',
      },
    });
    assert.equal(signUp.status, 200, JSON.stringify(signUp.body));
  });
});

describe('wrong passwords when deleting', () => {
  test('are throttled per member, like a password change’s', async () => {
    const limits = { passwordFailuresPerMember: 3, signInFailuresPerAddress: 100 };
    await withTestServer({ settings: { limits } }, async ({ server, token }) => {
      for (let attempt = 0; attempt < 3; attempt += 1)
        assert.equal((await deleteAccount(server, token, 'guess')).status, 403);
      const throttled = await deleteAccount(server, token, DEMO_PASSWORD);
      assert.equal(throttled.status, 429);
      assert.ok(Number(throttled.headers.get('retry-after')) > 0);
      assert.equal((await call(server, 'GET', '/api/token_info', { token })).status, 200);
    });
  });

  test('count toward the sign-in guesses of the address', async () => {
    const limits = { passwordFailuresPerMember: 100, signInFailuresPerAddress: 3 };
    await withTestServer({ settings: { limits } }, async ({ server, token }) => {
      for (let attempt = 0; attempt < 3; attempt += 1)
        assert.equal((await deleteAccount(server, token, 'guess')).status, 403);
      assert.equal((await signIn(server, DEMO_EMAIL, DEMO_PASSWORD)).status, 429);
    });
  });
});
