import assert from 'node:assert/strict';
import { test } from 'node:test';
import { loadSettings, SettingsError } from '../src/config';

test('VELTO_RANDOM_SEED seeds the picks only when set, and must be a whole number', () => {
  const seedOf = (value: string | undefined) =>
    loadSettings({ ...process.env, VELTO_RANDOM_SEED: value }).randomSeed;
  assert.equal(seedOf(undefined), undefined);
  assert.equal(seedOf(''), undefined);
  assert.equal(seedOf('42'), 42);
  for (const bad of ['-1', '1.5', 'seven', String(2 ** 32)])
    assert.throws(() => seedOf(bad), SettingsError, bad);
});
