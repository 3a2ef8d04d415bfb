/*
 * Follows new members through sign-up, plan set-up, choice of password and first sign-in, and
 * checks what is refused along the way. Sign-up hands out a limited token that reaches the set-up
 * calls; a password turns the registration into a finished account, and signing in gives the
 * session token for the rest of the API. The tests share one server and its database, so they keep
 * apart by using fresh e-mail addresses. Where a reply can't prove what was stored, they read the
 * tables directly.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { DayListEntry } from '../src/plan/planner';
import { call, demoServerForFile, localToday, shiftDate, weekday, withDb } from './helpers';

// Every test makes its own accounts from this one address.
const shared = demoServerForFile({
  seed: 5,
  settings: { limits: { signUpsPerAddress: 1000, signInFailuresPerAddress: 1000 } },
});
const today = localToday();

/**
 * Leaving out the token sends the request as a caller who is not signed in, which several tests
 * below depend on.
 */
const send = <T = Record<string, unknown>>(
  method: string,
  urlPath: string,
  body?: unknown,
  token?: string,
) => call<T>(shared.server, method, urlPath, { token, body });

/**
 * Numbers the default addresses, so that sign-ups in different tests don't replace or block one
 * another on the shared server.
 */
let counter = 0;
/**
 * Builds a valid sign-up body. Overrides are spread last and therefore win, even when the value is
 * undefined: that is how the case without an eating style is made.
 */
const answers = (overrides: Record<string, unknown> = {}) => {
  counter += 1;
  return {
    email: `new.member${counter}@example.com`,
    name: 'Ann',
    eating_style: 'es_vegetarian',
    weight: 180,
    height: 162,
    age: 40,
    active_level: 'lightly_active',
    sign_up_channel: 'ios',
    ...overrides,
  };
};

/**
 * Stops the test at once if sign-up fails, with the reply in the message. The address is returned
 * as it was sent, not as it was stored, so a mixed-case override comes back in mixed case.
 */
async function signUp(overrides: Record<string, unknown> = {}) {
  const body = answers(overrides);
  const reply = await send<{ access_token: string; token_type: string }>(
    'POST',
    '/api/v3/registration/sign_up',
    body,
  );
  assert.equal(reply.status, 200, JSON.stringify(reply.body));
  return { token: reply.body.access_token, email: body.email };
}

const signIn = (username: string, password: string) =>
  send('POST', '/oauth/token', { username, password, grant_type: 'password' });

