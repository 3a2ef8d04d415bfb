/**
 * The history of logged days and weigh-ins (the journey's timeline and graph), and the
 * weight actions that change it.
 */
import {
  asBoolean,
  asList,
  asNumber,
  asNumberOrNull,
  asRecord,
  asText,
  isRecord,
} from '../../api/wire';
import { defineAction } from '../../app/store/actions';
import { requestTransitions } from '../../app/store/requestSlice';
import { buildReducer } from '../../app/store/reducerForms';
import { runRequest } from '../../app/store/runRequest';
import type { AppThunk } from '../../app/store/types';
import {
  deleteWeightInApi,
  listLogVeltoDaysApi,
  weightInRequest,
  updateWeightInApi,
} from '../api/journeyApi';
import type { HistoryEntry, WeightRecord, WeightUpdateRecord } from '../api/journeyRecords';
import { readEntryId } from './logVeltoDayState';
import { rootReducer } from '../../app/store/rootReducer';
import { startsFromKept } from '../../offline/restoredReplies';
import { sendOrQueue } from '../../offline/sendQueue';

export const LIST_LOG_VELTO_DAYS_START_SEND_REQUEST = 'LIST_LOG_VELTO_DAYS_START_SEND_REQUEST';
export const LIST_LOG_VELTO_DAYS_FETCH_SUCCESS = 'LIST_LOG_VELTO_DAYS_FETCH_SUCCESS';
export const LIST_LOG_VELTO_DAYS_FETCH_ERROR = 'LIST_LOG_VELTO_DAYS_FETCH_ERROR';

/** How the graph labels its points; no action changes it. */
export type GraphType = 'days' | string;

export interface ListLogVeltoDaysState {
  /** The "days" list: the graph is drawn from it. */
  log_velto_days: HistoryEntry[];
  /** The "timeline" list: the timeline is drawn from it. */
  log_graph_days: HistoryEntry[];
  weight_loss: number;
  current_weight: number;
  /** Null when the server has no starting weight (no weigh-in yet). */
  starting_weight: number | null;
  graphType: GraphType;
  isLoading: boolean;
  error: boolean;
}

export const initialListLogVeltoDaysState: ListLogVeltoDaysState = {
  log_velto_days: [],
  log_graph_days: [],
  weight_loss: 0,
  current_weight: 0,
  starting_weight: 0,
  graphType: 'days',
  isLoading: false,
  error: false,
};

/**
 * One history entry as the journey can draw it: missing or mistyped numbers count as 0,
 * texts as "", flags as false; an id that is neither a number nor a text is left out, so
 * the entry cannot be opened.
 */
export function readHistoryEntry(entry: Record<string, unknown>): HistoryEntry {
  const id = readEntryId(entry.id);
  return {
    ...(id === null ? {} : { id }),
    is_velto_day: asBoolean(entry.is_velto_day),
    weight: asNumber(entry.weight),
    weigh_label: asText(entry.weigh_label),
    velto_label: asText(entry.velto_label),
    velto_date: asText(entry.velto_date),
    garph_label: asText(entry.garph_label),
    calorie: asNumber(entry.calorie),
    protein: asNumber(entry.protein),
    initial: asBoolean(entry.initial),
  };
}

/** A history list: not a list counts as empty; entries that are not records are dropped. */
export const readHistoryList = (value: unknown): HistoryEntry[] =>
  asList(value).filter(isRecord).map(readHistoryEntry);

export const listLogVeltoDaysStartSendRequest = defineAction(
  LIST_LOG_VELTO_DAYS_START_SEND_REQUEST,
);

/** The two replies merged: the timeline's list and change, the days' list and start. */
export const listLogVeltoDaysFetchSuccess = defineAction(
  LIST_LOG_VELTO_DAYS_FETCH_SUCCESS,
  (timelineBody: unknown, daysBody: unknown) => {
    const timeline = asRecord(timelineBody);
    const days = asRecord(daysBody);
    return {
      log_graph_days: readHistoryList(timeline.log_velto_days),
      log_velto_days: readHistoryList(days.log_velto_days),
      weight_loss: asNumber(timeline.weight_loss),
      current_weight: asNumber(timeline.current_weight),
      starting_weight: asNumberOrNull(days.starting_weight),
    };
  },
);

