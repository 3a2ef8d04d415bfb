import { clearData } from '../../api/localStore';
import type { AppThunk } from '../../app/store/types';
import { resetAuthSetting } from './authState';

/** Signs out at once: the session keys go (not waited for) and the gate shows the sign-in flow. */
export const logout = (): AppThunk => (dispatch) => {
  void clearData();
  dispatch(resetAuthSetting(true));
};
