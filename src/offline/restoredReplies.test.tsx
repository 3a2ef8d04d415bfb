/*
 * Starts the whole app over a mocked server and a record written to device storage, and checks
 * what the screens draw before, after and without an answer. The record has to be stored before
 * the render, because the start is what restores it. A server read is either held on a promise
 * that the test releases or left unanswered by `noAnswer`, so what shows meanwhile can only be the
 * device's copy. Different figures tell the sources apart: 512 and 640 calories are kept ones, 530
 * is the server's.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  clearData,
  kAccessToken,
  kReplyCache,
  kTokenType,
  multiSetData,
  readStoredValue,
  removeItemData,
  storeData,
} from '../api/localStore';
import { navigationRef } from '../app/navigation/navigationRef';
import {
  dayDetail,
  dayEntry,
  dayListPath,
  dayNumber,
} from '../dayplan/screens/PlanFood/planTestKit';
import { logout } from '../account/state/logout';
import { habit } from '../habits/screens/habitTestKit';
import { createLocalChatService, setChatService } from '../platform/chat/chatService';
import { mockHttp, noAnswer, requestLog } from '../test/http';
import { DEMO_PROFILE, renderWithProviders } from '../test/renderWithProviders';
import { OFFLINE_NOTHING_CHANGED } from './offlineWords';
import { REPLY_RECORD_VERSION, sessionMark } from './replyRecord';

/** The token `renderWithProviders` stores for its signed-in member. */
const TEST_TOKEN = 'test-token';

/**
 * Yesterday has the id 7 and today the id 8, the ids that the kept details and the mocked paths
 * use; tomorrow is given no id.
 */
const days = [dayEntry(-1, 7), dayEntry(0, 8), dayEntry(1)];

/**
 * Both times lie a minute back because `isRecent` refuses a time ahead of the clock. The session
 * mark is a parameter so that a test can store a record that belongs to somebody else.
 */
const storedRecord = (member: string, calories: number) =>
  JSON.stringify({
    version: REPLY_RECORD_VERSION,
    member,
    savedAt: Date.now() - 60_000,
    days,
    details: [{ seenAt: Date.now() - 60_000, detail: dayDetail(8, { total_calorie: calories }) }],
  });

/**
 * Looks inside the totals only, so the same figure elsewhere does not count. While no totals are
 * drawn `getByTestId` throws, which `waitFor` takes as "not yet"; a test that expects no totals
 * has to query for them itself.
 */
const caloriesShown = (calories: number) =>
  within(screen.getByTestId('totals-calories')).queryByText(`${calories} cals`) !== null;

/** The server answers only when the test lets it: what shows meanwhile is the device's. */
function holdDayList(http: ReturnType<typeof mockHttp>) {
  // The empty function only gives the variable a value for the type checker: a promise runs its
  // executor at once, so `release` is the real resolver before any handler can be called.
  let release: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => {
    release = resolve;
  });
  http.onGet('/api/foods/dashboard').reply(200, {});
  // The day list and the plan of day 8 wait on the same promise. One release lets both through,
  // and a plan requested after the release is answered without a wait.
  http.onGet(dayListPath).reply(async () => {
    await answered;
    return [200, { velto_days: days, list_rating: [] }];
  });
  http.onGet('/api/velto_days/8').reply(async () => {
    await answered;
    return [200, dayDetail(8, { total_calorie: 530 })];
  });
  // The release runs inside `act`, and callers await it, so that the updates the answers cause are
  // applied under React's test handling.
  return () => act(() => release());
}

// The reply record is also removed by its own key, so no test starts from a record that an earlier
// one stored or caused to be written.
beforeEach(async () => {
  await clearData();
  await removeItemData(kReplyCache);
});

