import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { credentialsByEmail, credentialsOf, replacePassword } from '../auth/credentials';
import {
  burnPasswordCheck,
  hashPassword,
  PASSWORD_LENGTH,
  verifyPassword,
} from '../auth/passwords';
import { removeMemberRows } from '../account/memberRows';
import { bearerToken, findTokenOwner, issueToken, tokenDigest } from '../auth/tokens';
import { limitsOf } from '../config';
import { HttpError, parseInput } from '../http';
import { currentMember, type RouteDeps } from './context';

const oauthError = (status: number, error: string, description: string) =>
  new HttpError(status, { error, error_description: description });

const wrongCredentials = () =>
  oauthError(401, 'invalid_grant', 'The e-mail address or password is incorrect');

const deleteAccountBody = z.object({ current_password: z.string().max(10_000) });

const changePasswordBody = z.object({
  current_password: z.string(),
  password: z.string(),
  password_confirmation: z.string(),
});

export function registerAccountRoutes(app: FastifyInstance, deps: RouteDeps): void {
  const limits = limitsOf(deps.settings);

  // Resource-owner password grant. JSON and form-encoded bodies are both accepted.
  app.post('/oauth/token', { config: { access: 'public' } }, async (request) => {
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
    // Throttled before any hashing, so refused guesses cost no crypto time.
    const account = credentialsByEmail(deps.db, username);
    const right = await deps.passwordGuard.checkSignIn(username, request.ip, async () => {
      if (account !== undefined) return verifyPassword(password, account.passwordHash);
      await burnPasswordCheck(password);
      return false;
    });
    if (!right || account === undefined) throw wrongCredentials();
    const token = issueToken(
      deps.db,
      account.memberId,
      account.passwordVersion,
      deps.settings.tokenTtlSeconds,
      deps.nowSeconds(),
      limits.tokensPerMember,
    );
    // The password changed while this sign-in checked the old one.
    if (token === undefined) throw wrongCredentials();
    return {
      access_token: token.accessToken,
      token_type: 'Bearer',
      expires_in: token.expiresIn,
      created_at: token.createdAt,
    };
  });

  // The session check of the app's start-up. The token check in front of every /api route
  // answers 401 for a missing, unknown or expired token; the app reads that as "sign in again".
  app.get('/api/token_info', async (request) => {
    const now = deps.nowSeconds();
    const token = bearerToken(request.headers.authorization);
    const owner = token === undefined ? undefined : findTokenOwner(deps.db, token, now);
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
    const account = credentialsOf(deps.db, member.id);
    const right = await deps.passwordGuard.checkCurrentPassword(member.id, request.ip, async () =>
      account === undefined ? false : verifyPassword(body.current_password, account.passwordHash),
    );
    if (!right || account === undefined) {
      return { status: 'error', errors: { current_password: ['is invalid'] } };
    }
    const problems: string[] = [];
    if (body.password.length < PASSWORD_LENGTH.min)
      problems.push(`is too short (minimum is ${PASSWORD_LENGTH.min} characters)`);
    if (body.password.length > PASSWORD_LENGTH.max)
      problems.push(`is too long (maximum is ${PASSWORD_LENGTH.max} characters)`);
    if (body.password !== body.password_confirmation)
      problems.push("doesn't match the confirmation");
    if (problems.length > 0) return { status: 'error', errors: { password: problems } };

    const hash = await hashPassword(body.password);
    // The session that made the change stays; every other one ends. If another change landed
    // while this one was hashing, the current password checked above is no longer current.
    const replaced = replacePassword(
      deps.db,
      member.id,
      account.passwordVersion,
      hash,
      tokenDigest(bearerToken(request.headers.authorization) ?? ''),
    );
    if (!replaced) {
      return {
        status: 'error',
        errors: { current_password: ['has changed since this request began'] },
      };
    }
    return { status: 'success' };
  });

  // Erases the member and everything of theirs. The password is checked, and its failures
  // throttled, as every other check of a signed-in member's password is.
  app.delete('/api/v3/account_settings/account', async (request) => {
    const member = currentMember(deps, request);
    const body = parseInput(deleteAccountBody, request.body);
    const account = credentialsOf(deps.db, member.id);
    const right = await deps.passwordGuard.checkCurrentPassword(member.id, request.ip, async () =>
      account === undefined ? false : verifyPassword(body.current_password, account.passwordHash),
    );
    if (!right || account === undefined) {
      throw new HttpError(403, {
        error: 'invalid_password',
        error_description: 'The current password is incorrect',
      });
    }
    // A password change that landed while this one was checked makes the check stale.
    const removed = removeMemberRows(deps.db, member.id, () => {
      const now = credentialsOf(deps.db, member.id);
      return now !== undefined && now.passwordVersion === account.passwordVersion;
    });
    if (!removed) {
      throw new HttpError(409, {
        error: 'password_changed',
        error_description: 'The password changed while the account was being deleted',
      });
    }
    return { status: 'success' };
  });
}
