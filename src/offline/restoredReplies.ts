/**
 * The store starts from the last replies kept on the device (`replyCache`): with a stored
 * session the plan draws today's day at once and then reads it from the server as always.
 * This is the start path's share, kept small: the one action that restores the record, the
 * slices' start from it, the hand-over of actions to the writer and the erasure. Reading and
 * writing the record load with `replyCache` once the first screen is up.
 */
import type { Middleware, Reducer, UnknownAction } from '@reduxjs/toolkit';

import { kReplyCache, removeItemData } from '../api/localStore';
import { defineAction, fields } from '../app/store/actions';
import type { RootState } from '../app/store/types';
import type { VeltoDayDetail, VeltoDayEntry } from '../dayplan/api/dayplanRecords';
import { initialVeltoDayDetailState } from '../dayplan/state/veltoDayDetailState';

export const REPLY_CACHE_RESTORED = 'REPLY_CACHE_RESTORED';

/** What the start-path slices take from the device: the day list and today's plan. */
export interface RestoredReplies {
  veltoDays: VeltoDayEntry[];
  detail?: VeltoDayDetail;
}

export const repliesRestored = defineAction(REPLY_CACHE_RESTORED, fields<RestoredReplies>());

/** Parts kept for slices that load later (their screens' code), by slice key. */
const laterParts = new Map<string, unknown>();

/** Keeps a part of the restored record for the slice `key`, which loads later. */
export function keepForLater(key: string, part: unknown): void {
  laterParts.set(key, part);
}

/**
 * A lazily loaded slice starts from its kept part (read by `read`) when the device held one
 * for this session; else from its own initial value. The part stays until the session ends
 * (`forgetReplies`): the slice's selector also asks the reducer for a start value.
 */
export function startsFromKept<S>(
  key: string,
  read: (part: unknown) => S,
  reducer: Reducer<S, UnknownAction>,
): Reducer<S, UnknownAction> {
  return (state, action) =>
    reducer(state === undefined && laterParts.has(key) ? read(laterParts.get(key)) : state, action);
}

/** The day lists that came from the device, not from the server (by identity). */
const restoredLists = new WeakSet<object>();

/** Whether the plan's day list is the one restored from the device. */
export const isRestoredList = (list: object | undefined): boolean =>
  list !== undefined && restoredLists.has(list);

/** The plan's day states that came from the device, not from the server (by identity). */
const restoredDetails = new WeakSet<object>();

/**
 * Whether the plan's day is the one restored from the device, which no screen of this visit
 * has read: it is drawn, but not acted on by a screen opened from its address.
 */
export const isRestoredDetail = (detail: object): boolean => restoredDetails.has(detail);

/**
 * The restore fills only what the server has not answered yet: a reply that came first
 * stays.
 */
export function withRestoredReplies(
  reducer: Reducer<RootState, UnknownAction, Partial<RootState>>,
) {
  return (state: RootState | Partial<RootState> | undefined, action: UnknownAction): RootState => {
    const next = reducer(state, action);
    if (!repliesRestored.match(action)) return next;
    const { veltoDays, detail } = action;
    restoredLists.add(veltoDays);
    let veltoDayDetail = next.veltoDayDetail;
    if (detail && veltoDayDetail.id === null && !veltoDayDetail.isLoading) {
      veltoDayDetail = { ...initialVeltoDayDetailState, ...detail };
      restoredDetails.add(veltoDayDetail);
    }
    return {
      ...next,
      veltoDay:
        next.veltoDay.veltoDays === undefined ? { ...next.veltoDay, veltoDays } : next.veltoDay,
      veltoDayDetail,
    };
  };
}

/** What the writer is told: every action after the store took it, and when to forget. */
export interface ReplySink {
  seen(action: UnknownAction, state: () => RootState): void;
  forget(): void;
}

let sink: ReplySink | null = null;

export function setReplySink(next: ReplySink | null): void {
  sink = next;
}

/** Hands every action, once the store has taken it, to the writer (when it is loaded). */
export const replyTap: Middleware<object, RootState> = (api) => (next) => (action) => {
  const result = next(action);
  sink?.seen(action as UnknownAction, api.getState);
  return result;
};

/**
 * Erases the replies of the session that ends (logout, account deletion, a new sign-in, a
 * token the server refused): the record on the device, what waits to be written, and the
 * parts not yet taken, so nothing of one member is ever shown to another.
 */
export function forgetReplies(): void {
  laterParts.clear();
  sink?.forget();
  void removeItemData(kReplyCache);
}