describe('the sign-up token', () => {
  test('reaches the set-up and preference calls', async () => {
    const { token } = await signUp();
    // The order matters. The weekday of today is chosen before today is set as the first date, and
    // set_password comes last because it succeeds only once per token.
    const calls: [string, string, unknown][] = [
      [
        'PUT',
        '/api/v3/velto_meal_settings',
        { breakfast: 'skip', lunch: 'recipe', dinner: 'store_bought' },
      ],
      [
        'PUT',
        '/api/v3/velto_day_settings',
        { velto_days_per_week: 1, velto_day_1: weekday(today), velto_day_2: 3, velto_day_3: 5 },
      ],
      ['GET', '/api/v3/registration/initial_velto_dates', undefined],
      ['POST', '/api/v3/registration/set_initial_velto_date', { date: today }],
      ['GET', '/api/v3/user_preferences', undefined],
      ['PUT', '/api/v3/user_preferences', { eating_style: 'es_keto', active_level: 'active' }],
      ['PUT', '/api/v3/registration/set_password', { password: 'secret1' }],
    ];
    for (const [method, urlPath, body] of calls) {
      const reply = await send(method, urlPath, body, token);
      assert.equal(reply.status, 200, `${method} ${urlPath}: ${JSON.stringify(reply.body)}`);
    }
  });

  test('is refused everywhere else: 403, and 401 for the start-up token check', async () => {
    const { token } = await signUp();
    // The list mixes known routes with an unknown one under the registration path, which must also
    // answer 403 and not open up by its prefix. The last path writes the underscore as %5F, so
    // encoding a path must not get round the refusal.
    const refused: [string, string, number][] = [
      ['GET', '/api/token_info', 401],
      ['GET', '/api/v3/account_settings/profile', 403],
      ['GET', `/api/velto_days?current_date=${today}`, 403],
      ['POST', '/api/velto_days/add', 403],
      ['GET', '/api/foods/dashboard', 403],
      ['POST', '/api/account_settings/change_password', 403],
      ['GET', '/api/v3/registration/no_such_route', 403],
      ['GET', '/api/velto%5Fdays', 403],
    ];
    for (const [method, urlPath, status] of refused) {
      const reply = await send(method, urlPath, method === 'GET' ? undefined : {}, token);
      assert.equal(reply.status, status, `${method} ${urlPath}`);
    }
  });

  // Setting the password and signing in are both needed here; afterwards even a preference call,
  // which the token could reach before, answers 401.
  test('ends with the first sign-in', async () => {
    const { token, email } = await signUp();
    await send('PUT', '/api/v3/registration/set_password', { password: 'secret1' }, token);
    assert.equal((await signIn(email, 'secret1')).status, 200);
    const reply = await send('GET', '/api/v3/user_preferences', undefined, token);
    assert.equal(reply.status, 401);
  });

  // A valid token of the wrong kind gets 403, whereas a spent or absent one gets 401. The e-mail
  // style es_no belongs to the demo member and is checked again by the last test, so nothing here
  // may change it.
  test('a member’s own token does not reach the set-up steps, but edits preferences', async () => {
    for (const [method, urlPath, body] of [
      ['PUT', '/api/v3/registration/set_password', { password: 'hijacked' }],
      ['GET', '/api/v3/registration/initial_velto_dates', undefined],
      ['POST', '/api/v3/registration/set_initial_velto_date', { date: today }],
    ] as const) {
      const reply = await send(method, urlPath, body, shared.token);
      assert.equal(reply.status, 403, urlPath);
    }
    const reply = await send('GET', '/api/v3/user_preferences', undefined, shared.token);
    assert.equal(reply.status, 200);
    assert.equal(reply.body.eating_style, 'es_no');
  });

  test('only the e-mail check and sign-up are open without a token', async () => {
    assert.equal(
      (await send('POST', '/api/v3/registration/check_email', { email: 'x@y.co' })).status,
      200,
    );
    // These routes take a sign-up token, so without one the answer is 401: the caller is unknown,
    // not merely barred.
    for (const [method, urlPath] of [
      ['GET', '/api/v3/registration/initial_velto_dates'],
      ['PUT', '/api/v3/registration/set_password'],
      ['PUT', '/api/v3/velto_day_settings'],
      ['GET', '/api/v3/user_preferences'],
    ] as const) {
      assert.equal(
        (await send(method, urlPath, method === 'GET' ? undefined : {})).status,
        401,
        urlPath,
      );
    }
  });
});

