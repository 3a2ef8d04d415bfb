/**
 * Adding food to a day: a public-database food (`addFoodReducer`), a catalogue item
 * (`addMealReducer`) and a food known only by its numbers (`logFoodReducer`). The
 * replies are not read; the plan reads the day again when it comes back into focus. Each
 * request tells its caller whether the server stored the food, and when it refused for a
 * reason it explains, in its words. A food added without a connection waits in the queue.
 */
import type { Action } from '@reduxjs/toolkit';

import { classifyFailure, memberRefusalText } from '../../api/failure';
import { defineAction } from '../../app/store/actions';
import {
  initialRequestFlags,
  requestTransitions,
  type RequestFlags,
} from '../../app/store/requestSlice';
import { buildReducer } from '../../app/store/reducerForms';
import { runRequestReporting } from '../../app/store/runRequest';
import type { AppDispatch, AppThunk } from '../../app/store/types';
import type { ChangeKind, QueuedRequest, ShownFood } from '../../offline/queue';
import { sendOrQueue } from '../../offline/sendQueue';
import { OFFLINE_NOTHING_CHANGED } from '../../offline/offlineWords';
import { addFoodRequest, addMealRequest, logFoodRequest } from '../api/foodApi';
import type { AddFoodRequest, AddMealRequest, LogFoodRequest } from '../api/foodRecords';
import { rootReducer } from '../../app/store/rootReducer';

export const ADD_FOOD_START_FETCH = 'ADD_FOOD_START_FETCH';
export const ADD_FOOD_FETCH_SUCCESS = 'ADD_FOOD_FETCH_SUCCESS';
export const ADD_FOOD_FETCH_ERROR = 'ADD_FOOD_FETCH_ERROR';
export const ADD_MEAL_START_FETCH = 'ADD_MEAL_START_FETCH';
export const ADD_MEAL_FETCH_SUCCESS = 'ADD_MEAL_FETCH_SUCCESS';
export const ADD_MEAL_FETCH_ERROR = 'ADD_MEAL_FETCH_ERROR';
export const LOG_FOOD_START_FETCH = 'LOG_FOOD_START_FETCH';
export const LOG_FOOD_FETCH_SUCCESS = 'LOG_FOOD_FETCH_SUCCESS';
export const LOG_FOOD_FETCH_ERROR = 'LOG_FOOD_FETCH_ERROR';

export type AddFoodState = RequestFlags;
export type AddMealState = RequestFlags;
export type LogFoodState = RequestFlags;

export const startAddFoodFetch = defineAction(ADD_FOOD_START_FETCH);
export const fetchAddFoodSuccess = defineAction(ADD_FOOD_FETCH_SUCCESS);
export const fetchAddFoodError = defineAction(ADD_FOOD_FETCH_ERROR);
export const startAddMealFetch = defineAction(ADD_MEAL_START_FETCH);
export const fetchAddMealSuccess = defineAction(ADD_MEAL_FETCH_SUCCESS);
export const fetchAddMealError = defineAction(ADD_MEAL_FETCH_ERROR);
export const startLogFoodFetch = defineAction(LOG_FOOD_START_FETCH);
export const fetchLogFoodSuccess = defineAction(LOG_FOOD_FETCH_SUCCESS);
export const fetchLogFoodError = defineAction(LOG_FOOD_FETCH_ERROR);

export const addFoodReducer = buildReducer<AddFoodState>(initialRequestFlags, (on) =>
  requestTransitions({
    start: startAddFoodFetch,
    success: on.merge(fetchAddFoodSuccess),
    error: fetchAddFoodError,
  }),
);
export const addMealReducer = buildReducer<AddMealState>(initialRequestFlags, (on) =>
  requestTransitions({
    start: startAddMealFetch,
    success: on.merge(fetchAddMealSuccess),
    error: fetchAddMealError,
  }),
);
export const logFoodReducer = buildReducer<LogFoodState>(initialRequestFlags, (on) =>
  requestTransitions({
    start: startLogFoodFetch,
    success: on.merge(fetchLogFoodSuccess),
    error: fetchLogFoodError,
  }),
);

