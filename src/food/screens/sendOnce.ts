import { useCallback, useState } from 'react';

import { useAppDispatch } from '../../app/store/hooks';
import { useSendOnce } from '../../ui/useSendOnce';
import type { AppThunk } from '../../app/store/types';
import type { AddOutcome } from '../state/foodLoggingState';

export interface SendOnce {
  /** Sends unless a send is under way; resolves true once the server has stored it. */
  send: (request: AppThunk<Promise<AddOutcome>>) => Promise<boolean>;
  /** A send is under way: controls show they are working. */
  busy: boolean;
  /** The last send failed. */
  failed: boolean;
  /** What the failure line says about it; null when it did not fail. */
  failureLine: string | null;
}

/**
 * One food request at a time however fast a control is pressed (`useSendOnce`), remembering
 * whether the last one failed so the screen can say so.
 */
export function useSendFoodOnce(): SendOnce {
  const dispatch = useAppDispatch();
  const { busy, send: sendOnce } = useSendOnce();
  const [failure, setFailure] = useState<AddOutcome | null>(null);

  const send = useCallback(
    async (request: AppThunk<Promise<AddOutcome>>) => {
      const stored = await sendOnce(async () => {
        setFailure(null);
        const outcome = await dispatch(request);
        setFailure(outcome.stored ? null : outcome);
        return outcome.stored;
      });
      return stored ?? false;
    },
    [dispatch, sendOnce],
  );

  return { send, busy, failed: failure !== null, failureLine: failureLineOf(failure) };
}

/** The one line a failed add shows; the member stays on the screen and can try again. */
export const ADD_FAILED_TEXT = 'The food could not be added. Please try again.';

/** The failure line of an add: the server's words when it explained a refusal, else ours. */
export function failureLineOf(outcome: AddOutcome | null): string | null {
  if (outcome === null || outcome.stored) return null;
  return outcome.refusal ?? ADD_FAILED_TEXT;
}