describe('passwords', () => {
  test('a member who never set a password cannot sign in', async () => {
    const { email } = await signUp();
    // An account without a password must refuse whatever is typed, a single space included, with
    // the same invalid_grant error.
    for (const password of ['x', 'secret1', ' ']) {
      const reply = await signIn(email, password);
      assert.equal(reply.status, 401, JSON.stringify(password));
      assert.equal(reply.body.error, 'invalid_grant');
    }
    assert.equal((await signIn(email, '')).status, 400);
  });

  test('set_password refuses fewer than 6 and more than 128 characters with success false', async () => {
    const { token, email } = await signUp();
    // The two lengths, 5 and 129, lie just outside the accepted range of 6 to 128. A refusal comes
    // with status 200 and success false, so callers have to look at the body.
    for (const password of ['12345', 'x'.repeat(129)]) {
      const reply = await send('PUT', '/api/v3/registration/set_password', { password }, token);
      assert.equal(reply.status, 200);
      assert.equal(reply.body.success, false);
    }
    // The refused password must not have been stored. The same token then sets a password of
    // exactly 6 characters, which shows that a refusal does not use the token up.
    assert.equal((await signIn(email, '12345')).status, 401);
    const ok = await send(
      'PUT',
      '/api/v3/registration/set_password',
      { password: '123456' },
      token,
    );
    assert.equal(ok.body.success, true);
    assert.equal((await signIn(email, '123456')).status, 200);
  });

  test('set_password works once: the sign-up token is spent, before or after the first sign-in', async () => {
    const { token, email } = await signUp();
    const first = await send(
      'PUT',
      '/api/v3/registration/set_password',
      { password: 'secret1' },
      token,
    );
    assert.equal(first.body.success, true);
    // A leaked sign-up token fired together with the member's first sign-in.
    const [again, session] = await Promise.all([
      send('PUT', '/api/v3/registration/set_password', { password: 'hijacked' }, token),
      signIn(email, 'secret1'),
    ]);
    // Both requests are started together, so either may be handled first. The result has to be the
    // same in both orders: the second set_password is refused and the sign-in succeeds.
    assert.equal(again.status, 401);
    assert.equal(session.status, 200);
    const later = await send(
      'PUT',
      '/api/v3/registration/set_password',
      { password: 'hijack2' },
      token,
    );
    assert.equal(later.status, 401);
    // Checking the status alone would not show whether a refused call had still changed the
    // password, so both refused passwords are tried.
    for (const password of ['hijacked', 'hijack2'])
      assert.equal((await signIn(email, password)).status, 401, password);
    // Uses the session opened during the parallel calls, to show that the refused attempts did not
    // end it.
    const profile = await send(
      'GET',
      '/api/v3/account_settings/profile',
      undefined,
      session.body.access_token as string,
    );
    assert.equal(profile.status, 200, 'the session stays alive');
  });

  test('of parallel set_password calls with one sign-up token exactly one holds', async () => {
    const { token, email } = await signUp();
    const passwords = ['first-1', 'second-2', 'third-3', 'fourth-4', 'fifth-5'];
    const replies = await Promise.all(
      passwords.map((password) =>
        send('PUT', '/api/v3/registration/set_password', { password }, token),
      ),
    );
    // Status and success are both tested, since a refused password also answers 200. Of the five
    // calls one must hold and the other four must find the token spent.
    const held = replies.filter((reply) => reply.status === 200 && reply.body.success === true);
    assert.equal(held.length, 1);
    assert.equal(replies.filter((reply) => reply.status === 401).length, 4);
    // Which call wins is not fixed, so every password is tried and exactly one must sign in.
    const signIns = await Promise.all(passwords.map((password) => signIn(email, password)));
    assert.equal(signIns.filter((reply) => reply.status === 200).length, 1);
  });
});

const checkEmail = (email: string) =>
  send<{ email_exists: boolean }>('POST', '/api/v3/registration/check_email', { email });

/** Signs up and sets the password: a finished account that signs in. */
async function finishedAccount(overrides: Record<string, unknown> = {}) {
  const account = await signUp(overrides);
  const set = await send(
    'PUT',
    '/api/v3/registration/set_password',
    { password: 'secret1' },
    account.token,
  );
  // The body is checked and not the status, because a refused password would answer 200 too.
  assert.equal(set.body.success, true);
  return account;
}

/**
 * Counts rows whatever the letter case. SQLite's NOCASE folds ASCII letters only, which is enough
 * for the plain addresses passed in here.
 */
const membersWith = (email: string) =>
  (
    withDb(shared.server, (db) =>
      db.prepare('SELECT COUNT(*) AS n FROM members WHERE email = ? COLLATE NOCASE').get(email),
    ) as { n: number }
  ).n;

