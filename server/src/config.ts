import path from 'node:path';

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

function textSetting(env: NodeJS.ProcessEnv, name: string, fallback: string): string {
  const raw = env[name];
  return raw === undefined || raw.trim() === '' ? fallback : raw.trim();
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
    logRequests: env.VELTO_LOG_REQUESTS !== '0',
  };
}
