import { asRecord, isRecord } from '../../api/wire';
import { defineAction } from '../../app/store/actions';
import { buildReducer } from '../../app/store/reducerForms';
import { runRequest } from '../../app/store/runRequest';
import type { AppThunk } from '../../app/store/types';
import { changePasswordApi } from '../api/accountApi';
import type { ChangePasswordRequest } from '../api/accountRecords';
import { rootReducer } from '../../app/store/rootReducer';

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

export const startChangePasswordSendRequest = defineAction(CHANGE_PASSWORD_START_SEND_REQUEST);

export const fetchChangePasswordSuccess = defineAction(
  CHANGE_PASSWORD_FETCH_SUCCESS,
  (body: unknown) => {
    const r = asRecord(body);
    const ok = r.status === 'success';
    const wrongCurrent = isRecord(r.errors) && r.errors.current_password !== undefined;
    return {
      isSuccess: ok,
      error: !ok,
      message: wrongCurrent ? 'The current password is incorrect' : '',
    };
  },
);

export const fetchChangePasswordError = defineAction(CHANGE_PASSWORD_FETCH_ERROR, () => ({
  isSuccess: false,
}));

export const changePasswordReducer = buildReducer(initialChangePasswordState, (on) => [
  on.keep(startChangePasswordSendRequest, () => ({
    isLoading: true,
    error: false,
    isSuccess: null,
  })),
  on.replace(fetchChangePasswordSuccess, (payload) => ({ ...payload, isLoading: false })),
  on.keep(fetchChangePasswordError, () => ({ isLoading: false, error: true, isSuccess: false })),
]);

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

// The root reducer takes these slices when this code loads (they are off the start path);
// screens read them through these selectors, which give the initial value until the
// state holds the slice.
const with_changePasswordReducer = rootReducer.inject({
  reducerPath: 'changePasswordReducer',
  reducer: changePasswordReducer,
});
export const selectChangePassword = with_changePasswordReducer.selector(
  (state) => state.changePasswordReducer,
);
