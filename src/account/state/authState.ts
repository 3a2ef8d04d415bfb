import {
  kAccessToken,
  kExpiredIn,
  kOfflineQueue,
  kTokenType,
  multiSetData,
  removeItemData,
} from '../../api/localStore';
import { classifyFailure } from '../../api/failure';
import { asNumber, asRecord, asText } from '../../api/wire';
import type { AppThunk } from '../../app/store/types';
import { buildReducer } from '../../app/store/reducerForms';
import { defineAction, fields } from '../../app/store/actions';
import { forgetReplies } from '../../offline/restoredReplies';
import { loginApi } from '../api/accountApi';

export const LOGIN_START_SEND_REQUEST = 'LOGIN_START_SEND_REQUEST';
export const LOGIN_FETCH_SUCCESS = 'LOGIN_FETCH_SUCCESS';
export const LOGIN_FETCH_ERROR = 'LOGIN_FETCH_ERROR';
export const AUTH_RESET_STATE = 'AUTH_RESET_STATE';

export interface AuthState {
  isLoading?: boolean;
  error?: boolean;
  /** The last attempt got no answer from the server (offline, time-out), so no verdict on the password. */
  unreachable?: boolean;
  isExpired?: boolean | null;
  accessToken?: string;
  expires_in?: number;
}

export const initialAuthState: AuthState = {
  isLoading: false,
  error: false,
  isExpired: null,
  accessToken: '',
};

export const startSendRequest = defineAction(LOGIN_START_SEND_REQUEST);
export const fetchError = defineAction(LOGIN_FETCH_ERROR, (unreachable = false) =>
  unreachable ? { unreachable } : {},
);

const loginFetched = defineAction(
  LOGIN_FETCH_SUCCESS,
  fields<{ isLoading: boolean; accessToken: string; expires_in?: number }>(),
);

/**
 * Stores the session keys (not awaited) and makes the success action. Changes an earlier
 * session left waiting go: they are not this sign-in's to send; so do its last replies.
 */
export const fetchSuccess = (body: unknown) => {
  const record = asRecord(body);
  const accessToken = asText(record.access_token);
  void removeItemData(kOfflineQueue);
  forgetReplies();
  void multiSetData([
    [kAccessToken, accessToken],
    [kTokenType, asText(record.token_type)],
    [kExpiredIn, JSON.stringify(record.expires_in ?? null)],
  ]);
  const expiresIn = asNumber(record.expires_in, NaN);
  return loginFetched({
    isLoading: false,
    accessToken,
    ...(Number.isNaN(expiresIn) ? {} : { expires_in: expiresIn }),
  });
};

export const resetAuthSetting = defineAction(AUTH_RESET_STATE, (isExpired?: boolean) =>
  isExpired === true ? { isExpired } : {},
);

export const authReducer = buildReducer(initialAuthState, (on) => [
  on.merge(resetAuthSetting, () => ({ isLoading: false, error: false })),
  on.keep(startSendRequest, () => ({ isLoading: true, error: false, unreachable: false })),
  on.replace(loginFetched, (payload) => ({
    ...payload,
    isExpired: false,
    isLoading: false,
    error: false,
  })),
  on.keep(fetchError, (_previous, action) => ({
    error: true,
    isLoading: false,
    isExpired: true,
    unreachable: action.unreachable === true,
  })),
]);

/** Signs in with the password grant. */
export const fetchData =
  (credentials: { username: string; password: string }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(startSendRequest());
    try {
      const response = await loginApi(credentials);
      const body: unknown = response.data;
      if (body === undefined || body === null || body === '') {
        dispatch(fetchError());
        return;
      }
      if (asText(asRecord(body).access_token) !== '') {
        dispatch(fetchSuccess(body));
      } else {
        console.log('err===', 'access_token is empty');
        dispatch(fetchError());
      }
    } catch (error) {
      console.log('err======', error instanceof Error ? error.message : error);
      // No answer at all says nothing about the password: the screen tells the member so.
      const failure = classifyFailure(error);
      dispatch(fetchError(failure.kind !== 'responded'));
    }
  };
