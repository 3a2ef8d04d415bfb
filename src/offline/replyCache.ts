/**
 * The last replies on the device (the record of `replyRecord`), read and written; loaded
 * once the first screen is up, so none of it is on the start path.
 * - Reading: with a stored session, the record of that session gives the restore action
 *   (the day list, today's plan, every day plan kept, the profile, and the parts of what
 *   loads later: the journey, the habits, the preferences) and the kept successes of the
 *   Food tab's lists and the plan settings.
 * - Writing: after each successful read of the day list, a day's plan, the journey's
 *   history, the habits, the profile, the preferences, the Food tab's lists or the plan
 *   settings, the record is written again, at most once per `WRITE_PAUSE_MS`, within its
 *   bound; the copies kept for what loads later follow at once.
 */
import type { Action, UnknownAction } from '@reduxjs/toolkit';

import {
  ACCOUNT_INFO_FETCH_SUCCESS,
  fetchAccountInfoSuccess,
} from '../account/state/accountInfoState';
import { kAccessToken, kReplyCache, readStoredValue, storeData } from '../api/localStore';
import { isRecord, type JsonRecord } from '../api/wire';
import type { RootState } from '../app/store/types';
import { readVeltoDayDetail } from '../dayplan/api/readVeltoDayDetail';
import { sameId } from '../dayplan/screens/PlanFood/planSelection';
import { VELTO_DAY_DETAIL_FETCH_SUCCESS } from '../dayplan/state/veltoDayDetailState';
import { readDayList, VELTO_DAY_FETCH_SUCCESS } from '../dayplan/state/veltoDayState';
import {
  fetchFoodCategoriesSuccess,
  fetchSuggestRecipeSuccess,
} from '../food/state/suggestRecipeState';
import { fetchVeltoSettingSuccess } from '../settings/state/veltoSettingState';
import { getCurrentDate } from '../ui/helpers';
import {
  MAX_RECORD_CHARS,
  readReplyRecord,
  REPLY_RECORD_VERSION,
  sessionMark,
  type ReplyRecord,
} from './replyRecord';
import {
  keepDetail,
  keepForLater,
  repliesRestored,
  setReplySink,
  type KeptProfile,
  type RestoredReplies,
} from './restoredReplies';

/**
 * The keys of what loads later and takes its kept part then: the journey's and the habits'
 * slices (their `reducerPath`) and the preferences screen.
 */
export const LATER_KEYS = {
  journey: 'listLogVeltoDays',
  habits: 'getHabitReducer',
  preferences: 'preferences',
} as const;

/** The start-path slices' share of a record: the day list and, when today is a Velto Day, its plan. */
export function restoredFrom(
  record: ReplyRecord,
  today: string,
): (Required<Pick<RestoredReplies, 'veltoDays'>> & Pick<RestoredReplies, 'detail'>) | null {
  if (!record.days) return null;
  const veltoDays = readDayList(record.days);
  const todayId = veltoDays.find((entry) => entry.date === today)?.velto_day_id;
  const seen = [...record.details].reverse().find((one) => sameId(one.detail.id, todayId));
  return { veltoDays, ...(seen ? { detail: readVeltoDayDetail(seen.detail) } : {}) };
}

/**
 * The other replies kept, each by its success action, and how a kept one is read again: by
 * the same success action's reader, from what that action carried.
 */
const KEPT_SUCCESSES: readonly { type: string; again: (kept: JsonRecord) => Action }[] = [
  { type: fetchSuggestRecipeSuccess.type, again: (kept) => fetchSuggestRecipeSuccess(kept) },
  {
    type: fetchFoodCategoriesSuccess.type,
    again: (kept) => fetchFoodCategoriesSuccess(kept.foods),
  },
  { type: fetchVeltoSettingSuccess.type, again: (kept) => fetchVeltoSettingSuccess(kept) },
];

/** The kept profile, read by its success action's reader. */
const readProfile = (kept: JsonRecord): KeptProfile => {
  const { type: _type, ...profile } = fetchAccountInfoSuccess(kept);
  return profile;
};

