/**
 * Accounts made by the onboarding quiz: created without a password, which the last
 * set-up step adds. Until then `password_hash` is "", which no password verifies, and the
 * registration is unfinished: the address is still free, and signing up with it again
 * starts over in place of the unfinished account.
 */
import type { Db } from '../db/database';
import { setStartingWeight } from '../journey/history';
import type { EatingStyle } from '../catalogue/catalogue';
import { removeMemberRows } from '../account/memberRows';
import { foldEmail } from '../auth/emailKey';
import { hashPassword } from '../auth/passwords';
import { tokenDigest } from '../auth/tokens';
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

interface Holder {
  id: number;
  finished: boolean;
}

function holderOf(db: Db, email: string): Holder | undefined {
  const row = db
    .prepare('SELECT id, password_hash FROM members WHERE email = ?')
    .get(foldEmail(email)) as { id: number; password_hash: string } | undefined;
  return row && { id: row.id, finished: row.password_hash !== NO_PASSWORD };
}

/** Whether the address belongs to an account that can sign in; an unfinished one does not count. */
export const emailExists = (db: Db, email: string): boolean =>
  holderOf(db, email)?.finished === true;

/**
 * Creates the member; the e-mail is kept in its folded spelling, and is unique. An unfinished
 * account of the same address is removed first, with its tokens and set-up answers, so the
 * new answers replace it and its sign-up token is refused from then on.
 */
export function createSignedUpMember(db: Db, answers: SignUpAnswers): number {
  const email = foldEmail(answers.email);
  try {
    return db.transaction(() => {
      const holder = holderOf(db, email);
      if (holder?.finished === true) throw new EmailTakenError();
      if (holder !== undefined) removeMemberRows(db, holder.id);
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
      const memberId = Number(result.lastInsertRowid);
      // The quiz's weight is where the journey starts.
      setStartingWeight(db, memberId, answers.weight, answers.joinedAt * 1000);
      return memberId;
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
 * call racing the first sign-in or another set-up call, or an account that is gone meanwhile
 * (a new sign-up with its address replaced it).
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