describe('a stored session starts from the last replies on the device', () => {
  it("draws today's plan from the device at once, then the server's, and keeps the new reply", async () => {
    const http = mockHttp();
    const releaseDayList = holdDayList(http);
    await storeData(kReplyCache, storedRecord(sessionMark(TEST_TOKEN), 512));
    const { store } = await renderWithProviders();

    // The day list is still held here, so 512 can come only from the stored record.
    await waitFor(() => expect(caloriesShown(512)).toBe(true));
    // The server has not given the day list yet: the figures are the device's.
    expect(store.getState().veltoDay.isLoading).toBe(true);

    await releaseDayList();
    await waitFor(() => expect(caloriesShown(530)).toBe(true));
    // The kept plan does not stand in for the read: day 8 is requested although its plan was
    // already on screen.
    expect(requestLog(http)).toContain('GET /api/velto_days/8');

    // The new reply replaces the one kept (written after a short pause).
    await waitFor(
      async () => {
        // With nothing stored the text reads as an empty object, so the expectation below fails
        // and `waitFor` tries again until the writer's pause is over. The pause is also why this
        // wait has five seconds and the test fifteen.
        const kept = JSON.parse((await readStoredValue(kReplyCache)) ?? '{}') as {
          details?: { detail: { total_calorie: number } }[];
        };
        expect(kept.details?.at(-1)?.detail.total_calorie).toBe(530);
      },
      { timeout: 5000 },
    );
  }, 15_000);

  // Each text is stopped by a different test in `readReplyRecord`: the session mark differs,
  // `JSON.parse` throws, or version 9 is not the known one. The last case finds the literal text
  // `"version":1`, so it has to change together with `REPLY_RECORD_VERSION`.
  it.each([
    ['of another session', storedRecord(sessionMark('token-of-someone-else'), 512)],
    ['that is not a record', '{"version":'],
    [
      'of an unknown version',
      storedRecord(sessionMark(TEST_TOKEN), 512).replace('"version":1', '"version":9'),
    ],
  ])('draws nothing from a stored record %s', async (_case, text) => {
    const http = mockHttp();
    const releaseDayList = holdDayList(http);
    await storeData(kReplyCache, text);
    const { store } = await renderWithProviders();
    await waitFor(() => expect(store.getState().veltoDay.isLoading).toBe(true));
    // Absence gives nothing to wait for, so a short pause lets a restore that would wrongly draw
    // the record arrive before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(store.getState().veltoDay.veltoDays).toBeUndefined();
    expect(screen.queryByTestId('totals-calories')).toBeNull();
    // An unusable record must not hinder the normal start: once the server answers, its plan is
    // drawn.
    await releaseDayList();
    await waitFor(() => expect(caloriesShown(530)).toBe(true));
  });

  it('a logout erases the kept replies', async () => {
    const http = mockHttp();
    const releaseDayList = holdDayList(http);
    await storeData(kReplyCache, storedRecord(sessionMark(TEST_TOKEN), 512));
    const { store } = await renderWithProviders();
    await waitFor(() => expect(caloriesShown(512)).toBe(true));
    // The server's answers are let through before the logout, so the erasure is tested with a
    // reply under way to the writer as well as with the old record.
    await releaseDayList();
    act(() => store.dispatch(logout()));
    // `forgetReplies` starts the removal without waiting for it, so the storage is asked
    // repeatedly until the key is gone.
    await waitFor(async () => expect(await readStoredValue(kReplyCache)).toBeNull());
    expect(store.getState().veltoDay.veltoDays).toBeUndefined();
  });
});

/** A record of the test's session with `parts` beside the day list and today's plan. */
const recordWith = (parts: Record<string, unknown>) =>
  JSON.stringify({
    ...(JSON.parse(storedRecord(sessionMark(TEST_TOKEN), 512)) as object),
    ...parts,
  });

/** The app started with the test's session and `record` kept, and no answer from the server. */
async function startOffline(record: string) {
  // The record and the token are both stored before the render. The token must be `TEST_TOKEN`,
  // since its mark is the `member` of the record, and the session `none` leaves the stored token
  // as the one the app starts with.
  const http = mockHttp();
  http.onAny().reply(noAnswer);
  await storeData(kReplyCache, record);
  await multiSetData([
    [kAccessToken, TEST_TOKEN],
    [kTokenType, 'Bearer'],
  ]);
  const view = await renderWithProviders({ session: 'none' });
  // A `navigate` on the ref goes nowhere until the navigation container is ready, so tests may
  // navigate only after this.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return { ...view, http };
}

