import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { kReviewedApp } from '../../../api/localStore';
import {
  createRecordingStoreReviewPrompt,
  setStoreReviewPrompt,
} from '../../../platform/storeReview/storeReview';
import { getCurrentDate } from '../../../ui/helpers';
import {
  bodiesSentTo,
  currentRoute,
  DAYS_PATH,
  journeyRequests,
  loggedDay,
  pause,
  renderJourney,
  TIMELINE_PATH,
  typeNewWeight,
  WEIGHT_IN_PATH,
  weighIn,
} from '../journeyTestKit';

jest.mock('../../../platform/linking/urlOpener', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
  openInAppBrowser: jest.fn(async () => undefined),
}));
const opener = jest.requireMock<{ openURL: jest.Mock }>('../../../platform/linking/urlOpener');

// The coach popup's one-second timer makes some of these tests run for seconds.
jest.setTimeout(20000);

/** Waits for the coach popup's next tick, with room for a busy machine. */
const coachShows = () =>
  waitFor(() => expect(screen.getByTestId('coach-popup')).toBeTruthy(), { timeout: 4000 });

// The review record outlives a test in the device store; each test starts as never rated.
beforeEach(async () => {
  await AsyncStorage.removeItem(kReviewedApp);
  setStoreReviewPrompt(createRecordingStoreReviewPrompt(false));
});

const dialog = () => within(screen.getByTestId('weight-dialog'));
const submit = () => fireEvent.press(screen.getByTestId('weight-submit'));
const alertTitle = (title: string) => within(screen.getByTestId('app-alert')).queryByText(title);

describe('what the journey shows', () => {
  it('the weight card, the graph and the timeline of weigh-ins and logged days', async () => {
    await renderJourney({
      timeline: [
        weighIn(6, 0, 0),
        ...[
          weighIn(5, 175, 1),
          loggedDay(4, 780, 45, 3),
          loggedDay(3, 900, 45, 5),
          weighIn(2, 178, 6),
          weighIn(1, 180, 10, { initial: true }),
        ],
      ],
    });
    expect(screen.getByText('My Journey')).toBeTruthy();
    expect(screen.getByTestId('current-weight').props.children).toBe('175.0 lbs');
    expect(screen.getByLabelText('Down 5.0 lbs')).toBeTruthy();
    expect(screen.getByLabelText('Weight from 180 lb to 175 lb, down 5 lb')).toBeTruthy();
    expect(
      within(screen.getByTestId('weight-y-labels'))
        .getAllByText(/\d+/)
        .map((t) => t.props.children),
    ).toEqual(['180', '178', '177', '175']);
    // The entry without a weight that is no Velto Day is left out.
    expect(screen.queryByTestId('timeline-entry-6')).toBeNull();
    expect(within(screen.getByTestId('timeline-entry-5')).getByText('175.0 lbs')).toBeTruthy();
    expect(
      within(screen.getByTestId('timeline-entry-4')).getByTestId('timeline-box-green'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('timeline-entry-3')).getByTestId('timeline-box-red'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('timeline-entry-4')).getByText('Velto Day \u{1F600}'),
    ).toBeTruthy();
  });

  it('a weight gain shows the red upward change', async () => {
    await renderJourney({ currentWeight: 181.25, weightLoss: 1.25 });
    expect(screen.getByLabelText('Up 1.3 lbs')).toBeTruthy();
  });

  it('a change of 0 shows the green downward arrow and 0.0 lbs', async () => {
    await renderJourney({ weightLoss: 0 });
    expect(screen.getByLabelText('Down 0.0 lbs')).toBeTruthy();
  });

  it('every arrival reads the history again: timeline first, then days', async () => {
    const { http } = await renderJourney();
    expect(journeyRequests(http)).toEqual([`GET ${TIMELINE_PATH}`, `GET ${DAYS_PATH}`]);
    fireEvent.press(screen.getByText('Velto'));
    fireEvent.press(screen.getByText('Journey'));
    await waitFor(() => expect(journeyRequests(http)).toHaveLength(4));
  });

  it('the profile icon, labelled for assistive technology, opens the settings menu', async () => {
    await renderJourney();
    fireEvent.press(screen.getByLabelText('Open settings'));
    expect(currentRoute()?.name).toBe('OtherSetting');
  });

  it('a logged Velto Day opens its log; an entry without an id cannot be tapped', async () => {
    const { http } = await renderJourney({
      timeline: [
        { ...loggedDay(0, 700, 50, 2), id: undefined },
        loggedDay(4, 780, 45, 3),
        weighIn(1, 180, 9, { initial: true }),
      ],
    });
    http
      .onGet('/api/log_velto_days/edit_log_velto/4')
      .reply(200, { id: 4, total_calorie: 780, total_protein: 45, velto_label: 'Logged' });
    fireEvent.press(screen.getByTestId('timeline-entry-none'));
    expect(currentRoute()?.name).toBe('Journey');
    fireEvent.press(screen.getByTestId('timeline-entry-4'));
    expect(currentRoute()).toMatchObject({ name: 'EditVeltoLog', params: { id: 4 } });
  });
});