describe('e-mail addresses', () => {
  test('are unique however they are cased', async () => {
    assert.equal((await checkEmail('DEMO@Velto.App')).body.email_exists, true);
    // Spaces around the address are dropped before it is compared.
    assert.equal((await checkEmail(' demo@velto.app ')).body.email_exists, true);
    assert.equal((await checkEmail('nobody@velto.app')).body.email_exists, false);

    const taken = await send(
      'POST',
      '/api/v3/registration/sign_up',
      answers({ email: 'Demo@VELTO.app' }),
    );
    assert.equal(taken.status, 422);
    assert.equal(taken.body.error, 'email_taken');

    // The account has to be finished for this check: an address whose registration has no password
    // yet still counts as free, and a second sign-up would replace it instead of answering 422.
    const { email } = await finishedAccount({ email: 'Mixed.Case@Example.COM' });
    assert.equal((await checkEmail('mixed.case@example.com')).body.email_exists, true);
    const again = await send(
      'POST',
      '/api/v3/registration/sign_up',
      answers({ email: 'MIXED.case@example.com' }),
    );
    assert.equal(again.status, 422);
    assert.equal(membersWith(email), 1);
  });

  test('fold beyond ASCII: one address however its letters are cased or composed', async () => {
    const typed = 'ÅSA@example.se';
    await finishedAccount({ email: typed });
    const stored = withDb(shared.server, (db) =>
      db.prepare("SELECT email FROM members WHERE email LIKE '%@example.se'").all(),
    );
    // The address is stored in lower case with the ring letter as a single character. The
    // spellings below must all be brought to this form to match it.
    assert.deepEqual(stored, [{ email: 'åsa@example.se' }]);
    // "Å" as one letter and as "A" with a combining ring, in both cases.
    for (const spelling of [
      typed,
      'åsa@example.se',
      'A\u030aSA@example.se',
      'a\u030asa@EXAMPLE.se',
    ]) {
      assert.equal((await checkEmail(spelling)).body.email_exists, true, spelling);
      // Sign-in has to fold the address in the same way as the e-mail check and sign-up; otherwise
      // members could not get in with the spelling they registered with.
      assert.equal((await signIn(spelling, 'secret1')).status, 200, spelling);
      const twice = await send(
        'POST',
        '/api/v3/registration/sign_up',
        answers({ email: spelling }),
      );
      assert.equal(twice.status, 422, spelling);
    }
  });

  test('two sign-ups with the same address at once leave one account', async () => {
    const body = answers({ email: 'race@example.com' });
    const replies = await Promise.all([
      send('POST', '/api/v3/registration/sign_up', body),
      send('POST', '/api/v3/registration/sign_up', { ...body, email: 'RACE@example.com' }),
    ]);
    // Both succeed because neither registration is finished, so the one handled later replaces the
    // earlier instead of meeting a taken address. The count below shows that the different casing
    // did not leave a second row.
    assert.deepEqual(
      replies.map((r) => r.status),
      [200, 200],
    );
    assert.equal(membersWith('race@example.com'), 1);
  });
});

describe('an unfinished registration', () => {
  test('leaves the address free, and signing up again replaces it', async () => {
    const first = await signUp({ email: 'Quitter@example.com', name: 'Quinn' });
    // Saves a weekday for the first attempt, so that the count of 0 further down proves something
    // was removed.
    await send(
      'PUT',
      '/api/v3/velto_day_settings',
      { velto_days_per_week: 1, velto_day_1: 2, velto_day_2: 3, velto_day_3: 5 },
      first.token,
    );
    assert.equal((await checkEmail('quitter@example.com')).body.email_exists, false);

    const again = await send<{ access_token: string }>(
      'POST',
      '/api/v3/registration/sign_up',
      answers({ email: 'quitter@example.com', name: 'Quin', eating_style: 'es_keto', weight: 200 }),
    );
    assert.equal(again.status, 200, JSON.stringify(again.body));
    const token = again.body.access_token;
    // The new registration gets a token of its own, and the old one stops working at once, before
    // any password is set.
    assert.notEqual(token, first.token);
    assert.equal(
      (await send('GET', '/api/v3/user_preferences', undefined, first.token)).status,
      401,
    );
    const preferences = await send('GET', '/api/v3/user_preferences', undefined, token);
    assert.equal(preferences.status, 200);
    assert.equal(preferences.body.eating_style, 'es_keto');
    assert.equal(preferences.body.initial_weight, 200);
    // Joins the name with the number of saved weekdays. One row named Quin with 0 days means the
    // first attempt is gone together with its settings, not merely renamed.
    const rows = withDb(shared.server, (db) =>
      db
        .prepare(
          `SELECT m.name, (SELECT COUNT(*) FROM member_weekdays w WHERE w.member_id = m.id) AS days
             FROM members m WHERE email = 'quitter@example.com'`,
        )
        .all(),
    );
    assert.deepEqual(rows, [{ name: 'Quin', days: 0 }]);

    // The earlier token cannot finish the set-up either; the new one can.
    const stale = await send(
      'PUT',
      '/api/v3/registration/set_password',
      { password: 'secret1' },
      first.token,
    );
    assert.equal(stale.status, 401);
    await send('PUT', '/api/v3/registration/set_password', { password: 'secret1' }, token);
    assert.equal((await signIn('quitter@example.com', 'secret1')).status, 200);
    assert.equal((await checkEmail('quitter@example.com')).body.email_exists, true);
  });
});