describe('the rest of the last replies, without a connection', () => {
  // The two cases differ in whether the server spoke. Without an answer the kept plan is the best
  // there is; a 500 is an answer, and showing the kept plan would hide the failure.
  it.each<[string, 'none' | 500, boolean]>([
    ['no answer comes: the plan the device kept for it, not the read failure', 'none', true],
    ['the server refuses its read: the failure, not the kept plan', 500, false],
  ])('tapping another day when %s', async (_case, answer, keptShown) => {
    const http = mockHttp();
    if (answer === 'none') http.onAny().reply(noAnswer);
    else http.onAny().reply(answer);
    // `details` replaces the single plan of `storedRecord`, so two days are kept, the newest last:
    // 640 calories for day 7 and 512 for day 8.
    await storeData(
      kReplyCache,
      recordWith({
        details: [
          { seenAt: Date.now() - 120_000, detail: dayDetail(7, { total_calorie: 640 }) },
          { seenAt: Date.now() - 60_000, detail: dayDetail(8, { total_calorie: 512 }) },
        ],
      }),
    );
    await multiSetData([
      [kAccessToken, TEST_TOKEN],
      [kTokenType, 'Bearer'],
    ]);
    await renderWithProviders({ session: 'none' });
    fireEvent.press(await screen.findByText(dayNumber(-1)));
    // The tap must still ask the server for day 7, even though its plan is on the device.
    await waitFor(() => expect(requestLog(http)).toContain('GET /api/velto_days/7'));
    if (keptShown) {
      await waitFor(() => expect(screen.getByTestId('offline-line')).toBeTruthy());
      expect(caloriesShown(640)).toBe(true);
      expect(screen.queryByText('Try again')).toBeNull();
    } else {
      expect(await screen.findByText('Try again')).toBeTruthy();
      // Searches the whole screen rather than the totals, which need not be drawn when the read
      // has failed.
      expect(screen.queryByText('640 cals')).toBeNull();
    }
  });

  // No read can succeed here, so the title can come only from the record's `habits` part.
  it('the habits show the lessons the device kept', async () => {
    await startOffline(recordWith({ habits: [habit(4, 1, { title: 'Sleep well' })] }));
    fireEvent.press(screen.getByTestId('habit_tabbar'));
    expect(await screen.findByText('Sleep well')).toBeTruthy();
  });

  it('the preferences show what the device kept', async () => {
    await startOffline(recordWith({ preferences: { initial_weight: '182', goal_weight: '160' } }));
    // `initial: false` keeps the stack's first screen beneath `OtherSetting`; the second
    // `navigate` then opens the preferences inside a stack that is already mounted.
    act(() => {
      navigationRef.navigate('JourneyStack', { screen: 'OtherSetting', initial: false });
    });
    act(() => {
      navigationRef.navigate('JourneyStack', { screen: 'UserPreferences' });
    });
    expect(await screen.findByDisplayValue('182')).toBeTruthy();
    expect(screen.getByDisplayValue('160')).toBeTruthy();
  });
});

describe('a profile kept on the device', () => {
  // Built once when the tests are collected and shared by both; its age grows only by the run
  // time, far below the two weeks a record lives.
  const keptProfile = recordWith({ profile: { name: 'Kept Member', email: 'kept@example.com' } });

  it('shows without a connection; Start Chat then tells the chat nothing and says why', async () => {
    const chat = createLocalChatService();
    setChatService(chat);
    const { store } = await startOffline(keptProfile);
    act(() => {
      navigationRef.navigate('JourneyStack', { screen: 'AccountSetting' });
    });
    expect(await screen.findByDisplayValue('kept@example.com')).toBeTruthy();
    // `withRestoredReplies` sets this source when it fills a profile that had none. It is what
    // separates a profile that may be drawn from one the chat may be told.
    expect(store.getState().accountInfoReducer.source).toBe('device');
    act(() => {
      navigationRef.navigate('CoachStack', { screen: 'Coach' });
    });
    fireEvent.press(await screen.findByText('Start Chat'));
    expect(await screen.findByText(OFFLINE_NOTHING_CHANGED)).toBeTruthy();
    // Both are checked: the kept email was not handed over, and the chat was not opened without a
    // member either.
    expect(chat.identified).toEqual([]);
    expect(chat.opened).toBe(0);
  });

  it('identifies nobody to the chat until the server has answered, then its member', async () => {
    const chat = createLocalChatService();
    setChatService(chat);
    const http = mockHttp();
    let release: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => {
      release = resolve;
    });
    http.onGet('/api/token_info').reply(200, { expired: false });
    http.onGet('/api/v3/account_settings/profile').reply(async () => {
      await answered;
      return [200, DEMO_PROFILE];
    });
    // The catch-all is registered last because handlers are tried in order; placed first, it would
    // swallow the two answers above.
    http.onAny().reply(noAnswer);
    await storeData(kReplyCache, keptProfile);
    await multiSetData([
      [kAccessToken, TEST_TOKEN],
      [kTokenType, 'Bearer'],
    ]);
    const { store } = await renderWithProviders({ session: 'none' });
    await waitFor(() => expect(requestLog(http)).toContain('GET /api/v3/account_settings/profile'));
    // Waits until the kept profile is in the store while the server's is still held. Checked
    // earlier, the empty list below would prove nothing.
    await waitFor(() => expect(store.getState().accountInfoReducer.source).toBe('device'));
    expect(chat.identified).toEqual([]);

    await act(async () => release());
    // The list must hold exactly the server's email, so the kept address was not sent before it.
    await waitFor(() => expect(chat.identified).toEqual([DEMO_PROFILE.email]));
  });
});

