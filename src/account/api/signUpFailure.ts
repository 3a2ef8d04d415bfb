import { isAxiosError } from 'axios';

import { classifyFailure } from '../../api/failure';
import { isRecord } from '../../api/wire';

export const EMAIL_TAKEN_TEXT =
  'This e-mail address already has an account. Please sign in with it instead.';
export const SIGN_UP_UNREACHABLE =
  'Your account could not be created: the server could not be reached. Please try again.';
export const SIGN_UP_FAILED = 'Your account could not be created. Please try again.';

/** Codes the server answers with, in the member's words. */
const REASONS: Readonly<Record<string, string>> = { email_taken: EMAIL_TAKEN_TEXT };

const isSentence = (text: unknown): text is string =>
  typeof text === 'string' && /\S\s+\S/.test(text.trim());

/**
 * Why an account creation failed, in words: the server's reason for a refusal (a known code,
 * else its description), never the HTTP client's "Request failed with status code …".
 */
export function signUpFailureText(failure: unknown): string {
  const seen = classifyFailure(failure);
  // A request that got no answer (offline, a time-out, a lost connection).
  if (seen.kind === 'noResponse' || (isAxiosError(failure) && !failure.response))
    return SIGN_UP_UNREACHABLE;
  if (seen.kind !== 'responded' || seen.status >= 500 || !isRecord(seen.data))
    return SIGN_UP_FAILED;
  const { error, error_description: description } = seen.data;
  if (typeof error === 'string' && REASONS[error] !== undefined) return REASONS[error];
  if (isSentence(description)) return description;
  if (isSentence(error)) return error;
  return SIGN_UP_FAILED;
}
