import type { Action, Reducer, UnknownAction } from '@reduxjs/toolkit';

import { resetAuthSetting } from '../../account/state/authState';
import type { RootState } from './types';

/** A logout is the session reset that marks the session expired. */
export const isLogout = (action: Action): boolean =>
  resetAuthSetting.match(action) && action.isExpired === true;

/**
 * On logout every slice returns to its initial value (the session slice then takes the
 * logout itself), so the next member on the device never sees the last one's data. The
 * global error list, a development record of the process, stays.
 */
export function withLogoutReset(reducer: Reducer<RootState, UnknownAction, Partial<RootState>>) {
  return (state: RootState | Partial<RootState> | undefined, action: UnknownAction): RootState =>
    reducer(isLogout(action) && state ? { globalError: state.globalError } : state, action);
}
