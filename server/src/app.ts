import fs from 'node:fs';
import path from 'node:path';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { Settings } from './config';
import { bearerToken, findTokenOwner } from './auth/tokens';
import { loadCatalogue } from './catalogue/catalogue';
import { openDatabase } from './db/database';
import { localDate } from './dates';
import { HttpError } from './http';
import { findMember } from './members';
import type { Random } from './plan/composer';
import { ensureDay, type PlanContext } from './plan/planner';
import { registerAccountRoutes } from './routes/account';
import type { RouteDeps } from './routes/context';
import { registerDayPlanRoutes } from './routes/dayplan';
import { registerFoodRoutes } from './routes/foods';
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

const SECRET_QUERY_KEYS = /^(password|current_password|password_confirmation|access_token|token)$/i;

/** The request's path and query, with secret-looking query values blanked out. */
function loggablePath(url: string): string {
  const [pathname = '', query] = url.split('?', 2);
  if (query === undefined) return pathname;
  const params = new URLSearchParams(query);
  for (const key of [...params.keys()])
    if (SECRET_QUERY_KEYS.test(key)) params.set(key, '[redacted]');
  return `${pathname}?${params.toString()}`;
}

function isApiPath(url: string): boolean {
  const pathname = url.split('?', 1)[0] ?? '';
  return pathname === '/api' || pathname.startsWith('/api/');
}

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

  const db = openDatabase(settings.dbFile);
  seedCatalogue(db);
  const catalogue = loadCatalogue(db);
  const plan: PlanContext = { db, catalogue, random: options.random ?? Math.random, now };
  const demoId = await ensureDemoMember(
    db,
    settings.demoEmail,
    settings.demoPassword,
    nowSeconds(),
  );
  // The demo member always has a plan to show today (unless they switched today to a Free Day).
  const demo = findMember(db, demoId);
  if (demo !== undefined) ensureDay(plan, demo, localDate(now()));

  // Fastify's own logger stays off: request lines come from the hook below, without bodies or headers.
  const app = Fastify({ logger: false, bodyLimit: settings.bodyLimit });
  app.addHook('onClose', async () => {
    db.close();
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
    allowedHeaders: ['authorization', 'content-type', 'accept'],
    maxAge: 600,
  });

  if (settings.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      log(
        `${request.method} ${loggablePath(request.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(0)}ms`,
      );
    });
  }

  // Every /api route needs a live bearer token, the start-up token check included: the
  // app reads a 401 there as "sign in again".
  app.decorateRequest('memberId', 0);
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' || !isApiPath(request.url)) return;
    const token = bearerToken(request.headers.authorization);
    const owner = token === undefined ? undefined : findTokenOwner(db, token, nowSeconds());
    if (owner === undefined) {
      return reply.status(401).send({
        error: 'invalid_token',
        error_description: 'The access token is missing, invalid or expired',
      });
    }
    request.memberId = owner.memberId;
  });

  const deps: RouteDeps = { settings, db, catalogue, plan, nowSeconds };
  registerAccountRoutes(app, deps);
  registerDayPlanRoutes(app, deps);
  registerFoodRoutes(app, deps);
  registerPlannedMealRoutes(app, deps);
  registerSavedDayRoutes(app, deps);
  registerRatingRoutes(app, deps);

  // The exported web build, when there is one, so one address serves the app and the API.
  const webIndex = path.join(settings.webDir, 'index.html');
  const serveWeb = fs.existsSync(webIndex);
  if (serveWeb) await app.register(fastifyStatic, { root: settings.webDir, prefix: '/' });

  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?', 1)[0] ?? '';
    const appRoute =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !isApiPath(request.url) &&
      !pathname.startsWith('/oauth/');
    if (serveWeb && appRoute && path.extname(pathname) === '') {
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.status(404).send({ error: 'Not found' });
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) return reply.status(error.statusCode).send(error.body);
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status >= 400 && status < 500) {
      return reply
        .status(status)
        .send({ error: error.code ?? 'bad_request', error_description: error.message });
    }
    log(`error on ${request.method} ${loggablePath(request.url)}: ${error.stack ?? error.message}`);
    return reply.status(500).send({ error: 'internal_error' });
  });

  return app;
}
