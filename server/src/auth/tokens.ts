import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/database';

export interface IssuedToken {
  accessToken: string;
  expiresIn: number;
  createdAt: number;
}

export interface TokenOwner {
  memberId: number;
  createdAt: number;
  expiresAt: number;
}

/** Tokens are kept only as this digest. */
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/**
 * A new token for a member whose password was checked against `passwordVersion`, or
 * undefined when the password has changed since: a sign-in that began with the old
 * password must not outlive the change. Beyond `maxLive` live tokens the oldest go.
 */
export function issueToken(
  db: Db,
  memberId: number,
  passwordVersion: number,
  ttlSeconds: number,
  nowSeconds: number,
  maxLive: number,
): IssuedToken | undefined {
  const accessToken = randomBytes(32).toString('base64url');
  return db.transaction(() => {
    const inserted = db
      .prepare(
        `INSERT INTO access_tokens (member_id, token_hash, created_at, expires_at, password_version)
         SELECT id, ?, ?, ?, password_version FROM members WHERE id = ? AND password_version = ?`,
      )
      .run(
        tokenDigest(accessToken),
        nowSeconds,
        nowSeconds + ttlSeconds,
        memberId,
        passwordVersion,
      );
    if (inserted.changes === 0) return undefined;
    // Expired tokens and those beyond the cap (oldest first) are of no use to anyone.
    db.prepare(
      `DELETE FROM access_tokens WHERE member_id = ? AND (expires_at <= ? OR id NOT IN (
         SELECT id FROM access_tokens WHERE member_id = ? ORDER BY id DESC LIMIT ?))`,
    ).run(memberId, nowSeconds, memberId, maxLive);
    return { accessToken, expiresIn: ttlSeconds, createdAt: nowSeconds };
  })();
}

/**
 * The owner of a live token, or undefined for unknown and expired tokens and for tokens
 * issued before the member's latest password change.
 */
export function findTokenOwner(db: Db, token: string, nowSeconds: number): TokenOwner | undefined {
  const row = db
    .prepare(
      `SELECT t.member_id, t.created_at, t.expires_at FROM access_tokens t
         JOIN members m ON m.id = t.member_id AND m.password_version = t.password_version
        WHERE t.token_hash = ?`,
    )
    .get(tokenDigest(token)) as
    { member_id: number; created_at: number; expires_at: number } | undefined;
  if (row === undefined || row.expires_at <= nowSeconds) return undefined;
  return { memberId: row.member_id, createdAt: row.created_at, expiresAt: row.expires_at };
}

/** The token from an "Authorization: Bearer <token>" header, if the header has that form. */
export function bearerToken(header: string | undefined): string | undefined {
  if (header === undefined) return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}
