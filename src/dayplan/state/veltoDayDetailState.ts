/**
 * The plan of the one Velto Day on screen, and the actions that read and change it.
 * Every reply that changes a day's plan is a whole day detail and goes through the one
 * builder `veltoDayDetailFetchSuccess`.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { failureStatus, failureMessage } from '../../api/failure';
import {
  asBoolean,
  asList,
  asNumber,
  asNumberOrNull,
  asRecord,
  asText,
  isRecord,
  type JsonRecord,
} from '../../api/wire';
import { addGlobalError } from '../../app/store/globalError';
import { buildReducer } from '../../app/store/reducerForms';
import { runRequest, runRequestReporting } from '../../app/store/runRequest';
import type { AppThunk } from '../../app/store/types';
import {
  addVeltoDayApi,
  regenerateMealPlanApi,
  removeFoodApi,
  removeVeltoDayApi,
  swapMealPlanApi,
  updateMealPlanApi,
  veltoDayDetailApi,
} from '../api/dayplanApi';
import type {
  AddVeltoDayRequest,
  MealSuggestion,
  PlannedItem,
  SwapMealPlanRequest,
  UpdateMealPlanRequest,
  VeltoDayDetail,
} from '../api/dayplanRecords';
import { dayChanges } from './dayChanges';
import { FETCH_VELTO_DAY_ERROR_TYPE } from './veltoDayState';
import type { Id } from '../../api/ids';

export const VELTO_DAY_DETAIL_START_SEND_REQUEST = 'VELTO_DAY_DETAIL_START_SEND_REQUEST';
export const VELTO_DAY_SWAP_MEAL_SEND_REQUEST = 'VELTO_DAY_SWAP_MEAL_SEND_REQUEST';
export const VELTO_DAY_DETAIL_FETCH_SUCCESS = 'VELTO_DAY_DETAIL_FETCH_SUCCESS';
export const VELTO_DAY_DETAIL_FETCH_ERROR = 'VELTO_DAY_DETAIL_FETCH_ERROR';
export const VELTO_DAY_DETAIL_SWAP_ERROR = 'VELTO_DAY_DETAIL_SWAP_ERROR';

/** The status with which the server says that no other option fits a swap. */
export const NO_SUITABLE_SWAP_STATUS = 422;

/**
 * Every field of the day detail may be absent after a success, which replaces the slice
 * with the picked fields; `swapMealPlanError` in particular is absent (read as false).
 */
export type VeltoDayDetailState = Partial<VeltoDayDetail> & {
  isLoading?: boolean;
  error?: boolean;
  swapMealPlanError?: boolean;
};

export const initialVeltoDayDetailState: VeltoDayDetailState = {
  id: null,
  meal_plan_id: null,
  breakfast: [],
  lunch: [],
  dinner: [],
  snack: [],
  breakfast_suggestions: [],
  lunch_suggestions: [],
  dinner_suggestions: [],
  total_calorie: 0,
  total_protein: 0,
  total_fiber: 0,
  remaining: 0,
  limit: 0,
  has_meals: false,
  is_planned: null,
  is_log_velto: false,
  is_skipped: false,
  saved_velto_day: '',
  save_day_success: false,
  message: '',
  isLoading: false,
  error: false,
  swapMealPlanError: false,
};

export const veltoDayDetailReducer = buildReducer<VeltoDayDetailState>(initialVeltoDayDetailState, {
  [VELTO_DAY_DETAIL_START_SEND_REQUEST]: {
    form: 'merge',
    set: () => ({ isLoading: true, error: false }),
  },
  [VELTO_DAY_SWAP_MEAL_SEND_REQUEST]: {
    form: 'merge',
    set: () => ({ isLoading: true, error: false, swapMealPlanError: false }),
  },
  [VELTO_DAY_DETAIL_FETCH_SUCCESS]: {
    form: 'replace',
    set: () => ({ isLoading: false, error: false }),
  },
  [VELTO_DAY_DETAIL_FETCH_ERROR]: { form: 'keep', set: () => ({ isLoading: false, error: true }) },
  [VELTO_DAY_DETAIL_SWAP_ERROR]: {
    form: 'keep',
    set: () => ({ isLoading: false, error: true, swapMealPlanError: true }),
  },
});

