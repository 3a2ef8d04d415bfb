import { createIntercomChatService, type IntercomSdk } from './intercomBridge.native';
import { intercomKeysOf } from './intercomKeys';

/**
 * A stand-in for the SDK that keeps its user as the real one does (across "launches": a new
 * bridge over the same stand-in), refuses a login while someone is logged in, and can be
 * told to refuse the next login.
 */
function standInSdk(loggedIn: string | null = null) {
  const calls: string[] = [];
  const state = { user: loggedIn, refuseNextLogin: false };
  const sdk: IntercomSdk = {
    loginUserWithUserAttributes: async (a) => {
      calls.push(`login ${a.email}`);
      if (state.user !== null) throw new Error('a user is already logged in');
      if (state.refuseNextLogin) {
        state.refuseNextLogin = false;
        return false;
      }
      state.user = a.email;
      return true;
    },
    updateUser: async (a) => {
      calls.push(`update ${JSON.stringify(a)}`);
      return true;
    },
    logout: async () => {
      calls.push('logout');
      state.user = null;
      return true;
    },
    presentSpace: async (space) => {
      calls.push(`present ${space} as ${state.user}`);
      return true;
    },
    isUserLoggedIn: async () => state.user !== null,
    fetchLoggedInUserAttributes: async () => (state.user === null ? {} : { email: state.user }),
  };
  return { sdk, calls, state };
}

describe('the chat through the SDK', () => {
  it('logs a member in once, updates them after, and replaces them with the next member', async () => {
    const { sdk, calls } = standInSdk();
    const chat = createIntercomChatService(sdk);
    await chat.identifyMember({ email: 'a@velto.app' });
    await chat.identifyMember({ email: 'a@velto.app', name: 'Ann' });
    await chat.showConversations();
    await chat.identifyMember({ email: 'b@velto.app' });
    expect(calls).toEqual([
      'login a@velto.app',
      'update {"email":"a@velto.app","name":"Ann"}',
      'present MESSAGES as a@velto.app',
      'logout',
      'login b@velto.app',
    ]);
  });

  it('after a relaunch, asks the SDK who is logged in and logs out the previous member', async () => {
    const { sdk, calls, state } = standInSdk('previous@velto.app');
    const chat = createIntercomChatService(sdk);
    await chat.identifyMember({ email: 'next@velto.app', name: 'Nia' });
    await chat.showConversations();
    expect(state.user).toBe('next@velto.app');
    expect(calls).toEqual(['logout', 'login next@velto.app', 'present MESSAGES as next@velto.app']);
  });

  it('keeps the member the SDK already holds, however the address is cased', async () => {
    const { sdk, calls } = standInSdk('ÅSA@example.se');
    const chat = createIntercomChatService(sdk);
    await chat.identifyMember({ email: 'åsa@example.se' });
    await chat.showConversations();
    expect(calls).toEqual(['present MESSAGES as ÅSA@example.se']);
  });

  it('a refused identification leaves nobody identified, and opens no conversations', async () => {
    const { sdk, calls, state } = standInSdk();
    const chat = createIntercomChatService(sdk);
    await chat.identifyMember({ email: 'a@velto.app' });
    state.refuseNextLogin = true;
    await expect(chat.identifyMember({ email: 'b@velto.app' })).rejects.toThrow();
    await expect(chat.showConversations()).rejects.toThrow();
    expect(state.user).toBeNull();
    expect(calls.filter((c) => c.startsWith('present'))).toEqual([]);
  });

  it('forgets the member on the device', async () => {
    const { sdk, state } = standInSdk();
    const chat = createIntercomChatService(sdk);
    await chat.identifyMember({ email: 'a@velto.app' });
    await chat.forgetMember();
    expect(state.user).toBeNull();
    await expect(chat.showConversations()).rejects.toThrow();
  });
});

describe('intercomKeysOf', () => {
  const all = {
    INTERCOM_APP_ID: 'app',
    INTERCOM_IOS_API_KEY: 'ios_sdk-1',
    INTERCOM_ANDROID_API_KEY: 'android_sdk-1',
  };
  it.each([
    ['all three', all, true],
    ['no app id', { ...all, INTERCOM_APP_ID: '' }, false],
    ['no iOS key', { ...all, INTERCOM_IOS_API_KEY: '' }, false],
    ['no Android key', { ...all, INTERCOM_ANDROID_API_KEY: '' }, false],
  ])('%s: configured %p', (_name, config, configured) => {
    expect(intercomKeysOf(config) !== null).toBe(configured);
  });
});
