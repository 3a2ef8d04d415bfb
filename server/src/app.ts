import fs from 'node:fs';
import path from 'node:path';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { limitsOf, type Settings } from './config';
import { PasswordGuard } from './auth/passwordGuard';
import { accessOf, isApiPath, registerWebFiles, routedPath } from './auth/access';
import { bearerToken, findTokenOwner } from './auth/tokens';
import { loadCatalogue } from './catalogue/catalogue';
import { awaitWriteLock, openDatabase } from './db/database';
import { localDate } from './dates';
import { answerError, limitConnectionsPerAddress } from './errors';
import { HttpError, retryLater } from './http';
import { IDEMPOTENCY_HEADER, registerIdempotency } from './idempotency';
import { findMember } from './members';
import type { Random } from './plan/composer';
import { ensureDay, type PlanContext } from './plan/planner';
import { TokenBucket } from './rateLimits';
import { loggableTarget } from './redaction';
import { registerAccountRoutes } from './routes/account';
import type { RouteDeps } from './routes/context';
import { registerDayPlanRoutes } from './routes/dayplan';
import { registerFoodLoggingRoutes } from './routes/foodLogging';
import { registerFoodRoutes } from './routes/foods';
import { registerRegistrationRoutes } from './routes/registration';
import { signUpScopeRefusal } from './registration/signUpScope';
import { registerJourneyRoutes } from './routes/journey';
import { registerHabitRoutes } from './routes/habits';
import { registerVeltoSettingRoutes } from './routes/veltoSettings';
import { registerNutritionRoutes } from './routes/nutrition';
import { brandedTagItems } from './nutrition/brandedTagItems';
import { registerCatalogueRoutes } from './routes/catalogue';
import { registerStoreRoutes } from './routes/stores';
import { registerPlannedMealRoutes } from './routes/plannedMeals';
import { registerRatingRoutes } from './routes/ratings';
import { registerSavedDayRoutes } from './routes/savedDays';
import { ensureDemoMember, seedCatalogue } from './seed/seed';

export interface BuildOptions {
  /** Source of randomness for meal suggestions; Math.random unless given. */
  random?: Random;
  /** Clock in milliseconds since the epoch; Date.now unless given. */
  now?: () => number;
  /** Where request lines and unexpected errors go; console unless given. */
  log?: (line: string) => void;
}

/** Local web origins of the app in development: any port on localhost or 127.0.0.1. */
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

const INVALID_TOKEN = {
  error: 'invalid_token',
  error_description: 'The access token is missing, invalid or expired',
};

/** Methods whose routes write; they wait for another connection's lock before they start. */
const WRITE_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/**
 * Builds the server: opens and migrates the database, seeds the catalogue and the demo member,
 * and registers every route. The caller listens (and closes, which also closes the database).
 */
