import assert from 'node:assert/strict';
import { test } from 'node:test';
import { loadSettings, SettingsError } from '../src/config';

/** An environment of just these variables (the app's type check declares NODE_ENV). */
const env = (variables: Record<string, string> = {}): NodeJS.ProcessEnv => ({
  NODE_ENV: 'test',
  ...variables,
});

test('VELTO_RANDOM_SEED seeds the picks only when set, and must be a whole number', () => {
  const seedOf = (value: string | undefined) =>
    loadSettings({ ...process.env, VELTO_RANDOM_SEED: value }).randomSeed;
  assert.equal(seedOf(undefined), undefined);
  assert.equal(seedOf(''), undefined);
  assert.equal(seedOf('42'), 42);
  for (const bad of ['-1', '1.5', 'seven', String(2 ** 32)])
    assert.throws(() => seedOf(bad), SettingsError, bad);
});

test('the limits and the public address come from their variables, with defaults', () => {
  const defaults = loadSettings(env());
  assert.equal(defaults.publicUrl, undefined);
  assert.deepEqual(
    loadSettings(
      env({
        VELTO_PASSWORD_FAILURES_PER_MEMBER: '7',
        VELTO_EMAIL_CHECKS_PER_ADDRESS: '8',
        VELTO_SIGN_UPS_PER_ADDRESS: '9',
        VELTO_MEMBER_WRITES_PER_SECOND: '11',
        VELTO_MEMBER_WRITE_BURST: '12',
      }),
    ).limits,
    {
      ...defaults.limits,
      passwordFailuresPerMember: 7,
      emailChecksPerAddress: 8,
      signUpsPerAddress: 9,
      memberWritesPerSecond: 11,
      memberWriteBurst: 12,
    },
  );
  assert.equal(
    loadSettings(env({ VELTO_PUBLIC_URL: 'https://velto.example:8443/' })).publicUrl,
    'https://velto.example:8443',
  );
  for (const bad of [
    'velto.example',
    'ftp://velto.example',
    'https://velto.example/app',
    'http://a@b.c',
  ])
    assert.throws(() => loadSettings(env({ VELTO_PUBLIC_URL: bad })), SettingsError, bad);
  assert.throws(() => loadSettings(env({ VELTO_MEMBER_WRITE_BURST: '0' })), SettingsError);
});
