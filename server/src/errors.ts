import type { Server } from 'node:http';
import type { FastifyReply } from 'fastify';
import { isBusyError } from './db/database';
import { HttpError } from './http';
import { PlanError, type PlanErrorKind } from './plan/errors';

const INTERNAL_ERROR = {
  error: 'internal_error',
  error_description: 'Something went wrong on the server',
};
/** The status that answers each kind of plan error, from whichever route it escapes. */
export const PLAN_ERROR_STATUS: Record<PlanErrorKind, number> = {
  invalid: 400,
  not_found: 404,
  conflict: 409,
  limit: 422,
};

export const planErrorToHttp = (error: PlanError): HttpError =>
  new HttpError(PLAN_ERROR_STATUS[error.kind], { error: error.message });

const DATABASE_BUSY = {
  error: 'temporarily_unavailable',
  error_description: 'The database is busy; try again shortly',
};

/**
 * Answers an error in the `{ error, error_description }` shape (a route's own HttpError body
 * as it is). A server fault says only that something failed; its cause goes to `logCause`.
 */
export function answerError(
  error: unknown,
  reply: FastifyReply,
  logCause: (cause: string) => void,
): FastifyReply {
  if (error instanceof PlanError) return answerError(planErrorToHttp(error), reply, logCause);
  if (error instanceof HttpError) {
    if (error.statusCode >= 500) logCause(`${error.statusCode} ${error.message}`);
    return reply.status(error.statusCode).headers(error.headers).send(error.body);
  }
  const fault = error as {
    statusCode?: unknown;
    code?: unknown;
    message?: unknown;
    stack?: unknown;
  };
  if (isBusyError(error)) {
    logCause(`database busy (${String(fault.code)})`);
    return reply.status(503).header('retry-after', '1').send(DATABASE_BUSY);
  }
  const status = typeof fault.statusCode === 'number' ? fault.statusCode : 500;
  const message = typeof fault.message === 'string' ? fault.message : String(error);
  if (status >= 400 && status < 500) {
    const code = typeof fault.code === 'string' ? fault.code : 'bad_request';
    return reply.status(status).send({ error: code, error_description: message });
  }
  logCause(`error: ${typeof fault.stack === 'string' ? fault.stack : message}`);
  return reply.status(500).send(INTERNAL_ERROR);
}

/** Drops a new connection from an address that already holds `limit` open ones. */
export function limitConnectionsPerAddress(server: Server, limit: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const address = socket.remoteAddress ?? '';
    const count = open.get(address) ?? 0;
    if (count >= limit) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left <= 0) open.delete(address);
      else open.set(address, left);
    });
  });
}
