/**
 * Writes sent with an `Idempotency-Key` header happen once. The first request with a key runs
 * and its answer is kept for a day, per member; a repeat with the same key and the same
 * request gets that answer again and writes nothing (a repeat with another request is 422). A
 * repeat that arrives while the first is still running waits for it. So a phone that resends
 * after a lost reply never doubles an entry. Answers the client should retry (5xx, 429) are
 * not kept.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { routedPath } from './auth/access';
import type { Db } from './db/database';
import { badRequest, HttpError, retryLater } from './http';

export const IDEMPOTENCY_HEADER = 'idempotency-key';
/** How long a key and its answer are kept. */
export const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;
/** Visible ASCII, as a UUID or any other opaque id is written. */
const KEY_FORM = /^[\x21-\x7e]{1,255}$/;
/** How long a repeat waits for the first request with its key, then 409 with Retry-After. */
const REPEAT_WAIT_MS = 10_000;

interface PendingKey {
  memberId: number;
  key: string;
  fingerprint: string;
  done: () => void;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Set while a request with a new Idempotency-Key runs, to keep its answer. */
    idempotency: PendingKey | null;
  }
}

interface StoredAnswer {
  fingerprint: string;
  status: number;
  content_type: string;
  body: string;
}

/** JSON with object keys in order, so one request spelled two ways is one fingerprint. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, inner]) => inner !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([name, inner]) => `${JSON.stringify(name)}:${canonical(inner)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

function fingerprintOf(request: FastifyRequest): string {
  const query = request.url.includes('?') ? request.url.slice(request.url.indexOf('?')) : '';
  return createHash('sha256')
    .update(`${request.method} ${routedPath(request.url)}${query}\n${canonical(request.body)}`)
    .digest('hex');
}

const keptStatus = (status: number) => status < 500 && status !== 429;

/** Registers the key store on every write route registered after it. */
export function registerIdempotency(
  app: FastifyInstance,
  db: Db,
  now: () => number,
  isWrite: (method: string) => boolean,
): void {
  const running = new Map<string, Promise<void>>();
  const find = db.prepare(
    `SELECT fingerprint, status, content_type, body FROM idempotency_keys
      WHERE member_id = ? AND key = ? AND created_at > ?`,
  );
  const keep = db.prepare(
    `INSERT INTO idempotency_keys (member_id, key, fingerprint, status, content_type, body, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (member_id, key) DO UPDATE SET fingerprint = excluded.fingerprint,
       status = excluded.status, content_type = excluded.content_type, body = excluded.body,
       created_at = excluded.created_at`,
  );
  const forgetOld = db.prepare('DELETE FROM idempotency_keys WHERE created_at <= ?');

  app.decorateRequest('idempotency', null);
  const release = (request: FastifyRequest) => {
    request.idempotency?.done();
    request.idempotency = null;
  };

  app.addHook('preHandler', async (request, reply) => {
    const header = request.headers[IDEMPOTENCY_HEADER];
    if (header === undefined || request.memberId <= 0 || !isWrite(request.method)) return;
    if (typeof header !== 'string' || !KEY_FORM.test(header))
      throw badRequest('Idempotency-Key must be 1 to 255 visible characters');
    const slot = `${request.memberId} ${header}`;
    const waitUntil = now() + REPEAT_WAIT_MS;
    for (let earlier = running.get(slot); earlier !== undefined; earlier = running.get(slot)) {
      if (now() >= waitUntil) {
        throw retryLater(
          409,
          'idempotency_key_in_use',
          'The first request with this Idempotency-Key is still running',
          1,
        );
      }
      await Promise.race([earlier, new Promise((resolve) => setTimeout(resolve, 250))]);
    }

    const fingerprint = fingerprintOf(request);
    const stored = find.get(request.memberId, header, now() - KEY_LIFETIME_MS) as
      StoredAnswer | undefined;
    if (stored !== undefined) {
      if (stored.fingerprint !== fingerprint) {
        throw new HttpError(422, {
          error: 'idempotency_key_reused',
          error_description: 'This Idempotency-Key was sent before with another request',
        });
      }
      return reply
        .status(stored.status)
        .header('content-type', stored.content_type)
        .header('idempotent-replayed', 'true')
        .send(stored.body);
    }
    const finished: { resolve?: () => void } = {};
    running.set(slot, new Promise<void>((resolve) => (finished.resolve = resolve)));
    request.idempotency = {
      memberId: request.memberId,
      key: header,
      fingerprint,
      done: () => {
        running.delete(slot);
        finished.resolve?.();
      },
    };
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const pending = request.idempotency;
    if (pending === null) return payload;
    if (!keptStatus(reply.statusCode) || typeof payload !== 'string') return payload;
    const at = now();
    forgetOld.run(at - KEY_LIFETIME_MS);
    const type = reply.getHeader('content-type');
    keep.run(
      pending.memberId,
      pending.key,
      pending.fingerprint,
      reply.statusCode,
      typeof type === 'string' ? type : 'application/json; charset=utf-8',
      payload,
      at,
    );
    // Kept: a repeat from now on finds the answer.
    release(request);
    return payload;
  });

  // Also when nothing was kept (a 5xx): a repeat may then run afresh.
  app.addHook('onResponse', async (request) => release(request));
}
