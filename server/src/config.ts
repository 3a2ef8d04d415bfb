import path from 'node:path';
import { parsePublicUrl } from './publicAddress';

/** Everything the server needs to know about its surroundings, read once at start-up. */
export interface Settings {
  host: string;
  port: number;
  /** SQLite database file; its folder is created when missing. */
  dbFile: string;
  demoEmail: string;
  demoPassword: string;
  /** Folder of the exported web build; served when it exists. */
  webDir: string;
  tokenTtlSeconds: number;
  /** Largest accepted request body, in bytes. */
  bodyLimit: number;
  /** Write one line per request (method, path, status, time). */
  logRequests: boolean;
  /** Origin of the links the server hands out; its listening address when absent. */
  publicUrl?: string;
  /** Overrides of DEFAULT_LIMITS (tests tighten or loosen them). */
  limits?: Partial<Limits>;
  /** Seed of the meal suggestions' randomness, so tests see the same picks every run. */
  randomSeed?: number;
}

/** Bounds that keep one client from wearing the server down. */
export interface Limits {
  /** Failed sign-ins for one account from one client address within the window, then 429. */
  signInFailuresPerAccount: number;
  /** Failed password checks (sign-ins and current passwords) per client address, then 429. */
  signInFailuresPerAddress: number;
  /** Failed current-password checks per member within the window, then 429. */
  passwordFailuresPerMember: number;
  signInWindowSeconds: number;
  /** E-mail checks per client address within `registrationWindowSeconds`, then 429. */
  emailChecksPerAddress: number;
  /** Accounts made per client address within `registrationWindowSeconds`, then 429. */
  signUpsPerAddress: number;
  registrationWindowSeconds: number;
  /** Sustained writes per second one member may send, and the burst above it, then 429. */
  memberWritesPerSecond: number;
  memberWriteBurst: number;
  /**
   * How long a write refused for its rate is held before the 429 goes out: a client that
   * resends at once on a few connections then sends a few requests a second, not thousands.
   */
  writeRefusalDelayMs: number;
  /** Planned items on one day, and weigh-ins on one date, then 422. */
  plannedItemsPerDay: number;
  weighInsPerDay: number;
  /** Live tokens a member may hold; a new sign-in beyond it ends the oldest session. */
  tokensPerMember: number;
  /** Time for a request's headers to arrive, and for the whole request. */
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  /** Idle time before a kept-alive connection is closed. */
  keepAliveTimeoutMs: number;
  /** Open connections per client address; 0 for none. Off by default on loopback only. */
  connectionsPerAddress: number;
  /** How long a write waits for another connection's lock on the database before 503. */
  dbLockWaitMs: number;
}

export const DEFAULT_LIMITS: Readonly<Omit<Limits, 'connectionsPerAddress'>> = {
  signInFailuresPerAccount: 5,
  signInFailuresPerAddress: 20,
  passwordFailuresPerMember: 5,
  signInWindowSeconds: 10 * 60,
  emailChecksPerAddress: 60,
  signUpsPerAddress: 10,
  registrationWindowSeconds: 60 * 60,
  memberWritesPerSecond: 10,
  memberWriteBurst: 60,
  writeRefusalDelayMs: 1000,
  plannedItemsPerDay: 100,
  weighInsPerDay: 20,
  tokensPerMember: 10,
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 10_000,
  dbLockWaitMs: 2_000,
};
export const DEFAULT_CONNECTIONS_PER_ADDRESS = 32;

/** True for addresses that only this machine can reach. */
export function isLoopbackHost(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  return bare === 'localhost' || bare === '::1' || /^127(\.\d{1,3}){3}$/.test(bare);
}

/** The limits in force for these settings. */
export function limitsOf(settings: Settings): Limits {
  return {
    ...DEFAULT_LIMITS,
    connectionsPerAddress: isLoopbackHost(settings.host) ? 0 : DEFAULT_CONNECTIONS_PER_ADDRESS,
    ...settings.limits,
  };
}

export const DEFAULT_TOKEN_TTL_SECONDS = 30 * 24 * 60 * 60;
export const DEFAULT_BODY_LIMIT = 100 * 1024;

export class SettingsError extends Error {}

