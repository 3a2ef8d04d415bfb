/**
 * The changes waiting to be sent, the lines about refused ones, and whether the server could be
 * reached at the last request. The store starts with an
 * empty queue; the device's copy joins it once the session is known (`restoreQueue`). A
 * logout returns it to empty with every other slice.
 */
import { defineAction } from '../app/store/actions';
import { buildReducer } from '../app/store/reducerForms';
import { enqueue, settle, type QueuedChange, type SendOutcome } from './queue';

export interface OfflineQueueState {
  changes: QueuedChange[];
  /** One line per change the server refused when it was sent from the queue. */
  lines: string[];
  /** How many changes the queue has stored so far: screens showing them read again when it grows. */
  sent: number;
  /** The last request got no answer: the app is offline. */
  offline: boolean;
  /** When the server last answered, in milliseconds since the epoch. */
  answeredAt: number | null;
}

export const initialOfflineQueueState: OfflineQueueState = {
  changes: [],
  lines: [],
  sent: 0,
  offline: false,
  answeredAt: null,
};

export const queueRestored = defineAction('OFFLINE_QUEUE_RESTORED', (changes: QueuedChange[]) => ({
  changes,
}));
export const changeQueued = defineAction('OFFLINE_CHANGE_QUEUED', (change: QueuedChange) => ({
  change,
}));
export const changeSettled = defineAction(
  'OFFLINE_CHANGE_SETTLED',
  (id: string, outcome: SendOutcome) => ({ id, outcome }),
);
export const queueLinesSeen = defineAction('OFFLINE_QUEUE_LINES_SEEN');
/** What the last request said of the connection: `reached` the server or not, `at` when. */
export const connectionSeen = defineAction(
  'OFFLINE_CONNECTION_SEEN',
  (reached: boolean, at: number) => ({ reached, at }),
);

export const offlineQueueReducer = buildReducer(initialOfflineQueueState, (on) => [
  // The device's copy comes first: it was made before anything queued since the start.
  on.keep(queueRestored, (previous, { changes }) => ({
    changes: previous.changes.reduce(enqueue, changes),
  })),
  on.keep(changeQueued, (previous, { change }) => ({
    changes: enqueue(previous.changes, change),
  })),
  on.keep(changeSettled, (previous, { id, outcome }) => {
    const settled = settle(previous.changes, id, outcome);
    const stored = outcome.kind === 'stored' && settled.queue.length < previous.changes.length;
    return {
      changes: settled.queue,
      lines: settled.line === null ? previous.lines : [...previous.lines, settled.line],
      sent: stored ? previous.sent + 1 : previous.sent,
    };
  }),
  on.keep(queueLinesSeen, () => ({ lines: [] })),
  on.keep(connectionSeen, (previous, { reached, at }) =>
    reached ? { offline: false, answeredAt: at } : { offline: true },
  ),
]);
