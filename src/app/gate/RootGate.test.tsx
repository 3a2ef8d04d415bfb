import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import {
  clearData,
  getItemData,
  kAccessToken,
  kReplyCache,
  kTokenType,
  multiSetData,
  readStoredValue,
  storeData,
} from '../../api/localStore';
import { REPLY_RECORD_VERSION, sessionMark } from '../../offline/replyRecord';
import {
  getChatService,
  setChatService,
  createLocalChatService,
} from '../../platform/chat/chatService';
import { noStoreService, setStoreVersionService } from '../../platform/storeVersion/storeVersion';
import { mockHttp, noAnswer, requestLog } from '../../test/http';
import { DEMO_PROFILE, renderWithProviders } from '../../test/renderWithProviders';
import { RootGate } from './RootGate';

const mainTabsShown = () =>
  screen.queryByText('Velto') !== null && screen.queryByText('Journey') !== null;

beforeEach(async () => {
  mockHttp();
  await clearData();
  setStoreVersionService(noStoreService);
  setChatService(createLocalChatService());
});

describe('token check at launch', () => {
  it.each([
    ['a valid answer', { expired: false }, 'main'],
    ['an expired answer', { expired: true }, 'signIn'],
    ['a truthy error whatever expired says', { expired: false, error: 'revoked' }, 'signIn'],
    ['an empty body', '', 'signIn'],
    ['a body without expired', {}, 'signIn'],
  ])('with a stored token type: %s', async (_label, body, expected) => {
    const http = mockHttp();
    await multiSetData([
      [kAccessToken, 't'],
      [kTokenType, 'Bearer'],
    ]);
    http.onGet('/api/token_info').reply(200, body);
    http.onGet('/api/v3/account_settings/profile').reply(200, DEMO_PROFILE);
    await renderWithProviders({ session: 'none' });
    if (expected === 'main') {
      await waitFor(() =>
        expect(requestLog(http)).toContain('GET /api/v3/account_settings/profile'),
      );
      expect(mainTabsShown()).toBe(true);
    } else {
      expect(await screen.findByTestId('sign_in_button')).toBeTruthy();
      expect(requestLog(http)).not.toContain('GET /api/v3/account_settings/profile');
    }
  });

  it('sends the member to sign in when a 2xx answer finds no token type stored', async () => {
    const http = mockHttp();
    await multiSetData([[kAccessToken, 't']]);
    http.onGet('/api/token_info').reply(200, { expired: false });
    await renderWithProviders({ session: 'none' });
    expect(await screen.findByTestId('sign_in_button')).toBeTruthy();
  });

  it.each([
    ['answers', (h: ReturnType<typeof mockHttp>) => h.onGet('/api/token_info').reply(200, {})],
    ['is offline', (h: ReturnType<typeof mockHttp>) => h.onGet('/api/token_info').networkError()],
  ])(
    'with nothing stored, shows the sign-in home at once without asking the server (server %s)',
    async (_label, arrange) => {
      const http = mockHttp();
      arrange(http);
      await renderWithProviders({ session: 'none' });
      expect(await screen.findByTestId('sign_in_button')).toBeTruthy();
      expect(mainTabsShown()).toBe(false);
      expect(requestLog(http)).toEqual([]);
    },
  );

  it.each([
    ['offline', (h: ReturnType<typeof mockHttp>) => h.onGet('/api/token_info').networkError()],
    ['a time-out', (h: ReturnType<typeof mockHttp>) => h.onGet('/api/token_info').timeout()],
    ['a server error', (h: ReturnType<typeof mockHttp>) => h.onGet('/api/token_info').reply(500)],
  ])('keeps the main tabs when the check fails: %s', async (_label, arrange) => {
    const http = mockHttp();
    await multiSetData([[kTokenType, 'Bearer']]);
    arrange(http);
    http.onGet('/api/v3/account_settings/profile').networkError();
    await renderWithProviders({ session: 'none' });
    await waitFor(() => expect(requestLog(http)).toContain('GET /api/v3/account_settings/profile'));
    expect(mainTabsShown()).toBe(true);
    expect(screen.queryByText('Update required')).toBeNull();
  });

  it('shows the sign-in flow when the server rejects the token with 401, and drops the token', async () => {
    const http = mockHttp();
    await multiSetData([
      [kAccessToken, 'stale'],
      [kTokenType, 'Bearer'],
    ]);
    http.onGet('/api/token_info').reply(401, { error: 'invalid_token' });
    await renderWithProviders({ session: 'none' });
    expect(await screen.findByTestId('sign_in_button')).toBeTruthy();
    expect(await getItemData(kAccessToken)).toBe('');
  });

  it('a refused token erases the replies kept for it and everything they restored', async () => {
    const chat = createLocalChatService();
    setChatService(chat);
    const http = mockHttp();
    await multiSetData([
      [kAccessToken, 'stale'],
      [kTokenType, 'Bearer'],
    ]);
    await storeData(
      kReplyCache,
      JSON.stringify({
        version: REPLY_RECORD_VERSION,
        member: sessionMark('stale'),
        savedAt: Date.now() - 1000,
        days: [{ date: '2026-12-25', velto_day_id: 8 }],
        details: [],
        profile: { name: 'Kept Member', email: 'kept@example.com' },
      }),
    );
    let refuse: () => void = () => undefined;
    const refused = new Promise<void>((resolve) => {
      refuse = resolve;
    });
    http.onGet('/api/token_info').reply(async () => {
      await refused;
      return [401, { error: 'invalid_token' }];
    });
    http.onAny().reply(noAnswer);
    const { store } = await renderWithProviders({ session: 'none' });
    await waitFor(() => expect(store.getState().accountInfoReducer.source).toBe('device'));

    await act(async () => refuse());
    expect(await screen.findByTestId('sign_in_button')).toBeTruthy();
    expect(store.getState().accountInfoReducer).toMatchObject({ source: 'none', email: '' });
    expect(store.getState().veltoDay.veltoDays).toBeUndefined();
    await waitFor(async () => expect(await readStoredValue(kReplyCache)).toBeNull());
    expect(chat.identified).toEqual([]);
  });
});

