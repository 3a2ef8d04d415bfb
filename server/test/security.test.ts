/*
 * These tests probe how the server treats hostile or malformed requests: error replies, file
 * paths, token checks, ids and text fields. The first group runs the same refusals against two
 * servers, one with a web build and one without, and compares the answers. The second adds bare
 * routes and requests them in unusual spellings to see which access rule applies. The third sends
 * odd ids, secret-looking query values and SQL fragments to a server whose log lines are
 * collected. Tests within a group share their servers, so a change made by one stays in place for
 * those after it.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { DayDetailRecord } from '../src/plan/planner';
import {
  call,
  demoServerForFile,
  localToday,
  login,
  shiftDate,
  startServer,
  weekday,
  withDb,
  type TestServer,
} from './helpers';

/** One request with the target sent exactly as given (absolute form, odd escapes). */
function rawGet(
  port: number,
  target: string,
  token?: string,
): Promise<{ status: number; body: string }> {
  // Node's `http.request` sends the `path` option as it stands, whereas `fetch` would first parse
  // the URL and resolve dot segments such as '/../', so those targets would not reach the server
  // unchanged.
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        method: 'GET',
        path: target,
        headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
      },
      (response) => {
        let body = '';
        response.on('data', (chunk: Buffer) => (body += chunk.toString()));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
      },
    );
    // A connection that fails rejects the promise; without this listener Node would throw the
    // error as an uncaught exception.
    request.on('error', reject);
    request.end();
  });
}

/**
 * Builds a throwaway folder with a one-page web build in 'dist' and a marker file beside it. The
 * marker lies exactly one level above the web folder, where a successful '../' would land. The
 * caller has to delete `dir`.
 */
function webBuildDir(): { dir: string; webDir: string } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velto-web-'));
  const webDir = path.join(dir, 'dist');
  fs.mkdirSync(webDir);
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Velto</title>');
  fs.writeFileSync(path.join(dir, 'outside.txt'), 'outside-the-web-folder');
  return { dir, webDir };
}

