/*
 * Proves that upgrading an older database file carries its data over. The helper runs only the
 * earlier migration steps, fills the tables and closes the file; openDatabase then has to apply
 * the remaining steps, and the test reads the resulting rows.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import Database from 'better-sqlite3';
import { openDatabase } from '../src/db/database';
import { MIGRATIONS } from '../src/db/migrations';

/** A database file at the schema before the saved-item and starting-weight steps, filled by `fill`. */
function olderDatabase(fill: (db: Database.Database) => void): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velto-migrations-'));
  const file = path.join(dir, 'velto.db');
  // The step is found by its SQL and not by a fixed number. If no step matches, findIndex gives
  // -1, which the assertion below catches before slice could misread it.
  const before = MIGRATIONS.findIndex(
    (step) => typeof step === 'string' && step.includes('CREATE TABLE saved_items'),
  );
  assert.ok(before > 0);
  const db = new Database(file);
  for (const step of MIGRATIONS.slice(0, before)) {
    // A migration step is either SQL text or a function that works on the open database.
    if (typeof step === 'string') db.exec(step);
    else step(db);
  }
  // Records how many steps have run, so that opening the file continues with the first step left
  // out here.
  db.pragma(`user_version = ${before}`);
  fill(db);
  db.close();
  return file;
}

test('older databases: saved foods become saved items, sign-up weights starting weigh-ins', () => {
  // Months count from zero in Date.UTC, so 5 is June. The division turns milliseconds into
  // seconds.
  const joined = Math.floor(Date.UTC(2026, 5, 1, 12) / 1000);
  const file = olderDatabase((db) => {
    const member = db.prepare(
      `INSERT INTO members (id, email, name, password_hash, initial_weight, joined_at)
       VALUES (?, ?, 'M', '', ?, ?)`,
    );
    member.run(1, 'quiz@velto.app', 185, joined);
    // This member signed up with 170 but already has a starting weigh-in of 182, which must
    // survive without a second one being added. The first member has none and gets 185 from the
    // sign-up.
    member.run(2, 'weighed@velto.app', 170, joined);
    db.prepare(
      `INSERT INTO log_velto_days (member_id, kind, date, weight, is_initial, created_at)
       VALUES (2, 'weigh_in', '2026-06-02', 182, 1, ?)`,
    ).run(joined);
    db.prepare(
      "INSERT INTO velto_days (id, member_id, date, created_at) VALUES (9, 1, '2026-06-03', ?)",
    ).run(joined);
    const meal = db.prepare(
      `INSERT INTO velto_meals (id, velto_day_id, meal_type, itemable_type, name, base_calorie,
                                base_protein, quantity, is_saved, created_at)
       VALUES (?, 9, 'snack', 'notype', ?, 95, 2, 1, ?, ?)`,
    );
    // The third argument is is_saved: the cookie is saved and has to be copied, the cracker is not
    // and must be absent from saved_items.
    meal.run(31, 'Oat Cookie', 1, joined);
    meal.run(32, 'Plain Cracker', 0, joined);
  });
  const db = openDatabase(file);
  try {
    assert.deepEqual(
      db
        .prepare(
          "SELECT member_id, weight, is_initial FROM log_velto_days WHERE kind = 'weigh_in' ORDER BY member_id",
        )
        .all(),
      [
        { member_id: 1, weight: 185, is_initial: 1 },
        { member_id: 2, weight: 182, is_initial: 1 },
      ],
    );
    assert.deepEqual(db.prepare('SELECT velto_meal_id, source, name FROM saved_items').all(), [
      { velto_meal_id: 31, source: 'quick', name: 'Oat Cookie' },
    ]);
  } finally {
    // Runs even when an assertion fails. The database is closed first because some systems refuse
    // to delete an open file.
    db.close();
    fs.rmSync(path.dirname(file), { recursive: true, force: true });
  }
});
