/**
 * The onboarding record: every answer of the quiz, and the state of account creation.
 * It lives as long as the app runs; nothing clears it, so an earlier attempt's answers
 * pre-fill a later one.
 */
import { kAccessToken, multiSetData } from '../../api/localStore';
import { defineAction } from '../../app/store/actions';
import { buildReducer } from '../../app/store/reducerForms';
import type { AppThunk } from '../../app/store/types';
import { signUpApi } from '../api/registrationApi';
import { signUpFailureText } from '../api/signUpFailure';
import {
  readSignUpToken,
  type ActiveLevel,
  type EatingStyle,
  type SignUpRequest,
} from '../api/registrationRecords';

export type Motivation = 'extremely' | 'very' | 'somewhat' | 'not_really';

export interface OnboardUserState {
  weight: number;
  height: number;
  year?: number;
  email?: string;
  name?: string;
  activeLevel?: ActiveLevel;
  /** Asked for the quiz only; no request carries it. */
  motivation?: Motivation;
  eatingStyle?: EatingStyle;
  /** True once this quiz created the account. */
  inRegistration?: boolean;
  // Part of the record's contract, spelled this way: do not rename.
  isloading?: boolean;
  error?: string;
  signUpResponse?: unknown;
}

export const initialOnboardUserState: OnboardUserState = { weight: 180, height: 162, year: 40 };

const RECORD = 'onboardUser';
export const SET_WEIGHT = `${RECORD}/setWeight`;
export const SET_HEIGHT = `${RECORD}/setHeight`;
export const SET_YEAR = `${RECORD}/setYear`;
export const SET_EMAIL = `${RECORD}/setEmail`;
export const SET_NAME = `${RECORD}/setName`;
export const SET_ACTIVE_STATUS = `${RECORD}/setActiveStatus`;
export const SET_MOTIVATION = `${RECORD}/setMotivation`;
export const SET_EATING_STYLE = `${RECORD}/setEatingStyle`;
export const FINISH_REGISTRATION_FLOW = `${RECORD}/finishRegistrationFlow`;

const SIGN_UP = 'auth/signUpUser';
export const SIGN_UP_PENDING = `${SIGN_UP}/pending`;
export const SIGN_UP_FULFILLED = `${SIGN_UP}/fulfilled`;
export const SIGN_UP_REJECTED = `${SIGN_UP}/rejected`;

/** An operation on the record: its one `payload` value, stored as given. */
const answer = <P>(type: string) => defineAction(type, (payload: P) => ({ payload }));

/** The operations on the onboarding record, each storing its payload unchanged. */
export const onboardUserAction = {
  setWeight: answer<number>(SET_WEIGHT),
  setHeight: answer<number>(SET_HEIGHT),
  setYear: answer<number | undefined>(SET_YEAR),
  setEmail: answer<string>(SET_EMAIL),
  setName: answer<string>(SET_NAME),
  setActiveStatus: answer<ActiveLevel>(SET_ACTIVE_STATUS),
  setMotivation: answer<Motivation>(SET_MOTIVATION),
  setEatingStyle: answer<EatingStyle>(SET_EATING_STYLE),
  finishRegistrationFlow: defineAction(FINISH_REGISTRATION_FLOW),
};

const signUpPending = defineAction(SIGN_UP_PENDING);
const signUpFulfilled = defineAction(SIGN_UP_FULFILLED, (payload: unknown) => ({ payload }));
const signUpRejected = defineAction(SIGN_UP_REJECTED, (payload: string) => ({ payload }));

export const onboardUserReducer = buildReducer(initialOnboardUserState, (on) => [
  on.keep(onboardUserAction.setWeight, (_previous, action) => ({ weight: action.payload })),
  on.keep(onboardUserAction.setHeight, (_previous, action) => ({ height: action.payload })),
  on.keep(onboardUserAction.setYear, (_previous, action) => ({ year: action.payload })),
  on.keep(onboardUserAction.setEmail, (_previous, action) => ({ email: action.payload })),
  on.keep(onboardUserAction.setName, (_previous, action) => ({ name: action.payload })),
  on.keep(onboardUserAction.setActiveStatus, (_previous, action) => ({
    activeLevel: action.payload,
  })),
  on.keep(onboardUserAction.setMotivation, (_previous, action) => ({
    motivation: action.payload,
  })),
  on.keep(onboardUserAction.setEatingStyle, (_previous, action) => ({
    eatingStyle: action.payload,
  })),
  on.keep(onboardUserAction.finishRegistrationFlow, () => ({ inRegistration: false })),
  on.keep(signUpPending, () => ({ isloading: true, error: undefined, signUpResponse: undefined })),
  on.keep(signUpFulfilled, (_previous, action) => ({
    isloading: false,
    error: undefined,
    inRegistration: true,
    signUpResponse: action.payload,
  })),
  on.keep(signUpRejected, (_previous, action) => ({
    isloading: false,
    signUpResponse: undefined,
    error: action.payload,
  })),
]);

/**
 * Creates the account from the quiz answers. Unlike the store's other requests the caller
 * waits for the outcome: it resolves with the reply body and rejects with an error of the
 * same message the record keeps. The token write is started, not waited for; the first
 * request that needs it comes two screens later.
 */
export const signUpThunk =
  (request: SignUpRequest): AppThunk<Promise<unknown>> =>
  async (dispatch) => {
    dispatch(signUpPending());
    let body: unknown;
    try {
      body = (await signUpApi(request)).data;
    } catch (failure) {
      // The server's reason in words, not the HTTP client's message.
      const message = signUpFailureText(failure);
      dispatch(signUpRejected(message));
      throw new Error(message);
    }
    const token = readSignUpToken(body);
    if (token !== null) void multiSetData([[kAccessToken, token]]);
    dispatch(signUpFulfilled(body));
    return body;
  };

/** The access token of the account this quiz created, or null before that. */
export const selectSignUpToken = (state: { onboardUser: OnboardUserState }): string | null =>
  readSignUpToken(state.onboardUser.signUpResponse);

/**
 * The address of the account this quiz created once its registration is finished (the
 * sign-in screen offers it), else "".
 */
export const selectRegisteredEmail = (state: { onboardUser: OnboardUserState }): string => {
  const { onboardUser } = state;
  if (onboardUser.inRegistration === true || readSignUpToken(onboardUser.signUpResponse) === null)
    return '';
  return (onboardUser.email ?? '').trim();
};