export const listLogVeltoDaysFetchError = defineAction(LIST_LOG_VELTO_DAYS_FETCH_ERROR);

export const listLogVeltoDaysReducer = buildReducer(initialListLogVeltoDaysState, (on) =>
  requestTransitions(
    {
      start: listLogVeltoDaysStartSendRequest,
      success: on.merge(listLogVeltoDaysFetchSuccess),
      error: listLogVeltoDaysFetchError,
    },
    { startClearsError: true },
  ),
);

/**
 * Reads the history: the "timeline" period, then, once it has answered, the "days" period.
 * The slice changes once, when both have answered; a failure of either ends in the error.
 */
export const listLogVeltoDaysFetchData = (): AppThunk<Promise<void>> => (dispatch) =>
  runRequest(
    dispatch,
    listLogVeltoDaysStartSendRequest(),
    async () => {
      const timeline = await listLogVeltoDaysApi('timeline');
      const days = await listLogVeltoDaysApi('days');
      return { data: { timeline: timeline.data, days: days.data } };
    },
    (body) => {
      const both = asRecord(body);
      return listLogVeltoDaysFetchSuccess(both.timeline, both.days);
    },
    () => [listLogVeltoDaysFetchError()],
  );

/** How a weight change ended, for the screen that asked for it. */
export type WeightOutcome = { ok: true; queued?: true } | { ok: false; failure: unknown };

/** Sends one weight change; on success the history is read again (not awaited). */
const weightChange =
  (
    call: () => Promise<unknown>,
    readAgain: () => boolean = () => true,
  ): AppThunk<Promise<WeightOutcome>> =>
  async (dispatch) => {
    try {
      await call();
    } catch (failure) {
      return { ok: false, failure };
    }
    if (readAgain()) void dispatch(listLogVeltoDaysFetchData());
    return { ok: true };
  };

/** A new weigh-in; without a connection it waits in the queue, shown as waiting to be sent. */
export const setWeightInFetchData =
  (record: WeightRecord): AppThunk<Promise<WeightOutcome>> =>
  async (dispatch) => {
    let queued = false;
    const outcome = await dispatch(
      weightChange(
        async () => {
          queued = (await dispatch(sendOrQueue('weighIn', weightInRequest(record)))).queued;
        },
        () => !queued,
      ),
    );
    return outcome.ok && queued ? { ok: true, queued: true } : outcome;
  };

export const updateWeightFetchData = (record: WeightUpdateRecord) =>
  weightChange(() => updateWeightInApi(record));

export const deleteWeightFetchData = (weightEntryId: number | string) =>
  weightChange(() => deleteWeightInApi(weightEntryId));

/**
 * The history as the device kept it from the last replies (`replyCacheWriter`), read by the
 * same readers as the replies themselves.
 */
export function readKeptHistory(part: unknown): ListLogVeltoDaysState {
  const kept = asRecord(part);
  const { type: _type, ...history } = listLogVeltoDaysFetchSuccess(
    {
      log_velto_days: kept.log_graph_days,
      weight_loss: kept.weight_loss,
      current_weight: kept.current_weight,
    },
    { log_velto_days: kept.log_velto_days, starting_weight: kept.starting_weight },
  );
  return { ...initialListLogVeltoDaysState, ...history };
}

// The root reducer takes these slices when this code loads (they are off the start path);
// screens read them through these selectors, which give the initial value until the
// state holds the slice.
const with_listLogVeltoDays = rootReducer.inject({
  reducerPath: 'listLogVeltoDays',
  // With the stored session's last history kept on the device, the slice starts from it.
  reducer: startsFromKept('listLogVeltoDays', readKeptHistory, listLogVeltoDaysReducer),
});
export const selectListLogVeltoDays = with_listLogVeltoDays.selector(
  (state) => state.listLogVeltoDays,
);