/**
 * What an add came to: stored (or waiting in the queue), or not, with the server's words for
 * the member when it refused for a reason it explains (a full day, too many changes at once),
 * or the offline line when no answer came.
 */
export type AddOutcome =
  { stored: true; queued?: true } | { stored: false; refusal: string | undefined };

/** Runs an add, keeping what its failure said for the outcome. */
async function reportingRefusal(
  run: (onFailure: (error: () => Action) => (failure: unknown) => Action[]) => Promise<boolean>,
): Promise<AddOutcome> {
  let refusal: string | undefined;
  const stored = await run((error) => (failure) => {
    // Without an answer the app is offline and says so; nothing was added.
    refusal =
      classifyFailure(failure).kind === 'noResponse'
        ? OFFLINE_NOTHING_CHANGED
        : memberRefusalText(failure);
    return [error()];
  });
  return stored ? { stored: true } : { stored: false, refusal };
}

/**
 * An add that waits in the queue when no answer comes: the outcome counts it as stored and
 * marks it queued (the plan shows it as waiting to be sent).
 */
async function queueableAdd(
  dispatch: AppDispatch,
  kind: ChangeKind,
  request: QueuedRequest,
  actions: { start: () => Action; success: () => Action; error: () => Action },
  shown?: ShownFood,
): Promise<AddOutcome> {
  let queued = false;
  const outcome = await reportingRefusal((onFailure) =>
    runRequestReporting(
      dispatch,
      actions.start(),
      async () => {
        const sent = await dispatch(sendOrQueue(kind, request, shown));
        queued = sent.queued;
        return sent;
      },
      actions.success,
      onFailure(actions.error),
    ),
  );
  return outcome.stored && queued ? { stored: true, queued: true } : outcome;
}

export const addFoodFetchData =
  (body: AddFoodRequest): AppThunk<Promise<AddOutcome>> =>
  (dispatch) =>
    queueableAdd(dispatch, 'addFood', addFoodRequest(body), {
      start: startAddFoodFetch,
      success: fetchAddFoodSuccess,
      error: fetchAddFoodError,
    });

const finiteOr0 = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** What a catalogue item's detail says of one serving, for the plan while the add waits. */
export const shownFood = (
  record: { title?: unknown; calorie?: unknown; protein?: unknown } | undefined,
): ShownFood => ({
  name: typeof record?.title === 'string' ? record.title : '',
  calories: finiteOr0(record?.calorie),
  protein: finiteOr0(record?.protein),
});

/** A catalogue item, sent by its id: `shown` is what the plan shows while it waits. */
export const addMealFetchData =
  (body: AddMealRequest, shown: ShownFood): AppThunk<Promise<AddOutcome>> =>
  (dispatch) =>
    queueableAdd(
      dispatch,
      'addMeal',
      addMealRequest(body),
      { start: startAddMealFetch, success: fetchAddMealSuccess, error: fetchAddMealError },
      shown,
    );

export const logFoodFetchData =
  (body: LogFoodRequest): AppThunk<Promise<AddOutcome>> =>
  (dispatch) =>
    queueableAdd(dispatch, 'logFood', logFoodRequest(body), {
      start: startLogFoodFetch,
      success: fetchLogFoodSuccess,
      error: fetchLogFoodError,
    });

// The root reducer takes these slices when this code loads (they are off the start path);
// screens read them through these selectors, which give the initial value until the
// state holds the slice.
const with_addMealReducer = rootReducer.inject({
  reducerPath: 'addMealReducer',
  reducer: addMealReducer,
});
export const selectAddMeal = with_addMealReducer.selector((state) => state.addMealReducer);
const with_addFoodReducer = rootReducer.inject({
  reducerPath: 'addFoodReducer',
  reducer: addFoodReducer,
});
export const selectAddFood = with_addFoodReducer.selector((state) => state.addFoodReducer);
const with_logFoodReducer = rootReducer.inject({
  reducerPath: 'logFoodReducer',
  reducer: logFoodReducer,
});
export const selectLogFood = with_logFoodReducer.selector((state) => state.logFoodReducer);
