import type { UnknownAction } from '@reduxjs/toolkit';

import { clearData, getItemData, kAccessToken, kTokenType } from '../../api/localStore';
import { makeStore } from '../../app/store/store';
import { mockHttp } from '../../test/http';
import { EMAIL_TAKEN_TEXT } from '../api/signUpFailure';
import { buildSignUpBody } from '../api/registrationRecords';
import {
  initialOnboardUserState,
  onboardUserAction,
  onboardUserReducer,
  signUpThunk,
  type OnboardUserState,
} from './onboardUserState';

const http = mockHttp();

beforeEach(async () => {
  mockHttp();
  await clearData();
});

describe('onboarding record', () => {
  it('starts at 180 lbs, 162 cm and 40 years, nothing else answered', () => {
    expect(onboardUserReducer(undefined, { type: '@@init' })).toEqual({
      weight: 180,
      height: 162,
      year: 40,
    });
  });

  it.each<[string, UnknownAction, Partial<OnboardUserState>]>([
    ['onboardUser/setWeight', onboardUserAction.setWeight(181), { weight: 181 }],
    ['onboardUser/setHeight', onboardUserAction.setHeight(229), { height: 229 }],
    ['onboardUser/setYear', onboardUserAction.setYear(undefined), { year: undefined }],
    ['onboardUser/setEmail', onboardUserAction.setEmail(' A@b.co '), { email: ' A@b.co ' }],
    ['onboardUser/setName', onboardUserAction.setName('  '), { name: '  ' }],
    [
      'onboardUser/setActiveStatus',
      onboardUserAction.setActiveStatus('active'),
      { activeLevel: 'active' },
    ],
    [
      'onboardUser/setMotivation',
      onboardUserAction.setMotivation('not_really'),
      { motivation: 'not_really' },
    ],
    [
      'onboardUser/setEatingStyle',
      onboardUserAction.setEatingStyle('es_keto'),
      { eatingStyle: 'es_keto' },
    ],
    [
      'onboardUser/finishRegistrationFlow',
      onboardUserAction.finishRegistrationFlow(),
      { inRegistration: false },
    ],
  ])('%s stores its payload unchanged', (type, action, change) => {
    expect(action.type).toBe(type);
    const previous = { ...initialOnboardUserState, inRegistration: true, email: 'x@y.co' };
    expect(onboardUserReducer(previous, action)).toEqual({ ...previous, ...change });
  });

  it('an action of another slice leaves the record identical', () => {
    const previous = onboardUserReducer(undefined, { type: '@@init' });
    expect(onboardUserReducer(previous, { type: 'LOGIN_FETCH_SUCCESS' })).toBe(previous);
  });
});

describe('account creation', () => {
  const answers = {
    email: 'ann@example.com',
    name: 'Ann',
    weight: 150,
    height: 170,
    year: 33,
    activeLevel: 'active',
    eatingStyle: 'es_vegan',
    motivation: 'very',
  } as const;

  it('sends the answers without the motivation, stores only the token and marks the registration', async () => {
    http
      .onPost('/api/v3/registration/sign_up')
      .reply(200, { access_token: 'signup-token', scope: 'sign_up' });
    const store = makeStore({ onboardUser: { ...answers, error: 'old failure' } });
    const phases: string[] = [];
    store.subscribe(() => phases.push(JSON.stringify(store.getState().onboardUser.isloading)));

    await expect(store.dispatch(signUpThunk(buildSignUpBody(answers)))).resolves.toEqual({
      access_token: 'signup-token',
      scope: 'sign_up',
    });

    expect(JSON.parse(http.history.post[0]?.data as string)).toEqual({
      email: 'ann@example.com',
      name: 'Ann',
      eating_style: 'es_vegan',
      weight: 150,
      height: 170,
      age: 33,
      active_level: 'active',
      sign_up_channel: 'ios',
    });
    expect(phases).toEqual(['true', 'false']);
    expect(store.getState().onboardUser).toMatchObject({
      isloading: false,
      error: undefined,
      inRegistration: true,
      signUpResponse: { access_token: 'signup-token', scope: 'sign_up' },
    });
    expect(await getItemData(kAccessToken)).toBe('signup-token');
    expect(await getItemData(kTokenType)).toBe('');
  });

  it('a failure rejects with its message, keeps the flag and clears an earlier reply', async () => {
    http.onPost('/api/v3/registration/sign_up').reply(422, { error: 'email_taken' });
    const store = makeStore({
      onboardUser: { ...answers, inRegistration: false, signUpResponse: { access_token: 'old' } },
    });
    await expect(store.dispatch(signUpThunk(buildSignUpBody(answers)))).rejects.toThrow(
      EMAIL_TAKEN_TEXT,
    );
    expect(store.getState().onboardUser).toMatchObject({
      isloading: false,
      signUpResponse: undefined,
      inRegistration: false,
      error: EMAIL_TAKEN_TEXT,
      eatingStyle: 'es_vegan',
    });
    expect(await getItemData(kAccessToken)).toBe('');
  });
});