describe('errors answer the documented shape, with and without the web build', () => {
  let plain: TestServer;
  let web: TestServer;
  let webDir: { dir: string; webDir: string };
  // Receives the log lines of the `web` server, so a test can check what was logged as well as
  // what was answered.
  const logged: string[] = [];

  before(async () => {
    plain = await startServer();
    webDir = webBuildDir();
    web = await startServer({
      dir: webDir.dir,
      settings: { webDir: webDir.webDir },
      log: (line) => logged.push(line),
    });
  });
  // Both servers close before the folder goes, since the second one was started on it and still
  // uses it while running.
  after(async () => {
    await plain.close();
    await web.close();
    fs.rmSync(webDir.dir, { recursive: true, force: true });
  });

  /** A day whose planned items leave no room, so a swap answers 422. */
  async function fullDay(server: TestServer, token: string): Promise<DayDetailRecord> {
    // Starts three days ahead and steps past weekdays 1 and 4, the same two that the saved-day
    // tests avoid.
    let date = shiftDate(localToday(), 3);
    while (weekday(date) === 1 || weekday(date) === 4) date = shiftDate(date, 1);
    const added = await call<DayDetailRecord>(server, 'POST', '/api/velto_days/add', {
      token,
      body: { date },
    });
    // The row is written straight into the table of the running server, so no API rule applies to
    // it. The day record returned below was read before this insert and does not contain the
    // snack; the test needs just its `meal_plan_id`.
    withDb(server, (db) =>
      db
        .prepare(
          `INSERT INTO velto_meals (velto_day_id, meal_type, itemable_type, itemable_id, name, base_calorie, base_protein, quantity, created_at)
           VALUES (?, 'snack', 'notype', NULL, 'Big snack', 395, 10, 2, 0)`,
        )
        .run(added.body.id),
    );
    return added.body;
  }

  test('every kind of refusal has the same status and body on both servers', async () => {
    const plainToken = await login(plain);
    const webToken = await login(web);
    const plainDay = await fullDay(plain, plainToken);
    const webDay = await fullDay(web, webToken);
    // The padding alone is 150 * 1024 = 153,600 characters, which takes the body past the size
    // limit. The JSON itself is valid, so the refusal is about size and not syntax.
    const huge = JSON.stringify({ date: '2030-01-01', padding: 'x'.repeat(150 * 1024) });
    // Each case holds a label, a request and the expected status. The request takes its server,
    // token and plan id as arguments, so one definition can run against both servers.
    const cases: [
      string,
      (server: TestServer, token: string, planId: number) => Promise<unknown>,
      number,
    ][] = [
      ['malformed JSON', (s) => call(s, 'POST', '/oauth/token', { rawBody: '{"a":' }), 400],
      [
        'other grant type',
        (s) =>
          call(s, 'POST', '/oauth/token', {
            body: { username: 'a@b.co', password: 'x', grant_type: 'client_credentials' },
          }),
        400,
      ],
      ['no token', (s) => call(s, 'GET', '/api/velto_days'), 401],
      ['bad id', (s, token) => call(s, 'GET', '/api/velto_days/abc', { token }), 400],
      ['unknown id', (s, token) => call(s, 'GET', '/api/velto_days/999999', { token }), 404],
      ['unknown API path', (s, token) => call(s, 'GET', '/api/nothing_here', { token }), 404],
      [
        'bad body',
        (s, token) => call(s, 'POST', '/api/velto_days/add', { token, body: { date: 'soon' } }),
        400,
      ],
      [
        'media type',
        (s, token) =>
          call(s, 'POST', '/api/velto_days/add', {
            token,
            rawBody: 'date=2030-01-01',
            headers: { 'content-type': 'text/csv' },
          }),
        415,
      ],
      [
        'body too large',
        (s, token) => call(s, 'POST', '/api/velto_days/add', { token, rawBody: huge }),
        413,
      ],
      [
        'swap without options',
        (s, token, planId) =>
          call(s, 'PUT', `/api/v3/meal_plans/${planId}/swap`, {
            token,
            body: { meal_type: 'lunch' },
          }),
        422,
      ],
    ];
    for (const [name, send, status] of cases) {
      // `meal_plan_id` may be null by its type; the 0 merely satisfies the signature, and a
      // missing plan would then show up as a wrong status in the swap case.
      const a = (await send(plain, plainToken, plainDay.meal_plan_id ?? 0)) as {
        status: number;
        body: Record<string, unknown>;
      };
      const b = (await send(web, webToken, webDay.meal_plan_id ?? 0)) as {
        status: number;
        body: Record<string, unknown>;
      };
      assert.equal(a.status, status, `${name} without the web build`);
      assert.equal(b.status, status, `${name} with the web build`);
      // Full equality means that an error body may not carry anything that varies between servers,
      // such as a timestamp or a request id.
      assert.deepEqual(b.body, a.body, name);
      assert.equal(typeof b.body.error, 'string', name);
      // Either of these keys would mean that an error got out in some other shape than the `error`
      // field checked above.
      assert.equal('statusCode' in b.body || 'message' in b.body, false, name);
    }
  });

  test('a server fault answers a bare 500 and logs its cause', async () => {
    const token = await login(web);
    // Dropping the table makes the like handler run into a genuine database error. The table stays
    // gone on this server, so a later test in this group must not depend on likes.
    withDb(web, (db) => db.exec('DROP TABLE likes'));
    const reply = await call(web, 'POST', '/api/recipes/like_unlike', {
      token,
      body: { action_type: 'like', id: 1 },
    });
    assert.equal(reply.status, 500);
    // The whole body is compared, so the SQL message cannot slip through to the client in an extra
    // field.
    assert.deepEqual(reply.body, {
      error: 'internal_error',
      error_description: 'Something went wrong on the server',
    });
    // Cause and route must be in the same log line; otherwise a fault could not be traced to the
    // request that set it off.
    assert.ok(
      logged.some((line) => line.includes('no such table: likes') && line.includes('like_unlike')),
      logged.join('\n'),
    );
  });

  test('no file outside the web folder is served', async () => {
    const port = Number(new URL(web.url).port);
    // The variants put the escape in plain text, in encoded dots (%2e), in an encoded slash (%2f),
    // behind a folder name and behind a double slash, since decoding and normalising may happen at
    // different stages.
    for (const target of [
      '/../outside.txt',
      '/%2e%2e/outside.txt',
      '/%2e%2e%2foutside.txt',
      '/..%2foutside.txt',
      '/dist/../outside.txt',
      '//outside.txt',
    ]) {
      const reply = await rawGet(port, target);
      // The test looks for the marker text and not for a status, so an error reply and the
      // fallback page are equally acceptable.
      assert.equal(reply.body.includes('outside-the-web-folder'), false, target);
    }
  });
});

