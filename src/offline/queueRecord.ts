/**
 * The queue as it is kept on the device: one JSON record with a version. A record of another
 * version, or text that is not one, reads as an empty queue; a change that is not whole is
 * dropped and the others kept. Reading never throws.
 */
import { isRecord } from '../api/wire';
import type { ChangeKind, QueuedChange, QueuedRequest, ShownFood } from './queue';

export const QUEUE_RECORD_VERSION = 1;

const KINDS: readonly ChangeKind[] = [
  'logFood',
  'addFood',
  'addMeal',
  'answerSuggestion',
  'weighIn',
];
const isKind = (value: unknown): value is ChangeKind => KINDS.some((known) => known === value);

function readRequest(value: unknown): QueuedRequest | null {
  if (!isRecord(value)) return null;
  const { method, path, body } = value;
  if (method !== 'POST' && method !== 'PUT') return null;
  if (typeof path !== 'string' || !path.startsWith('/')) return null;
  if (!isRecord(body)) return null;
  return value.accept === 'v2' ? { method, path, body, accept: 'v2' } : { method, path, body };
}

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// Only for show: a broken one is left out and the change is kept.
function readShown(value: unknown): ShownFood | undefined {
  if (!isRecord(value)) return undefined;
  const { name, calories, protein } = value;
  if (typeof name !== 'string' || !finite(calories) || !finite(protein)) return undefined;
  return { name, calories, protein };
}

function readChange(value: unknown): QueuedChange | null {
  if (!isRecord(value)) return null;
  const { id, kind, created } = value;
  if (typeof id !== 'string' || !/^[\x21-\x7e]{1,255}$/.test(id)) return null;
  if (!isKind(kind)) return null;
  if (typeof created !== 'number' || !Number.isFinite(created)) return null;
  const request = readRequest(value.request);
  if (request === null) return null;
  const shown = readShown(value.shown);
  return shown === undefined
    ? { id, kind, request, created }
    : { id, kind, request, created, shown };
}

export function encodeQueue(queue: readonly QueuedChange[]): string {
  return JSON.stringify({ version: QUEUE_RECORD_VERSION, changes: queue });
}

export function decodeQueue(text: string | null): QueuedChange[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!isRecord(parsed) || parsed.version !== QUEUE_RECORD_VERSION) return [];
  if (!Array.isArray(parsed.changes)) return [];
  const changes: QueuedChange[] = [];
  for (const entry of parsed.changes) {
    const change = readChange(entry);
    if (change !== null && !changes.some((kept) => kept.id === change.id)) changes.push(change);
  }
  return changes;
}
