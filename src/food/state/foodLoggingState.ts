/**
 * Adding food to a day: a public-database food (`addFoodReducer`), a catalogue item
 * (`addMealReducer`) and a food known only by its numbers (`logFoodReducer`). The
 * replies are not read; the plan reads the day again when it comes back into focus.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { buildReducer } from '../../app/store/reducerForms';
import { runRequest } from '../../app/store/runRequest';
import type { AppThunk } from '../../app/store/types';
import { addFoodApi, addMealApi, logFoodApi } from '../api/foodApi';
import type { AddFoodRequest, AddMealRequest, LogFoodRequest } from '../api/foodRecords';
import { initialRequestFlags, requestTransitions, type RequestFlags } from './requestPhases';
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

export const addFoodReducer = buildReducer<AddFoodState>(
  initialRequestFlags,
  requestTransitions<AddFoodState>({
    start: ADD_FOOD_START_FETCH,
    success: ADD_FOOD_FETCH_SUCCESS,
    error: ADD_FOOD_FETCH_ERROR,
  }),
);
export const addMealReducer = buildReducer<AddMealState>(
  initialRequestFlags,
  requestTransitions<AddMealState>({
    start: ADD_MEAL_START_FETCH,
    success: ADD_MEAL_FETCH_SUCCESS,
    error: ADD_MEAL_FETCH_ERROR,
  }),
);
export const logFoodReducer = buildReducer<LogFoodState>(
  initialRequestFlags,
  requestTransitions<LogFoodState>({
    start: LOG_FOOD_START_FETCH,
    success: LOG_FOOD_FETCH_SUCCESS,
    error: LOG_FOOD_FETCH_ERROR,
  }),
);

const plain = (type: string) => (): UnknownAction => ({ type });

export const startAddFoodFetch = plain(ADD_FOOD_START_FETCH);
export const fetchAddFoodSuccess = plain(ADD_FOOD_FETCH_SUCCESS);
export const fetchAddFoodError = plain(ADD_FOOD_FETCH_ERROR);
export const startAddMealFetch = plain(ADD_MEAL_START_FETCH);
export const fetchAddMealSuccess = plain(ADD_MEAL_FETCH_SUCCESS);
export const fetchAddMealError = plain(ADD_MEAL_FETCH_ERROR);
export const startLogFoodFetch = plain(LOG_FOOD_START_FETCH);
export const fetchLogFoodSuccess = plain(LOG_FOOD_FETCH_SUCCESS);
export const fetchLogFoodError = plain(LOG_FOOD_FETCH_ERROR);

export const addFoodFetchData =
  (body: AddFoodRequest): AppThunk<Promise<void>> =>
  (dispatch) =>
    runRequest(
      dispatch,
      startAddFoodFetch(),
      () => addFoodApi(body),
      fetchAddFoodSuccess,
      () => [fetchAddFoodError()],
    );

export const addMealFetchData =
  (body: AddMealRequest): AppThunk<Promise<void>> =>
  (dispatch) =>
    runRequest(
      dispatch,
      startAddMealFetch(),
      () => addMealApi(body),
      fetchAddMealSuccess,
      () => [fetchAddMealError()],
    );

export const logFoodFetchData =
  (body: LogFoodRequest): AppThunk<Promise<void>> =>
  (dispatch) =>
    runRequest(
      dispatch,
      startLogFoodFetch(),
      () => logFoodApi(body),
      fetchLogFoodSuccess,
      () => [fetchLogFoodError()],
    );

// The store takes these slices when this code loads (they are off the start path).
provideSlices({ addMealReducer, addFoodReducer, logFoodReducer });
