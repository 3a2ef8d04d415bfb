/**
 * Load and fault run against a real server process on 127.0.0.1 with a fresh database:
 * throughput and latency of the day list and the day detail at 64 parallel clients, sign-in
 * latency of a member during a guessing burst against another account, connections held by
 * unfinished requests, and what a SIGKILL in the middle of writes leaves in the database.
 *
 *   node --import tsx server/load/run.ts [--seconds 5] [--hold-seconds 40] [--only list,detail,burst,hold,kill]
 *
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
const only = new Set(argument('only', 'list,detail,burst,hold,kill').split(','));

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

async function startServer(dbFile: string): Promise<ServerProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: path.resolve(__dirname, '..', '..'),
    env: {
      ...process.env,
      VELTO_SERVER_HOST: HOST,
      VELTO_SERVER_PORT: '0',
      VELTO_DB_FILE: dbFile,
      VELTO_WEB_DIR: path.join(path.dirname(dbFile), 'no-web-build'),
      VELTO_LOG_REQUESTS: '0',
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

/** `clients` loops sending `next()` for `seconds` (and at most `limit` requests in all). */
async function hammer(
  clients: number,
  seconds: number,
  limit: number,
  next: () => Promise<Answer>,
): Promise<{ count: number; perSecond: number; p50: number; p99: number; failures: number }> {
  const latencies: number[] = [];
  let failures = 0;
  let started = 0;
  const deadline = performance.now() + seconds * 1000;
  const began = performance.now();
  await Promise.all(
    Array.from({ length: clients }, async () => {
      while (performance.now() < deadline && started < limit) {
        started += 1;
        try {
          const answer = await next();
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
  };
}

function today(): string {
  return new Date().toLocaleDateString('en-CA');
}

function shiftDate(date: string, days: number): string {
  const value = new Date(`${date}T00:00:00Z`);
  value.setUTCDate(value.getUTCDate() + days);
  return value.toISOString().slice(0, 10);
}

async function throughput(server: ServerProcess, lines: string[]): Promise<void> {
  const token = await signIn(server.port, DEMO_EMAIL, DEMO_PASSWORD);
  const date = today();
  const list = await send(server.port, 'GET', `/api/velto_days?current_date=${date}`, { token });
  const days = (JSON.parse(list.body) as { velto_days: { date: string; velto_day_id: number }[] })
    .velto_days;
  const dayId = days.find((entry) => entry.date === date)?.velto_day_id;
  if (only.has('list')) {
    const result = await hammer(CLIENTS, runSeconds, 200000, () =>
      send(server.port, 'GET', `/api/velto_days?current_date=${date}`, { token }),
    );
    lines.push(
      `day list, ${CLIENTS} clients: ${fixed(result.perSecond, 0)} req/s, p50 ${fixed(result.p50)} ms, p99 ${fixed(result.p99)} ms (${result.count} requests, ${result.failures} not 200)`,
    );
  }
  if (only.has('detail') && dayId !== undefined) {
    const result = await hammer(CLIENTS, runSeconds, 200000, () =>
      send(server.port, 'GET', `/api/velto_days/${dayId}`, { token }),
    );
    lines.push(
      `day detail, ${CLIENTS} clients: ${fixed(result.perSecond, 0)} req/s, p50 ${fixed(result.p50)} ms, p99 ${fixed(result.p99)} ms (${result.count} requests, ${result.failures} not 200)`,
    );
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
  const counts = [...statuses.entries()].map(([status, n]) => `${n}×${status}`).join(', ');
  lines.push(
    `member sign-in, quiet: median ${fixed(percentile(quiet, 0.5), 0)} ms, max ${fixed(Math.max(...quiet), 0)} ms`,
    `member sign-in during a burst of guesses at another account: median ${fixed(percentile(during, 0.5), 0)} ms, max ${fixed(Math.max(...during), 0)} ms (${during.length} sign-ins)`,
    `guesses: ${sent} in ${fixed(burstSeconds)} s, answered ${counts}`,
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
  const server = await startServer(dbFile);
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
    const dbFile = path.join(dir, 'velto.db');
    const db = openDatabase(dbFile);
    try {
      await createMember(db, {
        email: VICTIM_EMAIL,
        password: 'victim-password',
        name: 'Victim',
        joinedAt: Math.floor(Date.now() / 1000),
      });
    } finally {
      db.close();
    }
    const server = await startServer(dbFile);
    try {
      if (only.has('list') || only.has('detail')) await throughput(server, lines);
      if (only.has('burst')) await guessingBurst(server, lines);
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

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
