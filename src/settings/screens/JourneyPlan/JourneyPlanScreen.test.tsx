import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deepestRoute } from '../../../app/navigation/deepestRoute';
import { navigationRef } from '../../../app/navigation/navigationRef';
import {
  chooseFromSheet,
  renderJourneyPlan,
  settingRequests,
  settingsRecord,
} from './journeyPlanTestKit';

const currentRoute = () => deepestRoute(navigationRef.getRootState());
const isSelected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected === true;
const selectedOf = (meal: string) =>
  ['store_bought', 'recipe', 'skip'].filter(
    (value) => screen.queryByTestId(`meal-${meal}-${value}`) && isSelected(`meal-${meal}-${value}`),
  );
const slotBoxes = () => screen.queryAllByLabelText(/^Velto Day \d: /);

async function pick(slot: number, weekday: string) {
  fireEvent.press(screen.getByLabelText(new RegExp(`^Velto Day ${slot}: `)));
  await chooseFromSheet(weekday);
}

describe('what Velto Settings shows', () => {
  it('takes the meal plan, the number of days and their weekdays from the server', async () => {
    await renderJourneyPlan(settingsRecord());
    expect(selectedOf('breakfast')).toEqual(['recipe']);
    expect(selectedOf('lunch')).toEqual(['store_bought']);
    expect(selectedOf('dinner')).toEqual(['recipe']);
    expect(screen.queryByTestId('meal-lunch-skip')).toBeNull();
    expect(isSelected('day-count-2')).toBe(true);
    expect(slotBoxes().map((b) => b.props.accessibilityLabel)).toEqual([
      'Velto Day 1: Mondays',
      'Velto Day 2: Thursdays',
    ]);
  });

  it('without a meal setting shows Store-Bought everywhere; without a number, 1 and no weekday', async () => {
    await renderJourneyPlan(
      settingsRecord({
        number_of_velto_days: null,
        velto_day_1: null,
        velto_day_2: null,
        velto_day_3: null,
        velto_day_1_label: '',
        velto_day_2_label: '',
        velto_day_3_label: '',
        velto_meal_setting: null,
      }),
    );
    for (const meal of ['breakfast', 'lunch', 'dinner'])
      expect(selectedOf(meal)).toEqual(['store_bought']);
    expect(isSelected('day-count-1')).toBe(true);
    expect(slotBoxes().map((b) => b.props.accessibilityLabel)).toEqual(['Velto Day 1: no weekday']);
  });

  it('a meal value outside that meal’s choices leaves its selection', async () => {
    await renderJourneyPlan(
      settingsRecord({ velto_meal_setting: { breakfast: 'skip', lunch: 'skip', dinner: 'toast' } }),
    );
    expect(selectedOf('breakfast')).toEqual(['skip']);
    expect(selectedOf('lunch')).toEqual(['store_bought']);
    expect(selectedOf('dinner')).toEqual(['store_bought']);
  });

  it('changing the number only shows or hides rows', async () => {
    await renderJourneyPlan(settingsRecord());
    fireEvent.press(screen.getByTestId('day-count-3'));
    expect(slotBoxes()).toHaveLength(3);
    expect(screen.getByLabelText('Velto Day 3: Sundays')).toBeTruthy();
    fireEvent.press(screen.getByTestId('day-count-1'));
    expect(slotBoxes()).toHaveLength(1);
  });

  it('a failed read sets the error and keeps the last values', async () => {
    const { store, http } = await renderJourneyPlan(settingsRecord());
    http.onGet('/api/velto_settings').reply(500);
    fireEvent.press(screen.getByLabelText('Back'));
    navigationRef.navigate('JourneyStack', { screen: 'JourneyPlan' });
    await waitFor(() => expect(store.getState().veltoSettingReducer.error).toBe(true));
    expect(store.getState().veltoSettingReducer.velto_day_1_label).toBe('Mondays');
    expect(screen.getByLabelText('Velto Day 1: Mondays')).toBeTruthy();
  });
});

describe('picking a weekday', () => {
  it('the weekday of a hidden slot is free to take: no warning, and "Save" sends it', async () => {
    const { http } = await renderJourneyPlan(settingsRecord());
    await pick(1, 'Sundays');
    expect(screen.queryByText('Duplicate velto days in the setting')).toBeNull();
    expect(screen.getByLabelText('Velto Day 1: Sundays')).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(settingRequests(http)).toHaveLength(2));
    expect(settingRequests(http)[0]?.body).toEqual({
      velto_day_1: 0,
      velto_day_2: 4,
      velto_day_3: 0,
      velto_days_per_week: 2,
    });
  });

  it.each([
    ['picking the weekday of a shown slot', async () => pick(2, 'Mondays')],
    [
      'showing a hidden slot that holds a weekday in use',
      async () => {
        await pick(2, 'Sundays');
        fireEvent.press(screen.getByTestId('day-count-3'));
      },
    ],
  ])(
    '%s: warns, keeps the pick, and "Save" says so again and stays, sending nothing',
    async (_, act) => {
      const { http } = await renderJourneyPlan(settingsRecord());
      await act();
      const warned = screen.queryByText('Duplicate velto days in the setting');
      if (warned) fireEvent.press(screen.getByText('OK'));
      fireEvent.press(screen.getByText('Save'));
      expect(screen.getByText('Duplicate velto days in the setting')).toBeTruthy();
      expect(screen.getByText('Please change your velto day')).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
      expect(currentRoute()?.name).toBe('JourneyPlan');
      expect(settingRequests(http)).toEqual([]);
    },
  );

  it('"Cancel" and the weekday the slot already has change nothing', async () => {
    const { http } = await renderJourneyPlan(settingsRecord());
    await pick(1, 'Cancel');
    await pick(2, 'Thursdays');
    expect(screen.queryByText('Duplicate velto days in the setting')).toBeNull();
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(settingRequests(http)).toHaveLength(1));
    expect(settingRequests(http)[0]?.request).toBe('POST /api/velto_settings/meal_plan_settings');
  });

  it('two empty slots are not a duplicate', async () => {
    await renderJourneyPlan(
      settingsRecord({ number_of_velto_days: 1, velto_day_2: null, velto_day_3: null }),
    );
    await pick(1, 'Fridays');
    expect(screen.queryByText('Duplicate velto days in the setting')).toBeNull();
  });
});

