import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app';
import type { Settings } from '../src/config';
import { openDatabase, type Db } from '../src/db/database';
import { createMember, type NewMember } from '../src/members';
import { seededRandom } from '../src/plan/composer';

export const DEMO_EMAIL = 'demo@velto.app';
export const DEMO_PASSWORD = 'velto-demo';

export interface TestServer {
  url: string;
  dir: string;
  settings: Settings;
  app: FastifyInstance;
  /** Added to the server's clock, to let tokens expire. */
  clock: { offsetMs: number };
  close(): Promise<void>;
}

export function testSettings(dir: string, overrides: Partial<Settings> = {}): Settings {
  return {
    host: '127.0.0.1',
    port: 0,
    dbFile: path.join(dir, 'velto.db'),
    demoEmail: DEMO_EMAIL,
    demoPassword: DEMO_PASSWORD,
    webDir: path.join(dir, 'no-web-build'),
    tokenTtlSeconds: 3600,
    bodyLimit: 100 * 1024,
    logRequests: false,
    ...overrides,
  };
}

export interface StartOptions {
  seed?: number;
  dir?: string;
  settings?: Partial<Settings>;
  /** Receives the server's log lines (request lines only with `logRequests`). */
  log?: (line: string) => void;
  /** Adds routes before the server listens, the way a later module would add them. */
  routes?: (app: FastifyInstance) => void;
}

