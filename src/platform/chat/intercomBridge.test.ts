import { createIntercomChatService, type IntercomSdk } from './intercomBridge.native';
import { intercomKeysOf } from './intercomKeys';

function fakeSdk() {
  const calls: string[] = [];
  const sdk: IntercomSdk = {
    loginUserWithUserAttributes: async (a) => {
      calls.push(`login ${JSON.stringify(a)}`);
      return true;
    },
    updateUser: async (a) => {
      calls.push(`update ${JSON.stringify(a)}`);
      return true;
    },
    logout: async () => {
      calls.push('logout');
      return true;
    },
    presentSpace: async (space) => {
      calls.push(`present ${space}`);
      return true;
    },
  };
  return { sdk, calls };
}

describe('the chat through the SDK', () => {
  it('logs a member in once, updates them after, and replaces them with the next member', async () => {
    const { sdk, calls } = fakeSdk();
    const chat = createIntercomChatService(sdk);
    await chat.identifyMember({ email: 'a@velto.app' });
    await chat.identifyMember({ email: 'a@velto.app', name: 'Ann' });
    await chat.showConversations();
    await chat.identifyMember({ email: 'b@velto.app' });
    expect(calls).toEqual([
      'login {"email":"a@velto.app"}',
      'update {"email":"a@velto.app","name":"Ann"}',
      'present MESSAGES',
      'logout',
      'login {"email":"b@velto.app"}',
    ]);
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
