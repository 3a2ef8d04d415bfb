/**
 * Sending changes that must not be lost without a connection: the first attempt already carries
 * the change's Idempotency-Key, so if its reply is lost the queued resend is stored once. The
 * queue is sent by one sender for the whole app (one round at a time, however many screens ask),
 * and written to the device after every change of it.
 */
import { apiClient, apiClientV2, setConnectionListener } from '../api/client';
import { classifyFailure } from '../api/failure';
import { getItemData, kOfflineQueue, storeData } from '../api/localStore';
import { sessionTurn } from '../app/store/sessionTurn';
import type { AppThunk } from '../app/store/types';
import { watchConnectionReturn } from '../platform/connectionReturn/connectionReturn';
import {
  newChangeKey,
  nextToSend,
  outcomeOfFailure,
  shouldQueue,
  type ChangeKind,
  type QueuedChange,
  type QueuedRequest,
  type SendOutcome,
  type ShownFood,
} from './queue';
import { decodeQueue, encodeQueue } from './queueRecord';
import { changeQueued, changeSettled, connectionSeen, queueRestored } from './offlineQueueState';
import { retryDelay } from './retry';

export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** How a change ended for the screen that made it. */
export type ChangeResult =
  { kind: 'stored'; data: unknown } | { kind: 'queued' } | { kind: 'failed'; failure: unknown };

const sendOne = (change: QueuedChange) =>
  (change.request.accept === 'v2' ? apiClientV2() : apiClient()).request<unknown>({
    method: change.request.method,
    url: change.request.path,
    data: change.request.body,
    headers: { [IDEMPOTENCY_KEY_HEADER]: change.id },
  });

const keepOnDevice = (): AppThunk<Promise<void>> => (_dispatch, getState) =>
  storeData(kOfflineQueue, encodeQueue(getState().offlineQueue.changes));

/**
 * Sends a change now; when no answer comes it goes into the queue with its key and the
 * result says so. A server's answer, a refusal too, is final. While older changes wait, a new
 * one joins the end of the queue and goes with them, so changes reach the server in order.
 */
export const sendChange =
  (kind: ChangeKind, request: QueuedRequest, shown?: ShownFood): AppThunk<Promise<ChangeResult>> =>
  async (dispatch, getState) => {
    const change: QueuedChange = {
      id: newChangeKey(),
      kind,
      request,
      created: Date.now(),
      ...(shown === undefined ? {} : { shown }),
    };
    const waiting = () => getState().offlineQueue.changes.some((queued) => queued.id === change.id);
    if (getState().offlineQueue.changes.length > 0) {
      dispatch(changeQueued(change));
      await dispatch(keepOnDevice());
      await dispatch(sendQueuedChanges());
      // Sent with the others (a refusal among them has its line), or still waiting.
      return waiting() ? { kind: 'queued' } : { kind: 'stored', data: null };
    }
    const session = sessionTurn();
    try {
      const response = await sendOne(change);
      return { kind: 'stored', data: response.data };
    } catch (failure) {
      // A change still on its way when its member signed out is not queued: whoever signs
      // in next would send it as theirs.
      if (sessionTurn() !== session || !shouldQueue(classifyFailure(failure)))
        return { kind: 'failed', failure };
      dispatch(changeQueued(change));
      await dispatch(keepOnDevice());
      dispatch(retryLater());
      return { kind: 'queued' };
    }
  };

/** `sendChange` for the request actions: the reply, or a mark that it waits in the queue. */
export const sendOrQueue =
  (
    kind: ChangeKind,
    request: QueuedRequest,
    shown?: ShownFood,
  ): AppThunk<Promise<{ data: unknown; queued: boolean }>> =>
  async (dispatch) => {
    const result = await dispatch(sendChange(kind, request, shown));
    if (result.kind === 'failed') throw result.failure;
    return result.kind === 'stored'
      ? { data: result.data, queued: false }
      : { data: null, queued: true };
  };

let round: Promise<void> | null = null;

/**
 * Sends the queue in order until it is empty or a change gets no answer. A call while a round
 * runs joins that round instead of starting a second one, so nothing is sent twice.
 */
export const sendQueuedChanges = (): AppThunk<Promise<void>> => (dispatch, getState) => {
  if (round !== null) return round;
  if (getState().offlineQueue.changes.length === 0) return Promise.resolve();
  round = (async () => {
    for (
      let change = nextToSend(getState().offlineQueue.changes);
      change !== undefined;
      change = nextToSend(getState().offlineQueue.changes)
    ) {
      let outcome: SendOutcome;
      try {
        await sendOne(change);
        outcome = { kind: 'stored' };
      } catch (failure) {
        outcome = outcomeOfFailure(classifyFailure(failure));
      }
      dispatch(changeSettled(change.id, outcome));
      await dispatch(keepOnDevice());
      if (outcome.kind === 'unanswered') break;
    }
  })().finally(() => {
    round = null;
    dispatch(retryLater());
  });
  return round;
};

let retryTimer: ReturnType<typeof setTimeout> | null = null;
let retryAttempt = 0;
let stopWatching: (() => void) | null = null;

const cancelRetry = () => {
  if (retryTimer !== null) clearTimeout(retryTimer);
  retryTimer = null;
  retryAttempt = 0;
};

/**
 * While changes wait, one timer sends them again, each time a little later (up to a bound),
 * so they go even if the app sits idle when the connection returns; no timer while the queue
 * is empty.
 */
const retryLater = (): AppThunk => (dispatch, getState) => {
  if (getState().offlineQueue.changes.length === 0) {
    cancelRetry();
    return;
  }
  if (retryTimer !== null) return;
  retryTimer = setTimeout(() => {
    retryTimer = null;
    void dispatch(sendQueuedChanges());
  }, retryDelay(retryAttempt));
  retryAttempt += 1;
};

/** Stops trying the queue again and listening for the connection: on logout, and after tests. */
export function stopRetrying(): void {
  cancelRetry();
  stopWatching?.();
  stopWatching = null;
}

/**
 * Reads the device's queue into the store and sends it; from then on the store follows the
 * connection, and every answer of the server (it is back), the connection's return and the
 * retry timer send what still waits.
 */
export const restoreQueue = (): AppThunk<Promise<void>> => async (dispatch) => {
  setConnectionListener((reached) => {
    dispatch(connectionSeen(reached, Date.now()));
    if (reached) void dispatch(sendQueuedChanges());
  });
  // The connection may be back (the browser says so, or the app comes to the front): try now.
  stopRetrying();
  stopWatching = watchConnectionReturn(() => {
    cancelRetry();
    void dispatch(sendQueuedChanges());
  });
  dispatch(queueRestored(decodeQueue(await getItemData(kOfflineQueue))));
  await dispatch(sendQueuedChanges());
};
