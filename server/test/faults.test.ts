/*
 * Runs a real server into situations it has to refuse, delay or cut off: a database locked by
 * another connection, requests that never finish, too many connections, dates outside the allowed
 * window, and bursts of identical writes. Limits are set per suite or test, so timeouts arrive
 * quickly and races are not throttled. The lock tests share one server, so a lock taken in one
 * must be gone before the next begins. Replies are checked over HTTP, and where a reply alone
 * could hide stray rows the table is counted as well.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, test } from 'node:test';
import { limitsOf, loadSettings } from '../src/config';
import { openDatabase } from '../src/db/database';
import type { DayDetailRecord, DayListEntry } from '../src/plan/planner';
import {
  addMember,
  call,
  demoServerForFile,
  localToday,
  login,
  shiftDate,
  startServer,
  withDb,
  withTestServer,
  type TestServer,
} from './helpers';

/**
 * Worked out once at load, so the dates derived from it with shiftDate agree with each other.
 */
const today = localToday();

/**
 * Opens a plain TCP socket, because an HTTP client would not leave a request half sent. The error
 * listener stays after connecting: rejecting a settled promise does nothing, but without a
 * listener a later reset or failed write would throw and end the test process.
 */
function connect(server: TestServer): Promise<net.Socket> {
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const socket = net.connect({ host: '127.0.0.1', port: Number(port) }, () => resolve(socket));
    socket.on('error', reject);
  });
}

/** Resolves with the milliseconds until the server closes the socket, or null after `capMs`. */
function closedWithin(socket: net.Socket, capMs: number): Promise<number | null> {
  // Call this while the socket is still open. A close event that has already fired is missed, and
  // the result is then null.
  const started = Date.now();
  return new Promise((resolve) => {
    // At the cap the promise resolves with null instead of rejecting, so callers choose which
    // outcome is the failure. A close that comes later has no effect.
    const timer = setTimeout(() => resolve(null), capMs);
    // Reading and discarding keeps the stream flowing. With an unread answer in the buffer the
    // socket would not reach its end, and the close event could stay away.
    socket.on('data', () => undefined);
    socket.once('close', () => {
      clearTimeout(timer);
      resolve(Date.now() - started);
    });
  });
}