describe('bad input answers 4xx, never 500', () => {
  // The bodies are built while the tests are being registered, so calls to answers here advance
  // the counter before the tests run. An age of 17 and a weight of 1001 are examples of values
  // outside the accepted limits.
  const cases: [string, string, string, unknown][] = [
    ['sign-up without a name', 'POST', '/api/v3/registration/sign_up', answers({ name: '   ' })],
    [
      'sign-up with a bad e-mail',
      'POST',
      '/api/v3/registration/sign_up',
      answers({ email: 'a@b' }),
    ],
    ['sign-up aged 17', 'POST', '/api/v3/registration/sign_up', answers({ age: 17 })],
    ['sign-up weighing 1001', 'POST', '/api/v3/registration/sign_up', answers({ weight: 1001 })],
    [
      'sign-up without a style',
      'POST',
      '/api/v3/registration/sign_up',
      answers({ eating_style: undefined }),
    ],
    ['sign-up as a list', 'POST', '/api/v3/registration/sign_up', [1, 2]],
    ['e-mail check as a number', 'POST', '/api/v3/registration/check_email', { email: 5 }],
  ];
  for (const [name, method, urlPath, body] of cases) {
    test(name, async () => {
      const reply = await send(method, urlPath, body);
      // Any 4xx passes, since these cases are about refusing bad input without a server error and
      // not about the exact code.
      assert.ok(reply.status >= 400 && reply.status < 500, `${reply.status}`);
    });
  }

  test('set-up calls with bad values', async () => {
    const { token } = await signUp();
    // In these cases 400 stands for a value of the wrong type or outside the allowed set, such as
    // weekday 7 or a goal weight sent as a string. 422 stands for well-formed values that don't
    // work out: the same weekday twice, 30 February, or a first date 30 days ahead.
    const bad: [string, string, unknown, number][] = [
      [
        'PUT',
        '/api/v3/velto_meal_settings',
        { breakfast: 'recipe', lunch: 'skip', dinner: 'recipe' },
        400,
      ],
      [
        'PUT',
        '/api/v3/velto_day_settings',
        { velto_days_per_week: 2, velto_day_1: 1, velto_day_2: 1, velto_day_3: 5 },
        422,
      ],
      [
        'PUT',
        '/api/v3/velto_day_settings',
        { velto_days_per_week: 4, velto_day_1: 1, velto_day_2: 2, velto_day_3: 5 },
        400,
      ],
      [
        'PUT',
        '/api/v3/velto_day_settings',
        { velto_days_per_week: 1, velto_day_1: 7, velto_day_2: 2, velto_day_3: 5 },
        400,
      ],
      ['POST', '/api/v3/registration/set_initial_velto_date', { date: '2024-02-30' }, 422],
      ['POST', '/api/v3/registration/set_initial_velto_date', { date: shiftDate(today, 30) }, 422],
      ['PUT', '/api/v3/user_preferences', { eating_style: 'es_paleo' }, 400],
      ['PUT', '/api/v3/user_preferences', { goal_weight: '170' }, 400],
    ];
    // One token serves the whole list, so a refused call must leave it usable for the next.
    for (const [method, urlPath, body, status] of bad) {
      const reply = await send(method, urlPath, body, token);
      assert.equal(reply.status, status, `${urlPath} ${JSON.stringify(body)}`);
    }
  });
});