describe('"Save"', () => {
  it('without changes sends the meal plan update only, and closes', async () => {
    const { http } = await renderJourneyPlan(settingsRecord());
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Journey'));
    await waitFor(() => expect(settingRequests(http)).toHaveLength(1));
    expect(settingRequests(http)).toEqual([
      {
        request: 'POST /api/velto_settings/meal_plan_settings',
        body: { breakfast: 'recipe', lunch: 'store_bought', dinner: 'recipe' },
      },
    ]);
  });

  it('after lowering 3 days to 2 sends all three weekdays with 2 per week, then the meals', async () => {
    const { http } = await renderJourneyPlan(settingsRecord({ number_of_velto_days: 3 }));
    fireEvent.press(screen.getByTestId('day-count-2'));
    fireEvent.press(screen.getByTestId('meal-breakfast-skip'));
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(settingRequests(http)).toHaveLength(2));
    expect(settingRequests(http)).toEqual([
      {
        request: 'POST /api/velto_settings',
        body: { velto_day_1: 1, velto_day_2: 4, velto_day_3: 0, velto_days_per_week: 2 },
      },
      {
        request: 'POST /api/velto_settings/meal_plan_settings',
        body: { breakfast: 'skip', lunch: 'store_bought', dinner: 'recipe' },
      },
    ]);
  });

  it('sends once however fast it is pressed, and lays the last pick over the slice once stored', async () => {
    const { http, store } = await renderJourneyPlan(settingsRecord());
    await pick(2, 'Wednesdays');
    const save = screen.getByText('Save');
    fireEvent.press(save);
    fireEvent.press(save);
    expect(store.getState().veltoSettingReducer.velto_day_2).toBe(4);
    await waitFor(() => expect(currentRoute()?.name).toBe('Journey'));
    expect(store.getState().veltoSettingReducer).toMatchObject({
      velto_day_2: 3,
      velto_day_2_label: 'Wednesdays',
    });
    expect(settingRequests(http)).toHaveLength(2);
    expect(settingRequests(http)[0]?.body).toEqual({
      velto_day_1: 1,
      velto_day_2: 3,
      velto_day_3: 0,
      velto_days_per_week: 2,
    });
    await waitFor(() => expect(store.getState().veltoSettingReducer.isLoading).toBe(false));
  });

  it.each([
    ['after a failed first read', null, 500, 1],
    ['with 3 days chosen and the third slot empty', settingsRecord({ velto_day_3: null }), 200, 3],
  ])(
    '%s says which slot has no weekday, sends nothing and stays',
    async (_case, record, status, slot) => {
      const { http } = await renderJourneyPlan(record, status);
      if (slot === 3) fireEvent.press(screen.getByTestId('day-count-3'));
      fireEvent.press(screen.getByText('Save'));
      expect(await screen.findByRole('alert')).toHaveTextContent(
        `Please choose a weekday for Velto Day ${slot}.`,
      );
      expect(settingRequests(http)).toEqual([]);
      expect(currentRoute()?.name).toBe('JourneyPlan');
      await pick(slot, 'Fridays');
      fireEvent.press(screen.getByText('Save'));
      await waitFor(() => expect(currentRoute()?.name).toBe('Journey'));
      expect(settingRequests(http)[0]).toMatchObject({
        request: 'POST /api/velto_settings',
        body: { [`velto_day_${slot}`]: 5, velto_days_per_week: slot },
      });
    },
  );

  it.each([
    ['the Velto Day update', 'POST /api/velto_settings', 1],
    ['the meal plan update', 'POST /api/velto_settings/meal_plan_settings', 2],
  ])('a failure of %s says so, keeps the choices and stays', async (_case, failing, sent) => {
    const { http, store } = await renderJourneyPlan(settingsRecord());
    http.onPost(failing.replace('POST ', '')).reply(500, {});
    await pick(2, 'Wednesdays');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Your settings could not be saved. Please try again.',
    );
    expect(settingRequests(http)).toHaveLength(sent);
    expect(currentRoute()?.name).toBe('JourneyPlan');
    expect(screen.getByLabelText('Velto Day 2: Wednesdays')).toBeTruthy();
    expect(store.getState().veltoSettingReducer.velto_day_2).toBe(4);
  });
});
