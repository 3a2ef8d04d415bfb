/*
 * These tests start real servers and check behaviour that belongs to the server as a whole: body
 * limits and content types, CORS, serving the web build, and restarting on an existing database.
 * Each test has a server of its own, so no state passes between them. Those that need files on
 * disk make a temporary folder and delete it in a `finally` block, after the server using it has
 * closed.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import type { DayDetailRecord } from '../src/plan/planner';
import {
  call,
  localToday,
  login,
  startServer,
  withDb,
  withServer,
  withTestServer,
} from './helpers';

test('a body over the limit answers 413; an empty JSON body counts as none', async () => {
  await withTestServer({}, async ({ server, token }) => {
    const huge = JSON.stringify({ date: '2030-01-01', padding: 'x'.repeat(150 * 1024) });
    const reply = await call(server, 'POST', '/api/velto_days/add', { token, rawBody: huge });
    assert.equal(reply.status, 413);
    assert.equal(typeof reply.body.error, 'string');
    // The limit also holds on the sign-in route, where no token has been checked yet.
    const login413 = await call(server, 'POST', '/oauth/token', { rawBody: huge });
    assert.equal(login413.status, 413);

    // The app sends "Content-Type: application/json" on every request, also without a body.
    const list = await call<{ velto_days: { date: string; velto_day_id: number | null }[] }>(
      server,
      'GET',
      `/api/velto_days?current_date=${localToday()}`,
      { token },
    );
    // If today's entry were missing, the id would become the text 'undefined' in the next path and
    // the status check there would fail.
    const dayId = list.body.velto_days.find((entry) => entry.date === localToday())?.velto_day_id;
    const day = await call<DayDetailRecord>(server, 'GET', `/api/velto_days/${dayId}`, {
      token,
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(day.status, 200);
    // The same header without a body on a PUT, where a parser would normally expect content.
    // Parsing zero bytes as JSON would fail, so the server has to treat this as no body.
    const regenerated = await call(
      server,
      'PUT',
      `/api/meal_plans/${day.body.meal_plan_id}/regenerate`,
      { token, headers: { 'content-type': 'application/json' } },
    );
    assert.equal(regenerated.status, 200);
    const wrongType = await call(server, 'POST', '/api/velto_days/add', {
      token,
      rawBody: 'date=2030-01-01',
      headers: { 'content-type': 'text/csv' },
    });
    assert.equal(wrongType.status, 415);
  });
});

test('CORS admits the local app origins only', async () => {
  await withServer({}, async (server) => {
    // Sends the OPTIONS request a browser makes before a cross-origin call that carries an
    // authorization header. The three listed headers are the ones the reply must allow.
    const preflight = (origin: string) =>
      fetch(`${server.url}/api/velto_days`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization,content-type,accept',
        },
      });
    // Two ports and one origin without a port, so the rule depends on the host name and not on a
    // fixed port.
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:19006', 'http://localhost']) {
      const reply = await preflight(origin);
      assert.ok(reply.status < 300, origin);
      assert.equal(reply.headers.get('access-control-allow-origin'), origin);
      // Header names are case-insensitive, so the list is lowercased before the search.
      const allowed = (reply.headers.get('access-control-allow-headers') ?? '').toLowerCase();
      for (const header of ['authorization', 'content-type', 'accept'])
        assert.ok(allowed.includes(header), `${origin} ${header}`);
    }
    for (const origin of ['http://evil.example', 'http://localhost.evil.example:8081']) {
      const reply = await preflight(origin);
      // Refusal shows as a missing header, because that is what makes a browser block the call;
      // the status is left unchecked.
      assert.equal(reply.headers.get('access-control-allow-origin'), null, origin);
    }
  });
});

test('the web build is served with index.html for app routes, beside the API', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velto-web-'));
  const webDir = path.join(dir, 'dist');
  fs.mkdirSync(webDir);
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Velto</title>');
  fs.writeFileSync(path.join(webDir, 'app.js'), 'console.log(1)');
  try {
    await withServer({ dir, settings: { webDir } }, async (server) => {
      // No files exist for '/plan/food' and '/journey'. They are routes inside the web app, so the
      // server answers with the page and lets the app resolve the path.
      for (const urlPath of ['/', '/plan/food', '/journey']) {
        const reply = await call<string>(server, 'GET', urlPath);
        assert.equal(reply.status, 200, urlPath);
        assert.match(reply.body, /<title>Velto<\/title>/, urlPath);
      }
      assert.equal((await call<string>(server, 'GET', '/app.js')).body, 'console.log(1)');
      // A missing script has to be a 404; answering with index.html would hand the browser HTML
      // where it expects JavaScript.
      assert.equal((await call(server, 'GET', '/missing.js')).status, 404);
      const token = await login(server);
      // Unknown API paths must not fall back to the page either: a client there expects a JSON
      // error.
      const api = await call(server, 'GET', '/api/unknown', { token });
      assert.equal(api.status, 404);
      assert.equal(typeof api.body.error, 'string');
    });
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('restarting on the same database migrates and seeds once', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velto-restart-'));
  // Row counts in a fixed table order, so two results can be compared as arrays. Table names
  // cannot be bound as SQL parameters, which is why they are put into the text from this constant
  // list.
  const counts = (server: Awaited<ReturnType<typeof startServer>>) =>
    withDb(server, (db) =>
      ['members', 'recipes', 'foods', 'curated_foods', 'stores', 'velto_days', 'suggestions'].map(
        (table) => (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n,
      ),
    );
  try {
    const first = await startServer({ dir });
    const token = await login(first);
    // Leaves a trace of the member's own making, so the test can tell kept data from data seeded
    // afresh.
    await call(first, 'POST', '/api/recipes/like_unlike', {
      token,
      body: { action_type: 'like', id: 1 },
    });
    const before = counts(first);
    // The first server has to let go of the database before the second one opens the same folder.
    await first.close();

    const started = Date.now();
    await withServer({ dir }, async (second) => {
      const startMs = Date.now() - started;
      // Seeding again would raise these counts, and a rebuilt database would have lost the like
      // checked further down.
      assert.deepEqual(counts(second), before);
      assert.ok(startMs < 2000, `restart took ${startMs} ms`);
      const again = await login(second);
      assert.equal(typeof again, 'string');
      const dashboard = await call<{
        trending: { id: number; itemable_type: string; like: boolean }[];
      }>(second, 'GET', '/api/foods/dashboard', { token: again });
      // If recipe 1 were absent from the list, the optional chaining gives undefined, which is not
      // true, so the test fails in that case too.
      assert.equal(
        dashboard.body.trending.find((item) => item.id === 1 && item.itemable_type === 'recipe')
          ?.like,
        true,
        'data survives the restart',
      );
    });
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