describe('the token check follows the route that answers', () => {
  const probed = demoServerForFile({
    seed: 3,
    // Routes added the way a later module would add them, saying nothing about access.
    routes: (app) => {
      // The handler returns the member id found on the request, which lets a test see that the
      // token check ran and whom it recognised.
      app.get('/api/probe', async (request) => ({ member: request.memberId }));
      app.get('/internal/probe', async (request) => ({ member: request.memberId }));
    },
  });
  const portOf = () => Number(new URL(probed.server.url).port);

  test('spellings of a route path get its rule; a route that says nothing needs a token', async () => {
    const { token } = probed;
    const port = portOf();
    // %61, %70 and %69 are the letters a, p and i, so several entries are the same path in
    // disguise. The two absolute forms put a host in the request line; a check that compared the
    // raw text with '/api' would miss those as well.
    const targets = [
      '/api/probe',
      '/%61pi/probe',
      '/api/%70robe',
      '/%61%70%69/probe?x=1',
      `http://127.0.0.1:${port}/api/probe`,
      `http://evil.example/%61pi/probe`,
      '/internal/probe',
      '/api/velto_days/1',
      '/%61pi/token_info',
    ];
    for (const target of targets) {
      const refused = await rawGet(port, target);
      assert.equal(refused.status, 401, `${target} without a token`);
      // 'invalid_token' shows that the token check itself refused the request, not a handler
      // further on.
      assert.equal(JSON.parse(refused.body).error, 'invalid_token', target);
    }
    for (const target of targets.filter((t) => t.includes('probe'))) {
      const allowed = await rawGet(port, target, token);
      assert.equal(allowed.status, 200, `${target} with a token`);
      // A positive id proves that the request was tied to a member and was not simply let through.
      assert.ok(JSON.parse(allowed.body).member > 0, target);
    }
  });

  // Answering 401 first means that a caller without a token cannot find out which API paths exist
  // by comparing replies.
  test('unknown paths under /api answer 401 before 404, in any spelling', async () => {
    const port = portOf();
    for (const target of ['/api/nothing', '/API/nothing', '//api/nothing', '/%61pi/nothing']) {
      assert.equal((await rawGet(port, target)).status, 401, target);
    }
    // Sign-in stays open, and so does the not-found answer outside /api.
    const signIn = await call(probed.server, 'POST', '/oauth/token', {
      body: { username: 'nobody@velto.app', password: 'x', grant_type: 'password' },
    });
    assert.equal(signIn.status, 401);
    // 'invalid_grant' is the sign-in handler's own refusal. The token check would have said
    // 'invalid_token', so the equal 401 status does not blur the two.
    assert.equal(signIn.body.error, 'invalid_grant');
    assert.equal((await rawGet(port, '/nothing')).status, 404);
  });
});

