/*
 * Checks the lesson list, its pictures and the read marks over HTTP, on one server that all the
 * tests here share. Order matters: the first test expects every lesson to be unread, so it has to
 * run before the one that marks a lesson. A second member is added during set-up, so that one
 * member's marks can be compared with what the other sees.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { addMember, call, demoServerForFile, login } from './helpers';

let otherToken: string;
const demo = demoServerForFile({
  setUp: async (server) => {
    await addMember(server, { email: 'reader@velto.app', password: 'reader-password' });
    otherToken = await login(server, 'reader@velto.app', 'reader-password');
  },
});

interface Habit {
  id: number;
  logo: string;
  title: string;
  is_read: boolean;
  sections: { title: string; image: string; content: string }[];
}

/**
 * The default token is looked up at each call, not when the file loads, because the `demo.token`
 * getter throws until the server has started.
 */
const habits = async (as = demo.token) =>
  (await call<Habit[]>(demo.server, 'GET', '/api/velto_habits', { token: as })).body;

test('lessons come in order with their pages, unread at first', async () => {
  const list = await habits();
  assert.ok(list.length >= 3);
  assert.deepEqual(
    list.map((h) => h.is_read),
    list.map(() => false),
  );
  for (const habit of list) {
    assert.equal(typeof habit.id, 'number');
    assert.ok(habit.title.length > 0);
    assert.ok(habit.sections.length >= 1);
    for (const page of habit.sections) assert.ok(page.content.startsWith('<'));
  }
  assert.ok(
    list.some((h) => h.sections.length === 1),
    'a one-page lesson',
  );
  assert.ok(
    list.some((h) => h.sections.length >= 3),
    'a lesson of three pages or more',
  );
});

test('every picture a lesson names is served as a PNG without a token', async () => {
  const list = await habits();
  // Lessons may share a picture, so the set fetches each path once. Empty names are dropped, as
  // they would request the server's root.
  const paths = new Set(
    list.flatMap((h) => [h.logo, ...h.sections.map((s) => s.image)]).filter((p) => p !== ''),
  );
  assert.ok(paths.size > 0);
  for (const picture of paths) {
    assert.ok(!picture.startsWith('/') && !picture.includes('http'), picture);
    const response = await fetch(`${demo.server.url}/${picture}`);
    assert.equal(response.status, 200, picture);
    assert.equal(response.headers.get('content-type'), 'image/png');
    const bytes = Buffer.from(await response.arrayBuffer());
    // Bytes 1 to 3 of a PNG signature are the letters "PNG"; byte 0 is not text, so the slice
    // skips it.
    assert.deepEqual([...bytes.subarray(1, 4)], [...Buffer.from('PNG')]);
  }
  assert.equal((await fetch(`${demo.server.url}/habit-images/nothing.png`)).status, 404);
  // Plain objects inherit a `constructor` property, so a bare lookup by name would find something
  // here; the answer must still be 404.
  assert.equal((await fetch(`${demo.server.url}/habit-images/constructor.png`)).status, 404);
});

test('a read mark belongs to the member who finished the lesson and survives a second mark', async () => {
  const [first] = await habits();
  assert.ok(first);
  for (let i = 0; i < 2; i += 1) {
    const reply: { status: number } = await call(demo.server, 'POST', '/api/velto_habits/read', {
      token: demo.token,
      body: { habit_id: first.id },
    });
    assert.equal(reply.status, 200);
  }
  assert.equal((await habits()).find((h) => h.id === first.id)?.is_read, true);
  assert.equal((await habits(otherToken)).find((h) => h.id === first.id)?.is_read, false);
});

test('read marks refuse what is not a lesson with 4xx, never 500', async () => {
  // 999 is well formed but names no lesson, hence 404; the other bodies fail on their shape, hence
  // 400.
  const cases: [unknown, number][] = [
    [{ habit_id: 999 }, 404],
    [{ habit_id: 'abc' }, 400],
    [{ habit_id: -1 }, 400],
    [{}, 400],
    [[1], 400],
  ];
  for (const [body, status] of cases) {
    const reply = await call(demo.server, 'POST', '/api/velto_habits/read', {
      token: demo.token,
      body,
    });
    assert.equal(reply.status, status, JSON.stringify(body));
  }
  assert.equal((await call(demo.server, 'GET', '/api/velto_habits')).status, 401);
});
