/*
 * Renders the whole app, goes to the Coach tab and presses "Start Chat" against different chat
 * services and profile answers. The chat service has to be set before rendering, because the
 * screen reads its notice while it renders. Profile requests are counted to tell the read made on
 * showing the tab from the one a press makes when no server answer is held yet. The failure cases
 * check both the line shown and that no conversation was opened.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { kAccessToken, kTokenType, multiSetData } from '../../api/localStore';
import { createIntercomChatService } from '../../platform/chat/intercomBridge.native';
import {
  HELP_CENTRE_NOTICE,
  NO_CHAT_KEYS_NOTICE,
  createHelpCentreChatService,
  createLocalChatService,
  setChatService,
} from '../../platform/chat/chatService';
import { OFFLINE_NOTHING_CHANGED } from '../../offline/offlineWords';
import { mockHttp, noAnswer, requestLog } from '../../test/http';
import { DEMO_PROFILE, renderWithProviders } from '../../test/renderWithProviders';
import { CHAT_NOT_OPENED } from './CoachScreen';

// Jest hoists this call above the imports, so the screen and the assertions share the same mocked
// function.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

const profileReads = (http: ReturnType<typeof mockHttp>) =>
  requestLog(http).filter((r) => r === 'GET /api/v3/account_settings/profile');

/**
 * Call `setChatService` first: this renders the app and returns only once the Coach screen is on
 * show.
 */
async function openCoach() {
  const http = mockHttp();
  http.onGet('/api/foods/dashboard').reply(200, {});
  http.onGet(/\/api\/velto_days/).reply(200, { velto_days: [], list_rating: [] });
  const view = await renderWithProviders();
  fireEvent.press(screen.getByText('Coach'));
  await screen.findByText('Start Chat');
  return { ...view, http };
}

describe('the Coach tab', () => {
  it('without chat keys says so; "Start Chat" identifies the member with name and opens the stand-in', async () => {
    const chat = createLocalChatService();
    setChatService(chat);
    const { http } = await openCoach();
    expect(screen.getByTestId('coach-notice')).toHaveTextContent(NO_CHAT_KEYS_NOTICE);
    await waitFor(() => expect(profileReads(http)).toHaveLength(2));
    fireEvent.press(screen.getByText('Start Chat'));
    await waitFor(() => expect(chat.opened).toBe(1));
    // Only the last entry is compared, as the member may have been identified before the press.
    expect(chat.members.at(-1)).toEqual({ email: DEMO_PROFILE.email, name: DEMO_PROFILE.name });
  });

  it('on web shows the help centre instead of the conversations, and says so', async () => {
    setChatService(createHelpCentreChatService('https://help.example/velto'));
    await openCoach();
    expect(screen.getByTestId('coach-notice')).toHaveTextContent(HELP_CENTRE_NOTICE);
    fireEvent.press(screen.getByText('Start Chat'));
    await waitFor(() =>
      expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://help.example/velto'),
    );
  });

  it('a second visit does not fetch the profile again', async () => {
    setChatService(createLocalChatService());
    const { http } = await openCoach();
    await waitFor(() => expect(profileReads(http)).toHaveLength(2));
    fireEvent.press(screen.getByText('Journey'));
    fireEvent.press(screen.getByText('Coach'));
    await screen.findByText('Start Chat');
    // The tab stays mounted while another is shown, so the screen's effect does not run again and
    // the count stays at 2.
    expect(profileReads(http)).toHaveLength(2);
  });

  // Each row gives how the profile read fails, whether the server starts answering just before the
  // press, and the line expected; null means the chat opens.
  it.each<[string, 'none' | 500, boolean, string | null]>([
    ['no answer comes: says the app is offline', 'none', false, OFFLINE_NOTHING_CHANGED],
    ['the server refuses it: says the chat could not open', 500, false, CHAT_NOT_OPENED],
    ['the server answers the press: opens for its member', 'none', true, null],
  ])(
    '"Start Chat" before the profile has arrived reads it again; when %s',
    async (_case, failure, answersOnPress, line) => {
      const chat = createLocalChatService();
      setChatService(chat);
      const http = mockHttp();
      // The reply callback reads this flag on each request, so flipping it changes later answers
      // without registering the route again.
      let answering = false;
      http.onGet('/api/token_info').reply(200, { expired: false });
      http
        .onGet('/api/v3/account_settings/profile')
        .reply(() =>
          answering ? [200, DEMO_PROFILE] : failure === 'none' ? noAnswer() : [failure, {}],
        );
      http.onGet('/api/foods/dashboard').reply(200, {});
      http.onGet(/\/api\/velto_days/).reply(200, { velto_days: [], list_rating: [] });
      // The token is stored before rendering, so the app starts signed in while the profile read
      // is still failing.
      await multiSetData([
        [kAccessToken, 'test-token'],
        [kTokenType, 'Bearer'],
      ]);
      await renderWithProviders({ session: 'none' });
      await waitFor(() => expect(screen.getByText('Coach')).toBeTruthy());
      fireEvent.press(screen.getByText('Coach'));
      await screen.findByText('Start Chat');
      // Counted just before the press, since start-up and showing the tab have already tried the
      // profile. Only the one extra read belongs to the press.
      const readsBefore = profileReads(http).length;
      answering = answersOnPress;
      fireEvent.press(screen.getByText('Start Chat'));
      await waitFor(() => expect(profileReads(http)).toHaveLength(readsBefore + 1));
      const member = { email: DEMO_PROFILE.email, name: DEMO_PROFILE.name };
      if (line === null) {
        await waitFor(() => expect(chat.opened).toBe(1));
        expect(chat.members).toContainEqual(member);
        expect(chat.identified).not.toContain('');
        return;
      }
      expect(await screen.findByText(line)).toBeTruthy();
      // The offline line belongs to the case without any answer; a 500 is still an answer, so the
      // app does not count as offline.
      expect(screen.queryByTestId('offline-line') !== null).toBe(failure === 'none');
      // `startChat` returns on a null member before it touches the chat service, so nobody is
      // identified either.
      expect(chat.members).toEqual([]);
      expect(chat.opened).toBe(0);
      // The button stays usable: once the server answers, a press opens the chat.
      answering = true;
      // Waits for the title to come back, because the button reads "Opening…" and is disabled
      // while a send is running.
      fireEvent.press(await screen.findByText('Start Chat'));
      await waitFor(() => expect(chat.opened).toBe(1));
      expect(chat.members).toContainEqual(member);
      expect(chat.identified).not.toContain('');
      // Each press clears the earlier failure before it starts.
      expect(screen.queryByText(line)).toBeNull();
    },
  );

  it('says so when the chat service will not take the member, and opens nothing', async () => {
    const presented: string[] = [];
    setChatService(
      createIntercomChatService({
        // The login is the one call that refuses; the others succeed, so the failure line can only
        // come from the refusal.
        loginUserWithUserAttributes: async () => false,
        updateUser: async () => true,
        logout: async () => true,
        // Records each space shown, so an empty list proves the conversations were never
        // presented.
        presentSpace: async (space) => {
          presented.push(space);
          return true;
        },
        isUserLoggedIn: async () => false,
        fetchLoggedInUserAttributes: async () => ({}),
      }),
    );
    await openCoach();
    fireEvent.press(screen.getByText('Start Chat'));
    // The screen swallows a rejection from `identifyMember`, so this line has to come from
    // `showConversations` rejecting.
    expect(await screen.findByText(CHAT_NOT_OPENED)).toBeTruthy();
    expect(presented).toEqual([]);
  });
});
