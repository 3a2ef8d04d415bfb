import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

/** An error that becomes a JSON answer with the given status, body and headers. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: Record<string, unknown>,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(typeof body.error === 'string' ? body.error : `HTTP ${statusCode}`);
  }
}

/** Come back later: a status with `Retry-After` in whole seconds. */
export const retryLater = (
  status: 409 | 429 | 503,
  error: string,
  description: string,
  retryAfterSeconds: number,
): HttpError =>
  new HttpError(
    status,
    { error, error_description: description },
    { 'retry-after': String(Math.max(1, Math.ceil(retryAfterSeconds))) },
  );

export const badRequest = (message: string): HttpError => new HttpError(400, { error: message });
export const notFound = (message: string): HttpError => new HttpError(404, { error: message });

function describeIssues(error: z.ZodError): string {
  return error.issues
    .map((issue) =>
      issue.path.length > 0 ? `${issue.path.join('.')}: ${issue.message}` : issue.message,
    )
    .join('; ');
}

/** Validates `value` against `schema`; anything that does not fit is a 400 with the reasons. */
export function parseInput<T extends z.ZodType>(schema: T, value: unknown): z.output<T> {
  const result = schema.safeParse(value ?? {});
  if (!result.success) throw badRequest(describeIssues(result.error));
  return result.data;
}

/** An id as text: canonical decimal, so "00001" and "1" are not two spellings of one id. */
const ID_TEXT = /^[1-9]\d{0,14}$/;

/** Positive whole number, given as a JSON number or as its canonical decimal text. */
export const idValue = z.union([
  z.number().int().positive().max(Number.MAX_SAFE_INTEGER),
  z.string().regex(ID_TEXT, 'must be a positive whole number').transform(Number),
]);

/** The `:id` of a path; anything other than a canonical positive decimal is a 400. */
export function pathId(request: FastifyRequest, name = 'id'): number {
  const params = request.params as Record<string, string | undefined>;
  const raw = params[name] ?? '';
  if (!ID_TEXT.test(raw)) throw badRequest(`${name} must be a positive whole number`);
  return Number(raw);
}

export const calendarDateText = z
  .string()
  .regex(/^\d{4}-\d{2}-\d{2}$/, 'must be a date YYYY-MM-DD');
