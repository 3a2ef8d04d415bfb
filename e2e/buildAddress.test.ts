/**
 * Two web builds in a row, each for its own server address, on the same warm bundler cache:
 * each bundle must carry its own address, never the one built before it.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

const root = path.resolve(__dirname, '..');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'velto-build-address-'));

function build(baseUrl: string, name: string): string {
  const out = path.join(work, name);
  execFileSync('scripts/build-web.sh', [baseUrl, out], { cwd: root, stdio: 'pipe' });
  return out;
}

/** The BASE_URL values found in a build's JavaScript (the app config is inlined there). */
function bakedAddresses(out: string): string[] {
  const dir = path.join(out, '_expo/static/js/web');
  const found = new Set<string>();
  for (const file of fs.readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const text = fs.readFileSync(path.join(dir, file), 'utf8');
    for (const m of text.matchAll(/BASE_URL\\?":\\?"([^"\\]+)/g)) found.add(m[1] ?? '');
  }
  return [...found];
}

describe('the build address', () => {
  after(() => fs.rmSync(work, { recursive: true, force: true }));

  it('is the one each build was made for, with no cache clearing between builds', () => {
    const first = 'http://build-first.invalid:4100';
    const second = 'http://build-second.invalid:4200';
    assert.deepEqual(bakedAddresses(build(first, 'first')), [first]);
    assert.deepEqual(bakedAddresses(build(second, 'second')), [second]);
    // And back again: the earlier address's cached modules are still its own.
    assert.deepEqual(bakedAddresses(build(first, 'first-again')), [first]);
  });
});
