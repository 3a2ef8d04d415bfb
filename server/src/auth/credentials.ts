import type { Db } from '../db/database';
import { foldEmail } from './emailKey';

export interface Credentials {
  memberId: number;
  passwordHash: string;
  /** Goes up by one with every password change; tokens carry the version they were issued under. */
  passwordVersion: number;
}

export function credentialsByEmail(db: Db, email: string): Credentials | undefined {
  const row = db
    .prepare('SELECT id, password_hash, password_version FROM members WHERE email = ?')
    .get(foldEmail(email)) as
    { id: number; password_hash: string; password_version: number } | undefined;
  return row && toCredentials(row);
}

export function credentialsOf(db: Db, memberId: number): Credentials | undefined {
  const row = db
    .prepare('SELECT id, password_hash, password_version FROM members WHERE id = ?')
    .get(memberId) as { id: number; password_hash: string; password_version: number } | undefined;
  return row && toCredentials(row);
}

function toCredentials(row: {
  id: number;
  password_hash: string;
  password_version: number;
}): Credentials {
  return {
    memberId: row.id,
    passwordHash: row.password_hash,
    passwordVersion: row.password_version,
  };
}

/**
 * Sets a new password if the member's password is still at `expectedVersion`, keeps the
 * session `keepTokenHash` under the new version and ends every other one, in one step.
 * False when another change came first.
 */
export function replacePassword(
  db: Db,
  memberId: number,
  expectedVersion: number,
  newHash: string,
  keepTokenHash: string,
): boolean {
  return db.transaction(() => {
    const changed = db
      .prepare(
        `UPDATE members SET password_hash = ?, password_version = password_version + 1
          WHERE id = ? AND password_version = ?`,
      )
      .run(newHash, memberId, expectedVersion);
    if (changed.changes === 0) return false;
    const next = expectedVersion + 1;
    db.prepare(
      'UPDATE access_tokens SET password_version = ? WHERE member_id = ? AND token_hash = ?',
    ).run(next, memberId, keepTokenHash);
    db.prepare('DELETE FROM access_tokens WHERE member_id = ? AND password_version != ?').run(
      memberId,
      next,
    );
    return true;
  })();
}
