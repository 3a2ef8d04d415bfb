/**
 * Load and fault run against real server processes on 127.0.0.1 with fresh databases:
 * throughput and latency of the day list, the day detail and writes (quick add and removal)
 * at 16 and 64 parallel clients; another member's day detail while one member writes flat out
 * (the noisy neighbour); sign-in latency of a member during a guessing burst against another
 * account, and during a flood of wrong current passwords; the open registration routes in a
 * loop; the set-up password step raced against itself and the first sign-in; connections held
 * by unfinished requests; and what a SIGKILL in the middle of writes leaves in the database.
 *
 *   node --import tsx server/load/run.ts [--seconds 5] [--hold-seconds 40]
 *     [--only list,detail,writes,neighbour,burst,password,register,setup,hold,kill]
 *
 * Throughput, the set-up race and the kill run on a server whose per-member and per-address
 * rates are raised (they measure the server, not its limits); the neighbour, the floods and
 * the held requests on one with the default limits, as a real member meets them.
 * Every loop is bounded in count and in time; the server process is stopped at the end.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { openDatabase } from '../src/db/database';
import { createMember } from '../src/members';

const HOST = '127.0.0.1';
/** Sign-ins of the real member come from a second loopback address, as from another machine. */
const MEMBER_ADDRESS = '127.0.0.2';
const DEMO_EMAIL = 'demo@velto.app';
const DEMO_PASSWORD = 'velto-demo';
const VICTIM_EMAIL = 'victim@velto.app';
const CLIENTS = 64;

function argument(name: string, fallback: string): string {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? (process.argv[index + 1] ?? fallback) : fallback;
}
const runSeconds = Number(argument('seconds', '5'));
const holdSeconds = Number(argument('hold-seconds', '40'));
const only = new Set(
  argument('only', 'list,detail,writes,neighbour,burst,password,register,setup,hold,kill').split(
    ',',
  ),
);
/** Rates raised out of the way, for runs that measure the server rather than its limits. */
const OPEN_RATES: Record<string, string> = {
  VELTO_MEMBER_WRITES_PER_SECOND: '1000000',
  VELTO_MEMBER_WRITE_BURST: '1000000',
  VELTO_SIGN_UPS_PER_ADDRESS: '1000000',
  VELTO_EMAIL_CHECKS_PER_ADDRESS: '1000000',
};

interface Answer {
  status: number;
  body: string;
  ms: number;
}

const agent = new http.Agent({ keepAlive: true, maxSockets: CLIENTS });

function send(
  port: number,
  method: string,
  urlPath: string,
  options: { token?: string; body?: unknown; localAddress?: string; agent?: http.Agent } = {},
): Promise<Answer> {
  const payload = options.body === undefined ? undefined : JSON.stringify(options.body);
  const headers: Record<string, string> = {};
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  if (payload !== undefined) {
    headers['content-type'] = 'application/json';
    headers['content-length'] = String(Buffer.byteLength(payload));
  }
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: HOST,
        port,
        method,
        path: urlPath,
        headers,
        agent: options.agent ?? agent,
        localAddress: options.localAddress,
        timeout: 30000,
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            body: Buffer.concat(chunks).toString('utf8'),
            ms: performance.now() - started,
          }),
        );
      },
    );
    request.on('timeout', () => request.destroy(new Error('client time-out')));
    request.on('error', reject);
    request.end(payload);
  });
}

function percentile(values: number[], share: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? NaN;
}

const fixed = (value: number, digits = 1) => (Number.isFinite(value) ? value.toFixed(digits) : '-');

async function signIn(
  port: number,
  email: string,
  password: string,
  localAddress?: string,
): Promise<string> {
  const answer = await send(port, 'POST', '/oauth/token', {
    body: { username: email, password, grant_type: 'password' },
    localAddress,
    agent: localAddress === undefined ? agent : new http.Agent({ keepAlive: false }),
  });
  const token = (JSON.parse(answer.body) as { access_token?: string }).access_token;
  if (answer.status !== 200 || token === undefined) throw new Error(`sign-in: ${answer.status}`);
  return token;
}

interface ServerProcess {
  port: number;
  child: ChildProcess;
  output: () => string;
  stop(): Promise<void>;
}

