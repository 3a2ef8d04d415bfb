import {
  clearData,
  getItemData,
  kAccessToken,
  kExpiredIn,
  kReviewedApp,
  kTokenType,
  storeData,
} from '../../api/localStore';
import { makeStore } from '../../app/store/store';
import { mockHttp } from '../../test/http';
import { fetchAccountInfoData } from './accountInfoState';
import { AUTH_RESET_STATE, authReducer, fetchData, resetAuthSetting } from './authState';
import { fetchChangePasswordData } from './changePasswordState';

const http = mockHttp();

beforeEach(async () => {
  mockHttp();
  await clearData();
});

describe('sign-in', () => {
  it('stores token, type and lifetime and marks the session valid', async () => {
    http
      .onPost('/oauth/token')
      .reply(200, { access_token: 'abc', token_type: 'Bearer', expires_in: 7200 });
    const store = makeStore();
    await store.dispatch(fetchData({ username: 'a@b.co', password: 'pw' }));
    expect(store.getState().authReducer).toEqual({
      isExpired: false,
      isLoading: false,
      error: false,
      accessToken: 'abc',
      expires_in: 7200,
    });
    expect(JSON.parse(http.history.post[0]?.data as string)).toEqual({
      username: 'a@b.co',
      password: 'pw',
      grant_type: 'password',
    });
    expect([
      await getItemData(kAccessToken),
      await getItemData(kTokenType),
      await getItemData(kExpiredIn),
    ]).toEqual(['abc', 'Bearer', '7200']);
  });

  it.each([
    ['an empty access token', 200, { access_token: '', token_type: 'Bearer' }],
    ['no access token', 200, { token_type: 'Bearer' }],
    ['an empty body', 200, ''],
    ['a non-JSON body', 200, '<html>oops</html>'],
    ['wrong credentials', 401, { error: 'invalid_grant' }],
    ['a server error', 500, {}],
  ])('ends in the error state and stores nothing on %s', async (_label, status, body) => {
    http.onPost('/oauth/token').reply(status, body);
    const store = makeStore();
    await store.dispatch(fetchData({ username: 'a@b.co', password: 'pw' }));
    expect(store.getState().authReducer).toMatchObject({
      error: true,
      isLoading: false,
      isExpired: true,
    });
    expect(await getItemData(kAccessToken)).toBe('');
  });

  it('reset carries isExpired only when asked to', () => {
    expect(resetAuthSetting()).toEqual({ type: AUTH_RESET_STATE });
    const afterError = { isExpired: true, error: true, isLoading: false };
    expect(authReducer(afterError, resetAuthSetting())).toEqual({
      isExpired: true,
      error: false,
      isLoading: false,
    });
    expect(authReducer({ isExpired: false }, resetAuthSetting(true)).isExpired).toBe(true);
  });
});

describe('profile', () => {
  it.each([
    [
      'a complete profile',
      { name: 'N', email: 'e@x.co', velto_day_calorie_limit: 800, joined_at: 5 },
      { name: 'N', email: 'e@x.co', velto_day_calorie_limit: 800, joined_at: 5 },
    ],
    [
      'no calorie limit',
      { name: 'N', email: 'e@x.co' },
      { velto_day_calorie_limit: 0, joined_at: null },
    ],
    [
      'null fields and wrong types',
      { name: null, email: 42, goal_weight: 'x', velto_day_calorie_limit: null },
      { name: '', email: '42', goal_weight: null, velto_day_calorie_limit: 0 },
    ],
    ['an empty body', '', { name: '', email: '', velto_day_calorie_limit: 0 }],
    ['a list body', [1, 2], { name: '', email: '' }],
  ])('reads %s without crashing', async (_label, body, expected) => {
    http.onGet('/api/v3/account_settings/profile').reply(200, body);
    const store = makeStore();
    await store.dispatch(fetchAccountInfoData());
    expect(store.getState().accountInfoReducer).toMatchObject({
      ...expected,
      isLoading: false,
      error: false,
    });
  });

  it('keeps the review record from the device whichever answer comes first', async () => {
    await storeData(kReviewedApp, JSON.stringify({ reviewed: true, updatedAt: 1700 }));
    http.onGet('/api/v3/account_settings/profile').reply(200, { name: 'N' });
    const store = makeStore();
    await store.dispatch(fetchAccountInfoData());
    expect(store.getState().accountInfoReducer).toMatchObject({
      name: 'N',
      reviewed_app: true,
      reviewed_app_at: 1700,
    });
  });

  it('leaves the profile as it was on failure and ignores an unreadable review record', async () => {
    await storeData(kReviewedApp, 'not json');
    http.onGet('/api/v3/account_settings/profile').reply(500);
    const store = makeStore();
    await store.dispatch(fetchAccountInfoData());
    expect(store.getState().accountInfoReducer).toMatchObject({
      error: true,
      isLoading: false,
      email: '',
      reviewed_app: false,
    });
  });
});

describe('password change', () => {
  const body = { current_password: 'a', password: 'b', password_confirmation: 'b' };

  it.each([
    ['success', { status: 'success' }, { isSuccess: true, error: false, message: '' }],
    [
      'a wrong current password',
      { status: 'error', errors: { current_password: ['is invalid'] } },
      { isSuccess: false, error: true, message: 'The current password is incorrect' },
    ],
    [
      'another error',
      { status: 'error', errors: { password: ['too short'] } },
      { isSuccess: false, error: true, message: '' },
    ],
  ])('reads %s', async (_label, reply, expected) => {
    http.onPost('/api/account_settings/change_password').reply(200, reply);
    const store = makeStore();
    await store.dispatch(fetchChangePasswordData(body));
    expect(store.getState().changePasswordReducer).toEqual({ ...expected, isLoading: false });
  });

  it('keeps the earlier reason when a later change fails in transport', async () => {
    http
      .onPost('/api/account_settings/change_password')
      .replyOnce(200, { status: 'error', errors: { current_password: ['x'] } })
      .onPost('/api/account_settings/change_password')
      .networkErrorOnce();
    const store = makeStore();
    await store.dispatch(fetchChangePasswordData(body));
    await store.dispatch(fetchChangePasswordData(body));
    expect(store.getState().changePasswordReducer).toMatchObject({
      isSuccess: false,
      error: true,
      message: 'The current password is incorrect',
    });
  });
});
