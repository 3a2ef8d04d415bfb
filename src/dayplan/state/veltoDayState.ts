/**
 * The day list of the plan's date strip and the recipes the server wants rated.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { asList, asRecord, asText, isRecord } from '../../api/wire';
import { failureMessage } from '../../api/failure';
import { addGlobalError } from '../../app/store/globalError';
import { buildReducer } from '../../app/store/reducerForms';
import { runRequest } from '../../app/store/runRequest';
import type { AppThunk } from '../../app/store/types';
import { veltoDayAndRecipeRatingApi, veltoDayApi } from '../api/dayplanApi';
import type { RecipeRatingRequest, VeltoDayEntry } from '../api/dayplanRecords';

export const VELTO_DAY_START_SEND_REQUEST = 'VELTO_DAY_START_SEND_REQUEST';
export const VELTO_DAY_FETCH_SUCCESS = 'VELTO_DAY_FETCH_SUCCESS';
export const VELTO_DAY_FETCH_ERROR = 'VELTO_DAY_FETCH_ERROR';
export const RECIPE_RATING_INSCREACE_INDEX = 'RECIPE_RATING_INSCREACE_INDEX';

/** Type of the global error records of a failed day-list or day-detail read. */
export const FETCH_VELTO_DAY_ERROR_TYPE = 'fetchVeltoDay';

export interface VeltoDayState {
  veltoDays?: VeltoDayEntry[];
  recipeRatings?: RecipeRatingRequest[];
  recipeRatingCurrentIndex: number;
  isLoading: boolean;
  error: boolean;
}

export const initialVeltoDayState: VeltoDayState = {
  recipeRatingCurrentIndex: 0,
  isLoading: false,
  error: false,
};

export const veltoDayReducer = buildReducer<VeltoDayState>(initialVeltoDayState, {
  [VELTO_DAY_START_SEND_REQUEST]: { form: 'keep', set: () => ({ isLoading: true, error: false }) },
  [VELTO_DAY_FETCH_SUCCESS]: {
    form: 'merge',
    set: () => ({ isLoading: false, error: false, recipeRatingCurrentIndex: 0 }),
  },
  [VELTO_DAY_FETCH_ERROR]: { form: 'keep', set: () => ({ isLoading: false, error: true }) },
  [RECIPE_RATING_INSCREACE_INDEX]: {
    form: 'keep',
    set: (previous) => ({
      recipeRatingCurrentIndex: previous.recipeRatingCurrentIndex + 1,
      isLoading: false,
      error: false,
    }),
  },
});

/**
 * The day list as the strip can draw it: a body that is not a list counts as an empty
 * list, entries that are not records are dropped, and an entry without `date` is kept
 * with `date` "" (it then matches no calendar day).
 */
export function readDayList(value: unknown): VeltoDayEntry[] {
  return asList(value)
    .filter(isRecord)
    .map((entry) => ({ ...entry, date: asText(entry.date) }) as VeltoDayEntry);
}

export const startSendRequest = (): UnknownAction => ({ type: VELTO_DAY_START_SEND_REQUEST });
export const fetchError = (_failure?: unknown): UnknownAction => ({ type: VELTO_DAY_FETCH_ERROR });
export const increaseRecipeRatingIndex = (): UnknownAction => ({
  type: RECIPE_RATING_INSCREACE_INDEX,
});

/** Success of the day list read with today's date: the list and the pending ratings. */
export const fetchVeltoDayWithRatingsSuccess = (body: unknown): UnknownAction => {
  const record = asRecord(body);
  // The rating list is replaced only when the reply carries one.
  const ratings = Array.isArray(record.list_rating)
    ? { recipeRatings: record.list_rating.filter(isRecord) as RecipeRatingRequest[] }
    : {};
  return {
    type: VELTO_DAY_FETCH_SUCCESS,
    veltoDays: readDayList(record.velto_days),
    ...ratings,
    recipeRatingCurrentIndex: 0,
  };
};

/** Success of the day list read without a date: the body is the list itself. */
export const fetchVeltoDayListSuccess = (body: unknown): UnknownAction => ({
  type: VELTO_DAY_FETCH_SUCCESS,
  veltoDays: readDayList(body),
});

/** Reads the day list; with today's date the reply also brings the pending recipe ratings. */
export const fetchVeltoDay =
  (date?: string): AppThunk<Promise<void>> =>
  (dispatch) =>
    runRequest(
      dispatch,
      startSendRequest(),
      () => (date ? veltoDayAndRecipeRatingApi(date) : veltoDayApi()),
      date ? fetchVeltoDayWithRatingsSuccess : fetchVeltoDayListSuccess,
      (failure) => [
        addGlobalError({ type: FETCH_VELTO_DAY_ERROR_TYPE, message: failureMessage(failure) }),
        fetchError(failure),
      ],
    );