/** A real server on a free port of 127.0.0.1, with its own database file in a fresh temp folder. */
export async function startServer(options: StartOptions = {}): Promise<TestServer> {
  const dir = options.dir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'velto-server-'));
  const settings = testSettings(dir, options.settings);
  const clock = { offsetMs: 0 };
  const app = await buildServer(settings, {
    random: seededRandom(options.seed ?? 7),
    now: () => Date.now() + clock.offsetMs,
    log: options.log ?? (() => undefined),
  });
  options.routes?.(app);
  await app.listen({ host: settings.host, port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    dir,
    settings,
    app,
    clock,
    close: async () => {
      await app.close();
      if (options.dir === undefined) fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

export interface Reply<T> {
  status: number;
  headers: Headers;
  body: T;
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  /** Sent as is, instead of `body` as JSON. */
  rawBody?: string;
  headers?: Record<string, string>;
}

/** One request; the body is decoded as JSON when the answer is JSON. */
export async function call<T = Record<string, unknown>>(
  server: TestServer,
  method: string,
  urlPath: string,
  options: CallOptions = {},
): Promise<Reply<T>> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  let payload: string | undefined;
  if (options.rawBody !== undefined) payload = options.rawBody;
  else if (options.body !== undefined) payload = JSON.stringify(options.body);
  if (payload !== undefined && headers['content-type'] === undefined)
    headers['content-type'] = 'application/json';
  const response = await fetch(server.url + urlPath, { method, headers, body: payload });
  const text = await response.text();
  const isJson = (response.headers.get('content-type') ?? '').includes('application/json');
  return {
    status: response.status,
    headers: response.headers,
    body: (isJson && text !== '' ? JSON.parse(text) : text) as T,
  };
}

/** A JSON request sent from another loopback address, as from another machine. */
export function callFrom<T = Record<string, unknown>>(
  server: TestServer,
  localAddress: string,
  method: string,
  urlPath: string,
  body?: unknown,
  token?: string,
): Promise<Reply<T>> {
  const payload = body === undefined ? '' : JSON.stringify(body);
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  return new Promise((resolve, reject) => {
    const request = http.request(
      server.url + urlPath,
      { method, localAddress, agent: false, headers },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => {
          const responseHeaders = new Headers();
          for (const [name, value] of Object.entries(response.headers))
            if (typeof value === 'string') responseHeaders.set(name, value);
          resolve({
            status: response.statusCode ?? 0,
            headers: responseHeaders,
            body: (text === '' ? text : JSON.parse(text)) as T,
          });
        });
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

export async function login(
  server: TestServer,
  email = DEMO_EMAIL,
  password = DEMO_PASSWORD,
): Promise<string> {
  const reply = await call<{ access_token?: string }>(server, 'POST', '/oauth/token', {
    body: { username: email, password, grant_type: 'password' },
  });
  if (reply.status !== 200 || typeof reply.body.access_token !== 'string')
    throw new Error(`login failed: ${reply.status}`);
  return reply.body.access_token;
}

/** Runs `work` on a fresh server and closes the server after it, whatever happens. */
export async function withServer<T>(
  options: StartOptions,
  work: (server: TestServer) => Promise<T>,
): Promise<T> {
  const server = await startServer(options);
  try {
    return await work(server);
  } finally {
    await server.close();
  }
}

export type Send = <T = Record<string, unknown>>(
  method: string,
  urlPath: string,
  body?: unknown,
  as?: string,
) => Promise<Reply<T>>;

/** A started server with the demo member signed in; `send` calls it as them unless given another token. */
export interface MemberServer {
  server: TestServer;
  token: string;
  send: Send;
  close(): Promise<void>;
}

export async function startTestServer(options: StartOptions = {}): Promise<MemberServer> {
  const server = await startServer(options);
  try {
    const token = await login(server);
    return {
      server,
      token,
      send: <T = Record<string, unknown>>(
        method: string,
        urlPath: string,
        body?: unknown,
        as = token,
      ) => call<T>(server, method, urlPath, { token: as, body }),
      close: () => server.close(),
    };
  } catch (error) {
    await server.close();
    throw error;
  }
}

/** `withServer` with the demo member signed in. */
export async function withTestServer<T>(
  options: StartOptions,
  work: (started: MemberServer) => Promise<T>,
): Promise<T> {
  const started = await startTestServer(options);
  try {
    return await work(started);
  } finally {
    await started.close();
  }
}

/**
 * One server for a test file, or for the `describe` block that calls it: started before its
 * tests with the demo member signed in, closed after them. `send` calls it as the demo member
 * unless given another token. `setUp` runs once the member is signed in, before the first test
 * (a file's own members), with the server and the member's token.
 */
export function demoServerForFile(
  options: StartOptions & { setUp?: (server: TestServer, token: string) => Promise<void> } = {},
) {
  let started: MemberServer | undefined;
  const current = () => {
    if (!started) throw new Error('the server starts before the tests');
    return started;
  };
  before(async () => {
    started = await startTestServer(options);
    await options.setUp?.(started.server, started.token);
  });
  after(async () => {
    await started?.close();
  });
  return {
    get server() {
      return current().server;
    },
    get token() {
      return current().token;
    },
    send: <T = Record<string, unknown>>(
      method: string,
      urlPath: string,
      body?: unknown,
      as?: string,
    ) => current().send<T>(method, urlPath, body, as),
  };
}

/** Runs `work` on a second connection to the server's database file. */
export function withDb<T>(server: TestServer, work: (db: Db) => T): T {
  const db = openDatabase(server.settings.dbFile);
  try {
    return work(db);
  } finally {
    db.close();
  }
}

export async function addMember(
  server: TestServer,
  member: Partial<NewMember> & { email: string; password: string },
): Promise<number> {
  const db = openDatabase(server.settings.dbFile);
  try {
    return await createMember(db, {
      name: 'Test Member',
      joinedAt: Math.floor(Date.now() / 1000),
      ...member,
    });
  } finally {
    db.close();
  }
}

/** Today in this machine's local time zone, as the app would send it. */
export function localToday(): string {
  return new Date().toLocaleDateString('en-CA');
}

/** `date` moved by `days` (UTC arithmetic on calendar dates). */
export function shiftDate(date: string, days: number): string {
  const value = new Date(`${date}T00:00:00Z`);
  value.setUTCDate(value.getUTCDate() + days);
  return value.toISOString().slice(0, 10);
}

export function weekday(date: string): number {
  return new Date(`${date}T00:00:00Z`).getUTCDay();
}