describe('signed-out flow by platform', () => {
  const original = Platform.OS;
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: original });
  });

  it('on Android shows the sign-in screen alone, without back arrow or sign-up', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'android' });
    await renderWithProviders({ session: 'signedOut' });
    expect(await screen.findByTestId('login_button')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.queryByText('Sign Up')).toBeNull();
  });

  it('on iOS starts at the sign-in home; sign-in screen has a back arrow', async () => {
    await renderWithProviders({ session: 'signedOut' });
    expect(await screen.findByText('Sign Up')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sign_in_button'));
    expect(await screen.findByTestId('login_button')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });
});

describe('a valid session', () => {
  it('fetches the profile and the food suggestions once, after the token check', async () => {
    const http = mockHttp();
    http.onGet('/api/foods/dashboard').reply(200, { trending: [] });
    await renderWithProviders();
    await waitFor(() => expect(requestLog(http)).toContain('GET /api/foods/dashboard'));
    const log = requestLog(http);
    expect(log.filter((r) => r === 'GET /api/v3/account_settings/profile')).toHaveLength(1);
    expect(log.filter((r) => r === 'GET /api/foods/dashboard')).toHaveLength(1);
    expect(log.indexOf('GET /api/token_info')).toBeLessThan(
      log.indexOf('GET /api/foods/dashboard'),
    );
  });

  it('identifies the member to the chat service by e-mail once the profile arrives', async () => {
    await renderWithProviders();
    const chat = getChatService() as ReturnType<typeof createLocalChatService>;
    await waitFor(() => expect(chat.identified).toEqual(['demo@velto.app']));
  });

  it('shows the update notice first when the store has a newer version, and hides it for this run', async () => {
    setStoreVersionService({
      getCountry: async () => 'us',
      needUpdate: async () => ({ isNeeded: true, storeUrl: 'https://store.example/app' }),
    });
    await renderWithProviders({ session: 'none' });
    expect(await screen.findByText('Update required')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Remind me later'));
    });
    expect(screen.queryByText('Update required')).toBeNull();
  });

  it('"Update now" opens the store page and closes the notice without waiting', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store app'));
    setStoreVersionService({
      getCountry: async () => 'us',
      needUpdate: async () => ({ isNeeded: true }),
    });
    await renderWithProviders({ session: 'none' });
    fireEvent.press(await screen.findByText('Update now'));
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(/^https:\/\/apps\.apple\.com\/app\/id/),
    );
    expect(screen.queryByText('Update required')).toBeNull();
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('device not support ', expect.any(Error)),
    );
    open.mockRestore();
  });

  it('shows no notice when the store has no country for the device', async () => {
    const needUpdate = jest.fn(async () => ({ isNeeded: true }));
    setStoreVersionService({ getCountry: async () => '', needUpdate });
    await renderWithProviders();
    await waitFor(() => expect(mainTabsShown()).toBe(true));
    expect(needUpdate).not.toHaveBeenCalled();
    expect(screen.queryByText('Update required')).toBeNull();
  });
});

describe('first screen report', () => {
  // The app loads the later screens' faces on this report: missing it, they never load.
  it.each([
    ['signed out', 'signedOut' as const],
    ['signed in', 'signedIn' as const],
  ])(
    'reports once, when the first screen is up (%s), and not again on a move',
    async (_l, session) => {
      const onFirstScreen = jest.fn();
      await renderWithProviders({ session, ui: <RootGate onFirstScreen={onFirstScreen} /> });
      if (session === 'signedOut') await screen.findByTestId('sign_in_button');
      else await waitFor(() => expect(mainTabsShown()).toBe(true));
      expect(onFirstScreen).toHaveBeenCalledTimes(1);
      if (session === 'signedOut') {
        fireEvent.press(screen.getByTestId('sign_in_button'));
        expect(await screen.findByTestId('login_button')).toBeTruthy();
      }
      expect(onFirstScreen).toHaveBeenCalledTimes(1);
    },
  );
});