describe('a locked database', () => {
  let dayId: number;
  const logged: string[] = [];
  // The 400 ms wait sits between the two cases below: a lock released after 100 ms is outlasted,
  // one held until the write settles is not.
  const locked = demoServerForFile({
    settings: { limits: { dbLockWaitMs: 400 } },
    log: (line) => logged.push(line),
    setUp: async (server, token) => {
      const list = await call<{ velto_days: DayListEntry[] }>(
        server,
        'GET',
        `/api/velto_days?current_date=${today}`,
        { token },
      );
      // The list request made here, before any lock, means today's list is already in place when
      // it is read again under the lock.
      dayId = list.body.velto_days.find((entry) => entry.date === today)?.velto_day_id ?? 0;
    },
  });

  /** Another connection holds the write lock while `work` runs. */
  async function whileLocked<T>(work: (release: () => void) => Promise<T>): Promise<T> {
    // SQLite locks work between connections, so the holder needs its own. BEGIN IMMEDIATE takes
    // the write lock at once; a plain BEGIN would wait for the first write and block nobody.
    const holder = openDatabase(locked.server.settings.dbFile);
    holder.exec('BEGIN IMMEDIATE');
    // May run twice, early from the callback and again in the finally block. ROLLBACK outside a
    // transaction is an error, hence the check.
    const release = () => {
      if (holder.inTransaction) holder.exec('ROLLBACK');
    };
    try {
      // The await matters: returning the bare promise would run the finally block immediately and
      // drop the lock before the requests were answered.
      return await work(release);
    } finally {
      release();
      holder.close();
    }
  }

  test('reads answer while a write waits; the write answers 503 with Retry-After, and it is logged', async () => {
    const { server, token } = locked;
    await whileLocked(async () => {
      const finished: string[] = [];
      // Started but not awaited, so the reads below overlap with it. The callback notes when it
      // settles, which gives the order checked further down.
      const write = call(server, 'POST', '/api/velto_days/add', {
        token,
        body: { date: shiftDate(today, 40) },
      }).then((reply) => {
        finished.push('write');
        return reply;
      });
      // Gives the write time to reach the server and begin waiting; otherwise the read might
      // simply have arrived first.
      await new Promise((resolve) => setTimeout(resolve, 20));
      const read = await call<DayDetailRecord>(server, 'GET', `/api/velto_days/${dayId}`, {
        token,
      });
      finished.push('read');
      const list = await call(server, 'GET', `/api/velto_days?current_date=${today}`, { token });
      assert.equal(read.status, 200);
      assert.equal(list.status, 200);
      // Settles once the 400 ms wait has run out. The lock is still held here, because whileLocked
      // releases it after this callback ends.
      const refused = await write;
      assert.deepEqual(finished, ['read', 'write'], 'the read did not wait for the write');
      assert.equal(refused.status, 503);
      assert.equal(refused.headers.get('retry-after'), '1');
      assert.deepEqual(refused.body, {
        error: 'temporarily_unavailable',
        error_description: 'The database is busy; try again shortly',
      });
    });
    assert.ok(
      logged.some((line) => line.includes('database') && line.includes('/api/velto_days/add')),
      logged.join('\n'),
    );
    // The lock is gone by now, so the same date goes through. The local name hides the imported
    // after hook inside this test.
    const after = await call(server, 'POST', '/api/velto_days/add', {
      token,
      body: { date: shiftDate(today, 40) },
    });
    assert.equal(after.status, 200, 'the refused write can be sent again');
  });

  test('a lock that clears within the wait only delays the write', async () => {
    const { server, token } = locked;
    const reply = await whileLocked(async (release) => {
      // Release comes at 100 ms of the allowed 400, so the waiting write gets the lock and answers
      // 200. The release in whileLocked then finds no transaction and does nothing.
      setTimeout(release, 100);
      return call(server, 'POST', '/api/velto_days/add', {
        token,
        body: { date: shiftDate(today, 41) },
      });
    });
    assert.equal(reply.status, 200);
  });

  test('a read that has to write answers 503 too, not 500', async () => {
    const { server, token } = locked;
    // Listing a date this far ahead makes the server store something first, so even a GET needs
    // the write lock, which is held here for the whole request.
    const reply = await whileLocked(() =>
      call(server, 'GET', `/api/velto_days?current_date=${shiftDate(today, 60)}`, { token }),
    );
    assert.equal(reply.status, 503);
    assert.equal(reply.headers.get('retry-after'), '1');
    assert.equal(reply.body.error, 'temporarily_unavailable');
  });
});