describe('plan set-up', () => {
  test('one Velto Day a week: the hidden slots may repeat it and are ignored', async () => {
    const { token } = await signUp();
    // With one day a week just the first slot counts. The repeated 3 is accepted here, while the
    // same kind of repeat with two days a week answers 422 in the test above.
    const reply = await send(
      'PUT',
      '/api/v3/velto_day_settings',
      { velto_days_per_week: 1, velto_day_1: 3, velto_day_2: 3, velto_day_3: 5 },
      token,
    );
    assert.equal(reply.status, 200);
    // Sign-up does not return an id, so the newest member is taken as the one just made. This
    // holds as long as no other test signs up at the same moment.
    const weekdays = withDb(shared.server, (db) =>
      db
        .prepare(
          `SELECT weekday FROM member_weekdays JOIN members ON members.id = member_id
           WHERE members.id = (SELECT MAX(id) FROM members) ORDER BY weekday`,
        )
        .all(),
    );
    assert.deepEqual(weekdays, [{ weekday: 3 }]);
  });

  test('offers the coming week’s dates on the chosen weekdays, today first, with labels', async () => {
    const { token } = await signUp();
    // Today, tomorrow and four days on fall on three different weekdays. They are sent out of
    // order below, so the sorted reply can't simply echo the request.
    const days = [weekday(today), weekday(shiftDate(today, 1)), weekday(shiftDate(today, 4))];
    await send(
      'PUT',
      '/api/v3/velto_day_settings',
      { velto_days_per_week: 3, velto_day_1: days[2], velto_day_2: days[0], velto_day_3: days[1] },
      token,
    );
    const reply = await send<{ value: string; label: string }[]>(
      'GET',
      '/api/v3/registration/initial_velto_dates',
      undefined,
      token,
    );
    assert.deepEqual(
      reply.body.map((d) => d.value),
      [today, shiftDate(today, 1), shiftDate(today, 4)],
    );
    // A label looks like "Today, Monday, Jan 1st". If the entry is missing, the fallback text
    // fails the pattern, so the test reports a mismatch instead of throwing on undefined.
    assert.match(reply.body[0]?.label ?? '', /^Today, \w+day, \w{3} \d{1,2}(st|nd|rd|th)$/);
    assert.match(reply.body[1]?.label ?? '', /^Tomorrow, /);
    // The third date lies beyond tomorrow and gets no such prefix. Its presence is already settled
    // by the list of values compared above.
    assert.doesNotMatch(reply.body[2]?.label ?? '', /^(Today|Tomorrow)/);
  });

  test('the first date starts the plan: earlier Velto weekdays are Free Days', async () => {
    const { token, email } = await signUp();
    // The plan starts tomorrow although today's weekday is chosen too, so today matches a Velto
    // weekday but lies before the start.
    const first = shiftDate(today, 1);
    await send(
      'PUT',
      '/api/v3/velto_day_settings',
      {
        velto_days_per_week: 2,
        velto_day_1: weekday(today),
        velto_day_2: weekday(first),
        velto_day_3: 5,
      },
      token,
    );
    // Chosen once, then changed after going back: the last answer counts.
    await send('POST', '/api/v3/registration/set_initial_velto_date', { date: today }, token);
    await send('POST', '/api/v3/registration/set_initial_velto_date', { date: first }, token);
    await send('PUT', '/api/v3/registration/set_password', { password: 'secret1' }, token);
    const session = (await signIn(email, 'secret1')).body.access_token as string;
    const list = await send<{ velto_days: DayListEntry[] }>(
      'GET',
      `/api/velto_days?current_date=${today}`,
      undefined,
      session,
    );
    const byDate = new Map(list.body.velto_days.map((d) => [d.date, d]));
    // Strict comparison with null also requires that today is in the list: a missing entry would
    // give undefined and fail.
    assert.equal(byDate.get(today)?.velto_day_id, null);
    assert.equal(typeof byDate.get(first)?.velto_day_id, 'number');
    // Seven days on is the same weekday as today, now after the start, so it does become a Velto
    // Day.
    assert.equal(typeof byDate.get(shiftDate(today, 7))?.velto_day_id, 'number');
  });
});

