import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { PASSWORD_LENGTH } from '../auth/passwords';
import { bearerToken, issueToken } from '../auth/tokens';
import { limitsOf } from '../config';
import { EATING_STYLES } from '../catalogue/catalogue';
import { localDate } from '../dates';
import { normaliseAddress } from '../auth/throttle';
import { HttpError, parseInput, retryLater } from '../http';
import { WindowCounter } from '../rateLimits';
import { storedWeight, weightOrKeep } from '../weights';
import {
  createSignedUpMember,
  emailExists,
  EmailTakenError,
  setPassword,
} from '../registration/accounts';
import {
  offeredFirstDates,
  saveMealSetting,
  saveWeekdays,
  startPlanOn,
} from '../registration/planSetup';
import { readPreferences, updatePreferences } from '../registration/preferences';
import { markSignUpToken } from '../registration/signUpScope';
import { currentMember, type RouteDeps } from './context';

/** The quiz's own limits; the app never sends answers outside them. */
export const SIGN_UP_LIMITS = {
  height: [122, 229],
  age: [18, 80],
} as const;

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const activeLevel = z.enum(['inactive', 'lightly_active', 'active']);
const eatingStyle = z.enum(EATING_STYLES);
const email = z
  .string()
  .transform((text) => text.trim())
  .pipe(z.string().max(254).regex(EMAIL_PATTERN, 'is not an e-mail address'));
const within = ([min, max]: readonly [number, number]) => z.number().finite().min(min).max(max);

const checkEmailBody = z.object({ email: z.string().max(1000) });
const signUpBody = z.object({
  email,
  name: z
    .string()
    .transform((text) => text.trim())
    .pipe(z.string().min(1, 'is required').max(100)),
  eating_style: eatingStyle,
  weight: z.unknown().optional(),
  height: within(SIGN_UP_LIMITS.height),
  age: within(SIGN_UP_LIMITS.age).int(),
  active_level: activeLevel,
  sign_up_channel: z.string().max(20).optional(),
});
const mainMealType = z.enum(['recipe', 'store_bought']);
const mealSettingBody = z.object({
  breakfast: z.enum(['recipe', 'store_bought', 'skip']),
  lunch: mainMealType,
  dinner: mainMealType,
});
const weekday = z.number().int().min(0).max(6);
const daySettingBody = z.object({
  velto_days_per_week: z.number().int().min(1).max(3),
  velto_day_1: weekday,
  velto_day_2: weekday,
  velto_day_3: weekday,
});
const firstDateBody = z.object({ date: z.string().max(20) });
const passwordBody = z.object({ password: z.string().max(10_000) });
const preferencesBody = z.object({
  eating_style: eatingStyle.nullish(),
  active_level: activeLevel.nullish(),
  initial_weight: z.unknown().optional(),
  goal_weight: z.unknown().optional(),
});

const unprocessable = (error: string) => new HttpError(422, { error });