function integerSetting(
  env: NodeJS.ProcessEnv,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  if (!/^\d+$/.test(raw.trim()))
    throw new SettingsError(`${name} must be a whole number, got "${raw}"`);
  const value = Number(raw.trim());
  if (value < min || value > max)
    throw new SettingsError(`${name} must be between ${min} and ${max}, got ${value}`);
  return value;
}

/** A whole number when the variable is set; absent otherwise. */
function optionalIntegerSetting(
  env: NodeJS.ProcessEnv,
  name: string,
  min: number,
  max: number,
): number | undefined {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return undefined;
  return integerSetting(env, name, 0, min, max);
}

function textSetting(env: NodeJS.ProcessEnv, name: string, fallback: string): string {
  const raw = env[name];
  return raw === undefined || raw.trim() === '' ? fallback : raw.trim();
}

function publicUrlSetting(env: NodeJS.ProcessEnv): string | undefined {
  const raw = env.VELTO_PUBLIC_URL;
  if (raw === undefined || raw.trim() === '') return undefined;
  const origin = parsePublicUrl(raw.trim());
  if (origin === undefined)
    throw new SettingsError(
      `VELTO_PUBLIC_URL must be an http(s) address without a path, got "${raw}"`,
    );
  return origin;
}

/** Reads the VELTO_* variables; relative paths are taken from the current folder. */
export function loadSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const demoPassword =
    env.VELTO_DEMO_PASSWORD === undefined || env.VELTO_DEMO_PASSWORD === ''
      ? 'velto-demo'
      : env.VELTO_DEMO_PASSWORD;
  return {
    host: textSetting(env, 'VELTO_SERVER_HOST', '127.0.0.1'),
    port: integerSetting(env, 'VELTO_SERVER_PORT', 4000, 0, 65535),
    dbFile: path.resolve(
      textSetting(env, 'VELTO_DB_FILE', path.join('server', 'data', 'velto.db')),
    ),
    demoEmail: textSetting(env, 'VELTO_DEMO_EMAIL', 'demo@velto.app').toLowerCase(),
    demoPassword,
    webDir: path.resolve(textSetting(env, 'VELTO_WEB_DIR', 'dist')),
    tokenTtlSeconds: integerSetting(
      env,
      'VELTO_TOKEN_TTL_SECONDS',
      DEFAULT_TOKEN_TTL_SECONDS,
      1,
      10 * 365 * 24 * 60 * 60,
    ),
    bodyLimit: DEFAULT_BODY_LIMIT,
    publicUrl: publicUrlSetting(env),
    randomSeed: optionalIntegerSetting(env, 'VELTO_RANDOM_SEED', 0, 2 ** 32 - 1),
    logRequests: env.VELTO_LOG_REQUESTS !== '0',
    limits: {
      signInFailuresPerAccount: integerSetting(
        env,
        'VELTO_SIGNIN_FAILURES_PER_ACCOUNT',
        DEFAULT_LIMITS.signInFailuresPerAccount,
        1,
        1_000_000,
      ),
      signInFailuresPerAddress: integerSetting(
        env,
        'VELTO_SIGNIN_FAILURES_PER_ADDRESS',
        DEFAULT_LIMITS.signInFailuresPerAddress,
        1,
        1_000_000,
      ),
      passwordFailuresPerMember: integerSetting(
        env,
        'VELTO_PASSWORD_FAILURES_PER_MEMBER',
        DEFAULT_LIMITS.passwordFailuresPerMember,
        1,
        1_000_000,
      ),
      emailChecksPerAddress: integerSetting(
        env,
        'VELTO_EMAIL_CHECKS_PER_ADDRESS',
        DEFAULT_LIMITS.emailChecksPerAddress,
        1,
        1_000_000,
      ),
      signUpsPerAddress: integerSetting(
        env,
        'VELTO_SIGN_UPS_PER_ADDRESS',
        DEFAULT_LIMITS.signUpsPerAddress,
        1,
        1_000_000,
      ),
      memberWritesPerSecond: integerSetting(
        env,
        'VELTO_MEMBER_WRITES_PER_SECOND',
        DEFAULT_LIMITS.memberWritesPerSecond,
        1,
        1_000_000,
      ),
      memberWriteBurst: integerSetting(
        env,
        'VELTO_MEMBER_WRITE_BURST',
        DEFAULT_LIMITS.memberWriteBurst,
        1,
        1_000_000,
      ),
    },
  };
}
