/*
 * Builds a database as it stood before the e-mail folding step, fills it with addresses that
 * differ in case or Unicode form, then runs migrate and checks the stored result.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import Database from 'better-sqlite3';
import { migrate } from '../src/db/database';
import { MIGRATIONS } from '../src/db/migrations';

test('stored e-mail addresses are folded once, keeping apart two accounts that would become one', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velto-migration-'));
  const db = new Database(path.join(dir, 'velto.db'));
  try {
    // A database from before the folding: every migration before the first one in code.
    const folding = MIGRATIONS.findIndex((step) => typeof step !== 'string');
    // user_version counts the steps applied, so after this loop migrate continues with the folding
    // step.
    for (const [index, step] of MIGRATIONS.slice(0, folding).entries()) {
      assert.equal(typeof step, 'string');
      db.exec(step as string);
      db.pragma(`user_version = ${index + 1}`);
    }
    const add = db.prepare(
      'INSERT INTO members (email, name, password_hash, joined_at) VALUES (?, ?, ?, 0)',
    );
    add.run('ÅSA@example.se', 'Unfinished', '');
    // A followed by U+030A is the decomposed form of Å, so this address and the one above fold to
    // the same text.
    add.run('A\u030asa@EXAMPLE.se', 'Finished', 'scrypt:hash');
    add.run('ERIK@example.se', 'Erik', 'scrypt:hash');
    // The first letter is a full-width Z, which must become a plain z.
    add.run('Ｚoë@example.se', 'Zoë', 'scrypt:hash');

    migrate(db);
    // The second run must find nothing left to do.
    migrate(db);

    assert.equal(db.pragma('user_version', { simple: true }), MIGRATIONS.length);
    assert.deepEqual(db.prepare('SELECT name, email FROM members ORDER BY id').all(), [
      // The finished account takes the folded address; the unfinished one keeps its spelling.
      { name: 'Unfinished', email: 'ÅSA@example.se' },
      { name: 'Finished', email: 'åsa@example.se' },
      { name: 'Erik', email: 'erik@example.se' },
      { name: 'Zoë', email: 'zoë@example.se' },
    ]);
  } finally {
    // Closed before the directory is removed, because Windows refuses to delete open files.
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
