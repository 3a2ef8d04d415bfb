import type { UnknownAction } from '@reduxjs/toolkit';

import { asRecord, isRecord } from '../../api/wire';
import { buildReducer } from '../../app/store/reducerForms';
import { runRequest } from '../../app/store/runRequest';
import type { AppThunk } from '../../app/store/types';
import { changePasswordApi } from '../api/accountApi';
import type { ChangePasswordRequest } from '../api/accountRecords';
import { provideSlices } from '../../app/store/lazySlices';

export const CHANGE_PASSWORD_START_SEND_REQUEST = 'CHANGE_PASSWORD_START_SEND_REQUEST';
export const CHANGE_PASSWORD_FETCH_SUCCESS = 'CHANGE_PASSWORD_FETCH_SUCCESS';
export const CHANGE_PASSWORD_FETCH_ERROR = 'CHANGE_PASSWORD_FETCH_ERROR';

export interface ChangePasswordState {
  isLoading?: boolean;
  error?: boolean;
  isSuccess?: boolean | null;
  message?: string;
}

export const initialChangePasswordState: ChangePasswordState = {
  isLoading: false,
  error: false,
  isSuccess: null,
  message: '',
};

export const changePasswordReducer = buildReducer<ChangePasswordState>(initialChangePasswordState, {
  [CHANGE_PASSWORD_START_SEND_REQUEST]: {
    form: 'keep',
    set: () => ({ isLoading: true, error: false, isSuccess: null }),
  },
  [CHANGE_PASSWORD_FETCH_SUCCESS]: { form: 'replace', set: () => ({ isLoading: false }) },
  [CHANGE_PASSWORD_FETCH_ERROR]: {
    form: 'keep',
    set: () => ({ isLoading: false, error: true, isSuccess: false }),
  },
});

export const startChangePasswordSendRequest = (): UnknownAction => ({
  type: CHANGE_PASSWORD_START_SEND_REQUEST,
});

export const fetchChangePasswordSuccess = (body: unknown): UnknownAction => {
  const r = asRecord(body);
  const ok = r.status === 'success';
  const wrongCurrent = isRecord(r.errors) && r.errors.current_password !== undefined;
  return {
    type: CHANGE_PASSWORD_FETCH_SUCCESS,
    isSuccess: ok,
    error: !ok,
    message: wrongCurrent ? 'The current password is incorrect' : '',
  };
};

export const fetchChangePasswordError = (): UnknownAction => ({
  type: CHANGE_PASSWORD_FETCH_ERROR,
  isSuccess: false,
});

export const fetchChangePasswordData =
  (body: ChangePasswordRequest): AppThunk<Promise<void>> =>
  (dispatch) =>
    runRequest(
      dispatch,
      startChangePasswordSendRequest(),
      () => changePasswordApi(body),
      fetchChangePasswordSuccess,
      () => [fetchChangePasswordError()],
    );

// The store takes these slices when this code loads (they are off the start path).
provideSlices({ changePasswordReducer });
