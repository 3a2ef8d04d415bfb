import { isAxiosError } from 'axios';

import { isRecord } from '../../../api/wire';

export const WEIGHT_NOT_SAVED = 'Your weight was not saved. Please try again.';
export const WEIGHT_NOT_REMOVED = 'Your weight was not removed. Please try again.';

/**
 * What the weight dialog says when a save or removal failed: the server's reason for a
 * refusal, if it gave one, else `otherwise`.
 */
export function weightFailureText(failure: unknown, otherwise = WEIGHT_NOT_SAVED): string {
  if (isAxiosError(failure) && failure.response) {
    const { status, data } = failure.response;
    if (
      status >= 400 &&
      status < 500 &&
      isRecord(data) &&
      typeof data.error === 'string' &&
      data.error !== ''
    )
      return data.error;
  }
  return otherwise;
}