// The builder's normalisation. Replies are untrusted, and a malformed one must never
// crash the plan: a body that is not a record counts as {}; a list that is not an array
// counts as []; list entries that are not records are dropped; numbers that are null,
// text or NaN count as 0 (numeric text is parsed); flags are true only when they are
// exactly true; texts default to ""; `is_planned` stays null when absent. Items keep
// the fields the server sent beside the ones read here.

const idOf = (value: unknown): number | string | null =>
  typeof value === 'string' && value !== ''
    ? (asNumberOrNull(value) ?? value)
    : asNumberOrNull(value);

function readPlannedItem(item: JsonRecord): PlannedItem {
  return {
    ...item,
    id: asNumber(item.id),
    name: asText(item.name),
    subtitle: asText(item.subtitle),
    thumb: asText(item.thumb),
    total_calorie: asNumber(item.total_calorie),
    total_protein: asNumber(item.total_protein),
    itemable_type: asText(item.itemable_type),
    itemable_id: idOf(item.itemable_id),
    like: asBoolean(item.like),
    is_saved: asBoolean(item.is_saved),
  };
}

function readSuggestion(item: JsonRecord): MealSuggestion {
  const { status, ...rest } = item;
  return {
    ...rest,
    item_id: idOf(item.item_id),
    item_type: asText(item.item_type),
    food_name: asText(item.food_name),
    brand_name: asText(item.brand_name),
    thumb: asText(item.thumb),
    base_calorie: asNumber(item.base_calorie),
    base_protein: asNumber(item.base_protein),
    quantity: asNumber(item.quantity),
    ...(typeof status === 'string' ? { status } : {}),
  };
}

const plannedItems = (value: unknown): PlannedItem[] =>
  asList(value).filter(isRecord).map(readPlannedItem);
const suggestions = (value: unknown): MealSuggestion[] =>
  asList(value).filter(isRecord).map(readSuggestion);

/** Reads a day detail reply into exactly the fields the slice holds. */
export function readVeltoDayDetail(body: unknown): VeltoDayDetail {
  const r = asRecord(body);
  return {
    id: asNumberOrNull(r.id),
    meal_plan_id: asNumberOrNull(r.meal_plan_id),
    breakfast: plannedItems(r.breakfast),
    breakfast_suggestions: suggestions(r.breakfast_suggestions),
    lunch: plannedItems(r.lunch),
    lunch_suggestions: suggestions(r.lunch_suggestions),
    dinner: plannedItems(r.dinner),
    dinner_suggestions: suggestions(r.dinner_suggestions),
    snack: plannedItems(r.snack),
    total_calorie: asNumber(r.total_calorie),
    remaining: asNumber(r.remaining),
    limit: asNumber(r.limit),
    has_meals: asBoolean(r.has_meals),
    is_planned:
      r.is_planned === undefined || r.is_planned === null ? null : asBoolean(r.is_planned),
    is_log_velto: asBoolean(r.is_log_velto),
    total_protein: asNumber(r.total_protein),
    total_fiber: asNumber(r.total_fiber),
    is_skipped: asBoolean(r.is_skipped),
    saved_velto_day: asText(r.saved_velto_day),
    save_day_success: asBoolean(r.save_day_success),
    message: asText(r.message),
  };
}

/** What the clearing start merges into the slice: the plan empties, the ids and saved name stay. */
export const clearedPlan = () =>
  ({
    breakfast: [],
    lunch: [],
    dinner: [],
    snack: [],
    breakfast_suggestions: [],
    lunch_suggestions: [],
    dinner_suggestions: [],
    total_calorie: 0,
    total_fiber: 0,
    total_protein: 0,
    remaining: 0,
    limit: 0,
    has_meals: false,
    is_planned: null,
    is_log_velto: false,
    is_skipped: false,
  }) satisfies Partial<VeltoDayDetail>;

export const veltoDayDetailStartSendRequest = (): UnknownAction => ({
  type: VELTO_DAY_DETAIL_START_SEND_REQUEST,
  ...clearedPlan(),
});
export const veltoDayDetailNotRefreshStartSendRequest = (): UnknownAction => ({
  type: VELTO_DAY_DETAIL_START_SEND_REQUEST,
});
export const veltoDayDetailFetchSuccess = (body: unknown): UnknownAction => ({
  type: VELTO_DAY_DETAIL_FETCH_SUCCESS,
  ...readVeltoDayDetail(body),
});
export const veltoDayDetailFetchError = (_failure?: unknown): UnknownAction => ({
  type: VELTO_DAY_DETAIL_FETCH_ERROR,
});
export const swapMealPlanStartSendRequest = (): UnknownAction => ({
  type: VELTO_DAY_SWAP_MEAL_SEND_REQUEST,
});
export const swapMealPlanFetchError = (): UnknownAction => ({ type: VELTO_DAY_DETAIL_SWAP_ERROR });

