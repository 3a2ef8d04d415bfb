import type { UnknownAction } from '@reduxjs/toolkit';

import { kAccessToken, kExpiredIn, kTokenType, multiSetData } from '../../api/localStore';
import { classifyFailure } from '../../api/failure';
import { asNumber, asRecord, asText } from '../../api/wire';
import type { AppThunk } from '../../app/store/types';
import { buildReducer } from '../../app/store/reducerForms';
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

export const authReducer = buildReducer<AuthState>(initialAuthState, {
  [AUTH_RESET_STATE]: { form: 'merge', set: () => ({ isLoading: false, error: false }) },
  [LOGIN_START_SEND_REQUEST]: {
    form: 'keep',
    set: () => ({ isLoading: true, error: false, unreachable: false }),
  },
  [LOGIN_FETCH_SUCCESS]: {
    form: 'replace',
    set: () => ({ isExpired: false, isLoading: false, error: false }),
  },
  [LOGIN_FETCH_ERROR]: {
    form: 'keep',
    set: (_previous, action) => ({
      error: true,
      isLoading: false,
      isExpired: true,
      unreachable: action.unreachable === true,
    }),
  },
});

export const startSendRequest = (): UnknownAction => ({ type: LOGIN_START_SEND_REQUEST });
export const fetchError = (unreachable = false): UnknownAction =>
  unreachable ? { type: LOGIN_FETCH_ERROR, unreachable } : { type: LOGIN_FETCH_ERROR };

/** Stores the session keys (not awaited) and makes the success action. */
export const fetchSuccess = (body: unknown): UnknownAction => {
  const record = asRecord(body);
  const accessToken = asText(record.access_token);
  void multiSetData([
    [kAccessToken, accessToken],
    [kTokenType, asText(record.token_type)],
    [kExpiredIn, JSON.stringify(record.expires_in ?? null)],
  ]);
  const expiresIn = asNumber(record.expires_in, NaN);
  return {
    type: LOGIN_FETCH_SUCCESS,
    isLoading: false,
    accessToken,
    ...(Number.isNaN(expiresIn) ? {} : { expires_in: expiresIn }),
  };
};

export const resetAuthSetting = (isExpired?: boolean): UnknownAction =>
  isExpired === true ? { type: AUTH_RESET_STATE, isExpired } : { type: AUTH_RESET_STATE };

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
