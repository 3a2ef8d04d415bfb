import { isAxiosError } from 'axios';

import { isRecord } from '../../../api/wire';

export const WEIGHT_NOT_SAVED = 'Your weight was not saved. Please try again.';
export const WEIGHT_NOT_REMOVED = 'Your weight was not removed. Please try again.';

const sentence = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/**
 * What the weight dialog says when a save or removal failed: the server's reason for a
 * refusal, if it gave one, else `otherwise`. Refusals that carry a code in `error` (a 429's
 * "too_many_requests") put the member's words in `error_description`; the others in `error`.
 */
export function weightFailureText(failure: unknown, otherwise = WEIGHT_NOT_SAVED): string {
  if (isAxiosError(failure) && failure.response) {
    const { status, data } = failure.response;
    if (status >= 400 && status < 500 && isRecord(data))
      return sentence(data.error_description) ?? sentence(data.error) ?? otherwise;
  }
  return otherwise;
}
