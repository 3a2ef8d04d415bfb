/**
 * The day list of the plan's date strip and the recipes the server wants rated.
 */
import {
  flagField,
  orNullField,
  readFields,
  textField,
  textOrNumberField,
  type FieldReaders,
} from '../../api/recordFields';
import { asList, asRecord, asText, isRecord } from '../../api/wire';
import { failureMessage } from '../../api/failure';
import { addGlobalError } from '../../app/store/globalError';
import { defineAction, fields } from '../../app/store/actions';
import { requestTransitions } from '../../app/store/requestSlice';
import { buildReducer } from '../../app/store/reducerForms';
import { runRequest } from '../../app/store/runRequest';
import type { AppThunk } from '../../app/store/types';
import { veltoDayAndRecipeRatingApi, veltoDayApi } from '../api/dayplanApi';
import type { RecipeRatingRequest, VeltoDayEntry } from '../api/dayplanRecords';

export const VELTO_DAY_START_SEND_REQUEST = 'VELTO_DAY_START_SEND_REQUEST';
export const VELTO_DAY_FETCH_SUCCESS = 'VELTO_DAY_FETCH_SUCCESS';
export const VELTO_DAY_FETCH_ERROR = 'VELTO_DAY_FETCH_ERROR';
// Part of the contract, spelled this way ("INSCREACE"): do not rename.
export const RECIPE_RATING_INSCREACE_INDEX = 'RECIPE_RATING_INSCREACE_INDEX';
export const VELTO_DAY_ENTRY_EDIT = 'VELTO_DAY_ENTRY_EDIT';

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

const dayEntryFields: FieldReaders<VeltoDayEntry> = {
  display_date: textField,
  abbreviated_name: textField,
  day: textOrNumberField,
  velto_day_id: orNullField(textOrNumberField),
  is_log_velto: flagField,
  is_skipped: flagField,
};

/**
 * The day list as the strip can draw it: a body that is not a list counts as an empty
 * list, entries that are not records are dropped, and an entry without `date` is kept
 * with `date` "" (it then matches no calendar day).
 */
export function readDayList(value: unknown): VeltoDayEntry[] {
  return asList(value)
    .filter(isRecord)
    .map((entry) => ({ ...readFields(entry, dayEntryFields), date: asText(entry.date) }));
}

const ratingRequestFields: FieldReaders<RecipeRatingRequest> = {
  title: textField,
  image: textField,
  itemable_id: textOrNumberField,
  itemable_type: textField,
};

/** The recipes to rate: entries that are not records are dropped. */
const readRatingRequests = (list: unknown[]): RecipeRatingRequest[] =>
  list.filter(isRecord).map((entry) => readFields(entry, ratingRequestFields));

export const startSendRequest = defineAction(VELTO_DAY_START_SEND_REQUEST);
export const fetchError = defineAction(VELTO_DAY_FETCH_ERROR, (_failure?: unknown) => ({}));
export const increaseRecipeRatingIndex = defineAction(RECIPE_RATING_INSCREACE_INDEX);

/** The fields of a day-list entry that the plan changes before the server has answered. */
export type EntrySnapshot = Pick<VeltoDayEntry, 'velto_day_id' | 'is_log_velto' | 'is_skipped'>;

/**
 * Lays `fields` over the entry of `date` (the plan's switch of a day shows at once); the
 * next read of the list replaces it with the server's. An entry without a date is never
 * changed (it matches no calendar day).
 */
export const editDayEntry = defineAction(
  VELTO_DAY_ENTRY_EDIT,
  (date: string | undefined, fields: Partial<EntrySnapshot>) => ({ date, fields }),
);

/** The one success of the day list, with the pending ratings when the reply carried them. */
const veltoDayFetched = defineAction(
  VELTO_DAY_FETCH_SUCCESS,
  fields<{
    veltoDays: VeltoDayEntry[];
    recipeRatings?: RecipeRatingRequest[];
    recipeRatingCurrentIndex?: number;
  }>(),
);

/** Success of the day list read with today's date: the list and the pending ratings. */
export const fetchVeltoDayWithRatingsSuccess = (body: unknown) => {
  const record = asRecord(body);
  // The rating list is replaced only when the reply carries one.
  const ratings = Array.isArray(record.list_rating)
    ? { recipeRatings: readRatingRequests(record.list_rating) }
    : {};
  return veltoDayFetched({
    veltoDays: readDayList(record.velto_days),
    ...ratings,
    recipeRatingCurrentIndex: 0,
  });
};

/** Success of the day list read without a date: the body is the list itself. */
export const fetchVeltoDayListSuccess = (body: unknown) =>
  veltoDayFetched({ veltoDays: readDayList(body) });

export const veltoDayReducer = buildReducer(initialVeltoDayState, (on) => [
  ...requestTransitions(
    {
      start: startSendRequest,
      success: on.merge(veltoDayFetched, () => ({ recipeRatingCurrentIndex: 0 })),
      error: fetchError,
    },
    { startClearsError: true },
  ),
  on.keep(editDayEntry, (previous, action) => ({
    veltoDays: previous.veltoDays?.map((entry) =>
      action.date && entry.date === action.date ? { ...entry, ...action.fields } : entry,
    ),
  })),
  on.keep(increaseRecipeRatingIndex, (previous) => ({
    recipeRatingCurrentIndex: previous.recipeRatingCurrentIndex + 1,
    isLoading: false,
    error: false,
  })),
]);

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