export function registerRegistrationRoutes(app: FastifyInstance, deps: RouteDeps): void {
  const today = () => localDate(deps.plan.now());
  const limits = limitsOf(deps.settings);
  // Both are open to anyone, so each client address gets a number of them per window.
  const emailChecks = new WindowCounter(
    limits.emailChecksPerAddress,
    limits.registrationWindowSeconds,
    deps.plan.now,
  );
  const signUps = new WindowCounter(
    limits.signUpsPerAddress,
    limits.registrationWindowSeconds,
    deps.plan.now,
  );
  const within = (counter: WindowCounter, address: string, what: string) => {
    const wait = counter.take(normaliseAddress(address));
    if (wait !== undefined)
      throw retryLater(
        429,
        'too_many_requests',
        `Too many ${what}; try again in ${wait} seconds`,
        wait,
      );
  };

  // Open to anyone, as the first quiz step asks it before an account exists.
  app.post(
    '/api/v3/registration/check_email',
    { config: { access: 'public' } },
    async (request) => {
      within(emailChecks, request.ip, 'e-mail checks');
      const body = parseInput(checkEmailBody, request.body);
      return { email_exists: emailExists(deps.db, body.email) };
    },
  );

  // The answer's token has no password behind it and only reaches the set-up steps.
  app.post('/api/v3/registration/sign_up', { config: { access: 'public' } }, async (request) => {
    within(signUps, request.ip, 'new accounts');
    const body = parseInput(signUpBody, request.body);
    const weight = storedWeight(body.weight);
    let memberId: number;
    try {
      memberId = createSignedUpMember(deps.db, {
        email: body.email,
        name: body.name,
        eatingStyle: body.eating_style,
        activeLevel: body.active_level,
        weight,
        height: Math.round(body.height),
        age: body.age,
        channel: body.sign_up_channel ?? '',
        joinedAt: deps.nowSeconds(),
      });
    } catch (error) {
      if (error instanceof EmailTakenError) throw unprocessable('email_taken');
      throw error;
    }
    // A new member's password version is the first one; the token is refused only if it moved.
    const token = issueToken(
      deps.db,
      memberId,
      0,
      deps.settings.tokenTtlSeconds,
      deps.nowSeconds(),
      limitsOf(deps.settings).tokensPerMember,
    );
    if (token === undefined) throw new Error('The new member changed before the first token');
    markSignUpToken(deps.db, token.accessToken);
    return {
      access_token: token.accessToken,
      token_type: 'Bearer',
      expires_in: token.expiresIn,
      created_at: token.createdAt,
      scope: 'sign_up',
    };
  });

  app.put('/api/v3/velto_meal_settings', async (request) => {
    const member = currentMember(deps, request);
    const body = parseInput(mealSettingBody, request.body);
    saveMealSetting(deps.db, member.id, body);
    return body;
  });

  // All three weekdays always come; only the first `velto_days_per_week` are used.
  app.put('/api/v3/velto_day_settings', async (request) => {
    const member = currentMember(deps, request);
    const body = parseInput(daySettingBody, request.body);
    const used = [body.velto_day_1, body.velto_day_2, body.velto_day_3].slice(
      0,
      body.velto_days_per_week,
    );
    if (new Set(used).size !== used.length) throw unprocessable('Duplicate velto days');
    saveWeekdays(deps.db, member.id, used);
    return body;
  });

  app.get('/api/v3/registration/initial_velto_dates', async (request) => {
    return offeredFirstDates(currentMember(deps, request), today());
  });

  app.post('/api/v3/registration/set_initial_velto_date', async (request) => {
    const member = currentMember(deps, request);
    const body = parseInput(firstDateBody, request.body);
    const now = today();
    if (!offeredFirstDates(member, now).some((offered) => offered.value === body.date))
      throw unprocessable('date is not one of the offered first dates');
    startPlanOn(deps.db, member, body.date, now);
    return { date: body.date };
  });

  // Problems answer 200 with success false: the app reads the flag, not the status.
  app.put('/api/v3/registration/set_password', async (request) => {
    const member = currentMember(deps, request);
    const body = parseInput(passwordBody, request.body);
    const { length } = body.password;
    if (length < PASSWORD_LENGTH.min || length > PASSWORD_LENGTH.max) {
      return {
        success: false,
        errors: {
          password: [
            `must be between ${PASSWORD_LENGTH.min} and ${PASSWORD_LENGTH.max} characters`,
          ],
        },
      };
    }
    const token = bearerToken(request.headers.authorization) ?? '';
    if (!(await setPassword(deps.db, member.id, body.password, token))) {
      throw new HttpError(401, {
        error: 'invalid_token',
        error_description: 'The sign-up token is spent: sign in with the password',
      });
    }
    return { success: true };
  });

  app.get('/api/v3/user_preferences', async (request) => {
    const member = currentMember(deps, request);
    return readPreferences(deps.db, member.id);
  });

  app.put('/api/v3/user_preferences', async (request) => {
    const member = currentMember(deps, request);
    const body = parseInput(preferencesBody, request.body);
    updatePreferences(
      deps.db,
      member.id,
      {
        eating_style: body.eating_style ?? undefined,
        active_level: body.active_level ?? undefined,
        initial_weight: weightOrKeep(body.initial_weight),
        goal_weight: weightOrKeep(body.goal_weight),
      },
      deps.nowSeconds() * 1000,
    );
    return readPreferences(deps.db, member.id);
  });
}