describe('input at the edge', () => {
  const logged: string[] = [];
  const edge = demoServerForFile({
    settings: { logRequests: true },
    log: (line) => logged.push(line),
  });

  test('ids are canonical decimals', async () => {
    const { server, token } = edge;
    const list = await call<{ velto_days: { date: string; velto_day_id: number | null }[] }>(
      server,
      'GET',
      `/api/velto_days?current_date=${localToday()}`,
      { token },
    );
    // The list can hold entries whose `velto_day_id` is null, hence the type check before the id
    // is used.
    const id = list.body.velto_days.find((entry) => entry.date === localToday())?.velto_day_id;
    assert.ok(typeof id === 'number');
    // The plain spelling has to work first; then the refusals below are due to the spelling and
    // not to a bad id.
    assert.equal((await call(server, 'GET', `/api/velto_days/${id}`, { token })).status, 200);
    // JavaScript's `Number` would accept most of these: for id 7, '07', '+7', '7.0' and '7e0' all
    // become 7. The strict form leaves one spelling per id. The last two are well-formed numbers
    // but not positive.
    for (const spelling of [`0${id}`, `0000${id}`, `+${id}`, `${id}.0`, `${id}e0`, '0', '-1']) {
      const reply = await call(server, 'GET', `/api/velto_days/${spelling}`, { token });
      assert.equal(reply.status, 400, spelling);
    }
    // `Number` would read '0x1' as 1 and an empty value as 0, so a loose conversion would turn
    // both into ids.
    for (const query of ['velto_meal_id=01', 'velto_meal_id=0x1', 'velto_meal_id=']) {
      const reply = await call(server, 'DELETE', `/api/foods/remove_food?${query}`, { token });
      assert.equal(reply.status, 400, query);
    }
    const body = await call(server, 'POST', '/api/recipes/like_unlike', {
      token,
      body: { action_type: 'like', id: '01' },
    });
    assert.equal(body.status, 400);
  });

  test('the request log blanks every secret-named query value', async () => {
    const { server, token } = edge;
    // The names mix snake case, camel case and a capital letter, and each value is unique, so a
    // leaked one can be told from the rest.
    const secrets = {
      pwd: 'p-1111',
      api_key: 'k-2222',
      client_secret: 's-3333',
      Authorization: 'a-4444',
      access_token: 't-5555',
      sessionId: 'x-6666',
    };
    const query = new URLSearchParams({ current_date: localToday(), ...secrets }).toString();
    const reply = await call(server, 'GET', `/api/velto_days?${query}`, { token });
    assert.equal(reply.status, 200, 'unknown query fields are ignored');
    const line = logged.find((entry) => entry.startsWith('GET /api/velto_days?'));
    assert.ok(line !== undefined, logged.join('\n'));
    assert.ok(line.includes(`current_date=${localToday()}`), line);
    for (const value of Object.values(secrets)) assert.equal(line.includes(value), false, line);
    // The bearer token travels in a header on the requests of this group; this looks through all
    // lines collected so far, not a single one.
    assert.equal(
      logged.some((entry) => entry.includes(token)),
      false,
    );
  });

  test('quotes and SQL in text fields are data, nothing more', async () => {
    const { server } = edge;
    for (const username of ["' OR 1=1 --", "demo@velto.app' --", '"; DROP TABLE members; --']) {
      const reply = await call(server, 'POST', '/oauth/token', {
        body: { username, password: "' OR '1'='1", grant_type: 'password', extra: 'ignored' },
      });
      // An ordinary 401 means that the text was looked up as a name. A broken SQL statement would
      // have surfaced as a 500 instead.
      assert.equal(reply.status, 401, username);
    }
    // Counting in the database shows that the table survived the DROP text and that no member was
    // added or removed.
    const members = withDb(
      server,
      (db) => (db.prepare('SELECT COUNT(*) AS n FROM members').get() as { n: number }).n,
    );
    assert.equal(members, 1);
  });
});
