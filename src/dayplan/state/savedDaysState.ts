/**
 * Saved days: the list the load screen shows, the result of the last save, and loading a
 * saved day into a Velto Day.
 */
import { asList, asNumber, asRecord, asText, isRecord } from '../../api/wire';
import { defineAction } from '../../app/store/actions';
import { requestTransitions } from '../../app/store/requestSlice';
import { buildReducer } from '../../app/store/reducerForms';
import { runRequest, runRequestReporting } from '../../app/store/runRequest';
import type { AppThunk } from '../../app/store/types';
import {
  copyFromSavedVeltoDayApi,
  listSavedVeltoDaysApi,
  saveVeltoDayApi,
} from '../api/dayplanApi';
import type {
  CopySavedVeltoDayRequest,
  SavedDaysOrder,
  SavedVeltoDay,
  SaveVeltoDayRequest,
} from '../api/dayplanRecords';
import { announce } from '../../ui/announcements';
import { dayChanges } from './dayChanges';
import { announcePlanFailure, PLAN_FAILURE } from './planNotices';
import { rootReducer } from '../../app/store/rootReducer';

export const LIST_SAVED_VELTO_DAYS_START_SEND_REQUEST = 'LIST_SAVED_VELTO_DAYS_START_SEND_REQUEST';
export const LIST_SAVED_VELTO_DAYS_FETCH_SUCCESS = 'LIST_SAVED_VELTO_DAYS_FETCH_SUCCESS';
export const LIST_SAVED_VELTO_DAYS_FETCH_ERROR = 'LIST_SAVED_VELTO_DAYS_FETCH_ERROR';
export const SAVED_VELTO_DAYS_START_SEND_REQUEST = 'SAVED_VELTO_DAYS_START_SEND_REQUEST';
export const SAVED_VELTO_DAYS_FETCH_SUCCESS = 'SAVED_VELTO_DAYS_FETCH_SUCCESS';
export const SAVED_VELTO_DAYS_FETCH_ERROR = 'SAVED_VELTO_DAYS_FETCH_ERROR';

/** Shown under the name field when the server says the name is taken. */
export const NAME_TAKEN_MESSAGE = 'This name has already been taken';

export interface ListSavedVeltoDaysState {
  saved_velto_days?: SavedVeltoDay[];
  isLoading?: boolean;
  error?: boolean;
}

export const initialListSavedVeltoDaysState: ListSavedVeltoDaysState = {
  saved_velto_days: [],
  isLoading: false,
  error: false,
};

export interface SavedVeltoDaysState {
  save_day_success?: boolean;
  message?: string;
  isLoading?: boolean;
  error?: boolean;
}

export const initialSavedVeltoDaysState: SavedVeltoDaysState = {
  save_day_success: false,
  message: '',
  isLoading: false,
  error: false,
};

/**
 * The list as the load screen can draw it: a body that is not a list is an empty list,
 * entries that are not records are dropped, a missing `last_used_at` reads "".
 */
export function readSavedVeltoDays(body: unknown): SavedVeltoDay[] {
  return asList(body)
    .filter(isRecord)
    .map((entry) => ({
      saved_day_id: asNumber(entry.saved_day_id),
      name: asText(entry.name),
      total_calorie: asNumber(entry.total_calorie),
      last_used_at: asText(entry.last_used_at),
    }));
}

export const saveVeltoDayStartSendRequest = defineAction(SAVED_VELTO_DAYS_START_SEND_REQUEST);

/** The result of a save as the reply tells it: a body with `errors` means the name is taken. */
export const saveVeltoDayFetchSuccess = defineAction(
  SAVED_VELTO_DAYS_FETCH_SUCCESS,
  (body: unknown) => {
    const record = asRecord(body);
    if (record.errors !== undefined && record.errors !== null) {
      return { save_day_success: false, message: NAME_TAKEN_MESSAGE };
    }
    return { save_day_success: true, message: asText(record.message) };
  },
);

export const saveVeltoDayFetchError = defineAction(
  SAVED_VELTO_DAYS_FETCH_ERROR,
  (_failure?: unknown) => ({}),
);

export const listSavedVeltoDaysStartSendRequest = defineAction(
  LIST_SAVED_VELTO_DAYS_START_SEND_REQUEST,
);

