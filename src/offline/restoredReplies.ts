/**
 * The store starts from the last replies kept on the device (`replyCache`): with a stored
 * session the plan draws today's day at once and then reads it from the server as always.
 * This is the start path's share, kept small: the one action that restores the record, the
 * slices' start from it, the hand-over of actions to the writer and the erasure. Reading and
 * writing the record load with `replyCache` once the first screen is up.
 */
import { isAction, type Middleware, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import type { fetchAccountInfoSuccess } from '../account/state/accountInfoState';
import { kReplyCache, removeItemData } from '../api/localStore';
import type { JsonRecord } from '../api/wire';
import { defineAction, fields } from '../app/store/actions';
import type { RequestFlags } from '../app/store/requestSlice';
import type { RootState } from '../app/store/types';
import type { VeltoDayDetail, VeltoDayEntry } from '../dayplan/api/dayplanRecords';
import { initialVeltoDayDetailState } from '../dayplan/state/veltoDayDetailState';

export const REPLY_CACHE_RESTORED = 'REPLY_CACHE_RESTORED';

/** The profile's fields as its success action read them. */
export type KeptProfile = Omit<ReturnType<typeof fetchAccountInfoSuccess>, 'type'>;

/**
 * What the store takes from the device: the day list and today's plan, the profile, every
 * day plan kept (shown when its day is tapped) and the parts of the slices and screens whose
 * code loads later, by their key.
 */
export interface RestoredReplies {
  veltoDays?: VeltoDayEntry[];
  detail?: VeltoDayDetail;
  profile?: KeptProfile;
  details?: JsonRecord[];
  later?: Record<string, unknown>;
}

export const repliesRestored = defineAction(REPLY_CACHE_RESTORED, fields<RestoredReplies>());

/**
 * The device's copy of this session's replies for what loads or is asked for later: the
 * parts of later slices and screens by key, and the day plans by day id. Filled by the
 * restore and by each later answer of the server; emptied when the session ends.
 */
const laterParts = new Map<string, unknown>();
const keptDetails = new Map<string, JsonRecord>();

/** Keeps a part for the slice or screen `key`, which loads later. */
export function keepForLater(key: string, part: unknown): void {
  laterParts.set(key, part);
}

/** The part kept for `key`, if the device holds one for this session. */
export const keptPart = (key: string): unknown => laterParts.get(key);

/** Keeps a day plan as the server answered it, for when its day is tapped. */
export function keepDetail(detail: JsonRecord): void {
  keptDetails.set(String(detail.id), detail);
}

/** The kept plan of the day `id`, as the server last answered it. */
export const keptDetailOf = (id: unknown): JsonRecord | undefined => keptDetails.get(String(id));

/**
 * Whether a lazily loaded slice holds nothing of the server yet: a read's start and failure
 * change only its flags, while a success puts its own lists and figures in place of the
 * initial ones.
 */
function holdsNoAnswer<S extends RequestFlags>(state: S, initial: S): boolean {
  for (const key in initial)
    if (key !== 'isLoading' && key !== 'error' && state[key] !== initial[key]) return false;
  return true;
}

/**
 * A lazily loaded slice starts from its kept part (read by `read`) when the device held one
 * for this session; else from its own initial value. The part stays until the session ends
 * (`forgetReplies`): the slice's selector also asks the reducer for a start value. A slice
 * loaded before the restore takes its part when the restore comes, unless the server has
 * answered it meanwhile.
 */
export function startsFromKept<S extends RequestFlags>(
  key: string,
  read: (part: unknown) => S,
  reducer: Reducer<S, UnknownAction>,
): Reducer<S, UnknownAction> {
  const initial = reducer(undefined, { type: REPLY_CACHE_RESTORED });
  return (state, action) => {
    if (state === undefined)
      return reducer(laterParts.has(key) ? read(laterParts.get(key)) : undefined, action);
    const part = repliesRestored.match(action) ? action.later?.[key] : undefined;
    if (part === undefined || !holdsNoAnswer(state, initial)) return reducer(state, action);
    // The read under way stays under way: the restore keeps the request flags.
    return { ...read(part), isLoading: state.isLoading, error: state.error };
  };
}

/** The day lists that came from the device, not from the server (by identity). */
const restoredLists = new WeakSet<object>();

/** Whether the plan's day list is the one restored from the device. */
export const isRestoredList = (list: object | undefined): boolean =>
  list !== undefined && restoredLists.has(list);

/** The plan's day states that came from the device, not from the server (by identity). */
const restoredDetails = new WeakSet<object>();

/**
 * A day tapped in the strip shows its kept plan at once, under the loading overlay, while
 * its read is under way; the read's answer replaces it, and without one it stays.
 */
export const keptDayShown = defineAction('KEPT_DAY_SHOWN', (detail: VeltoDayDetail) => ({
  detail,
}));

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
    if (keptDayShown.match(action)) {
      const veltoDayDetail = {
        ...initialVeltoDayDetailState,
        ...action.detail,
        isLoading: true,
        error: false,
        fromDevice: true,
      };
      restoredDetails.add(veltoDayDetail);
      return { ...next, veltoDayDetail };
    }
    if (!repliesRestored.match(action)) return next;
    const { veltoDays, detail, profile } = action;
    if (veltoDays) restoredLists.add(veltoDays);
    let veltoDayDetail = next.veltoDayDetail;
    if (detail && veltoDayDetail.id === null && !veltoDayDetail.isLoading) {
      veltoDayDetail = { ...initialVeltoDayDetailState, ...detail, fromDevice: true };
      restoredDetails.add(veltoDayDetail);
    }
    const account = next.accountInfoReducer;
    return {
      ...next,
      veltoDay:
        veltoDays && next.veltoDay.veltoDays === undefined
          ? { ...next.veltoDay, veltoDays }
          : next.veltoDay,
      veltoDayDetail,
      // Marked as the device's: nothing that acts on the member (the chat) takes it.
      accountInfoReducer:
        profile && account.source === 'none'
          ? { ...account, ...profile, source: 'device' }
          : account,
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

/**
 * Hands every action, once the store has taken it, to the writer (when it is loaded). A
 * restore first keeps its parts for what loads later, where the server has not answered
 * newer ones already.
 */
export const replyTap: Middleware<object, RootState> = (api) => (next) => (action) => {
  // What is not an action (thunks are taken before this) passes on unseen.
  if (!isAction(action)) return next(action);
  if (repliesRestored.match(action)) {
    for (const [key, part] of Object.entries(action.later ?? {}))
      if (!laterParts.has(key)) keepForLater(key, part);
    for (const detail of action.details ?? [])
      if (!keptDetails.has(String(detail.id))) keepDetail(detail);
  }
  const result = next(action);
  sink?.seen(action, api.getState);
  return result;
};

/**
 * Erases the replies of the session that ends (logout, account deletion, a new sign-in, a
 * token the server refused): the record on the device, what waits to be written, and the
 * parts not yet taken, so nothing of one member is ever shown to another.
 */
export function forgetReplies(): void {
  laterParts.clear();
  keptDetails.clear();
  sink?.forget();
  void removeItemData(kReplyCache);
}