async function startServer(
  dbFile: string,
  env: Record<string, string> = {},
): Promise<ServerProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: path.resolve(__dirname, '..', '..'),
    env: {
      ...process.env,
      VELTO_SERVER_HOST: HOST,
      VELTO_SERVER_PORT: '0',
      VELTO_DB_FILE: dbFile,
      VELTO_WEB_DIR: path.join(path.dirname(dbFile), 'no-web-build'),
      VELTO_LOG_REQUESTS: '0',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const deadline = Date.now() + 30000;
  for (;;) {
    const match = /listening at http:\/\/[^:]+:(\d+)/.exec(output);
    if (match) {
      const port = Number(match[1]);
      return {
        port,
        child,
        output: () => output,
        async stop() {
          if (child.exitCode !== null || child.signalCode !== null) return;
          const exited = new Promise((resolve) => child.once('exit', resolve));
          child.kill('SIGTERM');
          await exited;
        },
      };
    }
    if (child.exitCode !== null) throw new Error(`server exited early:\n${output}`);
    if (Date.now() > deadline) {
      child.kill('SIGKILL');
      throw new Error(`server did not start:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

interface Hammered {
  count: number;
  perSecond: number;
  p50: number;
  p99: number;
  failures: number;
  statuses: Map<number, number>;
}

/** `clients` loops sending `next(client)` for `seconds` (and at most `limit` requests in all). */
async function hammer(
  clients: number,
  seconds: number,
  limit: number,
  next: (client: number) => Promise<Answer>,
): Promise<Hammered> {
  const latencies: number[] = [];
  const statuses = new Map<number, number>();
  let failures = 0;
  let started = 0;
  const deadline = performance.now() + seconds * 1000;
  const began = performance.now();
  await Promise.all(
    Array.from({ length: clients }, async (_, client) => {
      while (performance.now() < deadline && started < limit) {
        started += 1;
        try {
          const answer = await next(client);
          statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
          latencies.push(answer.ms);
          if (answer.status !== 200) failures += 1;
        } catch {
          failures += 1;
        }
      }
    }),
  );
  const elapsed = (performance.now() - began) / 1000;
  return {
    count: latencies.length,
    perSecond: latencies.length / elapsed,
    p50: percentile(latencies, 0.5),
    p99: percentile(latencies, 0.99),
    failures,
    statuses,
  };
}

const statusCounts = (statuses: Map<number, number>) =>
  [...statuses.entries()]
    .sort(([a], [b]) => a - b)
    .map(([status, n]) => `${n}×${status}`)
    .join(', ');

const describeRun = (what: string, clients: number, result: Hammered) =>
  `${what}, ${clients} clients: ${fixed(result.perSecond, 0)} req/s, p50 ${fixed(result.p50)} ms, p99 ${fixed(result.p99)} ms (${statusCounts(result.statuses)})`;

/** Members made straight in the file before the server starts (hashing is the slow part). */
async function makeMembers(dbFile: string, prefix: string, count: number): Promise<string[]> {
  const db = openDatabase(dbFile);
  const emails: string[] = [];
  try {
    for (let index = 0; index < count; index += 1) {
      const email = `${prefix}${index}@velto.app`;
      await createMember(db, {
        email,
        password: `${prefix}-password`,
        name: `${prefix} ${index}`,
        joinedAt: Math.floor(Date.now() / 1000),
      });
      emails.push(email);
    }
  } finally {
    db.close();
  }
  return emails;
}

/** A new Velto Day of the member's, `offset` days from today; its id. */
async function addDay(port: number, token: string, offset: number): Promise<number> {
  const answer = await send(port, 'POST', '/api/velto_days/add', {
    token,
    body: { date: shiftDate(today(), offset) },
  });
  if (answer.status !== 200) throw new Error(`add day: ${answer.status}`);
  return (JSON.parse(answer.body) as { id: number }).id;
}

const quickAddBody = (dayId: number) => ({
  food_name: 'Load test snack',
  base_calorie: 90,
  base_protein: 3,
  quantity: 1,
  velto_day_id: dayId,
  meal_type: 'snack',
});

function today(): string {
  return new Date().toLocaleDateString('en-CA');
}

function shiftDate(date: string, days: number): string {
  const value = new Date(`${date}T00:00:00Z`);
  value.setUTCDate(value.getUTCDate() + days);
  return value.toISOString().slice(0, 10);
}

/**
 * Main reads (the demo member's day list and day detail) and writes (quick add, then removal
 * of what was added, so days stay small; one member per client) at 16 and 64 clients.
 */
async function throughput(
  server: ServerProcess,
  writers: readonly string[],
  lines: string[],
): Promise<void> {
  const token = await signIn(server.port, DEMO_EMAIL, DEMO_PASSWORD);
  const date = today();
  const list = await send(server.port, 'GET', `/api/velto_days?current_date=${date}`, { token });
  const days = (JSON.parse(list.body) as { velto_days: { date: string; velto_day_id: number }[] })
    .velto_days;
  const dayId = days.find((entry) => entry.date === date)?.velto_day_id;
  for (const clients of [16, CLIENTS]) {
    if (only.has('list')) {
      const result = await hammer(clients, runSeconds, 200000, () =>
        send(server.port, 'GET', `/api/velto_days?current_date=${date}`, { token }),
      );
      lines.push(describeRun('day list', clients, result));
    }
    if (only.has('detail') && dayId !== undefined) {
      const result = await hammer(clients, runSeconds, 200000, () =>
        send(server.port, 'GET', `/api/velto_days/${dayId}`, { token }),
      );
      lines.push(describeRun('day detail', clients, result));
    }
  }
  if (!only.has('writes')) return;
  const writerTokens = await Promise.all(
    writers.map((email) => signIn(server.port, email, 'writer-password')),
  );
  const writerDays = await Promise.all(writerTokens.map((each) => addDay(server.port, each, 1)));
  for (const clients of [16, CLIENTS]) {
    // Each client's last added item, removed by its next write.
    const added: (number | undefined)[] = [];
    const result = await hammer(clients, runSeconds, 200000, async (client) => {
      const own = writerTokens[client] ?? '';
      const pending = added[client];
      if (pending !== undefined) {
        added[client] = undefined;
        return send(server.port, 'DELETE', `/api/foods/remove_food?velto_meal_id=${pending}`, {
          token: own,
        });
      }
      const answer = await send(server.port, 'POST', '/api/foods/log_food', {
        token: own,
        body: quickAddBody(writerDays[client] ?? 0),
      });
      if (answer.status === 200)
        added[client] = (JSON.parse(answer.body) as { snack: { id: number }[] }).snack.at(-1)?.id;
      return answer;
    });
    lines.push(describeRun('writes (quick add, removal)', clients, result));
  }
}

/**
 * One member adds food to one day as fast as 16 connections allow while another reads their
 * own day detail on one connection; that reader's p99 against its p99 with nobody writing.
 */
async function noisyNeighbour(server: ServerProcess, label: string, lines: string[]) {
  const [noisy, reader] = await Promise.all([
    signIn(server.port, 'noisy@velto.app', 'neighbour-password'),
    signIn(server.port, 'reader@velto.app', 'neighbour-password'),
  ]);
  const [noisyDay, readerDay] = await Promise.all([
    addDay(server.port, noisy, 2),
    addDay(server.port, reader, 2),
  ]);
  const readerAgent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const read = () =>
    send(server.port, 'GET', `/api/velto_days/${readerDay}`, { token: reader, agent: readerAgent });
  try {
    const idle = await hammer(1, runSeconds, 100000, read);
    let writing = true;
    const writes = hammer(16, runSeconds + 1, 1_000_000, () =>
      send(server.port, 'POST', '/api/foods/log_food', {
        token: noisy,
        body: quickAddBody(noisyDay),
      }),
    ).finally(() => (writing = false));
    await new Promise((resolve) => setTimeout(resolve, 500));
    const busy = await hammer(1, runSeconds, 100000, read);
    const written = await writes;
    if (writing) throw new Error('the writer outlived its run');
    lines.push(
      `noisy neighbour (${label}): reader's day detail p99 idle ${fixed(idle.p99)} ms, while another member writes on 16 connections ${fixed(busy.p99)} ms, ratio ${fixed(busy.p99 / idle.p99, 2)}; the writer got ${statusCounts(written.statuses)} at ${fixed(written.perSecond, 0)} req/s`,
    );
  } finally {
    readerAgent.destroy();
  }
}

async function guessingBurst(server: ServerProcess, lines: string[]): Promise<void> {
  const memberSignIn = async () => {
    const started = performance.now();
    await signIn(server.port, DEMO_EMAIL, DEMO_PASSWORD, MEMBER_ADDRESS);
    return performance.now() - started;
  };
  const quiet: number[] = [];
  for (let index = 0; index < 5; index += 1) quiet.push(await memberSignIn());

  // 32 guessers, 400 wrong passwords against another account, at most 20 s.
  const statuses = new Map<number, number>();
  let stop = false;
  let sent = 0;
  const began = performance.now();
  const burst = Promise.all(
    Array.from({ length: 32 }, async (_, index) => {
      while (!stop && sent < 400 && performance.now() - began < 20000) {
        sent += 1;
        try {
          const answer = await send(server.port, 'POST', '/oauth/token', {
            body: {
              username: VICTIM_EMAIL,
              password: `guess-${index}-${sent}`,
              grant_type: 'password',
            },
          });
          statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
        } catch {
          statuses.set(0, (statuses.get(0) ?? 0) + 1);
        }
      }
    }),
  );
  const during: number[] = [];
  await new Promise((resolve) => setTimeout(resolve, 200));
  for (let index = 0; index < 10 && performance.now() - began < 20000; index += 1) {
    during.push(await memberSignIn());
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  stop = true;
  await burst;
  const burstSeconds = (performance.now() - began) / 1000;
  const counts = statusCounts(statuses);
  const refused = statuses.get(429) ?? 0;
  // The member whose account was guessed, from elsewhere, and the guesser, right password each.
  const victimElsewhere = await send(server.port, 'POST', '/oauth/token', {
    body: { username: VICTIM_EMAIL, password: 'victim-password', grant_type: 'password' },
    localAddress: MEMBER_ADDRESS,
    agent: new http.Agent({ keepAlive: false }),
  });
  const guesserRight = await send(server.port, 'POST', '/oauth/token', {
    body: { username: VICTIM_EMAIL, password: 'victim-password', grant_type: 'password' },
  });
  const parallel = await Promise.all(
    Array.from({ length: 8 }, () =>
      send(server.port, 'POST', '/oauth/token', {
        body: { username: DEMO_EMAIL, password: DEMO_PASSWORD, grant_type: 'password' },
        localAddress: '127.0.0.4',
        agent: new http.Agent({ keepAlive: false }),
      }),
    ),
  );
  const parallelCounts = new Map<number, number>();
  for (const answer of parallel)
    parallelCounts.set(answer.status, (parallelCounts.get(answer.status) ?? 0) + 1);
  lines.push(
    `the guessed member from another address: ${victimElsewhere.status}; the right password from the guessing address: ${guesserRight.status}; 8 parallel right sign-ins: ${statusCounts(parallelCounts)}`,
    `member sign-in, quiet: median ${fixed(percentile(quiet, 0.5), 0)} ms, max ${fixed(Math.max(...quiet), 0)} ms`,
    `member sign-in during a burst of guesses at another account: median ${fixed(percentile(during, 0.5), 0)} ms, max ${fixed(Math.max(...during), 0)} ms (${during.length} sign-ins)`,
    `guesses: ${sent} in ${fixed(burstSeconds)} s, answered ${counts}; 429 share ${fixed((100 * refused) / Math.max(1, sent))} %`,
  );
}

/**
 * 64 connections send wrong current passwords with the guesser's own session (600 at most,
 * 10 s at most) while another member signs in from another address.
 */
async function passwordFlood(server: ServerProcess, lines: string[]): Promise<void> {
  // From an address of its own, apart from the sign-in burst's.
  const from = '127.0.0.7';
  const floodAgent = new http.Agent({ keepAlive: true, maxSockets: CLIENTS });
  const guesser = await signIn(server.port, 'guesser@velto.app', 'guesser-password', from);
  const memberSignIn = async () => {
    const started = performance.now();
    await signIn(server.port, DEMO_EMAIL, DEMO_PASSWORD, '127.0.0.5');
    return performance.now() - started;
  };
  const quiet: number[] = [];
  for (let index = 0; index < 5; index += 1) quiet.push(await memberSignIn());
  let done = false;
  // A 429 is either the password throttle's (too_many_attempts) or the write rate's.
  const refusals = new Map<string, number>();
  const flood = hammer(CLIENTS, 10, 600, async (client) => {
    const answer = await send(server.port, 'POST', '/api/account_settings/change_password', {
      token: guesser,
      body: {
        current_password: `guess-${client}-${Math.random()}`,
        password: 'new-password',
        password_confirmation: 'new-password',
      },
      localAddress: from,
      agent: floodAgent,
    });
    if (answer.status === 429) {
      const kind = (JSON.parse(answer.body) as { error?: string }).error ?? '?';
      refusals.set(kind, (refusals.get(kind) ?? 0) + 1);
    }
    return answer;
  }).finally(() => (done = true));
  const during: number[] = [];
  while (!done && during.length < 10) during.push(await memberSignIn());
  const result = await flood;
  floodAgent.destroy();
  const refused = result.statuses.get(429) ?? 0;
  lines.push(
    `wrong current passwords, ${CLIENTS} clients: ${result.count} in ${fixed(result.count / result.perSecond)} s, answered ${statusCounts(result.statuses)} (429s: ${[...refusals.entries()].map(([kind, n]) => `${n} ${kind}`).join(', ')}); 429 share ${fixed((100 * refused) / Math.max(1, result.count))} %`,
    `another member's sign-in meanwhile: median ${fixed(percentile(during, 0.5), 0)} ms, max ${fixed(Math.max(...during), 0)} ms (quiet: median ${fixed(percentile(quiet, 0.5), 0)} ms)`,
  );
}

/** 200 e-mail checks and 100 sign-ups in a loop from one address. */
async function registrationLoop(server: ServerProcess, lines: string[]): Promise<void> {
  const checks = new Map<number, number>();
  const signUps = new Map<number, number>();
  const from = { localAddress: '127.0.0.6', agent: new http.Agent({ keepAlive: true }) };
  for (let index = 0; index < 200; index += 1) {
    const answer = await send(server.port, 'POST', '/api/v3/registration/check_email', {
      ...from,
      body: { email: `someone${index}@example.com` },
    });
    checks.set(answer.status, (checks.get(answer.status) ?? 0) + 1);
  }
  for (let index = 0; index < 100; index += 1) {
    const answer = await send(server.port, 'POST', '/api/v3/registration/sign_up', {
      ...from,
      body: signUpAnswers(`loop${index}@example.com`),
    });
    signUps.set(answer.status, (signUps.get(answer.status) ?? 0) + 1);
  }
  from.agent.destroy();
  lines.push(
    `from one address, 200 e-mail checks: ${statusCounts(checks)}; 100 sign-ups: ${statusCounts(signUps)}`,
  );
}

const signUpAnswers = (email: string) => ({
  email,
  name: 'Load',
  eating_style: 'es_no',
  weight: 180,
  height: 170,
  age: 40,
  active_level: 'active',
});

/**
 * 20 new members: each sets a password, then the sign-up token is fired again together with
 * the first sign-in; 20 more fire five password steps at once with one token.
 */
async function setUpRace(server: ServerProcess, lines: string[]): Promise<void> {
  const signUp = async (email: string) => {
    const answer = await send(server.port, 'POST', '/api/v3/registration/sign_up', {
      body: signUpAnswers(email),
    });
    const token = (JSON.parse(answer.body) as { access_token?: string }).access_token;
    if (answer.status !== 200 || token === undefined) throw new Error(`sign-up: ${answer.status}`);
    return token;
  };
  const setPassword = (token: string, password: string) =>
    send(server.port, 'PUT', '/api/v3/registration/set_password', {
      token,
      body: { password },
    });
  const stamp = Date.now();
  let replaced = 0;
  let alive = 0;
  for (let index = 0; index < 20; index += 1) {
    const email = `race${stamp}-${index}@example.com`;
    const token = await signUp(email);
    await setPassword(token, 'first-password');
    const [again, session] = await Promise.all([
      setPassword(token, 'leaked-password'),
      send(server.port, 'POST', '/oauth/token', {
        body: { username: email, password: 'first-password', grant_type: 'password' },
      }),
    ]);
    if (again.status === 200 && again.body.includes('true')) replaced += 1;
    const sessionToken = (JSON.parse(session.body) as { access_token?: string }).access_token;
    if (sessionToken !== undefined) {
      const profile = await send(server.port, 'GET', '/api/v3/account_settings/profile', {
        token: sessionToken,
      });
      if (profile.status === 200) alive += 1;
    }
  }
  const held: number[] = [];
  for (let index = 0; index < 20; index += 1) {
    const token = await signUp(`race${stamp}-parallel-${index}@example.com`);
    const answers = await Promise.all(
      Array.from({ length: 5 }, (_, n) => setPassword(token, `parallel-${n}-password`)),
    );
    held.push(
      answers.filter((answer) => answer.status === 200 && answer.body.includes('true')).length,
    );
  }
  lines.push(
    `set-up race: a second password step beside the first sign-in succeeded ${replaced} of 20 times, sessions alive afterwards ${alive} of 20; five password steps at once with one token held ${held.filter((n) => n === 1).length} of 20 times exactly once (most held ${Math.max(...held)})`,
  );
}

/** Sockets that start a request and never finish it, in two ways; how many the server keeps. */
async function unfinishedRequests(server: ServerProcess, lines: string[]): Promise<void> {
  const sockets: { socket: net.Socket; closed: boolean; kind: string }[] = [];
  const timers: NodeJS.Timeout[] = [];
  for (let index = 0; index < 50; index += 1) {
    const kind = index % 2 === 0 ? 'headers' : 'body';
    const socket = net.connect({ host: HOST, port: server.port });
    const entry = { socket, closed: false, kind };
    socket.on('close', () => (entry.closed = true));
    socket.on('error', () => (entry.closed = true));
    socket.on('data', () => undefined);
    socket.on('connect', () => {
      if (kind === 'headers') {
        socket.write(`GET /api/velto_days HTTP/1.1\r\nHost: ${HOST}\r\n`);
        // One more header line every 2 s: the request never ends its headers.
        timers.push(setInterval(() => socket.write(`x-wait-${Date.now()}: 1\r\n`), 2000));
      } else {
        socket.write(
          `POST /oauth/token HTTP/1.1\r\nHost: ${HOST}\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n{`,
        );
        timers.push(setInterval(() => socket.write(' '), 2000));
      }
    });
    sockets.push(entry);
  }
  const held = () => sockets.filter((entry) => !entry.closed).length;
  const heldOf = (kind: string) => sockets.filter((e) => !e.closed && e.kind === kind).length;
  const checkpoints = [5, Math.round(holdSeconds / 2), holdSeconds];
  const began = Date.now();
  const report: string[] = [];
  for (const seconds of checkpoints) {
    await new Promise((resolve) =>
      setTimeout(resolve, Math.max(0, began + seconds * 1000 - Date.now())),
    );
    report.push(`${seconds} s: ${held()} (${heldOf('headers')} headers, ${heldOf('body')} body)`);
  }
  for (const timer of timers) clearInterval(timer);
  for (const entry of sockets) entry.socket.destroy();
  lines.push(
    `unfinished requests held open, of 50 (25 never end headers, 25 never end body): ${report.join('; ')}`,
  );
}

/** Writers add days until the server is killed; every confirmed day must be in the file. */
async function killDuringWrites(dir: string, lines: string[]): Promise<void> {
  const dbFile = path.join(dir, 'kill.db');
  const writers = 16;
  const db = openDatabase(dbFile);
  const emails: string[] = [];
  try {
    for (let index = 0; index < writers; index += 1) {
      const email = `writer${index}@velto.app`;
      await createMember(db, {
        email,
        password: 'writer-password',
        name: `Writer ${index}`,
        joinedAt: Math.floor(Date.now() / 1000),
      });
      emails.push(email);
    }
  } finally {
    db.close();
  }
  const server = await startServer(dbFile, OPEN_RATES);
  const tokens = await Promise.all(
    emails.map((email) => signIn(server.port, email, 'writer-password')),
  );
  const confirmed: { email: string; date: string; id: number }[] = [];
  let failures = 0;
  let killed = false;
  const start = today();
  const work = Promise.all(
    tokens.map(async (token, index) => {
      for (let step = 1; step <= 300 && !killed; step += 1) {
        const date = shiftDate(start, step);
        try {
          const answer = await send(server.port, 'POST', '/api/velto_days/add', {
            token,
            body: { date },
          });
          if (answer.status === 200) {
            const id = (JSON.parse(answer.body) as { id: number }).id;
            confirmed.push({ email: emails[index] ?? '', date, id });
          } else failures += 1;
        } catch {
          failures += 1;
        }
      }
    }),
  );
  await new Promise((resolve) => setTimeout(resolve, 1500));
  killed = true;
  server.child.kill('SIGKILL');
  await work;
  await new Promise((resolve) => server.child.once('exit', resolve));

  const after = openDatabase(dbFile);
  try {
    const integrity = after.pragma('integrity_check', { simple: true });
    const find = after.prepare(
      'SELECT d.id FROM velto_days d JOIN members m ON m.id = d.member_id WHERE m.email = ? AND d.date = ?',
    );
    const lost = confirmed.filter((entry) => {
      const row = find.get(entry.email, entry.date) as { id: number } | undefined;
      return row?.id !== entry.id;
    });
    const planless = after
      .prepare(
        'SELECT COUNT(*) AS n FROM velto_days d LEFT JOIN meal_plans p ON p.velto_day_id = d.id WHERE p.id IS NULL',
      )
      .get() as { n: number };
    lines.push(
      `SIGKILL during writes: ${confirmed.length} adds confirmed, ${lost.length} of them missing after the kill, ${failures} requests cut off; integrity_check ${String(integrity)}; days without a plan ${planless.n}`,
    );
  } finally {
    after.close();
  }
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velto-load-'));
  const lines: string[] = [
    `load run ${new Date().toISOString()}, ${os.cpus().length} CPUs, load average ${os
      .loadavg()
      .map((n) => n.toFixed(1))
      .join(' ')}`,
  ];
  try {
    // Raised rates: throughput, the noisy neighbour without a write rate, the set-up race.
    const openFile = path.join(dir, 'open.db');
    const writers = await makeMembers(openFile, 'writer', CLIENTS);
    for (const email of ['noisy@velto.app', 'reader@velto.app'])
      await createMemberIn(openFile, email, 'neighbour-password');
    const open = await startServer(openFile, OPEN_RATES);
    try {
      if (only.has('list') || only.has('detail') || only.has('writes'))
        await throughput(open, writers, lines);
      if (only.has('neighbour')) await noisyNeighbour(open, 'no write rate', lines);
      if (only.has('setup')) await setUpRace(open, lines);
    } finally {
      await open.stop();
    }

    // Default limits.
    const dbFile = path.join(dir, 'velto.db');
    await createMemberIn(dbFile, VICTIM_EMAIL, 'victim-password');
    await createMemberIn(dbFile, 'guesser@velto.app', 'guesser-password');
    for (const email of ['noisy@velto.app', 'reader@velto.app'])
      await createMemberIn(dbFile, email, 'neighbour-password');
    const server = await startServer(dbFile);
    try {
      if (only.has('neighbour')) await noisyNeighbour(server, 'default limits', lines);
      if (only.has('burst')) await guessingBurst(server, lines);
      if (only.has('password')) await passwordFlood(server, lines);
      if (only.has('register')) await registrationLoop(server, lines);
      if (only.has('hold')) await unfinishedRequests(server, lines);
    } finally {
      await server.stop();
    }
    if (only.has('kill')) await killDuringWrites(dir, lines);
  } finally {
    agent.destroy();
    fs.rmSync(dir, { recursive: true, force: true });
  }
  console.log(lines.join('\n'));
}

async function createMemberIn(dbFile: string, email: string, password: string): Promise<void> {
  const db = openDatabase(dbFile);
  try {
    await createMember(db, {
      email,
      password,
      name: email,
      joinedAt: Math.floor(Date.now() / 1000),
    });
  } finally {
    db.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
