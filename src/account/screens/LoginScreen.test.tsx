import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as Linking from 'expo-linking';

import { clearData, getItemData, kAccessToken } from '../../api/localStore';
import { appConfig } from '../../config/appConfig';
import { mockHttp, requestLog } from '../../test/http';
import { DEMO_PROFILE, renderWithProviders } from '../../test/renderWithProviders';

async function openSignIn() {
  await renderWithProviders({ session: 'signedOut' });
  fireEvent.press(await screen.findByTestId('sign_in_button'));
  await screen.findByTestId('login_button');
}

const sentLogin = (http: ReturnType<typeof mockHttp>) =>
  http.history.post
    .filter((c) => c.url === '/oauth/token')
    .map((c) => JSON.parse(c.data as string) as Record<string, string>);

beforeEach(async () => {
  mockHttp();
  await clearData();
});

describe('sign-in screen', () => {
  it('sends the e-mail in lower case, spaces kept, and the password as typed', async () => {
    const http = mockHttp();
    http.onPost('/oauth/token').reply(401, { error: 'invalid_grant' });
    await openSignIn();
    fireEvent.changeText(screen.getByTestId('email_input'), ' Demo@Velto.APP ');
    fireEvent.changeText(screen.getByTestId('password_input'), 'PassWord');
    await act(async () => {
      fireEvent.press(screen.getByTestId('login_button'));
    });
    await waitFor(() => expect(sentLogin(http)).toHaveLength(1));
    expect(sentLogin(http)[0]).toEqual({
      username: ' demo@velto.app ',
      password: 'PassWord',
      grant_type: 'password',
    });
  });

  it.each([
    ['an empty password', 'a@b.co', ''],
    ['an empty e-mail', '', 'secret'],
  ])('asks for both fields and sends nothing with %s', async (_label, email, password) => {
    const http = mockHttp();
    await openSignIn();
    fireEvent.changeText(screen.getByTestId('email_input'), email);
    fireEvent.changeText(screen.getByTestId('password_input'), password);
    fireEvent.press(screen.getByTestId('login_button'));
    expect(await screen.findByText('Email and Password is required')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Email and Password is required')).toBeNull();
    expect(sentLogin(http)).toHaveLength(0);
  });

  it('after a failed sign-in and OK keeps the e-mail, empties the password and stays on the screen', async () => {
    const http = mockHttp();
    http.onPost('/oauth/token').reply(200, { access_token: '', token_type: 'Bearer' });
    await openSignIn();
    fireEvent.changeText(screen.getByTestId('email_input'), 'a@b.co');
    fireEvent.changeText(screen.getByTestId('password_input'), 'wrong');
    fireEvent.press(screen.getByTestId('login_button'));
    expect(await screen.findByText('Email or Password is invalid')).toBeTruthy();
    expect(screen.getByText('Please Check again.')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });
    expect(screen.queryByText('Email or Password is invalid')).toBeNull();
    expect(screen.getByTestId('email_input').props.value).toBe('a@b.co');
    expect(screen.getByTestId('password_input').props.value).toBe('');
    expect(screen.getByTestId('login_button')).toBeTruthy();
    expect(await getItemData(kAccessToken)).toBe('');
  });

  it.each([
    ['no connection', (h: ReturnType<typeof mockHttp>) => h.onPost('/oauth/token').networkError()],
    ['a time-out', (h: ReturnType<typeof mockHttp>) => h.onPost('/oauth/token').timeout()],
  ])('with %s says the server cannot be reached and keeps both fields', async (_label, answer) => {
    const http = mockHttp();
    answer(http);
    await openSignIn();
    fireEvent.changeText(screen.getByTestId('email_input'), 'a@b.co');
    fireEvent.changeText(screen.getByTestId('password_input'), 'right-one');
    fireEvent.press(screen.getByTestId('login_button'));
    expect(await screen.findByText('Cannot reach the server')).toBeTruthy();
    expect(screen.queryByText('Email or Password is invalid')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });
    expect(screen.queryByText('Cannot reach the server')).toBeNull();
    expect(screen.getByTestId('password_input').props.value).toBe('right-one');
  });

  it.each([
    [401, { error: 'invalid_grant' }],
    [400, { error: 'invalid_request' }],
    [500, {}],
  ])('an answer of %i keeps the invalid-credentials alert', async (status, body) => {
    const http = mockHttp();
    http.onPost('/oauth/token').reply(status, body);
    await openSignIn();
    fireEvent.changeText(screen.getByTestId('email_input'), 'a@b.co');
    fireEvent.changeText(screen.getByTestId('password_input'), 'wrong');
    fireEvent.press(screen.getByTestId('login_button'));
    expect(await screen.findByText('Email or Password is invalid')).toBeTruthy();
    expect(screen.queryByText('Cannot reach the server')).toBeNull();
  });

  it('a successful sign-in shows the main tabs and fetches the profile with the new token', async () => {
    const http = mockHttp();
    http
      .onPost('/oauth/token')
      .reply(200, { access_token: 'fresh', token_type: 'Bearer', expires_in: 7200 });
    http.onGet('/api/v3/account_settings/profile').reply(200, DEMO_PROFILE);
    await openSignIn();
    fireEvent.changeText(screen.getByTestId('email_input'), 'demo@velto.app');
    fireEvent.changeText(screen.getByTestId('password_input'), 'velto-demo');
    await act(async () => {
      fireEvent.press(screen.getByTestId('login_button'));
    });
    expect(await screen.findByText('Journey')).toBeTruthy();
    await waitFor(() => expect(requestLog(http)).toContain('GET /api/v3/account_settings/profile'));
    const profileCall = http.history.get.find((c) => c.url === '/api/v3/account_settings/profile');
    expect(profileCall?.headers?.authorization).toBe('Bearer fresh');
  });
});

describe('links of the sign-in screen', () => {
  it.each([
    ['Forgot your password?', appConfig.FORGOT_PASSWORD_URL],
    [' Terms of Use', appConfig.TERMS_URL],
    ['Privacy Policy', appConfig.PRIVACY_URL],
  ])('"%s" opens its web page', async (text, url) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openSignIn();
    fireEvent.press(screen.getByText(text));
    expect(open).toHaveBeenCalledWith(url);
    open.mockRestore();
  });
});
