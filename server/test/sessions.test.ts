/*
 * These tests cover how long a session lives and how guessing is slowed down. The first part races
 * password changes against sign-ins and against each other, then checks which tokens still work.
 * The second part counts failures per account, per member and per address, with small limits set
 * for the test, and moves the server's clock forward instead of waiting. Requests from a second
 * loopback address stand for another machine. Where requests must overlap, a promise is started
 * and awaited later, so the order of those lines matters.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { describe, test } from 'node:test';
import {
  addMember,
  call,
  demoServerForFile,
  login,
  withServer,
  withTestServer,
  type Reply,
  type TestServer,
} from './helpers';

/** Room for the many sign-ins of the races: no throttling, and no token cap evicting the session. */
const OPEN_LIMITS = {
  signInFailuresPerAccount: 100000,
  signInFailuresPerAddress: 100000,
  tokensPerMember: 1000,
};

/**
 * Returns the complete reply whatever its status, for tests in which a refusal is the expected
 * result.
 */
const signIn = (server: TestServer, username: string, password: string) =>
  call<{ access_token?: string; error?: string; error_description?: string }>(
    server,
    'POST',
    '/oauth/token',
    { body: { username, password, grant_type: 'password' } },
  );

/**
 * Used as a probe for a token: 200 means that it still works, 401 that it has ended.
 */
const profileStatus = async (server: TestServer, token: string) =>
  (await call(server, 'GET', '/api/v3/account_settings/profile', { token })).status;

/**
 * The confirmation repeats the new password, so a refusal cannot come from a mismatch between the
 * two.
 */
const changePassword = (server: TestServer, token: string, from: string, to: string) =>
  call(server, 'POST', '/api/account_settings/change_password', {
    token,
    body: { current_password: from, password: to, password_confirmation: to },
  });

