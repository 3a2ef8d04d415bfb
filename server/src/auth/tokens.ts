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

export function issueToken(
  db: Db,
  memberId: number,
  ttlSeconds: number,
  nowSeconds: number,
): IssuedToken {
  const accessToken = randomBytes(32).toString('base64url');
  db.prepare(
    'INSERT INTO access_tokens (member_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(memberId, tokenDigest(accessToken), nowSeconds, nowSeconds + ttlSeconds);
  // Expired tokens are of no use to anyone; drop this member's old ones while we are here.
  db.prepare('DELETE FROM access_tokens WHERE member_id = ? AND expires_at <= ?').run(
    memberId,
    nowSeconds,
  );
  return { accessToken, expiresIn: ttlSeconds, createdAt: nowSeconds };
}

/** The owner of a live token, or undefined for unknown and expired tokens. */
export function findTokenOwner(db: Db, token: string, nowSeconds: number): TokenOwner | undefined {
  const row = db
    .prepare('SELECT member_id, created_at, expires_at FROM access_tokens WHERE token_hash = ?')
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
