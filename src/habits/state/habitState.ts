import { defineAction } from '../../app/store/actions';
import { buildReducer } from '../../app/store/reducerForms';
import { requestTransitions } from '../../app/store/requestSlice';
import { runRequest } from '../../app/store/runRequest';
import type { AppThunk } from '../../app/store/types';
import { readHabits, type Habit } from '../api/habitRecords';
import { getHabitsApi, readHabitBlogApi } from '../api/habitsApi';
import { rootReducer } from '../../app/store/rootReducer';
import { lineForFailure } from '../../offline/offlineWords';
import { startsFromKept } from '../../offline/restoredReplies';

export const GET_HABIT_START_SEND_REQUEST = 'GET_HABIT_START_SEND_REQUEST';
export const GET_HABIT_FETCH_SUCCESS = 'GET_HABIT_FETCH_SUCCESS';
export const GET_HABIT_FETCH_ERROR = 'GET_HABIT_FETCH_ERROR';

export interface HabitState {
  habits: Habit[];
  isLoading: boolean;
  error: boolean;
  /** Why the last read mark was not taken, for the list to say; null once one is sent again. */
  markFailure: string | null;
}

export const initialHabitState: HabitState = {
  habits: [],
  isLoading: false,
  error: false,
  markFailure: null,
};

export const HABIT_NOT_MARKED = 'This habit could not be marked as read. Please try again.';

export const startGetHabitSendRequest = defineAction(GET_HABIT_START_SEND_REQUEST);
export const fetchGetHabitSuccess = defineAction(GET_HABIT_FETCH_SUCCESS, (body: unknown) => ({
  habits: readHabits(body),
}));
export const fetchGetHabitError = defineAction(GET_HABIT_FETCH_ERROR);
export const habitMarkSent = defineAction('HABIT_MARK_SENT');
export const habitMarkFailed = defineAction('HABIT_MARK_FAILED', (line: string) => ({ line }));

export const getHabitReducer = buildReducer(initialHabitState, (on) => [
  ...requestTransitions({
    start: startGetHabitSendRequest,
    // The creator has read the body already.
    success: on.keep(fetchGetHabitSuccess, (_previous, action) => ({ habits: action.habits })),
    error: fetchGetHabitError,
  }),
  on.keep(habitMarkSent, () => ({ markFailure: null })),
  on.keep(habitMarkFailed, (_previous, action) => ({ markFailure: action.line })),
]);

export const fetchGetHabitData = (): AppThunk<Promise<void>> => (dispatch) =>
  runRequest(
    dispatch,
    startGetHabitSendRequest(),
    () => getHabitsApi(),
    fetchGetHabitSuccess,
    () => [fetchGetHabitError()],
  );

/**
 * Marks a habit read; on success the list comes again with the new mark. A failure changes
 * nothing and leaves its line for the list: the offline one when no answer came.
 */
export const fetchReadHabitBlogData =
  (habit_id: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(habitMarkSent());
    try {
      await readHabitBlogApi(habit_id);
    } catch (failure) {
      dispatch(habitMarkFailed(lineForFailure(failure, HABIT_NOT_MARKED)));
      return;
    }
    await dispatch(fetchGetHabitData());
  };

/** The habit list as the device kept it from the last replies, read as a reply is. */
export const readKeptHabits = (part: unknown): HabitState => ({
  ...initialHabitState,
  habits: readHabits(part),
});

// The root reducer takes these slices when this code loads (they are off the start path);
// screens read them through these selectors, which give the initial value until the
// state holds the slice.
const with_getHabitReducer = rootReducer.inject({
  reducerPath: 'getHabitReducer',
  // With the stored session's last habit list kept on the device, the slice starts from it.
  reducer: startsFromKept('getHabitReducer', readKeptHabits, getHabitReducer),
});
export const selectHabitState = with_getHabitReducer.selector((state) => state.getHabitReducer);
