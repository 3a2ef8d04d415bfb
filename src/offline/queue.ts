/**
 * The rules of changes made without a connection, as pure functions over the queue:
 * - a change is queued only when its request went out and no answer came (a server's answer,
 *   even a refusal, is final and never queued);
 * - the queue is sent in order, one change at a time, each with the key it got when it was
 *   made, so a resend after a lost reply is recognised by the server and stored once;
 * - a refusal (4xx) takes the change out and says so in a line; a lost reply, a server error
 *   or "try later" keeps it at the head and stops the round;
 * - the queue outlives a restart (see queueRecord.ts) and a logout or a new sign-in clears it.
 */
import type { RequestFailure } from '../api/failure';
import { isRecord } from '../api/wire';

/** What a queued change does; each kind has its endpoint and its client. */
export type ChangeKind = 'logFood' | 'addFood' | 'addMeal' | 'answerSuggestion' | 'weighIn';

/**
 * What a waiting change shows when its request names no food and no figures (a catalogue item
 * is sent by its id): the food's name and its figures for one serving, taken from the screen
 * that added it.
 */
export interface ShownFood {
  name: string;
  calories: number;
  protein: number;
}

export interface QueuedRequest {
  method: 'POST' | 'PUT';
  path: string;
  body: Record<string, unknown>;
  /** Asks for the server's version-2 representation, as the endpoint's own client does. */
  accept?: 'v2';
}

export interface QueuedChange {
  /** The Idempotency-Key, made once when the change was made and sent with every attempt. */
  id: string;
  kind: ChangeKind;
  request: QueuedRequest;
  /** When the change was made, in milliseconds since the epoch. */
  created: number;
  shown?: ShownFood;
}

/** How one attempt to send a change ended. */
export type SendOutcome =
  | { kind: 'stored' }
  | { kind: 'refused'; status: number; reason: string | null }
  | { kind: 'unanswered' };

/** Whether a failed first attempt goes into the queue: only when no answer came. */
export const shouldQueue = (failure: RequestFailure): boolean => failure.kind === 'noResponse';

// Refusals that mean "not now" rather than "never": a time-out, the first request with the key
// still running, too early, too many requests. The change stays queued.
const RETRY_LATER = new Set([401, 408, 409, 425, 429]);

const reasonOf = (data: unknown): string | null => {
  if (!isRecord(data)) return null;
  for (const field of [data.error_description, data.error, data.message])
    if (typeof field === 'string' && field.trim() !== '') return field;
  return null;
};

/** The outcome of an attempt that failed. */
export function outcomeOfFailure(failure: RequestFailure): SendOutcome {
  if (
    failure.kind === 'responded' &&
    failure.status >= 400 &&
    failure.status < 500 &&
    !RETRY_LATER.has(failure.status)
  )
    return { kind: 'refused', status: failure.status, reason: reasonOf(failure.data) };
  return { kind: 'unanswered' };
}

/** Adds a change at the end; a change already queued under its key is not added again. */
export function enqueue(queue: readonly QueuedChange[], change: QueuedChange): QueuedChange[] {
  return queue.some((queued) => queued.id === change.id) ? [...queue] : [...queue, change];
}

/** The change to send next: the oldest. */
export const nextToSend = (queue: readonly QueuedChange[]): QueuedChange | undefined => queue[0];

/** Words for a change in a line: what it was. */
export function changeLabel(change: QueuedChange): string {
  const { body } = change.request;
  if (change.kind === 'weighIn') return `The weigh-in of ${String(body.weight)} lbs`;
  if (change.kind === 'answerSuggestion') {
    const what = body.status === 'active' ? 'Accepting' : 'Rejecting';
    const name = change.shown?.name ?? '';
    return name.trim() === '' ? `${what} a suggestion` : `${what} "${name}"`;
  }
  const name =
    change.kind === 'addMeal'
      ? change.shown?.name
      : change.kind === 'logFood'
        ? body.food_name
        : body.edamam_label;
  return typeof name === 'string' && name.trim() !== '' ? `"${name}"` : 'A food';
}

export interface Settled {
  queue: QueuedChange[];
  /** What to tell the member, for a refusal. */
  line: string | null;
  /** Whether the round goes on with the next change. */
  sendMore: boolean;
}

/** Applies the outcome of sending the change with key `id`. */
export function settle(queue: readonly QueuedChange[], id: string, outcome: SendOutcome): Settled {
  const change = queue.find((queued) => queued.id === id);
  // Cleared meanwhile (a logout): nothing to take out, nothing more to send.
  if (change === undefined) return { queue: [...queue], line: null, sendMore: false };
  if (outcome.kind === 'unanswered') return { queue: [...queue], line: null, sendMore: false };
  const rest = queue.filter((queued) => queued.id !== id);
  if (outcome.kind === 'stored') return { queue: rest, line: null, sendMore: true };
  const why = (outcome.reason ?? 'the server refused it').replace(/[.!\s]+$/, '');
  return { queue: rest, line: `${changeLabel(change)} was not saved: ${why}.`, sendMore: true };
}

/** A new key: random, visible ASCII, as the server asks. */
export function newChangeKey(random: () => number = Math.random): string {
  const maker = globalThis.crypto?.randomUUID;
  if (random === Math.random && typeof maker === 'function') return maker.call(globalThis.crypto);
  let key = '';
  for (let i = 0; i < 32; i += 1) key += Math.floor(random() * 16).toString(16);
  return `${key.slice(0, 8)}-${key.slice(8, 12)}-${key.slice(12, 16)}-${key.slice(16, 20)}-${key.slice(20)}`;
}