describe('unfinished requests and many connections', () => {
  test('headers and bodies that never end are cut off', async () => {
    const server = await startServer({
      settings: { limits: { headersTimeoutMs: 500, requestTimeoutMs: 1000 } },
    });
    const timers: NodeJS.Timeout[] = [];
    try {
      // The blank line that ends the headers never comes, while another header line follows every
      // 100 ms. The connection is never idle, so a limit on the total header time has to end it.
      const slowHeaders = await connect(server);
      slowHeaders.write('GET /api/velto_days HTTP/1.1\r\nHost: 127.0.0.1\r\n');
      timers.push(setInterval(() => slowHeaders.write('x-more: 1\r\n'), 100));
      // The headers are complete and promise 5000 bytes, but one brace and then a space every 100
      // ms arrive. After 6 seconds that is about 61 bytes, so the 1000 ms request limit has to
      // step in.
      const slowBody = await connect(server);
      slowBody.write(
        'POST /oauth/token HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 5000\r\n\r\n{',
      );
      timers.push(setInterval(() => slowBody.write(' '), 100));
      const silent = await connect(server);
      // The three waits run side by side, so the worst case is 6 seconds rather than 18.
      const [headers, body, idle] = await Promise.all([
        closedWithin(slowHeaders, 6000),
        closedWithin(slowBody, 6000),
        closedWithin(silent, 6000),
      ]);
      assert.ok(headers !== null, 'headers that never end');
      assert.ok(body !== null, 'a body that never ends');
      assert.ok(idle !== null, 'a connection that sends nothing');
      // A request that does finish is answered as usual.
      assert.equal((await call(server, 'GET', '/api/velto_days')).status, 401);
    } finally {
      // A running interval would keep writing and hold the process open after the test.
      for (const timer of timers) clearInterval(timer);
      await server.close();
    }
  });

  test('beyond its limit an address gets no more connections until one closes', async () => {
    const server = await startServer({ settings: { limits: { connectionsPerAddress: 3 } } });
    const sockets: net.Socket[] = [];
    try {
      for (let index = 0; index < 3; index += 1) sockets.push(await connect(server));
      // Connecting succeeds even over the limit, since the drop follows the TCP handshake. The
      // test therefore waits for a close, not for a connection error.
      const extra = await connect(server);
      assert.notEqual(await closedWithin(extra, 2000), null, 'the fourth connection is dropped');
      const first = sockets.shift();
      first?.destroy();
      // The server needs a moment to notice the closed socket. Two of three places are then taken,
      // which leaves one for the next request.
      await new Promise((resolve) => setTimeout(resolve, 100));
      assert.equal((await call(server, 'GET', '/api/velto_days')).status, 401, 'room again');
    } finally {
      for (const socket of sockets) socket.destroy();
      await server.close();
    }
  });

  test('the connection limit is on when listening beyond loopback, off on loopback', () => {
    // Reads the limit from settings alone, without starting a server. The host comes after the
    // spread, so it wins over a value in the real environment.
    const limit = (host: string) =>
      limitsOf(loadSettings({ ...process.env, VELTO_SERVER_HOST: host })).connectionsPerAddress;
    // Zero means no limit. The whole 127.x.x.x range counts as loopback, as do the name and the
    // bracketed IPv6 form.
    for (const host of ['127.0.0.1', 'localhost', '::1', '[::1]', '127.0.0.5'])
      assert.equal(limit(host), 0, host);
    for (const host of ['0.0.0.0', '::', '192.168.1.20']) assert.ok(limit(host) > 0, host);
  });
});

describe('the day list accepts reference dates around today only', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startServer();
    // All seven weekdays are chosen, so results do not depend on the day the tests run. With no
    // joining date given, the window checked below starts one day before today.
    await addMember(server, {
      email: 'weekly@velto.app',
      password: 'weekly-password',
      weekdays: [0, 1, 2, 3, 4, 5, 6],
    });
    token = await login(server, 'weekly@velto.app', 'weekly-password');
  });
  after(async () => {
    await server.close();
  });

  const listStatus = async (date: string) =>
    (await call(server, 'GET', `/api/velto_days?current_date=${date}`, { token })).status;
  const dayCount = () =>
    withDb(
      server,
      (db) => (db.prepare('SELECT COUNT(*) AS n FROM velto_days').get() as { n: number }).n,
    );

  test('from the day before joining to a year ahead; other dates answer 400 and create nothing', async () => {
    // Holds both edges of the window, -1 and 366 days. Their neighbours -2 and 367 are in the
    // refused list.
    const accepted = [shiftDate(today, -1), today, shiftDate(today, 200), shiftDate(today, 366)];
    for (const date of accepted) assert.equal(await listStatus(date), 200, date);
    // Counted after the accepted dates, because listing those may create days of its own.
    const before = dayCount();
    const refused = [
      '1900-01-01',
      '2999-12-31',
      shiftDate(today, -2),
      shiftDate(today, -400),
      shiftDate(today, 367),
      shiftDate(today, 5000),
    ];
    for (const date of refused) {
      const reply = await call(server, 'GET', `/api/velto_days?current_date=${date}`, { token });
      assert.equal(reply.status, 400, date);
      assert.equal(reply.body.error, 'invalid_date', date);
      assert.equal(typeof reply.body.error_description, 'string', date);
    }
    assert.equal(dayCount(), before, 'refused dates create no days');
  });

  test('a long-standing member reaches back to when they joined', async () => {
    const joined = shiftDate(today, -90);
    // Noon local time, in whole seconds, keeps the joining moment well inside its date. Joined 90
    // days ago, the member reaches back 91 days but not 92.
    await addMember(server, {
      email: 'veteran@velto.app',
      password: 'veteran-password',
      joinedAt: Math.floor(new Date(`${joined}T12:00:00`).getTime() / 1000),
    });
    const veteran = await login(server, 'veteran@velto.app', 'veteran-password');
    const status = async (date: string) =>
      (await call(server, 'GET', `/api/velto_days?current_date=${date}`, { token: veteran }))
        .status;
    assert.equal(await status(shiftDate(joined, 10)), 200);
    assert.equal(await status(shiftDate(joined, -1)), 200);
    assert.equal(await status(shiftDate(joined, -2)), 400);
    // Without a date the list is today's, whatever the window.
    assert.equal((await call(server, 'GET', '/api/velto_days', { token: veteran })).status, 200);
  });
});

