/**
 * Adding food to a day: a public-database food (`addFoodReducer`), a catalogue item
 * (`addMealReducer`) and a food known only by its numbers (`logFoodReducer`). The
 * replies are not read; the plan reads the day again when it comes back into focus. Each
 * request tells its caller whether the server stored the food.
 */
import { defineAction } from '../../app/store/actions';
import {
  initialRequestFlags,
  requestTransitions,
  type RequestFlags,
} from '../../app/store/requestSlice';
import { buildReducer } from '../../app/store/reducerForms';
import { runRequestReporting } from '../../app/store/runRequest';
import type { AppThunk } from '../../app/store/types';
import { addFoodApi, addMealApi, logFoodApi } from '../api/foodApi';
import type { AddFoodRequest, AddMealRequest, LogFoodRequest } from '../api/foodRecords';
import { provideSlices } from '../../app/store/lazySlices';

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

export const addFoodFetchData =
  (body: AddFoodRequest): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    runRequestReporting(
      dispatch,
      startAddFoodFetch(),
      () => addFoodApi(body),
      fetchAddFoodSuccess,
      () => [fetchAddFoodError()],
    );

export const addMealFetchData =
  (body: AddMealRequest): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    runRequestReporting(
      dispatch,
      startAddMealFetch(),
      () => addMealApi(body),
      fetchAddMealSuccess,
      () => [fetchAddMealError()],
    );

export const logFoodFetchData =
  (body: LogFoodRequest): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    runRequestReporting(
      dispatch,
      startLogFoodFetch(),
      () => logFoodApi(body),
      fetchLogFoodSuccess,
      () => [fetchLogFoodError()],
    );

// The store takes these slices when this code loads (they are off the start path).
provideSlices({ addMealReducer, addFoodReducer, logFoodReducer });
