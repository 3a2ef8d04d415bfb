/**
 * The plan of the one Velto Day on screen: the slice and its actions. Every reply that
 * changes a day's plan is a whole day detail and goes through the one builder
 * `veltoDayDetailFetchSuccess`; the requests that read and change the day are in
 * `veltoDayDetailActions`.
 */
import { classifyFailure } from '../../api/failure';
import { defineAction } from '../../app/store/actions';
import { buildReducer } from '../../app/store/reducerForms';
import type { VeltoDayDetail } from '../api/dayplanRecords';
import { readVeltoDayDetail } from '../api/readVeltoDayDetail';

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
  /** The plan is the device's copy of the server's last answer; the next answer replaces it. */
  fromDevice?: boolean;
  /** With `error`: the server answered the read with a refusal (not: no answer came). */
  refused?: boolean;
};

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

export const initialVeltoDayDetailState: VeltoDayDetailState = {
  id: null,
  meal_plan_id: null,
  ...clearedPlan(),
  saved_velto_day: '',
  save_day_success: false,
  message: '',
  isLoading: false,
  error: false,
  swapMealPlanError: false,
};

export const veltoDayDetailStartSendRequest = defineAction(
  VELTO_DAY_DETAIL_START_SEND_REQUEST,
  (clear = true) => (clear ? clearedPlan() : {}),
);
export const veltoDayDetailNotRefreshStartSendRequest = () => veltoDayDetailStartSendRequest(false);
export const veltoDayDetailFetchSuccess = defineAction(
  VELTO_DAY_DETAIL_FETCH_SUCCESS,
  (body: unknown) => readVeltoDayDetail(body),
);
export const veltoDayDetailFetchError = defineAction(
  VELTO_DAY_DETAIL_FETCH_ERROR,
  (failure?: unknown) => ({
    refused: failure !== undefined && classifyFailure(failure).kind === 'responded',
  }),
);
export const swapMealPlanStartSendRequest = defineAction(VELTO_DAY_SWAP_MEAL_SEND_REQUEST);
/** A change of the day went into the queue (or out with it): the plan stays as it is. */
export const veltoDayDetailChangeWaiting = defineAction('VELTO_DAY_DETAIL_CHANGE_WAITING');
export const swapMealPlanFetchError = defineAction(VELTO_DAY_DETAIL_SWAP_ERROR);

export const veltoDayDetailReducer = buildReducer(initialVeltoDayDetailState, (on) => [
  on.merge(veltoDayDetailStartSendRequest, () => ({ isLoading: true, error: false })),
  on.merge(swapMealPlanStartSendRequest, () => ({
    isLoading: true,
    error: false,
    swapMealPlanError: false,
  })),
  on.replace(veltoDayDetailFetchSuccess, (payload) => ({
    ...payload,
    isLoading: false,
    error: false,
  })),
  on.keep(veltoDayDetailFetchError, (_previous, { refused }) => ({
    isLoading: false,
    error: true,
    refused,
  })),
  on.keep(veltoDayDetailChangeWaiting, () => ({ isLoading: false })),
  on.keep(swapMealPlanFetchError, () => ({
    isLoading: false,
    error: true,
    swapMealPlanError: true,
  })),
]);