export async function buildServer(
  settings: Settings,
  options: BuildOptions = {},
): Promise<FastifyInstance> {
  const now = options.now ?? Date.now;
  const nowSeconds = () => Math.floor(now() / 1000);
  const log = options.log ?? ((line: string) => console.log(line));
  const limits = limitsOf(settings);

  const db = openDatabase(settings.dbFile);
  seedCatalogue(db);
  const catalogue = loadCatalogue(db);
  const plan: PlanContext = {
    db,
    catalogue,
    random: options.random ?? Math.random,
    now,
    plannedItemsPerDay: limits.plannedItemsPerDay,
  };
  const demoId = await ensureDemoMember(
    db,
    settings.demoEmail,
    settings.demoPassword,
    nowSeconds(),
  );
  // The demo member always has a plan to show today (unless they switched today to a Free Day).
  const demo = findMember(db, demoId);
  if (demo !== undefined) ensureDay(plan, demo, localDate(now()));

  // Fastify's own logger stays off: request lines come from the hook below, without bodies or
  // headers. Unfinished requests are cut off: headers within headersTimeoutMs, the whole
  // request within requestTimeoutMs (checked every second).
  const app = Fastify({
    logger: false,
    bodyLimit: settings.bodyLimit,
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    http: {
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      connectionsCheckingInterval: 1000,
    },
  });
  if (limits.connectionsPerAddress > 0)
    limitConnectionsPerAddress(app.server, limits.connectionsPerAddress);
  app.addHook('onClose', async () => {
    db.close();
  });

  // Set before any route or plugin, so that every route answers errors in this shape.
  app.setErrorHandler((error, request, reply) =>
    answerError(error, reply, (cause) =>
      log(`${cause} on ${request.method} ${loggableTarget(request.url)}`),
    ),
  );

  const webIndex = path.join(settings.webDir, 'index.html');
  const serveWeb = fs.existsSync(webIndex);
  app.setNotFoundHandler((request, reply) => {
    const appRoute =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !isApiPath(request.url) &&
      !routedPath(request.url).startsWith('/oauth/');
    if (serveWeb && appRoute && path.extname(routedPath(request.url)) === '') {
      return reply.type('text/html').sendFile('index.html');
    }
    return reply
      .status(404)
      .send({ error: 'Not found', error_description: 'No such address on this server' });
  });

  // Bodies: JSON (an empty body counts as none) and form-encoded, both within the body limit.
  app.removeContentTypeParser('application/json');
  const parseJson = (
    _request: unknown,
    body: string | Buffer,
    done: (error: Error | null, value?: unknown) => void,
  ) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(
        new HttpError(400, {
          error: 'invalid_json',
          error_description: 'The request body is not valid JSON',
        }),
      );
    }
  };
  app.addContentTypeParser('application/json', { parseAs: 'string' }, parseJson);
  app.addContentTypeParser(/^application\/[\w.+-]+\+json$/, { parseAs: 'string' }, parseJson);
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      done(null, Object.fromEntries(new URLSearchParams(text)));
    },
  );

  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin === undefined || LOCAL_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['authorization', 'content-type', 'accept', IDEMPOTENCY_HEADER],
    maxAge: 600,
  });

  if (settings.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      log(
        `${request.method} ${loggableTarget(request.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(0)}ms`,
      );
    });
  }

  // Every route needs a live bearer token unless it says otherwise (auth/access.ts), the
  // start-up token check included: the app reads a 401 there as "sign in again".
  app.decorateRequest('memberId', 0);
  const memberWrites = new TokenBucket(limits.memberWritesPerSecond, limits.memberWriteBurst, now);
  app.addHook('onRequest', async (request, reply) => {
    if (accessOf(request) === 'public') return;
    const token = bearerToken(request.headers.authorization);
    const owner = token === undefined ? undefined : findTokenOwner(db, token, nowSeconds());
    if (owner === undefined) return reply.status(401).send(INVALID_TOKEN);
    request.memberId = owner.memberId;
    const refusal = signUpScopeRefusal(db, token ?? '', request);
    if (refusal !== undefined) return reply.status(refusal.status).send(refusal.body);
    // One member's writes at a sustained rate with a burst above it, decided before the body
    // is read, so a runaway phone costs the others little. A refused write is held a moment
    // before its 429, so a client that resends at once on a few connections sends a few
    // requests a second rather than thousands of cheap ones that still fill the event loop.
    if (WRITE_METHODS.has(request.method)) {
      const wait = memberWrites.take(String(owner.memberId));
      if (wait !== undefined) {
        await new Promise((resolve) => setTimeout(resolve, limits.writeRefusalDelayMs));
        throw retryLater(
          429,
          'too_many_requests',
          `Too many changes at once; try again in ${wait} seconds`,
          wait,
        );
      }
    }
  });

  // Another connection holding the write lock: wait for it without stopping other requests,
  // and give up with 503 rather than hold the request for long.
  app.addHook('preHandler', async (request) => {
    if (!WRITE_METHODS.has(request.method)) return;
    if (!(await awaitWriteLock(db, limits.dbLockWaitMs))) {
      log(
        `database locked by another connection on ${request.method} ${loggableTarget(request.url)}`,
      );
      throw retryLater(
        503,
        'temporarily_unavailable',
        'The database is busy; try again shortly',
        1,
      );
    }
  });

  // Writes with an Idempotency-Key happen once; registered before the routes it covers.
  registerIdempotency(app, db, now, (method) => WRITE_METHODS.has(method));

  const passwordGuard = new PasswordGuard(limits, now);
  const deps: RouteDeps = { settings, db, catalogue, plan, nowSeconds, passwordGuard };
  registerAccountRoutes(app, deps);
  registerDayPlanRoutes(app, deps);
  registerFoodRoutes(app, deps);
  registerRegistrationRoutes(app, deps);
  registerJourneyRoutes(app, deps);
  registerHabitRoutes(app, deps);
  registerVeltoSettingRoutes(app, deps);
  registerNutritionRoutes(app, deps);
  registerFoodLoggingRoutes(app, deps);
  registerCatalogueRoutes(app, deps, { brandedFoods: brandedTagItems });
  registerStoreRoutes(app, deps);
  registerPlannedMealRoutes(app, deps);
  registerSavedDayRoutes(app, deps);
  registerRatingRoutes(app, deps);

  // The exported web build, when there is one, so one address serves the app and the API.
  if (serveWeb) {
    await registerWebFiles(app, () =>
      app.register(fastifyStatic, { root: settings.webDir, prefix: '/' }),
    );
  }

  return app;
}
