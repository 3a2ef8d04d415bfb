/**
 * The requests that read and change the day on screen. Each reply is a whole day detail
 * that replaces the plan (`veltoDayDetailFetchSuccess`).
 */
import { failureStatus, failureMessage } from '../../api/failure';
import type { Id } from '../../api/ids';
import { addGlobalError } from '../../app/store/globalError';
import { runRequest, runRequestReporting } from '../../app/store/runRequest';
import type { AppThunk } from '../../app/store/types';
import type { ShownFood } from '../../offline/queue';
import { keptDayShown, keptDetailOf } from '../../offline/restoredReplies';
import { sendOrQueue } from '../../offline/sendQueue';
import {
  addVeltoDayApi,
  regenerateMealPlanApi,
  removeFoodApi,
  removeVeltoDayApi,
  swapMealPlanApi,
  updateMealPlanRequest,
  veltoDayDetailApi,
} from '../api/dayplanApi';
import type {
  AddVeltoDayRequest,
  SwapMealPlanRequest,
  UpdateMealPlanRequest,
} from '../api/dayplanRecords';
import { readVeltoDayDetail } from '../api/readVeltoDayDetail';
import { dayChanges } from './dayChanges';
import {
  NO_SUITABLE_SWAP_STATUS,
  swapMealPlanFetchError,
  swapMealPlanStartSendRequest,
  veltoDayDetailChangeWaiting,
  veltoDayDetailFetchError,
  veltoDayDetailFetchSuccess,
  veltoDayDetailStartSendRequest,
} from './veltoDayDetailState';
import { FETCH_VELTO_DAY_ERROR_TYPE } from './veltoDayState';

const detailError = (failure: unknown) => [veltoDayDetailFetchError(failure)];

/**
 * The start of a read of the day `id`: with `clear`, the plan on screen gives way at once to
 * the day's plan as the device kept it from the server's last answer, or empties without one.
 */
const startDayRead = (id: Id, clear: boolean) => {
  const kept = clear ? keptDetailOf(id) : undefined;
  return kept ? keptDayShown(readVeltoDayDetail(kept)) : veltoDayDetailStartSendRequest(clear);
};

/**
 * Reads one day's plan; with `clear` set the plan on screen is replaced at once (see
 * `startDayRead`). The read waits for changes of the day still on their way (see
 * `dayChanges`), so it never shows the day as it was before a change the member has just made.
 */
export const veltoDayDetailFetchData =
  (id: Id, clear = false): AppThunk<Promise<void>> =>
  (dispatch) =>
    runRequest(
      dispatch,
      startDayRead(id, clear),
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
      veltoDayDetailStartSendRequest(false),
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

/**
 * One change of the day whose reply is the new plan: the start (with `clear`, the plan on
 * screen empties at once), the call, the plan or a detail error. Tells whether the server
 * took the change.
 */
const changeDay =
  (clear: boolean, call: () => Promise<{ data: unknown }>): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    runRequestReporting(
      dispatch,
      veltoDayDetailStartSendRequest(clear),
      call,
      veltoDayDetailFetchSuccess,
      detailError,
    );

/** Turns a Free Day into a Velto Day; the reply is the new day's plan. */
export const addVeltoDay = ({ date }: AddVeltoDayRequest) =>
  changeDay(true, () => addVeltoDayApi({ date }));

/** Turns a Velto Day into a Free Day. */
export const removeVeltoDay = (id: Id) => changeDay(true, () => removeVeltoDayApi(id));

/**
 * Accepts ("active") or rejects ("skip") one suggestion. Without an answer the change waits in
 * the queue (`shown` is what the plan shows of it meanwhile) and the plan stays as it is; so it
 * does when it went with changes that waited before it (the plan reads the day again once the
 * queue has stored them).
 */
export const updateMealPlan =
  (record: UpdateMealPlanRequest, shown?: ShownFood): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(veltoDayDetailStartSendRequest(false));
    let sent: { data: unknown; queued: boolean };
    try {
      sent = await dispatch(sendOrQueue('answerSuggestion', updateMealPlanRequest(record), shown));
    } catch (failure) {
      dispatch(veltoDayDetailFetchError(failure));
      return false;
    }
    dispatch(
      sent.queued || sent.data === null
        ? veltoDayDetailChangeWaiting()
        : veltoDayDetailFetchSuccess(sent.data),
    );
    return true;
  };

export const regenerateMealPlan = (mealPlanId: Id) =>
  changeDay(false, () => regenerateMealPlanApi(mealPlanId));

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
