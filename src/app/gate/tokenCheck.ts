import { checkTokenApi } from '../../account/api/accountApi';
import { kTokenType, readStoredValue } from '../../api/localStore';
import { failureStatus } from '../../api/failure';
import { asRecord } from '../../api/wire';

/**
 * Whether a session is stored at all. Without one the member can only sign in, so the
 * gate shows the sign-in flow at once instead of the main tabs behind a server check.
 */
export async function hasStoredSession(): Promise<boolean> {
  return Boolean(await readStoredValue(kTokenType));
}

/**
 * Asks the server whether the stored token is still good. True means the session has
 * expired and the sign-in flow shows.
 *
 * A failed request keeps the member in the main tabs (offline, time-out, a server
 * error), except a 401: the server has rejected the token, so the member signs in again.
 */
export async function isSessionExpired(): Promise<boolean> {
  let body: unknown;
  try {
    const response = await checkTokenApi();
    body = response.data;
  } catch (error) {
    return failureStatus(error) === 401;
  }
  const tokenType = await readStoredValue(kTokenType);
  if (!tokenType) return true;
  const record = asRecord(body);
  if (record.error) return true;
  return record.expired !== false;
}
