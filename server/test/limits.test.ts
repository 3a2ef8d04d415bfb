/*
 * Tests two kinds of rate limit: one per client address on the open registration routes, and one
 * per member on writes. Both tests start a server of their own with small limits, so that a few
 * requests are enough to reach them. The server's clock is moved forward instead of waiting.
 * Requests use up the allowance as they go, so the order and number of calls inside a test matter.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { call, callFrom, withServer, withTestServer, type TestServer } from './helpers';

/**
 * The same e-mail is sent from different addresses, so a difference between the answers comes from
 * the address.
 */
const checkEmail = (server: TestServer, from: string) =>
  callFrom(server, from, 'POST', '/api/v3/registration/check_email', { email: 'a@b.co' });

let counter = 0;
const signUp = (server: TestServer, from: string) => {
  // A new e-mail per attempt keeps a duplicate account from being the reason for a refusal.
  counter += 1;
  return callFrom(server, from, 'POST', '/api/v3/registration/sign_up', {
    email: `limited${counter}@example.com`,
    name: 'Ann',
    eating_style: 'es_no',
    weight: 180,
    height: 162,
    age: 40,
    active_level: 'active',
  });
};

describe('the open registration routes are limited per address', () => {
  test('e-mail checks and sign-ups answer 429 with Retry-After past the limit, per address', async () => {
    const settings = {
      limits: { emailChecksPerAddress: 5, signUpsPerAddress: 2, registrationWindowSeconds: 60 },
    };
    await withServer({ settings }, async (server) => {
      for (let index = 0; index < 5; index += 1)
        assert.equal((await checkEmail(server, '127.0.0.1')).status, 200);
      const refused = await checkEmail(server, '127.0.0.1');
      assert.equal(refused.status, 429);
      assert.equal(refused.body.error, 'too_many_requests');
      // The header counts in seconds and can't exceed the window of 60, and it is at least 1 so
      // that a client never retries immediately.
      const wait = Number(refused.headers.get('retry-after'));
      assert.ok(wait >= 1 && wait <= 60, String(wait));
      assert.equal((await checkEmail(server, '127.0.0.2')).status, 200, 'another address');

      // The address has already used up its e-mail checks, yet two sign-ups still pass, so the two
      // limits are counted separately. The third sign-up is refused.
      for (let index = 0; index < 2; index += 1)
        assert.equal((await signUp(server, '127.0.0.1')).status, 200);
      assert.equal((await signUp(server, '127.0.0.1')).status, 429);
      assert.equal((await signUp(server, '127.0.0.3')).status, 200, 'another address');

      // One second more than the window of 60, after which both counts start afresh.
      server.clock.offsetMs = 61 * 1000;
      assert.equal((await checkEmail(server, '127.0.0.1')).status, 200, 'after the window');
      assert.equal((await signUp(server, '127.0.0.1')).status, 200);
    });
  });
});

describe('a member writes at a bounded rate', () => {
  test('writes past the burst answer 429 with Retry-After; reads and other members go on', async () => {
    // Four writes may come at once, and after that the allowance grows by two per second.
    const limits = {
      memberWritesPerSecond: 2,
      memberWriteBurst: 4,
      writeRefusalDelayMs: 150,
      tokensPerMember: 100,
    };
    await withTestServer({ settings: { limits } }, async ({ server, token }) => {
      const read = (as: string) => call(server, 'GET', '/api/velto_habits', { token: as });
      const write = (as: string) =>
        call(server, 'POST', '/api/velto_habits/read', { token: as, body: { habit_id: 1 } });

      const statuses = [];
      // Writes are awaited one by one so that the statuses keep their order: the burst covers
      // four, and the fifth and sixth are refused.
      for (let index = 0; index < 6; index += 1) statuses.push((await write(token)).status);
      assert.deepEqual(statuses, [200, 200, 200, 200, 429, 429]);
      const began = performance.now();
      const refused = await write(token);
      // The delay is set to 150 ms; accepting 140 leaves room for timer inaccuracy.
      assert.ok(performance.now() - began >= 140, 'a refusal is held before it is sent');
      assert.equal(refused.body.error, 'too_many_requests');
      assert.equal(typeof refused.body.error_description, 'string');
      assert.ok(Number(refused.headers.get('retry-after')) >= 1);
      assert.equal((await read(token)).status, 200, 'reads are not counted');

      // Another member has their own allowance.
      const signUp = await call<{ access_token: string }>(
        server,
        'POST',
        '/api/v3/registration/sign_up',
        {
          body: {
            email: 'writer@example.com',
            name: 'Wes',
            eating_style: 'es_no',
            weight: 180,
            height: 170,
            age: 30,
            active_level: 'active',
          },
        },
      );
      // This succeeds while the first member is still refused, so the count belongs to the member
      // and not to the server or the address.
      const put = await call(server, 'PUT', '/api/v3/user_preferences', {
        token: signUp.body.access_token,
        body: { eating_style: 'es_keto' },
      });
      assert.equal(put.status, 200);

      // One second at two writes per second gives back more than the single write tried next.
      server.clock.offsetMs = 1000;
      assert.equal((await write(token)).status, 200, 'the allowance comes back over time');
    });
  });
});