describe('the weight dialog', () => {
  it('opens for a new weigh-in titled with today, with an empty field the first time', async () => {
    await renderJourney();
    fireEvent.press(screen.getByText('Log Weight'));
    expect(dialog().getByText(getCurrentDate('dddd, MMM Do'))).toBeTruthy();
    expect(dialog().getByText('Please enter your weight in pounds')).toBeTruthy();
    expect(screen.getByPlaceholderText('Your Weight').props.value).toBe('');
    expect(dialog().queryByText('Remove')).toBeNull();
  });

  it.each([
    ['letters', 'abc', 'Please enter your weight in pounds'],
    ['the digit 0', '0', 'Please enter your weight in pounds'],
    ['an empty field', '', 'Please enter your weight in pounds'],
    ['a negative number', '-3', 'Please enter a valid weight'],
  ])(
    '%s give the alert "%s", keep the dialog open and send nothing',
    async (_name, text, title) => {
      const { http } = await renderJourney();
      typeNewWeight(text);
      submit();
      expect(alertTitle(title)).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
      expect(screen.getByTestId('weight-dialog')).toBeTruthy();
      expect(screen.getByPlaceholderText('Your Weight').props.value).toBe(text);
      expect(bodiesSentTo(http, WEIGHT_IN_PATH)).toEqual([]);
    },
  );

  it('172 comma 5 is sent as 172.5 once however fast Submit is pressed, showing it is working', async () => {
    const { http } = await renderJourney();
    let answer: (value: [number, unknown]) => void = () => undefined;
    const asked = new Promise<void>((sent) => {
      http.onPost(WEIGHT_IN_PATH).reply(
        () =>
          new Promise((resolve) => {
            answer = resolve;
            sent();
          }),
      );
    });
    typeNewWeight('172,5');
    submit();
    submit();
    await act(() => asked);
    submit();
    expect(screen.getByText('Saving…')).toBeTruthy();
    answer([200, {}]);
    await waitFor(() => expect(screen.queryByTestId('weight-dialog')).toBeNull());
    expect(bodiesSentTo(http, WEIGHT_IN_PATH)).toEqual([{ weight: 172.5 }]);
    // The history is read again, and the field shows "0" the next time.
    await waitFor(() =>
      expect(journeyRequests(http).slice(-2)).toEqual([`GET ${TIMELINE_PATH}`, `GET ${DAYS_PATH}`]),
    );
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(screen.getByText('Log Weight'));
    expect(screen.getByPlaceholderText('Your Weight').props.value).toBe('0');
  });

  it.each([
    [
      "a refusal shows the server's reason",
      400,
      { error: 'Please enter a weight between 50 and 1000 pounds' },
      'Please enter a weight between 50 and 1000 pounds',
    ],
    [
      'a server error shows a general message',
      500,
      {},
      'Your weight was not saved. Please try again.',
    ],
  ])(
    'a failed save keeps the dialog and what was typed: %s',
    async (_name, status, body, message) => {
      const { http } = await renderJourney();
      http.onPost(WEIGHT_IN_PATH).reply(status, body);
      typeNewWeight('1800');
      submit();
      await waitFor(() =>
        expect(screen.getByTestId('weight-failure').props.children).toBe(message),
      );
      expect(screen.getByPlaceholderText('Your Weight').props.value).toBe('1800');
      expect(screen.getByText('Submit')).toBeTruthy();
      expect(journeyRequests(http).filter((r) => r.startsWith('GET'))).toHaveLength(2);
      expect(screen.queryByTestId('feedback-popup')).toBeNull();
    },
  );

  it('the cross closes the dialog and keeps the field as it was', async () => {
    await renderJourney();
    typeNewWeight('181');
    fireEvent.press(dialog().getByLabelText('Close'));
    expect(screen.queryByTestId('weight-dialog')).toBeNull();
    fireEvent.press(screen.getByText('Log Weight'));
    expect(screen.getByPlaceholderText('Your Weight').props.value).toBe('181');
  });

  it('a weigh-in opens with its weight and label, and is corrected under its id', async () => {
    const { http } = await renderJourney();
    http.onPut('/api/log_velto_days/update_weight/2').reply(200, {});
    fireEvent.press(screen.getByTestId('timeline-entry-2'));
    expect(dialog().getByText(weighIn(2, 178, 6).velto_label)).toBeTruthy();
    expect(screen.getByPlaceholderText('Your Weight').props.value).toBe('178');
    fireEvent.changeText(screen.getByPlaceholderText('Your Weight'), '177.4');
    submit();
    await waitFor(() => expect(screen.queryByTestId('weight-dialog')).toBeNull());
    expect(bodiesSentTo(http, '/api/log_velto_days/update_weight/2')).toEqual([
      { weight: 177.4, id: 2 },
    ]);
  });

  it('the starting weigh-in shows no Remove; another one does', async () => {
    await renderJourney();
    fireEvent.press(screen.getByTestId('timeline-entry-1'));
    expect(dialog().queryByText('Remove')).toBeNull();
    fireEvent.press(dialog().getByLabelText('Close'));
    fireEvent.press(screen.getByTestId('timeline-entry-5'));
    expect(dialog().getByText('Remove')).toBeTruthy();
  });

  it('Remove asks first; Cancel keeps the entry, Delete removes it and resets the field', async () => {
    const { http } = await renderJourney();
    http.onDelete('/api/log_velto_days/5').reply(200, {});
    fireEvent.press(screen.getByTestId('timeline-entry-5'));
    fireEvent.press(dialog().getByText('Remove'));
    expect(alertTitle('Do you want to remove this record?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(journeyRequests(http).filter((r) => r.startsWith('DELETE'))).toEqual([]);
    expect(screen.getByTestId('weight-dialog')).toBeTruthy();

    fireEvent.press(dialog().getByText('Remove'));
    fireEvent.press(screen.getByText('Delete'));
    await waitFor(() => expect(screen.queryByTestId('weight-dialog')).toBeNull());
    expect(journeyRequests(http)).toContain('DELETE /api/log_velto_days/5');
    await waitFor(() =>
      expect(journeyRequests(http).slice(-2)).toEqual([`GET ${TIMELINE_PATH}`, `GET ${DAYS_PATH}`]),
    );
    fireEvent.press(screen.getByText('Log Weight'));
    expect(screen.getByPlaceholderText('Your Weight').props.value).toBe('0');
  });

  it.each([
    ['refused without a reason', 500, {}, 'Your weight was not removed. Please try again.'],
    ['refused with a reason', 422, { error: 'This weigh-in is locked' }, 'This weigh-in is locked'],
  ])(
    'a removal %s keeps the dialog open with the weight and says why',
    async (_case, status, body, line) => {
      const { http } = await renderJourney();
      http.onDelete('/api/log_velto_days/5').reply(status, body);
      fireEvent.press(screen.getByTestId('timeline-entry-5'));
      const typed = screen.getByPlaceholderText('Your Weight').props.value as string;
      fireEvent.press(dialog().getByText('Remove'));
      fireEvent.press(screen.getByText('Delete'));
      expect(await dialog().findByText(line)).toBeTruthy();
      expect(screen.getByTestId('weight-dialog')).toBeTruthy();
      expect(screen.getByPlaceholderText('Your Weight').props.value).toBe(typed);
      expect(journeyRequests(http).filter((r) => r.startsWith('DELETE'))).toHaveLength(1);
    },
  );
});

describe('the feedback and coach popups', () => {
  async function weighInWithFeedback(weight: string) {
    const view = await renderJourney();
    view.http.onPost(WEIGHT_IN_PATH).reply(200, {});
    typeNewWeight(weight);
    submit();
    await waitFor(() => expect(screen.queryByTestId('weight-dialog')).toBeNull());
    return view;
  }

  it('a weigh-in less than 5 above the start of a member who never rated opens the popup', async () => {
    await weighInWithFeedback('184.5');
    expect(screen.getByTestId('feedback-popup')).toBeTruthy();
    expect(
      screen.getByText('Great work!\nHow are you feeling\nabout the Velto\nprogram so far?'),
    ).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('feedback-popup')).getByLabelText('Close'));
    expect(screen.queryByTestId('feedback-popup')).toBeNull();
  });

  it('5 above the start does not', async () => {
    await weighInWithFeedback('185');
    expect(screen.queryByTestId('feedback-popup')).toBeNull();
  });

  it('after Meh the coach popup shows a second later, comes back after a tap outside, and its cross stops it', async () => {
    await weighInWithFeedback('176');
    fireEvent.press(screen.getByLabelText('Meh'));
    expect(screen.queryByTestId('feedback-popup')).toBeNull();
    expect(screen.queryByTestId('coach-popup')).toBeNull();
    await pause(500);
    expect(screen.queryByTestId('coach-popup')).toBeNull();
    await coachShows();
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    expect(screen.queryByTestId('coach-popup')).toBeNull();
    await coachShows();
    fireEvent.press(within(screen.getByTestId('coach-popup')).getByLabelText('Close'));
    await pause(2200);
    expect(screen.queryByTestId('coach-popup')).toBeNull();
  });

  it('"Chat with coach" stops the timer and opens the Coach tab', async () => {
    await weighInWithFeedback('176');
    fireEvent.press(screen.getByLabelText('Unhappy'));
    await coachShows();
    fireEvent.press(screen.getByText('Chat with coach'));
    expect(currentRoute()?.name).toBe('Coach');
    await pause(1200);
    expect(screen.queryByTestId('coach-popup')).toBeNull();
  });

  it('the timer stops when the journey loses focus', async () => {
    await weighInWithFeedback('176');
    fireEvent.press(screen.getByLabelText('Meh'));
    fireEvent.press(screen.getByText('Velto'));
    await pause(2200);
    expect(screen.queryByTestId('coach-popup')).toBeNull();
  });

  it('Happy asks for the store rating and stores the review record', async () => {
    const { store } = await weighInWithFeedback('176');
    const prompt = createRecordingStoreReviewPrompt(false);
    setStoreReviewPrompt(prompt);
    const before = Math.floor(Date.now() / 1000);
    fireEvent.press(screen.getByLabelText('Happy'));
    expect(screen.queryByTestId('feedback-popup')).toBeNull();
    await waitFor(() => expect(store.getState().accountInfoReducer.reviewed_app).toBe(true));
    expect(prompt.requests).toHaveLength(1);
    const at = store.getState().accountInfoReducer.reviewed_app_at ?? 0;
    expect(at).toBeGreaterThanOrEqual(before);
    expect(JSON.parse((await AsyncStorage.getItem(kReviewedApp)) ?? '')).toEqual({
      reviewed: true,
      updatedAt: at,
    });
  });

  it('when the in-app rating fails the store page opens, and the record is stored all the same', async () => {
    const { store } = await weighInWithFeedback('176');
    setStoreReviewPrompt(createRecordingStoreReviewPrompt(true));
    opener.openURL.mockClear();
    fireEvent.press(screen.getByLabelText('Happy'));
    await waitFor(() => expect(store.getState().accountInfoReducer.reviewed_app).toBe(true));
    expect(opener.openURL).toHaveBeenCalledTimes(1);
    expect(opener.openURL.mock.calls[0]?.[0]).toMatch(
      /^itms-apps:\/\/itunes\.apple\.com\/app\/id.*action=write-review$/,
    );
  });

  it('a Happy member is not asked again within two weeks unless early in the programme', async () => {
    const { store, http } = await weighInWithFeedback('176');
    setStoreReviewPrompt(createRecordingStoreReviewPrompt(false));
    fireEvent.press(screen.getByLabelText('Happy'));
    await waitFor(() => expect(store.getState().accountInfoReducer.reviewed_app).toBe(true));
    typeNewWeight('176');
    fireEvent.press(screen.getByTestId('weight-submit'));
    await waitFor(() => expect(screen.queryByTestId('weight-dialog')).toBeNull());
    expect(bodiesSentTo(http, WEIGHT_IN_PATH)).toHaveLength(2);
    expect(screen.queryByTestId('feedback-popup')).toBeNull();
  });
});
