import { mockHttp, sentRequest } from '../../test/http';
import * as api from './registrationApi';
import {
  buildSignUpBody,
  readEmailExists,
  readInitialVeltoDates,
  readPasswordSuccess,
  readSignUpToken,
  readUserPreferences,
} from './registrationRecords';

const http = mockHttp();

beforeEach(() => {
  mockHttp();
  http.onAny().reply(200, {});
});

const sent = (call: () => Promise<unknown>) => sentRequest(http, call);

describe('registration endpoints', () => {
  it.each([
    [
      'postCheckEmail',
      () => api.postCheckEmail({ email: 'Ann@Example.com ' }),
      'POST',
      '/api/v3/registration/check_email',
      { email: 'Ann@Example.com ' },
    ],
    [
      'postMealSetting',
      () => api.postMealSetting({ breakfast: 'skip', lunch: 'recipe', dinner: 'store_bought' }),
      'PUT',
      '/api/v3/velto_meal_settings',
      { breakfast: 'skip', lunch: 'recipe', dinner: 'store_bought' },
    ],
    [
      'postVeltoDaySetting sends all three weekdays for one day a week',
      () =>
        api.postVeltoDaySetting({
          velto_days_per_week: 1,
          velto_day_1: 0,
          velto_day_2: 3,
          velto_day_3: 5,
        }),
      'PUT',
      '/api/v3/velto_day_settings',
      { velto_days_per_week: 1, velto_day_1: 0, velto_day_2: 3, velto_day_3: 5 },
    ],
    [
      'getInitialVeltoDate',
      () => api.getInitialVeltoDate(),
      'GET',
      '/api/v3/registration/initial_velto_dates',
      undefined,
    ],
    [
      'postInitialVeltoDate sends the value back unchanged',
      () => api.postInitialVeltoDate({ date: '2024-05-06' }),
      'POST',
      '/api/v3/registration/set_initial_velto_date',
      { date: '2024-05-06' },
    ],
    [
      'postPassword',
      () => api.postPassword({ password: 'secret1' }),
      'PUT',
      '/api/v3/registration/set_password',
      { password: 'secret1' },
    ],
    [
      'getUserPreferences',
      () => api.getUserPreferences(),
      'GET',
      '/api/v3/user_preferences',
      undefined,
    ],
    [
      'signUpApi',
      () =>
        api.signUpApi(
          buildSignUpBody({ email: 'a@b.co', name: 'Ann', weight: 180, height: 162, year: 40 }),
        ),
      'POST',
      '/api/v3/registration/sign_up',
      { email: 'a@b.co', name: 'Ann', weight: 180, height: 162, age: 40, sign_up_channel: 'ios' },
    ],
  ])('%s', async (_name, call, method, url, body) => {
    expect(await sent(call)).toEqual({ method, url, client: 'plain', body });
  });

  it('hands a failed request to the caller unchanged', async () => {
    mockHttp()
      .onPut('/api/v3/registration/set_password')
      .reply(422, { errors: ['too short'] });
    await expect(api.postPassword({ password: 'x' })).rejects.toMatchObject({
      response: { status: 422, data: { errors: ['too short'] } },
    });
  });
});

describe('postUserPreferences', () => {
  it.each<[string, Parameters<typeof api.postUserPreferences>[0], unknown]>([
    [
      'style and level only: both weights go as 0',
      { eating_style: 'es_keto', active_level: 'active' },
      { eating_style: 'es_keto', active_level: 'active', initial_weight: 0, goal_weight: 0 },
    ],
    [
      'a decimal comma is a point; a leading letter is 0',
      { initial_weight: '180,5', goal_weight: 'a160' },
      { initial_weight: 180.5, goal_weight: 0 },
    ],
    [
      'empty text and zero are 0; numbers and trailing text are read',
      { initial_weight: '', goal_weight: '150 lbs' },
      { initial_weight: 0, goal_weight: 150 },
    ],
    [
      'fields the server added go back unchanged',
      { eating_style: 'es_no', initial_weight: 0, goal_weight: 170, id: 7, units: 'imperial' },
      { eating_style: 'es_no', initial_weight: 0, goal_weight: 170, id: 7, units: 'imperial' },
    ],
  ])('%s', async (_name, record, body) => {
    expect(await sent(() => api.postUserPreferences(record))).toEqual({
      method: 'PUT',
      url: '/api/v3/user_preferences',
      client: 'plain',
      body,
    });
  });
});

describe('sign-up body', () => {
  it('sends the empty text and age 0 for missing answers, keeping typed spaces', () => {
    expect(buildSignUpBody({ email: ' a@b.co', weight: 100, height: 229 })).toEqual({
      email: ' a@b.co',
      name: '',
      eating_style: undefined,
      weight: 100,
      height: 229,
      age: 0,
      active_level: undefined,
      sign_up_channel: 'ios',
    });
  });

  it('keeps the documented field order', () => {
    const body = buildSignUpBody({
      email: 'a@b.co',
      name: 'Ann',
      eatingStyle: 'es_vegan',
      weight: 180,
      height: 162,
      year: 40,
      activeLevel: 'active',
    });
    expect(Object.keys(body)).toEqual([
      'email',
      'name',
      'eating_style',
      'weight',
      'height',
      'age',
      'active_level',
      'sign_up_channel',
    ]);
  });
});

describe('readers of bad bodies', () => {
  const bad = ['', null, '<html>Bad Gateway</html>', [], 42];

  it.each(bad)('%p: no account, no token, no success, no dates, empty preferences', (body) => {
    expect(readEmailExists(body)).toBe(false);
    expect(readSignUpToken(body)).toBeNull();
    expect(readPasswordSuccess(body)).toBe(false);
    expect(readInitialVeltoDates(body)).toEqual([]);
    expect(readUserPreferences(body)).toEqual({});
  });

  it.each([
    ['a text "true"', { email_exists: 'true', success: 'true' }],
    ['the number 1', { email_exists: 1, success: 1 }],
  ])('flags given as %s do not count as true', (_name, body) => {
    expect(readEmailExists(body)).toBe(false);
    expect(readPasswordSuccess(body)).toBe(false);
  });

  it('a token that is empty or not text is no token', () => {
    expect(readSignUpToken({ access_token: '' })).toBeNull();
    expect(readSignUpToken({ access_token: 12 })).toBeNull();
    expect(readSignUpToken({ access_token: 'tok' })).toBe('tok');
  });

  it('offered dates: drops entries without a value, shows the value when the label is missing', () => {
    expect(
      readInitialVeltoDates([
        { value: '2024-05-06', label: 'Monday, May 6th' },
        'junk',
        { label: 'no value' },
        { value: '2024-05-08' },
        null,
      ]),
    ).toEqual([
      { value: '2024-05-06', label: 'Monday, May 6th' },
      { value: '2024-05-08', label: '2024-05-08' },
    ]);
  });

  it('preferences: mistyped fields are left out, unknown ones kept', () => {
    expect(
      readUserPreferences({
        eating_style: 3,
        active_level: 'active',
        initial_weight: null,
        goal_weight: '170',
        extra: { a: 1 },
      }),
    ).toEqual({ active_level: 'active', goal_weight: '170', extra: { a: 1 } });
  });
});