/** The list as read (`readSavedVeltoDays`) or as the slice already holds it. */
export const listSavedVeltoDaysFetchSuccess = defineAction(
  LIST_SAVED_VELTO_DAYS_FETCH_SUCCESS,
  (savedDays: SavedVeltoDay[]) => ({ saved_velto_days: savedDays }),
);

export const listSavedVeltoDaysFetchError = defineAction(
  LIST_SAVED_VELTO_DAYS_FETCH_ERROR,
  (_failure?: unknown) => ({}),
);

export const listSavedVeltoDaysReducer = buildReducer(initialListSavedVeltoDaysState, (on) =>
  requestTransitions(
    {
      start: listSavedVeltoDaysStartSendRequest,
      success: on.replace(listSavedVeltoDaysFetchSuccess, (payload) => payload),
      error: listSavedVeltoDaysFetchError,
    },
    { startClearsError: true },
  ),
);

export const savedVeltoDaysReducer = buildReducer(initialSavedVeltoDaysState, (on) => [
  on.keep(saveVeltoDayStartSendRequest, () => ({
    isLoading: true,
    error: false,
    message: '',
    save_day_success: false,
  })),
  on.replace(saveVeltoDayFetchSuccess, (payload) => ({
    ...payload,
    isLoading: false,
    error: false,
  })),
  on.keep(saveVeltoDayFetchError, () => ({ isLoading: false, error: true })),
]);

/** Saves the day under the name as typed. */
export const saveVeltoDay =
  (record: SaveVeltoDayRequest): AppThunk<Promise<void>> =>
  (dispatch) =>
    runRequest(
      dispatch,
      saveVeltoDayStartSendRequest(),
      () => saveVeltoDayApi(record),
      saveVeltoDayFetchSuccess,
      (failure) => [saveVeltoDayFetchError(failure)],
    );

export const listSavedVeltoDaysFetchData =
  (order: SavedDaysOrder): AppThunk<Promise<void>> =>
  (dispatch) =>
    runRequest(
      dispatch,
      listSavedVeltoDaysStartSendRequest(),
      () => listSavedVeltoDaysApi(order),
      // An empty body gives an empty list.
      (body) => listSavedVeltoDaysFetchSuccess(readSavedVeltoDays(body)),
      (failure) => [listSavedVeltoDaysFetchError(failure)],
    );

/**
 * Replaces the day's plan by a copy of the saved day. The plan's reads of that day wait
 * until the copy has been stored, so it shows the copied menu; a failed copy says so on
 * the plan, which shows the day as the server still has it. The copy's success ends the
 * list's loading with the list as it then stands: emptying it would blank a list fetched
 * while the copy ran.
 */
export const copyFromSavedVeltoDay =
  (record: CopySavedVeltoDayRequest): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const copied = await dayChanges.track(record.velto_day_id, () =>
      runRequestReporting(
        dispatch,
        listSavedVeltoDaysStartSendRequest(),
        () => copyFromSavedVeltoDayApi(record),
        () =>
          listSavedVeltoDaysFetchSuccess(
            getState().listSavedVeltoDaysReducer?.saved_velto_days ?? [],
          ),
        (failure) => [listSavedVeltoDaysFetchError(failure)],
      ),
    );
    if (!copied) announcePlanFailure(PLAN_FAILURE.copy);
    else announce('Saved Velto Day loaded');
  };

// The root reducer takes these slices when this code loads (they are off the start path);
// screens read them through these selectors, which give the initial value until the
// state holds the slice.
const with_listSavedVeltoDaysReducer = rootReducer.inject({
  reducerPath: 'listSavedVeltoDaysReducer',
  reducer: listSavedVeltoDaysReducer,
});
export const selectListSavedVeltoDays = with_listSavedVeltoDaysReducer.selector(
  (state) => state.listSavedVeltoDaysReducer,
);
const with_savedVeltoDaysReducer = rootReducer.inject({
  reducerPath: 'savedVeltoDaysReducer',
  reducer: savedVeltoDaysReducer,
});
export const selectSavedVeltoDays = with_savedVeltoDaysReducer.selector(
  (state) => state.savedVeltoDaysReducer,
);