describe('preferences', () => {
  test('start from the sign-up answers; weights of 0 keep what is stored', async () => {
    const { token } = await signUp({
      eating_style: 'es_vegan',
      active_level: 'active',
      weight: 201,
    });
    // Fetches anew on each call, so the comparisons see what the server stored and not the reply
    // to the update.
    const read = () => send('GET', '/api/v3/user_preferences', undefined, token);
    assert.deepEqual((await read()).body, {
      eating_style: 'es_vegan',
      active_level: 'active',
      initial_weight: 201,
      goal_weight: null,
    });
    // A weight of 0 means no answer: the starting weight stays 201 and the goal stays null instead
    // of becoming 0, while the other two fields do change.
    await send(
      'PUT',
      '/api/v3/user_preferences',
      { eating_style: 'es_keto', active_level: 'inactive', initial_weight: 0, goal_weight: 0 },
      token,
    );
    assert.deepEqual((await read()).body, {
      eating_style: 'es_keto',
      active_level: 'inactive',
      initial_weight: 201,
      goal_weight: null,
    });
    // Fields left out keep their values, an unknown field is ignored without an error, and a
    // starting weight with a fraction is kept as 199.5.
    await send(
      'PUT',
      '/api/v3/user_preferences',
      { initial_weight: 199.5, goal_weight: 170, extra: 'ignored' },
      token,
    );
    assert.deepEqual((await read()).body, {
      eating_style: 'es_keto',
      active_level: 'inactive',
      initial_weight: 199.5,
      goal_weight: 170,
    });
  });

  test('the starting weight is one: sign-up’s weight starts the journey, and both follow a change', async () => {
    const { token: signUpToken, email } = await signUp({ weight: 185 });
    await send('PUT', '/api/v3/registration/set_password', { password: 'secret1' }, signUpToken);
    const signedIn = await signIn(email, 'secret1');
    const token = String(signedIn.body.access_token);
    const journey = async (period: string) =>
      (
        await send<{
          starting_weight: number | null;
          current_weight: number | null;
          log_velto_days: { weight: number; initial: boolean }[];
        }>('GET', `/api/log_velto_days?period=${period}`, undefined, token)
      ).body;
    // Collects the starting weight from the preferences and from the journey, plus the current
    // weight. For a member who has logged nothing, the three must agree.
    const starting = async () => {
      const preferences = await send('GET', '/api/v3/user_preferences', undefined, token);
      const days = await journey('days');
      return [preferences.body.initial_weight, days.starting_weight, days.current_weight];
    };
    assert.deepEqual(await starting(), [185, 185, 185]);
    // The timeline holds a single entry, marked as initial, which comes from the sign-up weight.
    assert.deepEqual(
      (await journey('timeline')).log_velto_days.map((entry) => [entry.weight, entry.initial]),
      [[185, true]],
      'the graph has a point at 185, not 0',
    );
    // One update through the preferences must show in both places, and the current weight moves
    // along with it.
    await send('PUT', '/api/v3/user_preferences', { initial_weight: 190.5 }, token);
    assert.deepEqual(await starting(), [190.5, 190.5, 190.5]);

    const demoPreferences = await send('GET', '/api/v3/user_preferences', undefined, shared.token);
    const demoJourney = await send(
      'GET',
      '/api/log_velto_days?period=days',
      undefined,
      shared.token,
    );
    assert.equal(typeof demoJourney.body.starting_weight, 'number');
    // The demo member's figure is not written down here; it is enough that both calls report the
    // same number.
    assert.equal(demoPreferences.body.initial_weight, demoJourney.body.starting_weight);
  });

  test('are the member’s own', async () => {
    const { token } = await signUp({ eating_style: 'es_dairy_free' });
    // Changes the new member's style, then reads the demo member's, which must still be es_no. A
    // change stored for the wrong member would show up here.
    await send('PUT', '/api/v3/user_preferences', { eating_style: 'es_keto' }, token);
    const demo = await send('GET', '/api/v3/user_preferences', undefined, shared.token);
    assert.equal(demo.body.eating_style, 'es_no');
  });
});