describe('a kept copy shows at once while its read runs', () => {
  // `typed` and `filled` are pairs of a field's label and its text. The answer carries another
  // value for the typed field too: the goal weight is kept as 160, typed as 150 and answered as
  // 170, and must stay 150, while the untouched starting weight goes from 182 to 190.
  it.each([
    {
      screenName: 'AccountSetting' as const,
      path: '/api/v3/account_settings/profile',
      kept: { profile: { name: 'Kept Member', email: 'kept@example.com' } },
      shown: 'kept@example.com',
      answer: DEMO_PROFILE,
      typed: ['Name', 'Typed Name'],
      filled: ['Email', DEMO_PROFILE.email],
    },
    {
      screenName: 'UserPreferences' as const,
      path: '/api/v3/user_preferences',
      kept: { preferences: { initial_weight: '182', goal_weight: '160' } },
      shown: '182',
      answer: { initial_weight: 190, goal_weight: 170 },
      typed: ['Goal weight', '150'],
      filled: ['Starting weight', '190'],
    },
  ])(
    '$screenName: the answer fills only the fields not typed in',
    async ({ screenName, path, kept, shown, answer, typed, filled }) => {
      const http = mockHttp();
      let release: () => void = () => undefined;
      const answered = new Promise<void>((resolve) => {
        release = resolve;
      });
      http.onGet('/api/token_info').reply(200, { expired: false });
      http.onGet(path).reply(async () => {
        await answered;
        return [200, answer];
      });
      http.onAny().reply(noAnswer);
      await storeData(kReplyCache, recordWith(kept));
      await multiSetData([
        [kAccessToken, TEST_TOKEN],
        [kTokenType, 'Bearer'],
      ]);
      await renderWithProviders({ session: 'none' });
      await waitFor(() => expect(navigationRef.isReady()).toBe(true));
      act(() => {
        navigationRef.navigate('JourneyStack', { screen: 'OtherSetting', initial: false });
      });
      act(() => {
        navigationRef.navigate('JourneyStack', { screen: screenName });
      });

      expect(await screen.findByDisplayValue(shown)).toBeTruthy();
      // With a kept copy the read shows as a refresh beside the fields; the spinner would mean
      // there was nothing to draw.
      expect(screen.getByTestId('screen-frame-refreshing')).toBeTruthy();
      expect(screen.queryByTestId('screen-frame-spinner')).toBeNull();
      const [typedLabel = '', typedText] = typed;
      // The typing has to happen before the release, or the answer would meet a form without
      // edits.
      fireEvent.changeText(screen.getByLabelText(typedLabel), typedText);

      await act(async () => release());
      const [filledLabel = '', filledValue] = filled;
      // The untouched field is awaited first: once it shows the answer, the typed field has had
      // its chance to be overwritten, and the next check means something.
      await waitFor(() => expect(screen.getByLabelText(filledLabel).props.value).toBe(filledValue));
      expect(screen.getByLabelText(typedLabel).props.value).toBe(typedText);
      expect(screen.queryByTestId('screen-frame-refreshing')).toBeNull();
    },
  );

  it('preferences: "Save" waits for the read, then sends the edits over the answer', async () => {
    const http = mockHttp();
    let release: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => {
      release = resolve;
    });
    http.onGet('/api/token_info').reply(200, { expired: false });
    http.onGet('/api/v3/user_preferences').reply(async () => {
      await answered;
      // `eating_style` is missing from the kept record, so a save built from the device's copy
      // would send the preferences without it.
      return [200, { eating_style: 'es_keto', initial_weight: 190, goal_weight: 170 }];
    });
    http.onPut('/api/v3/user_preferences').reply(200, {});
    http.onAny().reply(noAnswer);
    await storeData(kReplyCache, recordWith({ preferences: { initial_weight: '182' } }));
    await multiSetData([
      [kAccessToken, TEST_TOKEN],
      [kTokenType, 'Bearer'],
    ]);
    await renderWithProviders({ session: 'none' });
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => {
      navigationRef.navigate('JourneyStack', { screen: 'OtherSetting', initial: false });
    });
    act(() => {
      navigationRef.navigate('JourneyStack', { screen: 'UserPreferences' });
    });
    fireEvent.changeText(await screen.findByLabelText('Goal weight'), '150');
    fireEvent.press(screen.getByText('Save'));
    // The history has no list for a method that was not used, hence the fallback.
    expect(http.history.put ?? []).toHaveLength(0);

    await act(async () => release());
    // The second press must wait for the refresh to end. The single PUT counted after it shows
    // that the first press was not held back and sent later.
    await waitFor(() => expect(screen.queryByTestId('screen-frame-refreshing')).toBeNull());
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(http.history.put).toHaveLength(1));
    // The body is the answer with the edit laid over it: 190 instead of the kept 182, and the
    // typed text `150` sent as a number.
    expect(JSON.parse(http.history.put?.[0]?.data as string)).toMatchObject({
      eating_style: 'es_keto',
      initial_weight: 190,
      goal_weight: 150,
    });
  });
});
