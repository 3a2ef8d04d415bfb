import { getItemData, kReviewedApp, type ReviewRecord } from '../../api/localStore';
import { asNumberOrNull, asRecord, asText, asTextOrNull, isRecord } from '../../api/wire';
import { defineAction } from '../../app/store/actions';
import { buildReducer } from '../../app/store/reducerForms';
import { requestTransitions } from '../../app/store/requestSlice';
import { runRequest } from '../../app/store/runRequest';
import type { AppThunk } from '../../app/store/types';
import { accountInfoApi } from '../api/accountApi';

export const ACCOUNT_INFO_START_SEND_REQUEST = 'ACCOUNT_INFO_START_SEND_REQUEST';
export const ACCOUNT_INFO_FETCH_SUCCESS = 'ACCOUNT_INFO_FETCH_SUCCESS';
export const ACCOUNT_INFO_FETCH_ERROR = 'ACCOUNT_INFO_FETCH_ERROR';
export const ACCOUNT_INFO_UPDATE_REVIEW_STATE = 'ACCOUNT_INFO_UPDATE_REVIEW_STATE';

export interface AccountInfoState {
  isLoading: boolean;
  error: boolean;
  name: string;
  email: string;
  intercom_user: string;
  smoothie_base: unknown;
  eating_style: string | null;
  goal_weight: number | null;
  active_level: string | null;
  velto_day_calorie_limit: number;
  reviewed_app: boolean;
  reviewed_app_at: number | null;
  joined_at: number | null;
  /**
   * Where the profile fields came from: nothing yet, the device's copy of the last reply
   * (drawn only), or the server's answer in this session (the only one the chat is told).
   */
  source: 'none' | 'device' | 'server';
}

export const initialAccountInfoState: AccountInfoState = {
  isLoading: true,
  error: false,
  name: '',
  email: '',
  intercom_user: '',
  smoothie_base: null,
  eating_style: null,
  goal_weight: null,
  active_level: null,
  velto_day_calorie_limit: 0,
  reviewed_app: false,
  reviewed_app_at: null,
  joined_at: null,
  source: 'none',
};

export const startAccountInfoSendRequest = defineAction(ACCOUNT_INFO_START_SEND_REQUEST);
export const fetchAccountInfoError = defineAction(ACCOUNT_INFO_FETCH_ERROR);

/** The nine profile fields, each read as its own type whatever the body holds. */
export const fetchAccountInfoSuccess = defineAction(ACCOUNT_INFO_FETCH_SUCCESS, (body: unknown) => {
  const r = asRecord(body);
  return {
    name: asText(r.name),
    email: asText(r.email),
    intercom_user: asText(r.intercom_user),
    smoothie_base: r.smoothie_base ?? null,
    eating_style: asTextOrNull(r.eating_style),
    goal_weight: asNumberOrNull(r.goal_weight),
    active_level: asTextOrNull(r.active_level),
    velto_day_calorie_limit: asNumberOrNull(r.velto_day_calorie_limit) || 0,
    joined_at: asNumberOrNull(r.joined_at),
  };
});

export const appReviewState = defineAction(
  ACCOUNT_INFO_UPDATE_REVIEW_STATE,
  (record: ReviewRecord) => ({ reviewed: record.reviewed, updatedAt: record.updatedAt }),
);

export const accountInfoReducer = buildReducer(initialAccountInfoState, (on) => [
  ...requestTransitions(
    {
      start: startAccountInfoSendRequest,
      success: on.merge(fetchAccountInfoSuccess, () => ({ source: 'server' as const })),
      error: fetchAccountInfoError,
    },
    { startClearsError: true },
  ),
  on.keep(appReviewState, (_previous, action) => ({
    reviewed_app: action.reviewed === true,
    reviewed_app_at: asNumberOrNull(action.updatedAt),
  })),
]);

/**
 * The member's e-mail as the server gave it in this session; "" while only the device's copy
 * of the profile is shown, so the chat never identifies anyone from kept data.
 */
export const selectAnsweredEmail = (state: { accountInfoReducer: AccountInfoState }): string =>
  state.accountInfoReducer.source === 'server' ? state.accountInfoReducer.email : '';

export const updateAppReviewState =
  (record: ReviewRecord): AppThunk<void> =>
  (dispatch) => {
    dispatch(appReviewState(record));
  };

function parseReviewRecord(text: string): ReviewRecord | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isRecord(parsed)) return null;
    return { reviewed: parsed.reviewed === true, updatedAt: Number(parsed.updatedAt) || 0 };
  } catch {
    return null;
  }
}

/** Profile fetch; the review record on the device is read beside it. */
export const fetchAccountInfoData = (): AppThunk<Promise<void>> => async (dispatch) => {
  const profile = runRequest(
    dispatch,
    startAccountInfoSendRequest(),
    () => accountInfoApi(),
    fetchAccountInfoSuccess,
    () => [fetchAccountInfoError()],
  );
  const review = getItemData(kReviewedApp).then((text) => {
    if (text === '') return;
    const record = parseReviewRecord(text);
    if (record) dispatch(appReviewState(record));
  });
  await Promise.all([review, profile]);
};

/**
 * The member as the server gave them (e-mail and name), read again first when the server has
 * not answered the profile in this session; null when it still has not, or gave no e-mail.
 */
export const answeredMemberNow =
  (): AppThunk<Promise<{ email: string; name: string } | null>> => async (dispatch, getState) => {
    if (selectAnsweredEmail(getState()) === '') await dispatch(fetchAccountInfoData());
    const email = selectAnsweredEmail(getState());
    return email === '' ? null : { email, name: getState().accountInfoReducer.name };
  };
