/**
 * Accounts made by the onboarding quiz: created without a password, which the last
 * set-up step adds. Until then `password_hash` is "", which no password verifies.
 */
import type { Db } from '../db/database';
import type { EatingStyle } from '../catalogue/catalogue';
import { hashPassword } from '../auth/passwords';
import { tokenDigest } from '../auth/tokens';
import { findMemberIdByEmail } from '../members';
import { hasSignedIn, isSignUpToken } from './signUpScope';

export type ActiveLevel = 'inactive' | 'lightly_active' | 'active';

export interface SignUpAnswers {
  email: string;
  name: string;
  eatingStyle: EatingStyle;
  activeLevel: ActiveLevel;
  weight: number;
  height: number;
  age: number;
  channel: string;
  joinedAt: number;
}

/** The password-less marker; `verifyPassword` refuses every password against it. */
const NO_PASSWORD = '';

export class EmailTakenError extends Error {
  constructor() {
    super('email_taken');
  }
}

export const emailExists = (db: Db, email: string): boolean =>
  findMemberIdByEmail(db, email) !== undefined;

/**
 * Creates the member; the e-mail is kept trimmed and in lower case, and is unique however
 * it is cased (the column compares without case, so a race ends in the same refusal).
 */
export function createSignedUpMember(db: Db, answers: SignUpAnswers): number {
  const email = answers.email.trim().toLowerCase();
  try {
    return db.transaction(() => {
      if (emailExists(db, email)) throw new EmailTakenError();
      const result = db
        .prepare(
          `INSERT INTO members (email, name, password_hash, eating_style, active_level,
                                weight, height, age, initial_weight, sign_up_channel, joined_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          email,
          answers.name.trim(),
          NO_PASSWORD,
          answers.eatingStyle,
          answers.activeLevel,
          answers.weight,
          answers.height,
          answers.age,
          answers.weight,
          answers.channel,
          answers.joinedAt,
        );
      return Number(result.lastInsertRowid);
    })();
  } catch (error) {
    if (error instanceof EmailTakenError) throw error;
    if (error instanceof Error && /UNIQUE constraint failed: members\.email/.test(error.message))
      throw new EmailTakenError();
    throw error;
  }
}

/**
 * The set-up's password step, once: hashes, then in one transaction checks again that the
 * sign-up token is still live and still one, that the member has never signed in and still
 * has no password, then sets it, moves the password version on and spends every token the
 * member holds (the sign-up token included). False when any check fails: a second call, a
 * call racing the first sign-in or another set-up call.
 */
export async function setPassword(
  db: Db,
  memberId: number,
  password: string,
  signUpToken: string,
): Promise<boolean> {
  const hash = await hashPassword(password);
  return db.transaction(() => {
    const token = db
      .prepare(
        `SELECT t.password_version AS version FROM access_tokens t
          JOIN members m ON m.id = t.member_id AND m.password_version = t.password_version
         WHERE t.token_hash = ? AND t.member_id = ?`,
      )
      .get(tokenDigest(signUpToken), memberId) as { version: number } | undefined;
    if (token === undefined || !isSignUpToken(db, signUpToken) || hasSignedIn(db, memberId))
      return false;
    const changed = db
      .prepare(
        `UPDATE members SET password_hash = ?, password_version = password_version + 1
          WHERE id = ? AND password_version = ? AND password_hash = ?`,
      )
      .run(hash, memberId, token.version, NO_PASSWORD);
    if (changed.changes === 0) return false;
    db.prepare('DELETE FROM access_tokens WHERE member_id = ?').run(memberId);
    return true;
  })();
}
