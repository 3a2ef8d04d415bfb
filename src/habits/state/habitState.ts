import type { UnknownAction } from '@reduxjs/toolkit';

import { buildReducer } from '../../app/store/reducerForms';
import { runRequest } from '../../app/store/runRequest';
import type { AppThunk } from '../../app/store/types';
import { readHabits, type Habit } from '../api/habitRecords';
import { getHabitsApi, readHabitBlogApi } from '../api/habitsApi';
import { provideSlices } from '../../app/store/lazySlices';

export const GET_HABIT_START_SEND_REQUEST = 'GET_HABIT_START_SEND_REQUEST';
export const GET_HABIT_FETCH_SUCCESS = 'GET_HABIT_FETCH_SUCCESS';
export const GET_HABIT_FETCH_ERROR = 'GET_HABIT_FETCH_ERROR';

export interface HabitState {
  habits: Habit[];
  isLoading: boolean;
  error: boolean;
}

export const initialHabitState: HabitState = { habits: [], isLoading: false, error: false };

export const getHabitReducer = buildReducer<HabitState>(initialHabitState, {
  [GET_HABIT_START_SEND_REQUEST]: { form: 'keep', set: () => ({ isLoading: true }) },
  [GET_HABIT_FETCH_SUCCESS]: {
    form: 'keep',
    set: (_previous, action) => ({
      habits: readHabits(action.habits),
      isLoading: false,
      error: false,
    }),
  },
  [GET_HABIT_FETCH_ERROR]: { form: 'keep', set: () => ({ isLoading: false, error: true }) },
});

export const startGetHabitSendRequest = (): UnknownAction => ({
  type: GET_HABIT_START_SEND_REQUEST,
});
export const fetchGetHabitSuccess = (body: unknown): UnknownAction => ({
  type: GET_HABIT_FETCH_SUCCESS,
  habits: readHabits(body),
});
export const fetchGetHabitError = (): UnknownAction => ({ type: GET_HABIT_FETCH_ERROR });

export const fetchGetHabitData = (): AppThunk<Promise<void>> => (dispatch) =>
  runRequest(
    dispatch,
    startGetHabitSendRequest(),
    () => getHabitsApi(),
    fetchGetHabitSuccess,
    () => [fetchGetHabitError()],
  );

/** Marks a habit read; on success the list comes again with the new mark. A failure changes nothing. */
export const fetchReadHabitBlogData =
  (habit_id: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      await readHabitBlogApi(habit_id);
    } catch {
      return;
    }
    await dispatch(fetchGetHabitData());
  };

// The store takes these slices when this code loads (they are off the start path).
provideSlices({ getHabitReducer });
