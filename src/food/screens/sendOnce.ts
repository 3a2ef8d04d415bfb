import { useCallback, useState } from 'react';

import { useAppDispatch } from '../../app/store/hooks';
import { useSendOnce } from '../../ui/useSendOnce';
import type { AppThunk } from '../../app/store/types';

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
