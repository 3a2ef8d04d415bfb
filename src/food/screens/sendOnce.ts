import { useCallback, useState } from 'react';

import { useAppDispatch } from '../../app/store/hooks';
import { useSendOnce } from '../../ui/useSendOnce';
import type { AppThunk } from '../../app/store/types';
import type { AddFoodRequest, AddMealRequest, LogFoodRequest } from '../api/foodRecords';
import { addFoodFetchData, addMealFetchData, logFoodFetchData } from '../state/foodLoggingState';

/** Adds a nutrition-database food; true when the server stored it. */
export const addFoodConfirmed =
  (body: AddFoodRequest): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    await dispatch(addFoodFetchData(body));
    return !getState().addFoodReducer.error;
  };

/** Adds a catalogue item (recipe, food, curated food); true when the server stored it. */
export const addMealConfirmed =
  (body: AddMealRequest): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    await dispatch(addMealFetchData(body));
    return !getState().addMealReducer.error;
  };

/** Logs a food known by its numbers; true when the server stored it. */
export const logFoodConfirmed =
  (body: LogFoodRequest): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    await dispatch(logFoodFetchData(body));
    return !getState().logFoodReducer.error;
  };

export interface SendOnce {
  /** Sends unless a send is under way; resolves true once the server has stored it. */
  send: (request: AppThunk<Promise<boolean>>) => Promise<boolean>;
  /** A send is under way: controls show they are working. */
  busy: boolean;
  /** The last send failed. */
  failed: boolean;
}

/**
 * One food request at a time however fast a control is pressed (`useSendOnce`), remembering
 * whether the last one failed so the screen can say so.
 */
export function useSendFoodOnce(): SendOnce {
  const dispatch = useAppDispatch();
  const { busy, send: sendOnce } = useSendOnce();
  const [failed, setFailed] = useState(false);

  const send = useCallback(
    async (request: AppThunk<Promise<boolean>>) => {
      const stored = await sendOnce(async () => {
        setFailed(false);
        const ok = await dispatch(request);
        setFailed(!ok);
        return ok;
      });
      return stored ?? false;
    },
    [dispatch, sendOnce],
  );

  return { send, busy, failed };
}

/** The one line a failed add shows; the member stays on the screen and can try again. */
export const ADD_FAILED_TEXT = 'The food could not be added. Please try again.';
