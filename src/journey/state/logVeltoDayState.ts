/**
 * One logged Velto Day as the edit view shows it: its totals, label and ids.
 */
import { asNumber, asNumberOrNull, asRecord, asText } from '../../api/wire';
import { defineAction } from '../../app/store/actions';
import { requestTransitions } from '../../app/store/requestSlice';
import { buildReducer } from '../../app/store/reducerForms';
import { runRequest } from '../../app/store/runRequest';
import type { AppThunk } from '../../app/store/types';
import { getEditInfoLog } from '../api/journeyApi';
import { rootReducer } from '../../app/store/rootReducer';

export const LOG_VELTO_DAY_START_SEND_REQUEST = 'LOG_VELTO_DAY_START_SEND_REQUEST';
export const LOG_VELTO_DAY_FETCH_SUCCESS = 'LOG_VELTO_DAY_FETCH_SUCCESS';
export const LOG_VELTO_DAY_FETCH_ERROR = 'LOG_VELTO_DAY_FETCH_ERROR';

/** The logged-day record as the slice holds it. */
export interface LoggedVeltoDay {
  total_calorie: number;
  velto_label: string;
  total_fiber: number;
  total_protein: number;
  status: string;
  id: number | string | null;
  velto_day_id: number | null;
}

export type LogVeltoDayState = LoggedVeltoDay & { isLoading: boolean; error: boolean };

export const initialLogVeltoDayState: LogVeltoDayState = {
  total_calorie: 0,
  velto_label: '',
  total_fiber: 0,
  total_protein: 0,
  status: '',
  id: null,
  velto_day_id: null,
  isLoading: false,
  error: false,
};

/** An id as sent: a number (numeric text is parsed), other text as it is, else null. */
export const readEntryId = (value: unknown): number | string | null =>
  typeof value === 'string' && value !== ''
    ? (asNumberOrNull(value) ?? value)
    : asNumberOrNull(value);

/**
 * Reads a logged-day reply: a body that is not a record counts as {}, missing or mistyped
 * totals count as 0 and a missing label as "", so the view always has something to show.
 */
export function readLoggedVeltoDay(body: unknown): LoggedVeltoDay {
  const r = asRecord(body);
  return {
    total_calorie: asNumber(r.total_calorie),
    velto_label: asText(r.velto_label),
    total_fiber: asNumber(r.total_fiber),
    total_protein: asNumber(r.total_protein),
    status: asText(r.status),
    id: readEntryId(r.id),
    velto_day_id: asNumberOrNull(r.velto_day_id),
  };
}

export const logVeltoDayStartSendRequest = defineAction(LOG_VELTO_DAY_START_SEND_REQUEST);
export const logVeltoDayFetchSuccess = defineAction(LOG_VELTO_DAY_FETCH_SUCCESS, (body: unknown) =>
  readLoggedVeltoDay(body),
);
export const logVeltoDayFetchError = defineAction(LOG_VELTO_DAY_FETCH_ERROR);

export const logVeltoDayReducer = buildReducer(initialLogVeltoDayState, (on) =>
  requestTransitions(
    {
      start: logVeltoDayStartSendRequest,
      success: on.replace(logVeltoDayFetchSuccess, (payload) => ({
        ...payload,
        isLoading: false,
        error: false,
      })),
      error: logVeltoDayFetchError,
    },
    { startClearsError: true },
  ),
);

/** Reads one logged Velto Day; a failure keeps the previous record. */
export const getEditInfoLogFetchData =
  (loggedDayId: number | string): AppThunk<Promise<void>> =>
  (dispatch) =>
    runRequest(
      dispatch,
      logVeltoDayStartSendRequest(),
      () => getEditInfoLog(loggedDayId),
      logVeltoDayFetchSuccess,
      () => [logVeltoDayFetchError()],
    );

// The root reducer takes these slices when this code loads (they are off the start path);
// screens read them through these selectors, which give the initial value until the
// state holds the slice.
const with_logVeltoDayReducer = rootReducer.inject({
  reducerPath: 'logVeltoDayReducer',
  reducer: logVeltoDayReducer,
});
export const selectLogVeltoDay = with_logVeltoDayReducer.selector(
  (state) => state.logVeltoDayReducer,
);
