import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { test } from 'node:test';
import {
  addMember,
  call,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  demoServerForFile,
  login,
  withDb,
} from './helpers';

const demo = demoServerForFile();

interface TokenReply {
  access_token: string;
  token_type: string;
  expires_in: number;
  created_at: number;
  error?: string;
  error_description?: string;
}

test('sign-in with the password grant answers a bearer token; the e-mail is matched in any case', async () => {
  const reply = await call<TokenReply>(demo.server, 'POST', '/oauth/token', {
    body: { username: 'Demo@Velto.APP', password: DEMO_PASSWORD, grant_type: 'password' },
  });
  assert.equal(reply.status, 200);
  assert.equal(reply.body.token_type, 'Bearer');
  assert.equal(reply.body.expires_in, demo.server.settings.tokenTtlSeconds);
  assert.ok(reply.body.access_token.length >= 32);
  assert.ok(Math.abs(reply.body.created_at - Date.now() / 1000) < 60);

  const info = await call(demo.server, 'GET', '/api/token_info', {
    token: reply.body.access_token,
  });
  assert.equal(info.status, 200);
  assert.equal(info.body.expired, false);
  assert.equal(info.body.error, undefined);
  assert.equal(typeof info.body.resource_owner_id, 'number');
  const left = info.body.expires_in_seconds;
  assert.ok(typeof left === 'number' && left > 3500 && left <= 3600);
});

