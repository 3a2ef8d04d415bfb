/**
 * The sign-up token: account creation answers a token that only finishes the set-up. It
 * reaches the set-up and preference routes, nothing else, and ends for good once the
 * member has signed in with a password.
 */
import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/database';
import { tokenDigest } from '../auth/tokens';

/** The set-up steps after account creation; only a sign-up token reaches them. */
const SET_UP_ROUTES = new Set([
  'GET /api/v3/registration/initial_velto_dates',
  'POST /api/v3/registration/set_initial_velto_date',
  'PUT /api/v3/registration/set_password',
]);

/** Settings both kinds of token reach: the set-up writes them, the member edits them later. */
const SHARED_ROUTES = new Set([
  'PUT /api/v3/velto_meal_settings',
  'PUT /api/v3/velto_day_settings',
  'GET /api/v3/user_preferences',
  'PUT /api/v3/user_preferences',
]);

/**
 * The route the request was matched to, as registered: encoded or oddly written paths
 * cannot slip past the lists. A request that matched no route keys by its path.
 */
const routeKey = (request: FastifyRequest): string =>
  `${request.method.toUpperCase()} ${request.routeOptions.url ?? request.url.split('?', 1)[0] ?? ''}`;

export function markSignUpToken(db: Db, accessToken: string): void {
  db.prepare('INSERT INTO sign_up_tokens (token_hash) VALUES (?)').run(tokenDigest(accessToken));
}

export function isSignUpToken(db: Db, accessToken: string): boolean {
  return (
    db
      .prepare('SELECT 1 FROM sign_up_tokens WHERE token_hash = ?')
      .get(tokenDigest(accessToken)) !== undefined
  );
}

/** Tokens other than sign-up tokens come only from a sign-in with the password. */
export function hasSignedIn(db: Db, memberId: number): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM access_tokens
         WHERE member_id = ? AND token_hash NOT IN (SELECT token_hash FROM sign_up_tokens)`,
      )
      .get(memberId) !== undefined
  );
}

export interface ScopeRefusal {
  status: number;
  body: Record<string, string>;
}

/**
 * Why the token may not make this request, or undefined when it may. A sign-up token
 * outside the set-up is refused 403, except for the start-up token check, which answers
 * 401 because the app reads only that as "not a session"; after the first sign-in it is
 * refused 401 everywhere. A member's own token does not reach the set-up steps (setting a
 * password there would skip the current-password check).
 */
export function signUpScopeRefusal(
  db: Db,
  accessToken: string,
  request: FastifyRequest,
): ScopeRefusal | undefined {
  const key = routeKey(request);
  const { memberId } = request;
  if (!isSignUpToken(db, accessToken)) {
    return SET_UP_ROUTES.has(key)
      ? {
          status: 403,
          body: {
            error: 'insufficient_scope',
            error_description: 'Only the sign-up token sets up',
          },
        }
      : undefined;
  }
  if (hasSignedIn(db, memberId) || key === 'GET /api/token_info') {
    return {
      status: 401,
      body: { error: 'invalid_token', error_description: 'The sign-up token is not a session' },
    };
  }
  if (SET_UP_ROUTES.has(key) || SHARED_ROUTES.has(key)) return undefined;
  return {
    status: 403,
    body: {
      error: 'insufficient_scope',
      error_description: 'The sign-up token only finishes the set-up',
    },
  };
}