/** Everything the restore action carries of a record; null when it holds nothing of it. */
export function restoreOf(record: ReplyRecord, today: string): RestoredReplies | null {
  const later: Record<string, unknown> = {
    ...(record.journey ? { [LATER_KEYS.journey]: record.journey } : {}),
    ...(record.habits ? { [LATER_KEYS.habits]: record.habits } : {}),
    ...(record.preferences ? { [LATER_KEYS.preferences]: record.preferences } : {}),
  };
  const restored: RestoredReplies = {
    ...restoredFrom(record, today),
    ...(record.profile ? { profile: readProfile(record.profile) } : {}),
    ...(record.details.length > 0 ? { details: record.details.map((seen) => seen.detail) } : {}),
    ...(Object.keys(later).length > 0 ? { later } : {}),
  };
  return Object.keys(restored).length > 0 ? restored : null;
}

/** Successes made from the device, not answered by the server: the writer skips them. */
const fromDevice = new WeakSet<Action>();

/** The kept replies of other slices as their success actions, read again. */
export function keptSuccesses(record: ReplyRecord): Action[] {
  return KEPT_SUCCESSES.flatMap(({ type, again }) => {
    const kept = record.replies?.[type];
    if (!kept) return [];
    const action = again(kept);
    fromDevice.add(action);
    return [action];
  });
}

/**
 * Reads the record of the stored session and gives the actions that restore it; none
 * without a session or without a usable record. Never fails.
 */
export async function readStoredReplies(
  now = Date.now(),
  today = getCurrentDate(),
): Promise<Action[]> {
  const token = await readStoredValue(kAccessToken);
  if (!token) return [];
  const record = readReplyRecord(await readStoredValue(kReplyCache), sessionMark(token), now);
  if (!record) return [];
  const restored = restoreOf(record, today);
  return [...(restored ? [repliesRestored(restored)] : []), ...keptSuccesses(record)];
}

// The successes of code that loads later: their type texts are enough here, and importing
// their modules would put them on the start path (shared chunks load at start).
/** The journey's success. */
const JOURNEY_FETCH_SUCCESS = 'LIST_LOG_VELTO_DAYS_FETCH_SUCCESS';
/** The habit list's success. */
const HABITS_FETCH_SUCCESS = 'GET_HABIT_FETCH_SUCCESS';
/** The preferences screen's read or save that the server answered (`useUserPreferences`). */
const PREFERENCES_ANSWERED = 'USER_PREFERENCES_ANSWERED';

export const WRITE_PAUSE_MS = 2000;

/** The fields of the day detail reply that the slice holds (the request flags left out). */
const DETAIL_FIELDS = [
  'id',
  'meal_plan_id',
  'breakfast',
  'breakfast_suggestions',
  'lunch',
  'lunch_suggestions',
  'dinner',
  'dinner_suggestions',
  'snack',
  'total_calorie',
  'remaining',
  'limit',
  'has_meals',
  'is_planned',
  'is_log_velto',
  'total_protein',
  'total_fiber',
  'is_skipped',
  'saved_velto_day',
  'save_day_success',
  'message',
] as const;

const JOURNEY_FIELDS = [
  'log_velto_days',
  'log_graph_days',
  'weight_loss',
  'current_weight',
  'starting_weight',
] as const;

const pick = (source: object, keys: readonly string[]): JsonRecord =>
  Object.fromEntries(Object.entries(source).filter(([key]) => keys.includes(key)));

/** The parts a reply changes in the record; absent parts stay as they are. */
export interface ReplyUpdate {
  days?: unknown[];
  detail?: JsonRecord;
  journey?: JsonRecord;
  habits?: unknown[];
  profile?: JsonRecord;
  preferences?: JsonRecord;
  /** A kept success: its type and the fields it carried. */
  reply?: { type: string; kept: JsonRecord };
}

/** The part of the store a successful read changed, or null for any other action. */
export function updateOf(action: UnknownAction, state: RootState): ReplyUpdate | null {
  switch (action.type) {
    case VELTO_DAY_FETCH_SUCCESS:
      return state.veltoDay.veltoDays ? { days: state.veltoDay.veltoDays } : null;
    case VELTO_DAY_DETAIL_FETCH_SUCCESS:
      return state.veltoDayDetail.id === null || state.veltoDayDetail.id === undefined
        ? null
        : { detail: pick(state.veltoDayDetail, DETAIL_FIELDS) };
    case JOURNEY_FETCH_SUCCESS:
      return state.listLogVeltoDays
        ? { journey: pick(state.listLogVeltoDays, JOURNEY_FIELDS) }
        : null;
    case HABITS_FETCH_SUCCESS:
      return state.getHabitReducer ? { habits: state.getHabitReducer.habits } : null;
    case PREFERENCES_ANSWERED:
      return isRecord(action.preferences) ? { preferences: action.preferences } : null;
    case ACCOUNT_INFO_FETCH_SUCCESS: {
      const { type: _type, ...profile } = action;
      return { profile };
    }
    default: {
      if (fromDevice.has(action) || !KEPT_SUCCESSES.some((kept) => kept.type === action.type))
        return null;
      const { type, ...kept } = action;
      return { reply: { type, kept } };
    }
  }
}