test('sign-in also takes a form-encoded body', async () => {
  const form = new URLSearchParams({
    username: DEMO_EMAIL,
    password: DEMO_PASSWORD,
    grant_type: 'password',
  }).toString();
  const reply = await call<TokenReply>(demo.server, 'POST', '/oauth/token', {
    rawBody: form,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  assert.equal(reply.status, 200);
  assert.equal(reply.body.token_type, 'Bearer');
});

test('bad sign-ins answer OAuth errors', async () => {
  const cases: [string, unknown, number, string][] = [
    [
      'wrong password',
      { username: DEMO_EMAIL, password: 'velto-demo!', grant_type: 'password' },
      401,
      'invalid_grant',
    ],
    [
      'unknown member',
      { username: 'nobody@velto.app', password: DEMO_PASSWORD, grant_type: 'password' },
      401,
      'invalid_grant',
    ],
    ['missing password', { username: DEMO_EMAIL, grant_type: 'password' }, 400, 'invalid_request'],
    [
      'missing username',
      { password: DEMO_PASSWORD, grant_type: 'password' },
      400,
      'invalid_request',
    ],
    [
      'empty username',
      { username: '', password: DEMO_PASSWORD, grant_type: 'password' },
      400,
      'invalid_request',
    ],
    [
      'password as number',
      { username: DEMO_EMAIL, password: 12345678, grant_type: 'password' },
      400,
      'invalid_request',
    ],
    [
      'missing grant type',
      { username: DEMO_EMAIL, password: DEMO_PASSWORD },
      400,
      'invalid_request',
    ],
    [
      'other grant type',
      { username: DEMO_EMAIL, password: DEMO_PASSWORD, grant_type: 'client_credentials' },
      400,
      'unsupported_grant_type',
    ],
    ['list body', [DEMO_EMAIL, DEMO_PASSWORD], 400, 'invalid_request'],
  ];
  for (const [name, body, status, error] of cases) {
    const reply = await call<TokenReply>(demo.server, 'POST', '/oauth/token', { body });
    assert.equal(reply.status, status, name);
    assert.equal(reply.body.error, error, name);
    assert.equal(typeof reply.body.error_description, 'string', name);
    assert.equal(reply.body.access_token, undefined, name);
  }
  const broken = await call(demo.server, 'POST', '/oauth/token', {
    rawBody: '{"username": "demo@velto.app",',
  });
  assert.equal(broken.status, 400);
});

test('/api routes need a live bearer token', async () => {
  const token = await login(demo.server);
  const paths = [
    '/api/v3/account_settings/profile',
    '/api/velto_days',
    '/api/foods/dashboard',
    '/api/no_such_route',
  ];
  const badHeaders: [string, Record<string, string>][] = [
    ['no header', {}],
    ['token "null"', { authorization: 'Bearer null' }],
    ['unknown token', { authorization: 'Bearer 3q2-7wAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA' }],
    ['other scheme', { authorization: `Basic ${token}` }],
  ];
  for (const urlPath of paths) {
    for (const [name, headers] of badHeaders) {
      const reply = await call(demo.server, 'GET', urlPath, { headers });
      assert.equal(reply.status, 401, `${urlPath} ${name}`);
      assert.equal(reply.body.error, 'invalid_token', `${urlPath} ${name}`);
    }
  }
  assert.equal((await call(demo.server, 'GET', '/api/no_such_route', { token })).status, 404);
});

test('an expired token is refused, the start-up check included', async () => {
  const token = await login(demo.server);
  assert.equal(
    (await call(demo.server, 'GET', '/api/v3/account_settings/profile', { token })).status,
    200,
  );
  demo.server.clock.offsetMs = (demo.server.settings.tokenTtlSeconds + 1) * 1000;
  try {
    const profile = await call(demo.server, 'GET', '/api/v3/account_settings/profile', { token });
    assert.equal(profile.status, 401);
    const info = await call(demo.server, 'GET', '/api/token_info', { token });
    assert.equal(info.status, 401);
    assert.equal(info.body.error, 'invalid_token');
  } finally {
    demo.server.clock.offsetMs = 0;
  }
  const missing = await call(demo.server, 'GET', '/api/token_info');
  assert.equal(missing.status, 401);
});

test('tokens are stored only as SHA-256 digests', async () => {
  const token = await login(demo.server);
  const digest = createHash('sha256').update(token).digest('hex');
  const stored = withDb(
    demo.server,
    (db) => db.prepare('SELECT token_hash FROM access_tokens').all() as { token_hash: string }[],
  );
  assert.ok(stored.some((row) => row.token_hash === digest));
  withDb(demo.server, (db) => db.pragma('wal_checkpoint(TRUNCATE)'));
  for (const suffix of ['', '-wal']) {
    const file = demo.server.settings.dbFile + suffix;
    if (!fs.existsSync(file)) continue;
    const bytes = fs.readFileSync(file);
    assert.equal(bytes.includes(token), false, `plain token found in ${suffix || 'main file'}`);
    assert.equal(
      bytes.includes(DEMO_PASSWORD),
      false,
      `plain password found in ${suffix || 'main file'}`,
    );
  }
});

test('profile answers the member record', async () => {
  const token = await login(demo.server);
  const reply = await call(demo.server, 'GET', '/api/v3/account_settings/profile', { token });
  assert.equal(reply.status, 200);
  const { body } = reply;
  assert.equal(body.email, DEMO_EMAIL);
  assert.equal(typeof body.name, 'string');
  assert.equal(typeof body.intercom_user, 'string');
  assert.ok('smoothie_base' in body);
  assert.equal(body.eating_style, 'es_no');
  assert.equal(typeof body.goal_weight, 'number');
  assert.equal(body.active_level, 'lightly_active');
  assert.equal(body.velto_day_calorie_limit, 800);
  const joined = body.joined_at;
  assert.ok(
    typeof joined === 'number' &&
      Number.isInteger(joined) &&
      Math.abs(joined - Date.now() / 1000) < 3600,
  );
});

test('change password checks the current password, length and confirmation', async () => {
  const email = 'changer@velto.app';
  await addMember(demo.server, { email, password: 'first-password' });
  const token = await login(demo.server, email, 'first-password');
  const other = await login(demo.server, email, 'first-password');
  const change = (body: Record<string, unknown>) =>
    call(demo.server, 'POST', '/api/account_settings/change_password', { token, body });

  const refusals: [string, Record<string, string>, string][] = [
    [
      'wrong current password',
      {
        current_password: 'nope-nope',
        password: 'second-password',
        password_confirmation: 'second-password',
      },
      'current_password',
    ],
    [
      'too short',
      { current_password: 'first-password', password: 'short', password_confirmation: 'short' },
      'password',
    ],
    [
      'too long',
      {
        current_password: 'first-password',
        password: 'x'.repeat(129),
        password_confirmation: 'x'.repeat(129),
      },
      'password',
    ],
    [
      'confirmation differs',
      {
        current_password: 'first-password',
        password: 'second-password',
        password_confirmation: 'second-passw0rd',
      },
      'password',
    ],
  ];
  for (const [name, body, field] of refusals) {
    const reply = await change(body);
    assert.equal(reply.status, 200, name);
    assert.equal(reply.body.status, 'error', name);
    const errors = reply.body.errors as Record<string, unknown>;
    assert.ok(Array.isArray(errors[field]) && (errors[field] as unknown[]).length > 0, name);
  }
  const missing = await change({ current_password: 'first-password', password: 'second-password' });
  assert.equal(missing.status, 400);
  await assert.rejects(login(demo.server, email, 'second-password'));

  const done = await change({
    current_password: 'first-password',
    password: 'second-password',
    password_confirmation: 'second-password',
  });
  assert.deepEqual(done.body, { status: 'success' });
  await assert.rejects(login(demo.server, email, 'first-password'));
  assert.equal(typeof (await login(demo.server, email, 'second-password')), 'string');
  assert.equal(
    (await call(demo.server, 'GET', '/api/v3/account_settings/profile', { token })).status,
    200,
    'the changing session stays',
  );
  assert.equal(
    (await call(demo.server, 'GET', '/api/v3/account_settings/profile', { token: other })).status,
    401,
    'other sessions end',
  );
  const six = await change({
    current_password: 'second-password',
    password: 'sixsix',
    password_confirmation: 'sixsix',
  });
  assert.deepEqual(six.body, { status: 'success' }, "six characters: the app's own minimum");
});