describe('parallel identical writes', () => {
  test('200 parallel adds, accepts and swaps leave one consistent day', async () => {
    // No per-member write rate: the race needs all 200 at once.
    const limits = { memberWritesPerSecond: 100_000, memberWriteBurst: 100_000 };
    await withTestServer({ seed: 5, settings: { limits } }, async ({ server, token }) => {
      let date = shiftDate(today, 2);
      // Steps past Monday (1) and Thursday (4). These are not neighbours, so at most one day is
      // added. Parsing as UTC and asking for the UTC weekday keeps the local time zone out of it.
      while ([1, 4].includes(new Date(`${date}T00:00:00Z`).getUTCDay())) date = shiftDate(date, 1);
      // Array.from calls send 200 times in a row before anything is awaited, so the requests are
      // all under way together.
      const parallel = <T>(send: () => Promise<T>) =>
        Promise.all(Array.from({ length: 200 }, send));

      const adds = await parallel(() =>
        call<DayDetailRecord>(server, 'POST', '/api/velto_days/add', { token, body: { date } }),
      );
      assert.ok(adds.every((reply) => reply.status === 200));
      assert.equal(new Set(adds.map((reply) => reply.body.id)).size, 1, 'one day');
      const day = adds[0]?.body;
      assert.ok(day !== undefined && day.meal_plan_id !== null);
      // Equal ids in the replies would not show a second row left behind, so the table is counted
      // too.
      const rows = withDb(
        server,
        (db) =>
          db.prepare('SELECT COUNT(*) AS n FROM velto_days WHERE date = ?').get(date) as {
            n: number;
          },
      );
      assert.equal(rows.n, 1);

      const dinner = day.dinner_suggestions.find((s) => s.status === 'init');
      assert.ok(dinner !== undefined);
      const accepts = await parallel(() =>
        call<DayDetailRecord>(server, 'PUT', `/api/meal_plans/${day.meal_plan_id}`, {
          token,
          body: {
            id: day.meal_plan_id,
            item_id: dinner.item_id,
            item_type: dinner.item_type,
            status: 'active',
            meal_type: 'dinner',
          },
        }),
      );
      assert.ok(accepts.every((reply) => reply.status === 200));
      // Compared as JSON text, because a Set tells objects apart by identity and would count 200
      // equal dinners as 200.
      const planned = accepts.map((reply) => JSON.stringify(reply.body.dinner));
      assert.equal(new Set(planned).size, 1, 'every accept answers the same planned dinner');
      assert.equal(accepts[0]?.body.dinner.length, 1, 'planned once');

      const swaps = await parallel(() =>
        call<DayDetailRecord>(server, 'PUT', `/api/v3/meal_plans/${day.meal_plan_id}/swap`, {
          token,
          body: { meal_type: 'lunch' },
        }),
      );
      // A swap may be turned down with 422 during the race. What has to hold is the state left
      // afterwards.
      assert.ok(swaps.every((reply) => reply.status === 200 || reply.status === 422));
      const final = await call<DayDetailRecord>(server, 'GET', `/api/velto_days/${day.id}`, {
        token,
      });
      const openLunch = final.body.lunch_suggestions.filter((s) => s.status === 'init');
      assert.equal(openLunch.length, 1, 'one open lunch suggestion');
      const open = [
        ...final.body.breakfast_suggestions,
        ...final.body.lunch_suggestions,
        ...final.body.dinner_suggestions,
      ].filter((s) => s.status === 'init');
      // Adds the open suggestions, calories times quantity, to what is planned: 300 planned plus
      // an open item of 200 x 2 would be 700. A leftover duplicate suggestion would push the sum
      // up.
      const total =
        final.body.total_calorie + open.reduce((sum, s) => sum + s.base_calorie * s.quantity, 0);
      assert.ok(total <= 800, `planned and open come to ${total} kcal`);
    });
  });
});
