/**
 * The onboarding record: every answer of the quiz, and the state of account creation.
 * It lives as long as the app runs; nothing clears it, so an earlier attempt's answers
 * pre-fill a later one.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { kAccessToken, multiSetData } from '../../api/localStore';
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

interface PayloadAction<P> extends UnknownAction {
  payload: P;
}

const payload = <P>(action: UnknownAction): P => (action as PayloadAction<P>).payload;

/** An answer stored as given, under `field`. */
const storeAnswer = <K extends keyof OnboardUserState>(field: K) => ({
  form: 'keep' as const,
  set: (_previous: OnboardUserState, action: UnknownAction) =>
    ({ [field]: payload<OnboardUserState[K]>(action) }) as Partial<OnboardUserState>,
});

export const onboardUserReducer = buildReducer<OnboardUserState>(initialOnboardUserState, {
  [SET_WEIGHT]: storeAnswer('weight'),
  [SET_HEIGHT]: storeAnswer('height'),
  [SET_YEAR]: storeAnswer('year'),
  [SET_EMAIL]: storeAnswer('email'),
  [SET_NAME]: storeAnswer('name'),
  [SET_ACTIVE_STATUS]: storeAnswer('activeLevel'),
  [SET_MOTIVATION]: storeAnswer('motivation'),
  [SET_EATING_STYLE]: storeAnswer('eatingStyle'),
  [FINISH_REGISTRATION_FLOW]: { form: 'keep', set: () => ({ inRegistration: false }) },
  [SIGN_UP_PENDING]: {
    form: 'keep',
    set: () => ({ isloading: true, error: undefined, signUpResponse: undefined }),
  },
  [SIGN_UP_FULFILLED]: {
    form: 'keep',
    set: (_previous, action) => ({
      isloading: false,
      error: undefined,
      inRegistration: true,
      signUpResponse: payload<unknown>(action),
    }),
  },
  [SIGN_UP_REJECTED]: {
    form: 'keep',
    set: (_previous, action) => ({
      isloading: false,
      signUpResponse: undefined,
      error: payload<string>(action),
    }),
  },
});

const answer =
  <P>(type: string) =>
  (value: P): PayloadAction<P> => ({ type, payload: value });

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
  finishRegistrationFlow: (): UnknownAction => ({ type: FINISH_REGISTRATION_FLOW }),
};

/**
 * Creates the account from the quiz answers. Unlike the store's other requests the caller
 * waits for the outcome: it resolves with the reply body and rejects with an error of the
 * same message the record keeps. The token write is started, not waited for; the first
 * request that needs it comes two screens later.
 */
export const signUpThunk =
  (request: SignUpRequest): AppThunk<Promise<unknown>> =>
  async (dispatch) => {
    dispatch({ type: SIGN_UP_PENDING });
    let body: unknown;
    try {
      body = (await signUpApi(request)).data;
    } catch (failure) {
      // The server's reason in words, not the HTTP client's message.
      const message = signUpFailureText(failure);
      dispatch({ type: SIGN_UP_REJECTED, payload: message });
      throw new Error(message);
    }
    const token = readSignUpToken(body);
    if (token !== null) void multiSetData([[kAccessToken, token]]);
    dispatch({ type: SIGN_UP_FULFILLED, payload: body });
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