const detailError = (failure: unknown) => [veltoDayDetailFetchError(failure)];

/**
 * Reads one day's plan; with `clear` set the plan on screen empties at once. The read waits
 * for changes of the day still on their way (see `dayChanges`), so it never shows the day
 * as it was before a change the member has just made.
 */
export const veltoDayDetailFetchData =
  (id: Id, clear = false): AppThunk<Promise<void>> =>
  (dispatch) =>
    runRequest(
      dispatch,
      clear ? veltoDayDetailStartSendRequest() : veltoDayDetailNotRefreshStartSendRequest(),
      async () => {
        await dayChanges.settled(id);
        return veltoDayDetailApi(id);
      },
      veltoDayDetailFetchSuccess,
      (failure) => [
        addGlobalError({ type: FETCH_VELTO_DAY_ERROR_TYPE, message: failureMessage(failure) }),
        veltoDayDetailFetchError(failure),
      ],
    );

/**
 * Removes a planned item, then reads the day again; the removal's own reply is not used,
 * and a failure of either call is a detail error (the day is not read after a failed removal).
 * Tells whether the server removed the item.
 */
export const veltoDayDetailDeleteFood =
  ({ foodId, veltoDayId }: { foodId: Id; veltoDayId: Id }): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    let removed = false;
    await runRequest(
      dispatch,
      veltoDayDetailNotRefreshStartSendRequest(),
      async () => {
        await removeFoodApi(foodId);
        removed = true;
        return veltoDayDetailApi(veltoDayId);
      },
      veltoDayDetailFetchSuccess,
      detailError,
    );
    return removed;
  };

/** Turns a Free Day into a Velto Day; the reply is the new day's plan. */
export const addVeltoDay =
  ({ date }: AddVeltoDayRequest): AppThunk<Promise<boolean>> =>
  (dispatch) => {
    return runRequestReporting(
      dispatch,
      veltoDayDetailStartSendRequest(),
      () => addVeltoDayApi({ date }),
      veltoDayDetailFetchSuccess,
      detailError,
    );
  };

/** Turns a Velto Day into a Free Day. */
export const removeVeltoDay =
  (id: Id): AppThunk<Promise<boolean>> =>
  (dispatch) => {
    return runRequestReporting(
      dispatch,
      veltoDayDetailStartSendRequest(),
      () => removeVeltoDayApi(id),
      veltoDayDetailFetchSuccess,
      detailError,
    );
  };

/** Accepts ("active") or rejects ("skip") one suggestion. */
export const updateMealPlan =
  (record: UpdateMealPlanRequest): AppThunk<Promise<boolean>> =>
  (dispatch) => {
    return runRequestReporting(
      dispatch,
      veltoDayDetailNotRefreshStartSendRequest(),
      () => updateMealPlanApi(record),
      veltoDayDetailFetchSuccess,
      detailError,
    );
  };

/**
 * Asks for another suggestion for one meal. Only a 422 reply means that no option fits
 * and raises `swapMealPlanError`; any other failure, one without a reply included
 * (status 0), is an ordinary detail error.
 */
export const swapMealPlan =
  (record: SwapMealPlanRequest): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    let noOption = false;
    const swapped = await runRequestReporting(
      dispatch,
      swapMealPlanStartSendRequest(),
      () => swapMealPlanApi(record),
      veltoDayDetailFetchSuccess,
      (failure) => {
        noOption = failureStatus(failure) === NO_SUITABLE_SWAP_STATUS;
        return [noOption ? swapMealPlanFetchError() : veltoDayDetailFetchError(failure)];
      },
    );
    // "No option fits" is an answer, shown by its own dialog; only other failures count.
    return swapped || noOption;
  };

export const regenerateMealPlan =
  (mealPlanId: Id): AppThunk<Promise<boolean>> =>
  (dispatch) => {
    return runRequestReporting(
      dispatch,
      veltoDayDetailNotRefreshStartSendRequest(),
      () => regenerateMealPlanApi(mealPlanId),
      veltoDayDetailFetchSuccess,
      detailError,
    );
  };
