import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '../../app/store/hooks';
import type { AppThunk } from '../../app/store/types';
import type { AddFoodRequest, LogFoodRequest } from '../api/foodRecords';
import { addFoodFetchData, logFoodFetchData } from '../state/foodLoggingState';

/** Adds a nutrition-database food; true when the server stored it. */
export const addFoodConfirmed =
  (body: AddFoodRequest): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    await dispatch(addFoodFetchData(body));
    return !getState().addFoodReducer.error;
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
 * One request at a time however fast a control is pressed: presses while a request is out
 * are ignored, and the control can show it is working until the reply.
 */
export function useSendOnce(): SendOnce {
  const dispatch = useAppDispatch();
  const sending = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = useCallback(
    async (request: AppThunk<Promise<boolean>>) => {
      if (sending.current) return false;
      sending.current = true;
      setBusy(true);
      setFailed(false);
      const stored = await dispatch(request);
      sending.current = false;
      if (mounted.current) {
        setBusy(false);
        setFailed(!stored);
      }
      return stored;
    },
    [dispatch],
  );

  return { send, busy, failed };
}

/** The one line a failed add shows; the member stays on the screen and can try again. */
export const ADD_FAILED_TEXT = 'The food could not be added. Please try again.';
