import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { burnPasswordCheck, hashPassword, verifyPassword } from '../auth/passwords';
import { bearerToken, findTokenOwner, issueToken, tokenDigest } from '../auth/tokens';
import { HttpError, parseInput } from '../http';
import { findMemberIdByEmail, passwordHashOf } from '../members';
import { currentMember, type RouteDeps } from './context';

export const MIN_PASSWORD_LENGTH = 8;

const oauthError = (status: number, error: string, description: string) =>
  new HttpError(status, { error, error_description: description });

const changePasswordBody = z.object({
  current_password: z.string(),
  password: z.string(),
  password_confirmation: z.string(),
});

export function registerAccountRoutes(app: FastifyInstance, deps: RouteDeps): void {
  // Resource-owner password grant. JSON and form-encoded bodies are both accepted.
  app.post('/oauth/token', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (typeof body !== 'object' || Array.isArray(body))
      throw oauthError(400, 'invalid_request', 'The body must be an object');
    const { grant_type: grantType, username, password } = body;
    if (grantType === undefined || grantType === '')
      throw oauthError(400, 'invalid_request', 'grant_type is required');
    if (grantType !== 'password')
      throw oauthError(400, 'unsupported_grant_type', 'Only the password grant is supported');
    if (
      typeof username !== 'string' ||
      username.trim() === '' ||
      typeof password !== 'string' ||
      password === ''
    ) {
      throw oauthError(400, 'invalid_request', 'username and password are required');
    }
    const memberId = findMemberIdByEmail(deps.db, username);
    const stored = memberId === undefined ? undefined : passwordHashOf(deps.db, memberId);
    if (memberId === undefined || stored === undefined) {
      await burnPasswordCheck(password);
      throw oauthError(401, 'invalid_grant', 'The e-mail address or password is incorrect');
    }
    if (!(await verifyPassword(password, stored)))
      throw oauthError(401, 'invalid_grant', 'The e-mail address or password is incorrect');
    const token = issueToken(deps.db, memberId, deps.settings.tokenTtlSeconds, deps.nowSeconds());
    return {
      access_token: token.accessToken,
      token_type: 'Bearer',
      expires_in: token.expiresIn,
      created_at: token.createdAt,
    };
  });

  // The session check of the app's start-up. Unlike other /api routes it answers 200 for a
  // missing, unknown or expired token, with `expired` true and an `error`: the app treats a
  // failed check as a live session, so only this answer sends the member to the sign-in screen.
  app.get('/api/token_info', async (request) => {
    const now = deps.nowSeconds();
    const token = bearerToken(request.headers.authorization);
    const owner = token === undefined ? undefined : findTokenOwner(deps.db, token, now);
    // The authentication hook has already answered 401 for a missing or dead token.
    if (owner === undefined) throw new HttpError(401, { error: 'invalid_token' });
    return {
      expired: false,
      resource_owner_id: owner.memberId,
      expires_in_seconds: owner.expiresAt - now,
      created_at: owner.createdAt,
      scope: [],
    };
  });

  app.get('/api/v3/account_settings/profile', async (request) => {
    const member = currentMember(deps, request);
    return {
      name: member.name,
      email: member.email,
      intercom_user: `velto-member-${member.id}`,
      smoothie_base: member.smoothieBase,
      eating_style: member.eatingStyle,
      goal_weight: member.goalWeight,
      active_level: member.activeLevel,
      velto_day_calorie_limit: member.calorieLimit,
      joined_at: member.joinedAt,
    };
  });

  // Validation problems answer 200 with status "error": the app reads the body, not the status.
  app.post('/api/account_settings/change_password', async (request) => {
    const member = currentMember(deps, request);
    const body = parseInput(changePasswordBody, request.body);
    const stored = passwordHashOf(deps.db, member.id);
    if (stored === undefined || !(await verifyPassword(body.current_password, stored))) {
      return { status: 'error', errors: { current_password: ['is invalid'] } };
    }
    const problems: string[] = [];
    if (body.password.length < MIN_PASSWORD_LENGTH)
      problems.push(`is too short (minimum is ${MIN_PASSWORD_LENGTH} characters)`);
    if (body.password !== body.password_confirmation)
      problems.push("doesn't match the confirmation");
    if (problems.length > 0) return { status: 'error', errors: { password: problems } };

    const hash = await hashPassword(body.password);
    const currentToken = bearerToken(request.headers.authorization);
    deps.db.transaction(() => {
      deps.db.prepare('UPDATE members SET password_hash = ? WHERE id = ?').run(hash, member.id);
      // Other sessions end with the old password; the one that made the change stays.
      deps.db
        .prepare('DELETE FROM access_tokens WHERE member_id = ? AND token_hash != ?')
        .run(member.id, tokenDigest(currentToken ?? ''));
    })();
    return { status: 'success' };
  });
}