const emptyRecord = (member: string, now: number): ReplyRecord => ({
  version: REPLY_RECORD_VERSION,
  member,
  savedAt: now,
  details: [],
});

/** The record with `update` laid over it: a day seen again moves to the end with its new time. */
export function applyUpdate(record: ReplyRecord, update: ReplyUpdate, now: number): ReplyRecord {
  const { detail } = update;
  const details = detail
    ? [
        ...record.details.filter((seen) => String(seen.detail.id) !== String(detail.id)),
        { seenAt: now, detail },
      ]
    : record.details;
  return {
    ...record,
    savedAt: now,
    ...(update.days ? { days: update.days } : {}),
    ...(update.journey ? { journey: update.journey } : {}),
    ...(update.habits ? { habits: update.habits } : {}),
    ...(update.profile ? { profile: update.profile } : {}),
    ...(update.preferences ? { preferences: update.preferences } : {}),
    ...(update.reply
      ? { replies: { ...record.replies, [update.reply.type]: update.reply.kept } }
      : {}),
    details,
  };
}

/**
 * The record's text within `limit` characters: the days seen longest ago go first, then
 * the habit lessons (the largest part, and the same for every member), then the journey;
 * the day list, the profile, the preferences and the other replies are small and stay. A
 * record that still does not fit is not kept (null).
 */
export function encodeWithin(record: ReplyRecord, limit = MAX_RECORD_CHARS): string | null {
  let kept = record;
  let text = JSON.stringify(kept);
  while (text.length > limit && kept.details.length > 0) {
    kept = { ...kept, details: kept.details.slice(1) };
    text = JSON.stringify(kept);
  }
  for (const part of ['habits', 'journey'] as const) {
    if (text.length <= limit || !(part in kept)) continue;
    const { [part]: _dropped, ...rest } = kept;
    kept = rest;
    text = JSON.stringify(kept);
  }
  return text.length > limit ? null : text;
}

/** What the server has just answered is also the copy that later screens take. */
function keepInMemory(update: ReplyUpdate): void {
  if (update.detail) keepDetail(update.detail);
  if (update.journey) keepForLater(LATER_KEYS.journey, update.journey);
  if (update.habits) keepForLater(LATER_KEYS.habits, update.habits);
  if (update.preferences) keepForLater(LATER_KEYS.preferences, update.preferences);
}

/** How the writer reaches the device and the clock (the real ones unless a test gives its own). */
export interface WriterDevice {
  readToken(): Promise<string | null>;
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
  now(): number;
}

const device: WriterDevice = {
  readToken: () => readStoredValue(kAccessToken),
  read: () => readStoredValue(kReplyCache),
  write: (text) => storeData(kReplyCache, text),
  now: () => Date.now(),
};

/**
 * The writer: collects the updates of successful reads and writes the record once per
 * pause. Forgetting drops what waits and what it holds, so a write never brings back a
 * session that has ended.
 */
export function createReplyWriter(on: WriterDevice = device, pauseMs = WRITE_PAUSE_MS) {
  let pending: ReplyUpdate[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  let generation = 0;

  async function flush(): Promise<void> {
    timer = null;
    const updates = pending;
    pending = [];
    const started = generation;
    const token = await on.readToken();
    if (!token || updates.length === 0) return;
    const member = sessionMark(token);
    const now = on.now();
    const stored = readReplyRecord(await on.read(), member, now) ?? emptyRecord(member, now);
    // A logout or a new sign-in while reading: these replies are no longer anyone's to keep.
    if (started !== generation) return;
    const record = updates.reduce((next, update) => applyUpdate(next, update, now), stored);
    const text = encodeWithin(record);
    if (text !== null) await on.write(text);
  }

  return {
    seen(action: UnknownAction, state: () => RootState) {
      const update = updateOf(action, state());
      if (!update) return;
      keepInMemory(update);
      pending.push(update);
      if (timer === null) timer = setTimeout(() => void flush(), pauseMs);
    },
    forget() {
      generation += 1;
      pending = [];
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  };
}

/** Starts keeping the replies of this process. */
export function startReplyWriter(): void {
  setReplySink(createReplyWriter());
}