/** A sign-in sent from another loopback address, as from another machine. */
function signInFrom(
  server: TestServer,
  localAddress: string,
  username: string,
  password: string,
): Promise<{ status: number; ms: number }> {
  // The content length below is taken from the string length, which equals the byte count as long
  // as names and passwords are plain ASCII.
  const payload = JSON.stringify({ username, password, grant_type: 'password' });
  // Timing starts before the connection is made, so the result includes time spent waiting for a
  // busy server.
  const started = performance.now();
  return new Promise((resolve, reject) => {
    // `localAddress` sets the source address the server sees. With `agent: false` the request
    // opens its own connection; a pooled one could already be bound to a different source address.
    const request = http.request(
      `${server.url}/oauth/token`,
      {
        method: 'POST',
        localAddress,
        agent: false,
        headers: { 'content-type': 'application/json', 'content-length': payload.length },
      },
      (response) => {
        // The body is not needed, but it has to be drained: without `resume` the 'end' event would
        // not fire and the promise would stay open.
        response.resume();
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, ms: performance.now() - started }),
        );
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

describe('a password change ends every other session', () => {
  const racing = demoServerForFile({ settings: { limits: OPEN_LIMITS } });

  test('sign-ins with the old password still in flight when the change lands get no working token', async () => {
    const { server } = racing;
    const email = 'racer@velto.app';
    await addMember(server, { email, password: 'password-0' });
    // The passwords form a chain: round 0 changes password-0 to password-1, round 1 starts from
    // password-1, and so on. Repeating the race gives the timing several chances to go wrong.
    for (let round = 0; round < 8; round += 1) {
      const old = `password-${round}`;
      const next = `password-${round + 1}`;
      // Two tokens from before the change: `session` makes the change and must survive it,
      // `before` stands for another device and must not.
      const session = await login(server, email, old);
      const before = await login(server, email, old);
      // Sign-ins start every 10 ms while the change runs: some finish before it commits,
      // some check the old password before and finish after.
      const signIns: Promise<Reply<{ access_token?: string }>>[] = [];
      // Started but not awaited, so that the sign-ins below overlap with it. Awaiting here would
      // remove the race.
      const change = changePassword(server, session, old, next);
      for (let index = 0; index < 14; index += 1) {
        signIns.push(signIn(server, email, old));
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      const changed = await change;
      assert.deepEqual(changed.body, { status: 'success' }, `round ${round}`);
      const tokens = [before];
      // Both outcomes are allowed for a racing sign-in: a refusal, or a token issued before the
      // change took effect. Tokens are collected so that the next loop can prove them dead.
      for (const reply of await Promise.all(signIns)) {
        if (reply.status === 200 && reply.body.access_token) tokens.push(reply.body.access_token);
        else assert.equal(reply.status, 401, `round ${round}`);
      }
      // Runs after the change and all sign-ins have finished, so a token issued late by a slow
      // sign-in is covered as well.
      for (const token of tokens)
        assert.equal(await profileStatus(server, token), 401, `round ${round}`);
      assert.equal(
        await profileStatus(server, session),
        200,
        `round ${round}: the changing session stays`,
      );
    }
  });

  test('of two concurrent changes one holds; the other fails as stale', async () => {
    const { server } = racing;
    const email = 'twice@velto.app';
    await addMember(server, { email, password: 'start-password' });
    let current = 'start-password';
    for (let round = 0; round < 8; round += 1) {
      // Two sessions of the same member, one for each competing change.
      const [a, b] = await Promise.all([
        login(server, email, current),
        login(server, email, current),
      ]);
      const choices = [`a-password-${round}`, `b-password-${round}`];
      // Both requests name the same current password but different new ones, so the password that
      // ends up valid reveals which change held.
      const replies = await Promise.all([
        changePassword(server, a, current, choices[0] ?? ''),
        changePassword(server, b, current, choices[1] ?? ''),
      ]);
      // A refused change can also answer 200 with status 'error' in the body, so both the HTTP
      // status and the body status are needed to recognise a success.
      const won = replies.map((reply) => reply.status === 200 && reply.body.status === 'success');
      assert.equal(
        won.filter(Boolean).length,
        1,
        `round ${round}: ${JSON.stringify(replies.map((r) => r.body))}`,
      );
      const winner = won.indexOf(true);
      // With two requests and exactly one winner, as asserted above, this yields the other index:
      // winner 0 gives loser 1, winner 1 gives loser 0.
      const loser = 1 - winner;
      const lost = replies[loser];
      // The loser can fail in two ways, depending on timing: the winning change has already ended
      // its session, which gives 401, or it passed the token check and then found its current
      // password out of date.
      assert.ok(
        lost?.status === 401 ||
          (lost?.body.status === 'error' &&
            'current_password' in (lost.body.errors as Record<string, unknown>)),
        `round ${round}: ${JSON.stringify(lost?.body)}`,
      );
      const winning = choices[winner] ?? '';
      assert.equal((await signIn(server, email, choices[loser] ?? '')).status, 401);
      assert.equal(await profileStatus(server, [a, b][winner] ?? ''), 200);
      assert.equal(await profileStatus(server, [a, b][loser] ?? ''), 401);
      // The next round has to start from the password that won, since the other two no longer sign
      // in.
      current = winning;
    }
    assert.equal(typeof (await login(server, email, current)), 'string');
  });
});

test('a member holds at most ten live tokens; the oldest go first', async () => {
  await withServer({}, async (server) => {
    const email = 'collector@velto.app';
    await addMember(server, { email, password: 'collector-password' });
    const tokens: string[] = [];
    // The sign-ins run one after another so that the age order of the tokens matches the array
    // order.
    for (let index = 0; index < 12; index += 1)
      tokens.push(await login(server, email, 'collector-password'));
    const statuses = await Promise.all(tokens.map((token) => profileStatus(server, token)));
    // Twelve tokens against a cap of ten leave 12 - 10 = 2 too many, and those are the first two
    // issued.
    assert.deepEqual(statuses, [401, 401, ...Array(10).fill(200)]);
  });
});

describe('sign-in throttling', () => {
  test('failed sign-ins are limited per account and address, with 429 and Retry-After, until the window passes', async () => {
    // The address limit is set far above the failures made here, so the 429 below can come from
    // the account limit alone.
    const limits = {
      signInFailuresPerAccount: 3,
      signInFailuresPerAddress: 100,
      signInWindowSeconds: 60,
    };
    await withServer({ settings: { limits } }, async (server) => {
      await addMember(server, { email: 'target@velto.app', password: 'target-password' });
      // A success forgets earlier failures.
      for (const password of ['wrong-1', 'wrong-2'])
        assert.equal((await signIn(server, 'target@velto.app', password)).status, 401);
      // Two failures stand before this success. Had it not cleared them, wrong-3 would be the
      // third and wrong-4 would get 429 instead of 401. The capitals show that the spelling of the
      // e-mail does not matter.
      assert.equal((await signIn(server, 'Target@Velto.app', 'target-password')).status, 200);
      for (const password of ['wrong-3', 'wrong-4', 'wrong-5'])
        assert.equal((await signIn(server, 'target@velto.app', password)).status, 401);

      const refused = await signIn(server, ' TARGET@velto.app', 'target-password');
      assert.equal(
        refused.status,
        429,
        'the right password waits too, in any spelling of the e-mail',
      );
      assert.equal(refused.body.error, 'too_many_attempts');
      assert.equal(typeof refused.body.error_description, 'string');
      assert.equal(refused.body.access_token, undefined);
      // The header counts whole seconds until a retry makes sense, so it lies between 1 and the
      // window of 60.
      const retryAfter = Number(refused.headers.get('retry-after'));
      assert.ok(
        Number.isInteger(retryAfter) && retryAfter >= 1 && retryAfter <= 60,
        String(retryAfter),
      );

      // The member signing in from elsewhere gets in; the guessing address stays refused.
      const elsewhere = await signInFrom(
        server,
        '127.0.0.2',
        'target@velto.app',
        'target-password',
      );
      assert.equal(elsewhere.status, 200, 'the right password from another address');
      // The success from the other address did not clear the count held for this one.
      assert.equal((await signIn(server, 'target@velto.app', 'target-password')).status, 429);

      // Other accounts from the same address are not affected, nor are unknown ones merged in.
      assert.equal((await signIn(server, 'demo@velto.app', 'velto-demo')).status, 200);
      // Moves the server's clock 61 seconds ahead, one past the window, so the test need not wait
      // for it.
      server.clock.offsetMs = 61 * 1000;
      assert.equal((await signIn(server, 'target@velto.app', 'target-password')).status, 200);
    });
  });

  test('failed sign-ins are limited per address, across accounts', async () => {
    // Here the account limit is out of the way. The four failures use four different names, so no
    // account collects more than one.
    const limits = { signInFailuresPerAccount: 100, signInFailuresPerAddress: 4 };
    await withServer({ settings: { limits } }, async (server) => {
      for (let index = 0; index < 4; index += 1)
        assert.equal((await signIn(server, `nobody${index}@velto.app`, 'guess')).status, 401);
      // The right password for an account with no failures is refused, so the address is what is
      // blocked.
      const refused = await signIn(server, 'demo@velto.app', 'velto-demo');
      assert.equal(refused.status, 429);
      assert.ok(Number(refused.headers.get('retry-after')) >= 1);
      const elsewhere = await signInFrom(server, '127.0.0.2', 'demo@velto.app', 'velto-demo');
      assert.equal(elsewhere.status, 200, 'another address signs in');
    });
  });

  test('only failures count: parallel sign-ins with the right password all get in', async () => {
    // Twelve parallel sign-ins exceed both limits. Counting attempts as failures while they are
    // still being checked, and refusing on that basis, would turn some of them away.
    const limits = { signInFailuresPerAccount: 3, signInFailuresPerAddress: 5 };
    await withServer({ settings: { limits } }, async (server) => {
      const replies = await Promise.all(
        Array.from({ length: 12 }, () => signIn(server, 'demo@velto.app', 'velto-demo')),
      );
      assert.deepEqual(
        replies.map((reply) => reply.status),
        Array(12).fill(200),
      );
      // Failures still count as before: three wrong, then refused.
      for (let index = 0; index < 3; index += 1)
        assert.equal((await signIn(server, 'demo@velto.app', `wrong-${index}`)).status, 401);
      assert.equal((await signIn(server, 'demo@velto.app', 'velto-demo')).status, 429);
    });
  });

  test('a burst of parallel guesses is cut off before hashing, and another member signs in fast meanwhile', async () => {
    await withServer({}, async (server) => {
      await addMember(server, { email: 'victim@velto.app', password: 'victim-password' });
      // Measured on an idle server, as the yardstick for the sign-in during the burst.
      const quiet = await signInFrom(server, '127.0.0.2', 'demo@velto.app', 'velto-demo');
      assert.equal(quiet.status, 200);
      // Not awaited yet: the next sign-in has to run while these 200 guesses are being handled.
      const burst = Promise.all(
        Array.from({ length: 200 }, (_, index) =>
          signIn(server, 'victim@velto.app', `guess-${index}`),
        ),
      );
      const during = await signInFrom(server, '127.0.0.2', 'demo@velto.app', 'velto-demo');
      const statuses = (await burst).map((reply) => reply.status);
      assert.equal(during.status, 200);
      // With default settings five guesses get a password check and the remaining 200 - 5 = 195
      // are refused. The exact count also shows that parallel requests cannot slip past the limit
      // together.
      assert.equal(
        statuses.filter((status) => status === 401).length,
        5,
        'five guesses were checked',
      );
      assert.equal(statuses.filter((status) => status === 429).length, 195);
      // 200 queued password hashes would hold it for seconds.
      assert.ok(
        during.ms < Math.max(1500, quiet.ms * 10),
        `member sign-in took ${during.ms.toFixed(0)} ms`,
      );
    });
  });
});

describe('current-password throttling', () => {
  test('wrong current passwords are limited per member, before hashing, and per address', async () => {
    // The token and write limits are raised well above the 60 requests sent here, leaving the
    // password limits to produce the 429 replies.
    const limits = {
      passwordFailuresPerMember: 4,
      signInFailuresPerAddress: 6,
      signInWindowSeconds: 60,
      tokensPerMember: 1000,
      memberWriteBurst: 1000,
    };
    await withTestServer({ settings: { limits } }, async ({ server, token }) => {
      const burst = await Promise.all(
        Array.from({ length: 60 }, (_, index) =>
          changePassword(server, token, `guess-${index}`, 'new-password'),
        ),
      );
      // A wrong current password answers 200 with 'error' in the body, so those replies are
      // reduced to the body status and the others to their HTTP status. Of 60 guesses, 4 are
      // checked and 56 refused.
      const statuses = burst.map((reply) =>
        reply.status === 200 ? String(reply.body.status) : reply.status,
      );
      assert.equal(statuses.filter((status) => status === 'error').length, 4, 'four were hashed');
      assert.equal(statuses.filter((status) => status === 429).length, 56);
      const refused = await changePassword(server, token, 'velto-demo', 'new-password');
      assert.equal(refused.status, 429, 'the right one waits too');
      assert.equal(refused.body.error, 'too_many_attempts');
      const retryAfter = Number(refused.headers.get('retry-after'));
      assert.ok(retryAfter >= 1 && retryAfter <= 60, String(retryAfter));

      // The address has two failures left: two guesses at sign-in, then sign-in is refused too.
      for (const guess of ['a-guess', 'b-guess'])
        assert.equal((await signIn(server, 'nobody@velto.app', guess)).status, 401);
      // The four checked guesses and the two sign-ins make six, the address limit. The 56 refused
      // requests did not count, or the two sign-ins would already have got 429. This account is
      // new, so the address causes the refusal.
      assert.equal((await signIn(server, 'other@velto.app', 'c-guess')).status, 429);

      server.clock.offsetMs = 61 * 1000;
      // That the original password still works as the current one shows that none of the earlier
      // attempts changed it.
      const changed = await changePassword(server, token, 'velto-demo', 'new-password');
      assert.equal(changed.body.status, 'success');
    });
  });
});
